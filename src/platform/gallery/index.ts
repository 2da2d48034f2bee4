/*
 * Gives the app one entry to image saving: callers get whichever gallery the facility currently
 * holds, with the browser's downloading one as the default.
 */
import { defineFacility } from '../facility';
import type { GalleryFacility } from './types';
import { webGallery } from './web';

export {
  GallerySaveError,
  isGalleryAccessDenied,
  type GalleryFacility,
  type GallerySaveFailureKind,
} from './types';
export { imageTypeOf } from './imageType';

/** The photo gallery; tests put a `ScriptedGallery` in place. */
export const galleryFacility = defineFacility<GalleryFacility>(() => webGallery);

export function gallery(): GalleryFacility {
  return galleryFacility.get();
}
