import type { ReviewFacility } from './types';

/**
 * The in-app review in a browser: there is no app store to rate the app in, so the prompt is
 * never available and a request does nothing.
 */
export class WebReview implements ReviewFacility {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}
}
