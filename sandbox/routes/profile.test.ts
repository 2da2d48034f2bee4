/*
 * These tests drive the coupon query on the main origin and two web pages, the chat and the ICP
 * page, over HTTP against a started sandbox. One helper posts the coupon query with or without a
 * token, and another composes a chat address with its signature and fetches the page. The signing
 * key comes from the route module itself, so the tests and the page hash with the same key
 * whatever the environment sets. Expected coupon counts, codes and order rest on the seed data.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { postJson } from '../postJson';
import { withStartedSandbox } from '../withStartedSandbox';
import { chatSigningKey } from './profile';

// @vitest-environment node

const COMMON = { partnerCode: 'VastmereCN', langType: 'zh-CN', streamNo: 'app_wendrel_1700000000000123' };
const SEED_TOKEN = 'seed-access-token-10001';

describe('the profile routes of the sandbox', () => {
  const sandbox = withStartedSandbox();

  // An undefined token leaves the query parameter out altogether, which is how the test for a
  // request without a login is made.
  const coupons = async (token: string | undefined, body: Record<string, unknown>) => {
    const suffix = token === undefined ? '' : `?access_token=${token}`;
    return (await postJson(
      `${sandbox().origins.main}/api/bss/app/promotion/queryPromotionInst${suffix}`,
      body,
    )) as {
      resultCode: string;
      data: { dataList: { id: string; status: string; expiryDate?: number }[] } | null;
    };
  };

  it("answers the token's user's available coupons inside data", async () => {
    const answer = await coupons(SEED_TOKEN, {
      ...COMMON,
      status: 'AVAILABLE',
      currentPage: 1,
      perPageCount: 100,
    });
    expect(answer.resultCode).toBe('00000000');
    const list = answer.data!.dataList;
    expect(list).toHaveLength(4);
    // The route filters by status alone, so a coupon past its expiry date still counts as
    // available here; the next checks split the four into one lapsed and three current.
    expect(list.every((coupon) => coupon.status === 'AVAILABLE')).toBe(true);
    const now = Date.now();
    // A coupon without an expiry date counts as never lapsing here, while the check after this one
    // leaves it out. One and three therefore add up to four only if each coupon has a date.
    expect(list.filter((coupon) => (coupon.expiryDate ?? Infinity) <= now)).toHaveLength(1);
    expect(list.filter((coupon) => coupon.expiryDate !== undefined && coupon.expiryDate > now)).toHaveLength(
      3,
    );
  });

  it('lists the coupons best first, valid from a few days ago to a few weeks ahead, the same all day', async () => {
    // No paging fields are sent, so the route falls back to page 1 with 10 per page, enough for
    // all four coupons.
    const list = async () =>
      (await coupons(SEED_TOKEN, { ...COMMON, status: 'AVAILABLE' })).data!.dataList as Record<
        string,
        unknown
      >[];
    const first = await list();
    // 15% saves ¥15 on ¥100, then ¥10 over ¥50, ¥8 over ¥30 (lapsed), ¥5.
    expect(first.map((coupon) => coupon.promotionCode)).toEqual([
      'TRAVEL15',
      'WELCOME10',
      'SPRING2023',
      'FOREVER5',
    ]);
    const now = Date.now();
    const day = 86_400_000;
    // The distance to the expiry is taken as an absolute value because the lapsed coupon ends
    // before now. For the last check, 23:59:59 in China is 15:59:59 UTC; adding eight hours and
    // one second gives 00:00:00, so the UTC hour must read 0.
    for (const coupon of first) {
      expect(coupon.effectiveDate as number).toBeLessThan(now);
      expect(now - (coupon.effectiveDate as number)).toBeLessThan(60 * day);
      expect(Math.abs((coupon.expiryDate as number) - now)).toBeLessThan(90 * day);
      // A validity ends on the last second of a day in China.
      expect(new Date((coupon.expiryDate as number) + 8 * 3_600_000 + 1000).getUTCHours()).toBe(0);
    }
    // The route dates coupons from the start of the shop's day instead of the moment of the
    // request, so the list after a reset can be compared for full equality.
    sandbox().reset();
    expect(await list()).toEqual(first);
  });

  it('answers an expired login without a token', async () => {
    expect((await coupons(undefined, { ...COMMON, status: 'AVAILABLE' })).resultCode).toBe('00000006');
  });

  const chatPage = async (query: string) =>
    (await fetch(`${sandbox().origins.web}/im_client/?web_plugin_id=sandbox-chat-plugin&${query}`)).text();

  // Passing a signature replaces the computed one, leaving the rest of the address as it is.
  const signedChat = (name: string, language: string, signature?: string) => {
    const nonce = 42;
    const timestamp = 1_700_000_000_000;
    // The order of the fields, the key at the end and the upper-case hex must match the route's
    // own string exactly, as it compares the two texts with strict equality. Name and language are
    // not part of the hash, so they can vary freely.
    const valid = createHash('sha1')
      .update(`nonce=${nonce}&timestamp=${timestamp}&web_token=13800138000&${chatSigningKey()}`)
      .digest('hex')
      .toUpperCase();
    const base = `c_name=13800138000&c_email=${encodeURIComponent(name)}&nonce=${nonce}&timestamp=${timestamp}&web_token=13800138000`;
    return chatPage(`${base}&signature=${signature ?? valid}&language=${language}`);
  };

  // The row with an empty name expects the greeting that has no place for a name.
  it.each([
    ['zh-cn', 'Lin Traveller', '您好，Lin Traveller！', '已验证的会话'],
    ['zh-tw', 'Lin Traveller', '您好，Lin Traveller！', '已驗證的對話'],
    ['en', 'Lin Traveller', 'Hello Lin Traveller!', 'Verified conversation'],
    ['zh-cn', '', '您好！我是', '已验证的会话'],
  ])(
    'greets the traveller by name in %s, %j, on a signed address',
    async (language, name, greeting, verified) => {
      const html = await signedChat(name, language);
      expect(html).toContain(greeting);
      expect(html).toContain(verified);
      // A plain page, not a list of the address's parameters.
      expect(html).not.toContain('c_email');
      expect(html).not.toContain('<dl>');
    },
  );

  it('says so when the address is not signed with the shared key', async () => {
    // Forty characters is the length of a SHA-1 digest in hex, so the comparison itself has to
    // turn this one down. The page is still served, with the unverified text.
    const html = await signedChat('Lin Traveller', 'zh-cn', '0'.repeat(40));
    expect(html).toContain('data-verified="false"');
    expect(html).toContain('未能验证此会话');
  });

  it('shows what the address carries as text, never as markup', async () => {
    // The escaping writes decimal character codes: "<" is 60 and ">" is 62.
    expect(await signedChat('林<b>', 'zh-cn')).toContain('您好，林&#60;b&#62;！');
  });

  it('serves a stand-in of the ICP filing site', async () => {
    const response = await fetch(`${sandbox().origins.web}/icp/`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('备案');
  });
});
