import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/*
 * The pictures are the square flags of the `flag-icons` package: a well-kept, MIT-licensed set
 * of SVG flags of every ISO 3166 country and of a few unions (EU, ASEAN, Arab League, UN). Only
 * the sandbox reads them, from node_modules; the app shows whatever its picture host answers.
 */
const flagDir = join(
  dirname(createRequire(import.meta.url).resolve('flag-icons/package.json')),
  'flags',
  '1x1',
);

const SIDE = 512;
const cache = new Map<string, Buffer | undefined>();

function flagSvg(flag: string): string | undefined {
  if (!/^[a-z]{2,5}(-[a-z]{2,3})?$/.test(flag)) return undefined;
  try {
    return readFileSync(join(flagDir, `${flag}.svg`), 'utf8');
  } catch {
    return undefined;
  }
}

/** Four flags in the quarters of one square, each drawn as an image of its own. */
function mosaic(svgs: string[]): string {
  const half = SIDE / 2;
  const tiles = svgs.map((svg, index) => {
    const x = (index % 2) * half;
    const y = Math.floor(index / 2) * half;
    const href = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    return `<image x="${x}" y="${y}" width="${half}" height="${half}" preserveAspectRatio="xMidYMid slice" href="${href}"/>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIDE} ${SIDE}">${tiles.join('')}</svg>`;
}

/**
 * The picture of a destination as an SVG: a country's own flag; for a region the one flag its
 * entry names (a union's), or the flags of four of its countries in a square. None when a flag
 * is missing from the set.
 */
export function destinationPicture(flags: readonly string[]): Buffer | undefined {
  const key = flags.join(',');
  if (cache.has(key)) return cache.get(key);
  const svgs = flags.map(flagSvg);
  let picture: Buffer | undefined;
  if (svgs.every((svg) => svg !== undefined)) {
    if (svgs.length === 1) picture = Buffer.from(svgs[0]!);
    else if (svgs.length === 4) picture = Buffer.from(mosaic(svgs as string[]));
  }
  cache.set(key, picture);
  return picture;
}
