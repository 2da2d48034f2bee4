import { crc32, deflateSync } from 'node:zlib';

const SIZE = 72;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, checksum]);
}

/** Three colours that depend only on the code, so one destination always gets the same picture. */
function bandColours(code: string): [number, number, number][] {
  let hash = 2166136261;
  for (const char of code) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return [0, 1, 2].map((band) => {
    const hue = ((hash >>> (band * 8)) & 0xff) / 255;
    const angle = hue * Math.PI * 2;
    return [
      Math.round(150 + 90 * Math.cos(angle)),
      Math.round(150 + 90 * Math.cos(angle - 2.1)),
      Math.round(150 + 90 * Math.cos(angle + 2.1)),
    ];
  });
}

/**
 * A small flag-like picture for a destination code: three horizontal bands in colours taken
 * from the code, as a PNG (truecolour, no interlace) made with the runtime's own zlib.
 */
export function destinationPicture(code: string): Buffer {
  const colours = bandColours(code);
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y += 1) {
    const [r, g, b] = colours[Math.min(2, Math.floor((y * 3) / SIZE))]!;
    const row = Buffer.alloc(1 + SIZE * 3);
    for (let x = 0; x < SIZE; x += 1) row.set([r, g, b], 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
