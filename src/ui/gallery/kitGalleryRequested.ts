/**
 * Whether the page asks for the UI kit gallery (`?gallery=1`). Only development and the
 * end-to-end build (`VITE_KIT_GALLERY=1`) have it; a release build never shows it.
 */
export const KIT_GALLERY_BUILT: boolean = import.meta.env.DEV || import.meta.env.VITE_KIT_GALLERY === '1';

export function kitGalleryRequested(search: string = globalThis.location?.search ?? ''): boolean {
  return KIT_GALLERY_BUILT && new URLSearchParams(search).get('gallery') === '1';
}
