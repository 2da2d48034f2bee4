import { Observable } from '../lib/observable';

/**
 * Holds the text of a `ClearableTextField`. Its owner creates it and reads or sets the text;
 * a text set here by code is shown by the field but is not reported to the field's on changed.
 */
export class TextController {
  readonly textNotifier: Observable<string>;

  constructor(initialText = '') {
    this.textNotifier = new Observable(initialText);
  }

  get text(): string {
    return this.textNotifier.value;
  }

  set text(text: string) {
    this.textNotifier.set(text);
  }

  clear(): void {
    this.text = '';
  }
}
