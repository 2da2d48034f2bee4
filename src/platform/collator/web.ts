import { collateStrings } from './collateStrings';
import type { CollatorFacility } from './types';

/** A browser sorts with its own locale collator, which follows the same rules a phone's does. */
export const webCollator: CollatorFacility = {
  async sortStrings({ input, locale }) {
    return collateStrings(input, locale);
  },
};
