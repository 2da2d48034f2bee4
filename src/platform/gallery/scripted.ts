/*
 * Keeps saves in memory for a test to inspect, or rejects them while a failure kind is set.
 */
import { imageTypeOf } from './imageType';
import { GallerySaveError, type GalleryFacility, type GallerySaveFailureKind } from './types';

/** A gallery a test reads, or makes refuse: denied access, or another failure. */
export class ScriptedGallery implements GalleryFacility {
  readonly saved: { name: string; bytes: Uint8Array; extension: string | undefined }[] = [];
  failure: GallerySaveFailureKind | undefined;

  constructor(changes: Partial<Pick<ScriptedGallery, 'failure'>> = {}) {
    Object.assign(this, changes);
  }

  async saveImage(bytes: Uint8Array, name: string): Promise<void> {
    // Checked before the push, so a refused save leaves no entry behind.
    if (this.failure) throw new GallerySaveError(this.failure, `scripted ${this.failure}`);
    // Bytes of no known format are still recorded, with an undefined extension.
    this.saved.push({ name, bytes, extension: imageTypeOf(bytes)?.extension });
  }
}
