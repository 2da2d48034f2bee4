import { createHash } from 'node:crypto';
import { apiOk } from '../envelopes';
import type { SandboxState } from '../state';
import type { SandboxAnswer } from '../types';
import type { RouteModule } from '../routeModule';
import { authenticate } from './authenticate';
import { requireCommonParameters } from './commonParameters';
import { bodyOf, text } from './requestBody';

type CouponSeed = { coupons: Record<string, Record<string, unknown>[]> };

function couponArea(state: SandboxState): CouponSeed {
  return state.area('coupons', () => state.seed<CouponSeed>('coupons'));
}

/** Adds a coupon the back end has just granted (an activity joined, a new user's pack) to the user's list. */
export function grantProfileCoupon(
  state: SandboxState,
  userId: string,
  coupon: Record<string, unknown>,
): void {
  const coupons = couponArea(state).coupons;
  coupons[userId] = [...(coupons[userId] ?? []), coupon];
}

/** The key the app is built with: the build's own, else the settings' default. */
export function chatSigningKey(): string {
  const key = process.env.VITE_CHAT_SIGNING_KEY;
  return key !== undefined && key !== '' ? key : 'sandbox-chat-signing-key';
}

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): SandboxAnswer {
  return {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(title)}</title>
    <link rel="stylesheet" href="/styles/page.css" />
  </head>
  <body>
${body}
  </body>
</html>`,
  };
}

/** Whether the chat address is signed as the vendor checks it. */
export function chatSignatureValid(query: Record<string, string>, key = chatSigningKey()): boolean {
  const signed = `nonce=${query.nonce ?? ''}&timestamp=${query.timestamp ?? ''}&web_token=${query.web_token ?? ''}&${key}`;
  const expected = createHash('sha1').update(signed, 'utf8').digest('hex').toUpperCase();
  return query.signature === expected;
}

/**
 * What the Profile tab reaches: the traveller's coupons on the app back end, and on the web
 * origin a stand-in for the chat vendor's page (it shows who it was opened for and whether the
 * address is signed with the shared key) and for the national ICP filing site.
 */
export const profileRoutes: RouteModule = (router, { state }) => {
  router.post(
    'main',
    '/api/bss/app/promotion/queryPromotionInst',
    requireCommonParameters('api', (request) => {
      const { user, failure } = authenticate(state, request);
      if (failure) return failure;
      const seed = couponArea(state);
      const body = bodyOf(request);
      const status = text(body, 'status');
      const all = (seed.coupons[user.userId] ?? []).filter(
        (coupon) => status === undefined || coupon.status === status,
      );
      const perPage = typeof body.perPageCount === 'number' && body.perPageCount > 0 ? body.perPageCount : 10;
      const pageNo = typeof body.currentPage === 'number' && body.currentPage > 0 ? body.currentPage : 1;
      const dataList = all.slice((pageNo - 1) * perPage, pageNo * perPage);
      return apiOk({ dataList, total: all.length, currentPage: pageNo, perPageCount: perPage });
    }),
  );

  router.get('web', '/im_client/', (request) => {
    const { query } = request;
    const valid = chatSignatureValid(query);
    return page(
      '在线客服',
      `    <h1>在线客服</h1>
    <p class="note">Vastmere eSIM · 沙盒客服页</p>
    <dl>
      <dt>c_name</dt><dd data-field="c_name">${escapeHtml(query.c_name ?? '')}</dd>
      <dt>c_email</dt><dd data-field="c_email">${escapeHtml(query.c_email ?? '')}</dd>
      <dt>language</dt><dd data-field="language">${escapeHtml(query.language ?? '')}</dd>
    </dl>
    <p data-field="signature">${valid ? 'signature valid' : 'signature invalid'}</p>`,
    );
  });

  router.get('web', '/icp/', () =>
    page(
      'ICP/IP地址/域名信息备案管理系统',
      `    <h1>ICP/IP地址/域名信息备案管理系统</h1>
    <p class="note">沙盒示例页面</p>
    <p>此页面代替全国互联网安全管理服务平台的备案查询页。</p>`,
    ),
  );
};
