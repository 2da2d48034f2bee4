import { lazy } from 'react';
import { KIT_GALLERY_BUILT } from '../ui/gallery/kitGalleryRequested';

/**
 * The UI kit gallery of the end-to-end tests (`?gallery=1`), loaded on demand. A release build
 * resolves this module to `noKitGallery.ts` instead (see `vite.config.ts`), so the gallery is
 * not in its module graph at all and no chunk of it is emitted.
 */
export const KitGalleryRoot = KIT_GALLERY_BUILT
  ? lazy(() => import('../ui/gallery/KitGalleryRoot'))
  : undefined;
