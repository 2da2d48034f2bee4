/*
 * Sends the dictionary query through the real API call to a sandbox back end, then checks the
 * request body and the decoded entries.
 */
import { describe, expect, it } from 'vitest';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { queryDestinationDictionary } from './queryDestinationDictionary';

const sandbox = withSandbox();
const kit = withApiClient();

/**
 * Reads the newest request, so call it after the query has been awaited.
 */
const lastBody = () => sandbox().requests().at(-1)?.body as Record<string, unknown>;

describe('the destination dictionary request', () => {
  it('sends the keyword as JSON null without one, with the common parameters', async () => {
    const entries = await queryDestinationDictionary();
    expect(sandbox().requests().at(-1)?.path).toBe('/api/bss/app/noauth/dictionary/QueryKeywordList');
    expect(lastBody()).toMatchObject({ type: 'ESIMAPP_HOME_CN', keyword: null, partnerCode: 'VastmereCN' });
    // The key itself has to be in the body: an undefined keyword would be dropped by JSON
    // serialisation, null is not.
    expect(Object.keys(lastBody())).toContain('keyword');
    expect(entries.slice(0, 5).map((e) => e.iso2)).toEqual(['JP', 'KR', 'TH', 'SG', 'US']);
    expect(entries.at(-1)).toMatchObject({ iso2: 'UN1', keyType: 'REGION', value: '全球' });
  });

  it('sends a keyword as given and answers the entries the sandbox matches, named in the language', async () => {
    // Set before the query, so the entry comes back as "Japan".
    kit().locale.tag = 'en_US';
    const entries = await queryDestinationDictionary({ keyword: 'japan' });
    expect(lastBody().keyword).toBe('japan');
    expect(entries).toEqual([{ key: 1, value: 'Japan', keyType: 'COUNTRY', iso2: 'JP' }]);
  });
});
