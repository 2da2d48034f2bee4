/*
 * Checks the keyword dictionary and the destination pictures of a started sandbox over HTTP. One
 * helper posts dictionary queries to the main origin and another fetches pictures from the web
 * origin. The cases cover order, translation, search and refusals, and one test joins the two
 * helpers by fetching a picture for every entry the dictionary lists. The last test replaces an
 * answer with a scripted one.
 */
import { describe, expect, it } from 'vitest';
import { postJson } from '../postJson';
import { withStartedSandbox } from '../withStartedSandbox';

// @vitest-environment node

const COMMON = { partnerCode: 'VastmereCN', langType: 'zh-CN', streamNo: 'app_wendrel_1700000000000123' };
const PATH = '/api/bss/app/noauth/dictionary/QueryKeywordList';

/**
 * key is left unknown on purpose of the check below that every key is a number.
 */
type Entry = { key: unknown; value: string; keyType: string; iso2: string };

describe('the catalogue routes of the sandbox', () => {
  const sandbox = withStartedSandbox();

  // A null keyword asks for the whole list. The body parameter exists so that a test can leave out
  // the common parameters.
  const query = async (
    keyword: string | null,
    language = 'en-US',
    body: Record<string, unknown> = COMMON,
  ) => {
    return (await postJson(
      `${sandbox().origins.main}${PATH}`,
      { ...body, type: 'ESIMAPP_HOME_CN', keyword },
      { 'accept-language': language },
    )) as { resultCode: string; data: Entry[] | null };
  };

  it('lists the featured countries, the other countries by numeric code, the regions and the global entries', async () => {
    const { resultCode, data } = await query(null);
    expect(resultCode).toBe('00000000');
    const entries = data!;
    const countries = entries.filter((e) => e.keyType === 'COUNTRY');
    expect(countries).toHaveLength(249);
    // Five featured countries lead; then the numeric order starts with AF (004), AL (008) and AQ
    // (010).
    expect(countries.slice(0, 8).map((e) => e.iso2)).toEqual([
      'JP',
      'KR',
      'TH',
      'SG',
      'US',
      'AF',
      'AL',
      'AQ',
    ]);
    expect(entries.filter((e) => e.keyType === 'REGION').map((e) => e.iso2)).toEqual([
      'EU',
      'APAC',
      'SEA',
      'MEA',
      'NAM',
      'LATAM',
      'AFR',
      'OCE',
      'CAR',
      'GLB',
      'UN1',
    ]);
    expect(entries.every((e) => typeof e.key === 'number')).toBe(true);
    // A code must not occur twice, even between a country and a region, because the tests below
    // look entries up by iso2 alone.
    expect(new Set(entries.map((e) => e.iso2)).size).toBe(entries.length);
  });

  // zh-SG shares the simplified names of zh-CN, while zh-HK and zh-MO share the traditional ones
  // of zh-TW. French falls back to English. GLB reads "Global" in every row.
  it.each([
    ['zh-CN', '日本', '韩国', '全球', 'Global'],
    ['zh-SG', '日本', '韩国', '全球', 'Global'],
    ['zh-TW', '日本', '南韓', '全球', 'Global'],
    ['zh-HK', '日本', '南韓', '全球', 'Global'],
    ['zh-MO', '日本', '南韓', '全球', 'Global'],
    ['en-CN', 'Japan', 'South Korea', 'Worldwide', 'Global'],
    ['fr-FR', 'Japan', 'South Korea', 'Worldwide', 'Global'],
  ])('names the destinations for accept-language %s', async (language, japan, korea, un1, glb) => {
    const entries = (await query(null, language)).data!;
    const name = (code: string) => entries.find((e) => e.iso2 === code)?.value;
    expect([name('JP'), name('KR'), name('UN1'), name('GLB')]).toEqual([japan, korea, un1, glb]);
  });

  // The queries run with en-US, yet Chinese keywords match, so the search is not tied to the
  // answer's language. Spaces around the keyword and its case do not matter. "global" also finds
  // UN1, whose English name is "Worldwide".
  it.each([
    ['  Japan  ', ['JP']],
    ['JAPAN', ['JP']],
    ['日本', ['JP']],
    ['南韓', ['KR']],
    ['jp', ['JP']],
    ['Europe', ['EU']],
    ['global', ['GLB', 'UN1']],
    ['zzzz', []],
  ])(
    'matches the keyword %j against the code, every name and the further keywords',
    async (keyword, codes) => {
      expect((await query(keyword)).data!.map((e) => e.iso2)).toEqual(codes);
    },
  );

  it('refuses a request without the common parameters', async () => {
    expect((await query(null, 'en-US', {})).resultCode).toBe('01010001');
  });

  it('gives every destination a name of its own in each language, bar the hidden "Global" region', async () => {
    for (const language of ['zh-CN', 'zh-TW', 'en-US']) {
      const names = (await query(null, language)).data!.filter((e) => e.iso2 !== 'GLB').map((e) => e.value);
      // A set drops duplicates, so equal sizes mean that no two names are the same.
      expect(new Set(names).size).toBe(names.length);
    }
  });

  const picture = async (path: string) => {
    const response = await fetch(`${sandbox().origins.web}/appweb/Wendrel/ImageLibrary/${path}`);
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      text: await response.text(),
    };
  };

  // The paths end in .png although the answer is SVG. Most rows expect one flag, and APAC expects
  // four embedded images.
  it.each([
    ['imagesForPopCountry/JP.png', 'flag-icons-jp', 1],
    ['imagesForPopCountry/GB.png', 'flag-icons-gb', 1],
    ['imagesForPopRegion/EU.png', 'flag-icons-eu', 1],
    ['imagesForPopRegion/SEA.png', 'flag-icons-asean', 1],
    ['imagesForPopRegion/UN1.png', 'flag-icons-un', 1],
    ['imagesForPopRegion/APAC.png', '<image ', 4],
  ])('answers the picture %s with a flag as SVG (%s)', async (path, mark, count) => {
    const answer = await picture(path);
    expect(answer).toMatchObject({ status: 200, type: 'image/svg+xml' });
    expect(answer.text.startsWith('<svg')).toBe(true);
    // Splitting gives one piece more than there are occurrences: four marks make five pieces,
    // hence the minus one.
    expect(answer.text.split(mark).length - 1).toBe(count);
  });

  it('has a flag for every destination of the dictionary', async () => {
    const entries = (await query(null)).data!;
    // The folder depends on the kind of entry, as a region's picture is not served from the
    // country folder.
    const folder = (e: Entry) => (e.keyType === 'REGION' ? 'imagesForPopRegion' : 'imagesForPopCountry');
    const statuses = await Promise.all(
      entries.map(async (e) => (await picture(`${folder(e)}/${e.iso2}.png`)).status),
    );
    expect(statuses.every((status) => status === 200)).toBe(true);
  });

  // EU exists but is a region, XX is no known code and the third folder does not exist. In the
  // last two, %2F and %3F decode to a slash and a question mark inside the file name.
  it.each([
    'imagesForPopCountry/EU.png',
    'imagesForPopCountry/XX.png',
    'imagesForPopOther/JP.png',
    'imagesForPopCountry/a%2Fb%3Fc.png',
    'imagesForPopCountry/..%2F..%2Fpackage.png',
  ])('answers the picture %s with 404', async (path) => {
    expect((await picture(path)).status).toBe(404);
  });

  it('sends a scripted text body with its own headers as it is', async () => {
    // The body is cut off in the middle of the JSON, so the answer is read as text and compared
    // character by character. The request has no common parameters, which shows that the script
    // answers in place of the usual check.
    sandbox().script({
      path: PATH,
      body: '{"resultCode": "000',
      headers: { 'content-type': 'application/json' },
    });
    const response = await fetch(`${sandbox().origins.main}${PATH}`, { method: 'POST', body: '{}' });
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(await response.text()).toBe('{"resultCode": "000');
  });
});
