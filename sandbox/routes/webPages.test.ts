/*
 * Fetches pages from the web origin of one sandbox that all tests here share, which works because
 * they only read. `page` reduces an answer to its status, type, title and text. The cases cover
 * the landing page, the agreement pages with their optional delay, plain files such as the bridge
 * script, and addresses that must answer 404.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';

// @vitest-environment node

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

async function page(path: string) {
  const response = await fetch(`${sandbox.origins.web}${path}`);
  const text = await response.text();
  // A page without a title gives undefined here, so a title comparison fails instead of throwing.
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    title: /<title>([^<]*)<\/title>/.exec(text)?.[1],
    text,
  };
}

describe('the web origin', () => {
  it.each([
    ['/agreement/terms_of_service.html', '服务条款'],
    ['/agreement/privacy_policy.html', '隐私政策'],
    ['/agreement/about_us.html', '关于我们'],
    ['/agreement/refund_policy.html', '退款政策'],
    ['/agreement/account_deletion_agreement.html', '账号注销协议'],
    ['/agreement/esim_compatibility.html', 'eSIM 兼容设备'],
    ['/landingpage/connectivityassurance', '全球网络保障服务'],
    ['/landingpage/connectivityassurance/', '全球网络保障服务'],
    ['/bridge/test.html', 'Bridge test page'],
  ])('serves %s as an HTML page titled %s', async (path, title) => {
    const answer = await page(path);
    expect(answer.status).toBe(200);
    expect(answer.type).toContain('text/html');
    expect(answer.title).toBe(title);
  });

  it('serves the bridge script every page includes', async () => {
    const response = await fetch(`${sandbox.origins.web}/bridge/vastmere-bridge.js`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('javascript');
  });

  it('answers an agreement page after the delay it is asked for', async () => {
    const started = Date.now();
    const answer = await page('/agreement/about_us.html?delay=300');
    expect(answer.title).toBe('关于我们');
    // 300 lies within the route's range of 0 to 5000 ms and is used unchanged; the 10 ms of slack
    // allows for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  // `fetch` resolves the plain ".." itself and asks for `/server.ts`, while the escaped form is
  // sent as written and does not fit the page name pattern. `missing.html` fits the pattern but
  // has no file.
  it.each([
    '/agreement/../server.ts',
    '/agreement/%2e%2e%2fserver.ts',
    '/agreement/missing.html',
    '/agreement/',
  ])('serves nothing else under the agreement path: %s', async (path) => {
    expect((await page(path)).status).toBe(404);
  });

  it('has no page below the landing page', async () => {
    expect((await page('/landingpage/connectivityassurance/faq')).status).toBe(404);
  });
});
