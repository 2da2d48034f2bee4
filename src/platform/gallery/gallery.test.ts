/*
 * Checks that a picture's format is told from its bytes, that the web gallery saves through a
 * download link, and that the scripted double saves or refuses as set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { imageTypeOf } from './imageType';
import { ScriptedGallery } from './scripted';
import { GallerySaveError, type GalleryFacility } from './types';
import { webGallery } from './web';

/**
 * Only the opening bytes of a picture, here and in the JPEG: enough to recognise the format, not
 * to decode it.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0]);
const SVG = new TextEncoder().encode('<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"></svg>');
const JSON_BYTES = new TextEncoder().encode('{"resultCode":"1"}');

afterEach(() => {
  vi.restoreAllMocks();
});

describe('imageTypeOf', () => {
  it.each<[string, Uint8Array, string | undefined]>([
    ['PNG', PNG, 'png'],
    ['JPEG', JPEG, 'jpg'],
    ['SVG', SVG, 'svg'],
    ['JSON', JSON_BYTES, undefined],
    ['nothing', new Uint8Array(), undefined],
  ])('tells %s', (_case, bytes, extension) => {
    expect(imageTypeOf(bytes)?.extension).toBe(extension);
  });
});

describe('the web gallery', () => {
  it('downloads the picture as a file named as asked, with the extension of its format', async () => {
    const names: string[] = [];
    // A regular function, not an arrow, so that `this` is the clicked link and its file name can
    // be noted at that moment.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    // Filled in only where the test's DOM lacks them; `restoreAllMocks` does not undo these
    // assignments.
    URL.createObjectURL ??= () => 'blob:x';
    URL.revokeObjectURL ??= () => undefined;
    await webGallery.saveImage(PNG, 'esim_qr_1767182400000');
    expect(names).toEqual(['esim_qr_1767182400000.png']);
    // The link must not stay behind in the page after the save.
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
  });

  it('refuses bytes that are no picture as an ordinary failure', async () => {
    // The kind sets this apart from a refusal of access, which the double below is set to give.
    await expect(webGallery.saveImage(JSON_BYTES, 'esim_qr_1')).rejects.toMatchObject({ kind: 'other' });
  });

  it('has a scripted double that can deny access', async () => {
    const denying = new ScriptedGallery({ failure: 'accessDenied' }) satisfies GalleryFacility;
    await expect(denying.saveImage(PNG, 'a')).rejects.toBeInstanceOf(GallerySaveError);
    const saving = new ScriptedGallery();
    await saving.saveImage(PNG, 'b');
    expect(saving.saved.map((entry) => [entry.name, entry.extension])).toEqual([['b', 'png']]);
  });
});
