/*
 * Drives the console's user storage and the main origin's activity list over HTTP against a
 * started sandbox. Each request goes through `post`, which adds the common parameters and puts the
 * token in the query; `get` builds a storage read on top of it. The storage test depends on its
 * order, because the value it writes lives in the sandbox's state.
 */
import { describe, expect, it } from 'vitest';
import { postJson } from '../postJson';
import { withStartedSandbox } from '../withStartedSandbox';

// @vitest-environment node

const COMMON = { partnerCode: 'VastmereCN', langType: 'zh-CN', streamNo: 'app_wendrel_1700000000000123' };
const TOKEN = 'seed-access-token-10001';

describe('the retention routes of the sandbox', () => {
  const sandbox = withStartedSandbox();

  const post = async (
    role: 'main' | 'console',
    path: string,
    body: Record<string, unknown>,
    token?: string,
  ) => {
    // The token goes in unescaped, which works for letters, digits and hyphens; one holding `&` or
    // `+` would reach the server changed.
    const suffix = token === undefined ? '' : `?access_token=${token}`;
    return (await postJson(`${sandbox().origins[role]}${path}${suffix}`, { ...COMMON, ...body })) as Record<
      string,
      unknown
    >;
  };
  const get = (keys: unknown, token: string | undefined = TOKEN, loginCustomerId: unknown = '10001') =>
    post('console', '/api//app/user-storage/get', { loginCustomerId, keys }, token);

  it('keeps a value per user: nothing at first, the value once set', async () => {
    // The handler leaves a key without a stored value out of `data` instead of answering null for
    // it.
    expect(await get(['retention'])).toMatchObject({ code: 'success', data: {} });
    const set = await post(
      'console',
      '/api//app/user-storage/set',
      { loginCustomerId: '10001', key: 'retention', value: '1767000000000' },
      TOKEN,
    );
    expect(set.code).toBe('success');
    expect(await get(['retention'])).toMatchObject({ code: 'success', data: { retention: '1767000000000' } });
  });

  it.each<[string, unknown, string | undefined, unknown]>([
    ['no login', ['retention'], undefined, null],
    ['another user in the body', ['retention'], TOKEN, '10002'],
    ['keys that are not a list', 'retention', TOKEN, '10001'],
  ])('refuses the storage read with %s', async (_case, keys, token, user) => {
    expect((await get(keys, token, user)).code).not.toBe('success');
  });

  it('lists the activities of the channel, one of them tagged "retention"', async () => {
    const answer = await post(
      'main',
      '/api/bss/app/act/queryGetActDetailList',
      { loginCustomerId: '10001', channel: 'ESIMAPP', extendMap: { channel: 'ESIMAPP' } },
      TOKEN,
    );
    expect(answer.resultCode).toBe('00000000');
    const tags = (answer.data as { actTags: string }[]).map((activity) => activity.actTags);
    // `actTags` is searched as text, so the tag may stand among others in the same string.
    expect(tags.filter((tag) => tag.includes('retention'))).toHaveLength(1);
  });
});
