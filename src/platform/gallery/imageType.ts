/** The image formats a saved picture may have, told by their first bytes. */
const SIGNATURES: readonly { extension: string; mime: string; test: (bytes: Uint8Array) => boolean }[] = [
  {
    extension: 'png',
    mime: 'image/png',
    test: (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47,
  },
  { extension: 'jpg', mime: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { extension: 'gif', mime: 'image/gif', test: (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 },
  {
    extension: 'webp',
    mime: 'image/webp',
    test: (b) =>
      b[0] === 0x52 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x46 && b[8] === 0x57 && b[9] === 0x45,
  },
  {
    extension: 'svg',
    mime: 'image/svg+xml',
    test: (b) =>
      /^\s*(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*<svg[\s>]/i.test(new TextDecoder().decode(b.slice(0, 512))),
  },
];

/** The format of image bytes; none for bytes that are no image (an error page, JSON). */
export function imageTypeOf(bytes: Uint8Array): { extension: string; mime: string } | undefined {
  const found = SIGNATURES.find((signature) => signature.test(bytes));
  return found && { extension: found.extension, mime: found.mime };
}
