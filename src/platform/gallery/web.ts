import { imageTypeOf } from './imageType';
import { GallerySaveError, type GalleryFacility } from './types';

/**
 * A browser has no photo gallery: the image is downloaded as a file, named as asked plus the
 * extension of its format. Bytes that are no image are refused rather than saved as a file
 * nobody can open.
 */
export const webGallery: GalleryFacility = {
  async saveImage(bytes, name) {
    const type = imageTypeOf(bytes);
    if (!type) throw new GallerySaveError('other', 'the bytes are not an image');
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
      throw new GallerySaveError('other', 'this browser cannot download files');
    }
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: type.mime }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = `${name}.${type.extension}`;
      link.style.display = 'none';
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken the bytes once the click is handled.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  },
};
