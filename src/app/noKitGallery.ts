import type { KitGalleryRoot as Gallery } from './kitGallery';

/** What a release build has in the place of the UI kit gallery: nothing. */
export const KitGalleryRoot: typeof Gallery = undefined;
