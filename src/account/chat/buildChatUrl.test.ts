/*
 * Pins the signed chat address by building it from a fixed nonce and time and comparing its
 * parameters by position. The expected signature is computed separately with Node's own SHA-1, so
 * the production hashing is not checked against itself. `buildChatUrl` reads the settings at each
 * call, which is why they are overridden before each test and reset afterwards. The last test
 * leaves out the clock argument to exercise the system one.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettingsForTests, resetSettingsForTests } from '../../lib/settings';
import type { UserProfile } from '../../core/model/UserProfile';
import type { UserSession } from '../../core/model/UserSession';
import { buildChatUrl, CHAT_NONCE_LIMIT, drawChatNonce, type ChatClock } from './buildChatUrl';

const KEY = '0123456789abcdef0123456789abcdef';
const NONCE = 123456789;
const NOW = 1_767_139_200_000;
/**
 * With both sources fixed, the whole signed text is known in advance and the signature can be
 * compared exactly.
 */
const clock: ChatClock = { nonce: () => NONCE, now: () => NOW };

beforeEach(() => {
  // The origin and plugin id must match the prefix that `parameters` expects, and the key must be
  // the one the expected signatures use.
  overrideSettingsForTests({
    chatOrigin: 'https://chat.example.test',
    chatPluginId: 'plugin-42',
    chatSigningKey: KEY,
  });
});

afterEach(() => {
  resetSettingsForTests();
  // Puts back the real `crypto.getRandomValues` and `Date.now`, which the last test replaces on
  // shared globals.
  vi.restoreAllMocks();
});

/** The signature as the chat vendor computes it. */
function expectedSignature(signedText: string): string {
  // The hex is upper-cased because `chatSignature` upper-cases its digest and the comparison is
  // case-sensitive.
  return createHash('sha1').update(signedText, 'utf8').digest('hex').toUpperCase();
}

/**
 * Checks and removes the fixed start of the address, then returns the "name=value" pieces by
 * position: 0 `c_name`, 1 `c_email`, 2 `nonce`, 3 `timestamp`, 4 `web_token`, 5 `signature`, 6
 * `language`. Splitting on "&" works because `encodeURIComponent` turns an "&" inside a value into
 * "%26".
 */
function parameters(url: string): string[] {
  const prefix = 'https://chat.example.test/im_client/?web_plugin_id=plugin-42&';
  expect(url.startsWith(prefix)).toBe(true);
  return url.slice(prefix.length).split('&');
}

describe('the signed customer-service chat address', () => {
  it('carries the seven parameters in order, signed over nonce, timestamp, web token and key', async () => {
    const url = await buildChatUrl(
      { phone: '13800138000', nickname: 'Lin' },
      { nickName: 'Session name' },
      clock,
    );
    expect(parameters(url)).toEqual([
      'c_name=13800138000',
      'c_email=Lin',
      `nonce=${NONCE}`,
      `timestamp=${NOW}`,
      'web_token=13800138000',
      `signature=${expectedSignature(`nonce=${NONCE}&timestamp=${NOW}&web_token=13800138000&${KEY}`)}`,
      'language=zh-cn',
    ]);
  });

  // `token` is the raw text that gets signed and `encodedToken` is what the address shows. They
  // differ only in the last case, where "138 0013" becomes "138%200013".
  type Case = {
    name: string;
    profile: UserProfile;
    session: UserSession;
    token: string;
    encodedToken: string;
    email: string;
  };
  const cases: Case[] = [
    {
      name: 'a profile without a phone uses its user code',
      profile: { userCode: '8613800138000', nickname: 'Lin' },
      session: {},
      token: '8613800138000',
      encodedToken: '8613800138000',
      email: 'Lin',
    },
    {
      name: 'a profile with neither gives empty values',
      profile: {},
      session: {},
      token: '',
      encodedToken: '',
      email: '',
    },
    {
      name: "an empty nickname falls back to the session's",
      profile: { phone: '13800138000', nickname: '' },
      session: { nickName: 'Wei' },
      token: '13800138000',
      encodedToken: '13800138000',
      email: 'Wei',
    },
    {
      name: 'a phone sent as a number is its decimal text',
      profile: { phone: 13800138000, userCode: 'ignored' },
      session: {},
      token: '13800138000',
      encodedToken: '13800138000',
      email: '',
    },
    {
      name: 'a phone of another kind falls back to the user code',
      profile: { phone: { national: '138' }, userCode: '86138' },
      session: {},
      token: '86138',
      encodedToken: '86138',
      email: '',
    },
    {
      name: 'blanks and Chinese are percent-encoded in the address, not in the signed text',
      profile: { phone: '138 0013', nickname: '林 旅行者' },
      session: {},
      token: '138 0013',
      encodedToken: '138%200013',
      email: '%E6%9E%97%20%E6%97%85%E8%A1%8C%E8%80%85',
    },
  ];

  it.each(cases)('$name', async ({ profile, session, token, encodedToken, email }) => {
    const list = parameters(await buildChatUrl(profile, session, clock));
    expect(list[0]).toBe(`c_name=${encodedToken}`);
    expect(list[1]).toBe(`c_email=${email}`);
    expect(list[4]).toBe(`web_token=${encodedToken}`);
    // Uses the raw token on purpose: signing the encoded form would give the same result in the
    // other cases and fail only the one with blanks.
    const signed = `nonce=${NONCE}&timestamp=${NOW}&web_token=${token}&${KEY}`;
    expect(list[5]).toBe(`signature=${expectedSignature(signed)}`);
  });

  it('signs an empty web token with the key directly after "&web_token=&"', async () => {
    const list = parameters(await buildChatUrl({}, {}, clock));
    expect(list[5]).toBe(
      `signature=${expectedSignature(`nonce=${NONCE}&timestamp=${NOW}&web_token=&${KEY}`)}`,
    );
  });

  it('differs by its nonce between two calls in the same millisecond', async () => {
    // Time and phone are the same in both calls, so the nonce alone can make the signatures
    // differ.
    const frozen = { now: () => NOW };
    const first = await buildChatUrl({ phone: '1' }, {}, { ...frozen, nonce: () => 1 });
    const second = await buildChatUrl({ phone: '1' }, {}, { ...frozen, nonce: () => 2 });
    expect(parameters(first)[5]).not.toBe(parameters(second)[5]);
  });

  it('draws its nonce from the cryptographic generator, below the limit, and reads the clock', async () => {
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      // The limit plus 5 is 1,000,000,004. The rejection bound is 2^32 less its remainder,
      // 4,294,967,296 - 294,967,300 = 3,999,999,996, so this word is accepted on the first draw
      // and its remainder is 5. A mocked word at or above the bound would make the draw loop
      // forever.
      (array as Uint32Array)[0] = CHAT_NONCE_LIMIT + 5;
      return array;
    });
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    expect(drawChatNonce()).toBe(5);
    // Without a clock argument `systemChatClock` is used. It looks up `crypto` and `Date.now` when
    // called, so the spies take effect although the clock object was created earlier.
    const list = parameters(await buildChatUrl({}, {}));
    expect(list[2]).toBe('nonce=5');
    expect(list[3]).toBe(`timestamp=${NOW}`);
  });
});
