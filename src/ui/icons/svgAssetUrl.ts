import { debugLog } from '../../lib/log';

// Every icon under src/assets/svg, keyed by its name: the path below that folder without ".svg"
// ("close", "home/store_hover").
const urls: Record<string, string> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('../../assets/svg/**/*.svg', { query: '?url', import: 'default', eager: true }),
  ).map(([path, url]) => [path.replace(/^.*\/assets\/svg\//, '').replace(/\.svg$/, ''), url]),
);

const reported = new Set<string>();

/** The address of an SVG asset by its name, or undefined (logged once per name) when there is none. */
export function svgAssetUrl(name: string): string | undefined {
  const url = urls[name];
  if (url === undefined && !reported.has(name)) {
    reported.add(name);
    debugLog(`SvgIcon: no asset named "${name}"`);
  }
  return url;
}

/** The names of all SVG assets, sorted. */
export function svgAssetNames(): string[] {
  return Object.keys(urls).sort();
}
