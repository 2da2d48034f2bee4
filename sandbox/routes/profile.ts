import { createHash } from 'node:crypto';
import { apiOk } from '../envelopes';
import type { SandboxState } from '../state';
import type { SandboxAnswer } from '../types';
import type { RouteModule } from '../routeModule';
import { authenticate } from './authenticate';
import { datedCoupon, shopDayStart, type RelativeCoupon } from './couponDates';
import { couponsBestFirst } from './couponsBestFirst';
import { requireCommonParameters } from './commonParameters';
import { bodyOf, text } from './requestBody';

type CouponSeed = { coupons: Record<string, RelativeCoupon[]> };
type CouponArea = { coupons: Record<string, Record<string, unknown>[]> };

function couponArea(state: SandboxState): CouponArea {
  return state.area('coupons', () => {
    const dayStart = shopDayStart(Date.now());
    const seeded = state.seed<CouponSeed>('coupons').coupons;
    return {
      coupons: Object.fromEntries(
        Object.entries(seeded).map(([user, list]) => [user, list.map((c) => datedCoupon(c, dayStart))]),
      ),
    };
  });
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

type ChatTexts = {
  lang: string;
  title: string;
  hours: string;
  greet: string;
  greetNobody: string;
  ask: string;
  verified: string;
  unverified: string;
};

const CHAT_TEXTS: Record<'zh-cn' | 'zh-tw' | 'en', ChatTexts> = {
  'zh-cn': {
    lang: 'zh-CN',
    title: '在线客服',
    hours: 'Vastmere eSIM 客服 · 每天 9:00–21:00',
    greet: '您好，$name！我是 Vastmere eSIM 的客服小薇，很高兴为您服务。',
    greetNobody: '您好！我是 Vastmere eSIM 的客服小薇，很高兴为您服务。',
    ask: '请问有什么可以帮您？订单、安装或退款的问题都可以问我。',
    verified: '已验证的会话',
    unverified: '未能验证此会话',
  },
  'zh-tw': {
    lang: 'zh-TW',
    title: '線上客服',
    hours: 'Vastmere eSIM 客服 · 每天 9:00–21:00',
    greet: '您好，$name！我是 Vastmere eSIM 的客服小薇，很高興為您服務。',
    greetNobody: '您好！我是 Vastmere eSIM 的客服小薇，很高興為您服務。',
    ask: '請問有什麼可以幫您？訂單、安裝或退款的問題都可以問我。',
    verified: '已驗證的對話',
    unverified: '無法驗證此對話',
  },
  en: {
    lang: 'en',
    title: 'Customer service',
    hours: 'Vastmere eSIM support · daily 9:00–21:00',
    greet: 'Hello $name! I am Wei from Vastmere eSIM support, glad to help.',
    greetNobody: 'Hello! I am Wei from Vastmere eSIM support, glad to help.',
    ask: 'What can I do for you? Ask me about an order, installing an eSIM or a refund.',
    verified: 'Verified conversation',
    unverified: 'This conversation could not be verified',
  },
};

/** The chat's texts in the language its address asks for; simplified Chinese by default. */
function chatTexts(language: string | undefined): ChatTexts {
  const code = (language ?? '').toLowerCase();
  if (code.startsWith('en')) return CHAT_TEXTS.en;
  if (/^zh[-_](tw|hk|mo|hant)/.test(code)) return CHAT_TEXTS['zh-tw'];
  return CHAT_TEXTS['zh-cn'];
}

function page(title: string, body: string, lang = 'zh-CN'): SandboxAnswer {
  return {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: `<!doctype html>
<html lang="${lang}">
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
 * What the Profile tab reaches: the traveller's coupons on the app back end (best first), and on the web
 * origin a stand-in for the chat vendor's page (a plain chat start that greets the traveller by
 * name and says whether the address is signed with the shared key) and for the national ICP
 * filing site.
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
      const all = couponsBestFirst(
        (seed.coupons[user.userId] ?? []).filter(
          (coupon) => status === undefined || coupon.status === status,
        ),
      );
      const perPage = typeof body.perPageCount === 'number' && body.perPageCount > 0 ? body.perPageCount : 10;
      const pageNo = typeof body.currentPage === 'number' && body.currentPage > 0 ? body.currentPage : 1;
      const dataList = all.slice((pageNo - 1) * perPage, pageNo * perPage);
      return apiOk({ dataList, total: all.length, currentPage: pageNo, perPageCount: perPage });
    }),
  );

  router.get('web', '/im_client/', (request) => {
    const { query } = request;
    const texts = chatTexts(query.language);
    // The vendor shows the name it was given as the e-mail; the phone is the account it serves.
    const name = (query.c_email ?? '').trim();
    const greeting = name === '' ? texts.greetNobody : texts.greet.replace('$name', escapeHtml(name));
    const verified = chatSignatureValid(query);
    return page(
      texts.title,
      `    <h1>${texts.title}</h1>
    <p class="note">${texts.hours}</p>
    <p class="chat-bubble" data-field="greeting">${greeting}</p>
    <p>${texts.ask}</p>
    <p class="note" data-field="signature" data-verified="${String(verified)}">${
      verified ? texts.verified : texts.unverified
    } · <span data-field="account">${escapeHtml(query.c_name ?? '')}</span></p>`,
      texts.lang,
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
