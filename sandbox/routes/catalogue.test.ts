import { describe, expect, it } from 'vitest';
import { postJson } from '../postJson';
import { withStartedSandbox } from '../withStartedSandbox';

// @vitest-environment node

const COMMON = { partnerCode: 'VastmereCN', langType: 'zh-CN', streamNo: 'app_wendrel_1700000000000123' };
const PATH = '/api/bss/app/noauth/dictionary/QueryKeywordList';

type Entry = { key: unknown; value: string; keyType: string; iso2: string };

describe('the catalogue routes of the sandbox', () => {
  const sandbox = withStartedSandbox();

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
    expect(new Set(entries.map((e) => e.iso2)).size).toBe(entries.length);
  });

  it.each([
    ['zh-CN', '日本', '韩国', '全球', 'Global'],
    ['zh-SG', '日本', '韩国', '全球', 'Global'],
    ['zh-TW', '日本', '南韓', '全球', 'Global'],
    ['zh-HK', '日本', '南韓', '全球', 'Global'],
    ['zh-MO', '日本', '南韓', '全球', 'Global'],
    ['en-CN', 'Japan', 'South Korea', 'Global', 'Global'],
    ['fr-FR', 'Japan', 'South Korea', 'Global', 'Global'],
  ])('names the destinations for accept-language %s', async (language, japan, korea, un1, glb) => {
    const entries = (await query(null, language)).data!;
    const name = (code: string) => entries.find((e) => e.iso2 === code)?.value;
    expect([name('JP'), name('KR'), name('UN1'), name('GLB')]).toEqual([japan, korea, un1, glb]);
  });

  it.each([
    ['  Japan  ', ['JP']],
    ['JAPAN', ['JP']],
    ['日本', ['JP']],
    ['南韓', ['KR']],
    ['jp', ['JP']],
    ['Europe', ['EU']],
    ['zzzz', []],
  ])('matches the keyword %j against the code and every name', async (keyword, codes) => {
    expect((await query(keyword)).data!.map((e) => e.iso2)).toEqual(codes);
  });

  it('refuses a request without the common parameters', async () => {
    expect((await query(null, 'en-US', {})).resultCode).toBe('01010001');
  });

  it.each([
    ['imagesForPopCountry/JP.png', 200],
    ['imagesForPopRegion/EU.png', 200],
    ['imagesForPopRegion/UN1.png', 200],
    ['imagesForPopCountry/EU.png', 404],
    ['imagesForPopCountry/XX.png', 404],
    ['imagesForPopOther/JP.png', 404],
    ['imagesForPopCountry/a%2Fb%3Fc.png', 404],
  ])('answers the picture %s with %i', async (path, status) => {
    const response = await fetch(`${sandbox().origins.web}/appweb/Wendrel/ImageLibrary/${path}`);
    expect(response.status).toBe(status);
    if (status !== 200) return;
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  it('sends a scripted text body with its own headers as it is', async () => {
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
