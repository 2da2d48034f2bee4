/** Why an image could not be saved: the user refused access to the photos, or anything else. */
export type GallerySaveFailureKind = 'accessDenied' | 'other';

export class GallerySaveError extends Error {
  constructor(
    readonly kind: GallerySaveFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'GallerySaveError';
  }
}

export function isGalleryAccessDenied(error: unknown): boolean {
  return error instanceof GallerySaveError && error.kind === 'accessDenied';
}

/** The phone's photo gallery. */
export type GalleryFacility = {
  /**
   * Stores the bytes of an image under the name (no extension, no album). Fails with a
   * `GallerySaveError`: `accessDenied` when the photos may not be reached, else `other`.
   */
  saveImage(bytes: Uint8Array, name: string): Promise<void>;
};
