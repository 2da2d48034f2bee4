import { defineFacility } from '../facility';
import type { ReviewFacility } from './types';
import { WebReview } from './web';

export type { ReviewFacility } from './types';

/**
 * The in-app review. A native shell puts the store's review binding in place; the browser has
 * none (never available). Tests put a `ScriptedReview` in place.
 */
export const reviewFacility = defineFacility<ReviewFacility>(() => new WebReview());

export function review(): ReviewFacility {
  return reviewFacility.get();
}
