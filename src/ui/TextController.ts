import { Observable } from '../lib/observable';

/**
 * Holds the text of a `ClearableTextField`. Its owner creates it and reads or sets the text;
 * a text set here by code is shown by the field but is not reported to the field's on changed.
 */
export class TextController {
  readonly shownText: Observable<string>;

  constructor(initialText = '') {
    this.shownText = new Observable(initialText);
  }

  get text(): string {
    return this.shownText.value;
  }

  set text(text: string) {
    this.shownText.set(text);
  }

  clear(): void {
    this.text = '';
  }
}
