import { apiOk } from '../envelopes';
import type { SandboxAnswer, SandboxRequest } from '../types';
import type { RouteModule } from '../routeModule';
import { requireCommonParameters } from './commonParameters';
import { destinationPicture } from './destinationPicture';
import { bodyOf, text } from './requestBody';

type Language = 'zh-Hans' | 'zh-Hant' | 'en';

type SeedEntry = {
  key: number;
  keyType: 'COUNTRY' | 'REGION';
  iso2: string;
  names: Record<Language, string>;
  /** A region's picture: its union's flag, or four of its countries' flags. */
  flags?: string[];
  /** Further words a search finds the entry by. */
  keywords?: string[];
};

type DestinationsSeed = { entries: SeedEntry[] };

const PICTURE_PREFIX = '/appweb/Wendrel/ImageLibrary/';
const PICTURE_FOLDERS: Record<string, SeedEntry['keyType']> = {
  imagesForPopCountry: 'COUNTRY',
  imagesForPopRegion: 'REGION',
};

/** The names' language from `accept-language`: Taiwan, Hong Kong and Macao read traditional Chinese. */
export function languageOf(request: SandboxRequest): Language {
  const header = request.headers['accept-language'];
  const first = (Array.isArray(header) ? header[0] : header)?.split(',')[0]?.trim().toLowerCase() ?? '';
  if (!first.startsWith('zh')) return 'en';
  if (/^zh[-_](hant|tw|hk|mo)\b/.test(first) || /[-_](tw|hk|mo)$/.test(first)) return 'zh-Hant';
  return 'zh-Hans';
}

function matchesKeyword(entry: SeedEntry, keyword: string): boolean {
  if (entry.iso2.toLowerCase() === keyword) return true;
  const words = [...Object.values(entry.names), ...(entry.keywords ?? [])];
  return words.some((word) => word.toLowerCase().includes(keyword));
}

const notFound: SandboxAnswer = { status: 404, headers: { 'content-type': 'text/plain' }, body: 'not found' };

/**
 * The destination dictionary of the app back end, and the picture of each destination on the
 * image-library host (the web origin): its flag.
 *
 * The dictionary lists every country, the regions, and the global entry ("UN1"); without a
 * keyword all of them, with one (trimmed, any case) those whose code it is or whose name in any
 * language, or one of its further keywords, holds it (the Worldwide entry answers to "global"). Names follow the request's `accept-language`.
 */
export const catalogueRoutes: RouteModule = (router, { state }) => {
  const entries = () =>
    state.area('destinations', () => state.seed<DestinationsSeed>('destinations').entries);

  router.post(
    'main',
    '/api/bss/app/noauth/dictionary/QueryKeywordList',
    requireCommonParameters('api', (request) => {
      const keyword = (text(bodyOf(request), 'keyword') ?? '').trim().toLowerCase();
      const language = languageOf(request);
      const found = keyword === '' ? entries() : entries().filter((entry) => matchesKeyword(entry, keyword));
      return apiOk(
        found.map((entry) => ({
          key: entry.key,
          value: entry.names[language],
          keyType: entry.keyType,
          iso2: entry.iso2,
        })),
      );
    }),
  );

  router.get('web', `${PICTURE_PREFIX}*`, (request) => {
    const match = /^([A-Za-z]+)\/([^/]+)\.png$/.exec(request.path.slice(PICTURE_PREFIX.length));
    const kind = match ? PICTURE_FOLDERS[match[1]!] : undefined;
    if (!match || !kind) return notFound;
    let code: string;
    try {
      code = decodeURIComponent(match[2]!);
    } catch {
      return notFound;
    }
    const entry = entries().find((candidate) => candidate.keyType === kind && candidate.iso2 === code);
    const picture = entry && destinationPicture(entry.flags ?? [entry.iso2.toLowerCase()]);
    if (!picture) return notFound;
    // The address keeps the image library's .png names; the picture is a flag drawn as SVG.
    return {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' },
      body: picture,
    };
  });
};
