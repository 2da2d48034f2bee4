/*
 * Drives the completion report and the eSIM query over HTTP against one sandbox that is started
 * once and reset before each test. Reports go in through the console origin and are read back from
 * the sandbox state in the same process, while the eSIM side is checked through the main origin's
 * answers. The exact comparisons of the report list rely on the reset leaving it empty. The last
 * test fetches a page from the web origin instead.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { completionReports } from './esimOrderStore';

// @vitest-environment node

const COMMON = { partnerCode: 'VastmereCN', langType: 'zh-CN', streamNo: 'app_wendrel_1700000000000123' };
const TOKEN = 'seed-access-token-10001';
/**
 * The double slash is part of the path the route is registered under, so it must stay.
 */
const REPORT = '/api//app/order/complete/report';
const ESIMS = '/api/bss/app/orderRelation/QueryOtaSimOfferList';
const ESIM_QUERY = {
  loginCustomerId: '10001',
  goodsType: 'COMM',
  categoryCode: 'ESIM_PACKAGE',
  isQueryFlowUse: '1',
};

describe('the payment result routes of the sandbox', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  beforeEach(() => sandbox.reset());
  afterAll(() => sandbox.close());

  // The body is spread after the common parameters, so a case can override one of them, as the
  // empty partnerCode below does. A null token leaves the query string off altogether, which
  // stands for a request without login.
  const post = async (
    role: 'main' | 'console',
    path: string,
    body: Record<string, unknown>,
    token: string | null = TOKEN,
  ) => {
    const suffix = token === null ? '' : `?access_token=${token}`;
    const response = await fetch(`${sandbox.origins[role]}${path}${suffix}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...COMMON, ...body }),
    });
    return (await response.json()) as Record<string, unknown>;
  };

  // Neither report can settle an order: the empty id matches none, and the second order never had
  // an online payment created. The route stores a report before it tries to settle, so both are
  // still listed, in posting order.
  it('takes a completion report, also with the empty order id of the web cashier, and settles nothing', async () => {
    expect(await post('console', REPORT, { loginCustomerId: '10001', orderId: '' })).toMatchObject({
      code: 'success',
    });
    await post('console', REPORT, { loginCustomerId: '10001', orderId: 'ORD-10001-0002' });
    // The stored reports also carry the time they were made, which the mapping drops so that the
    // comparison stays exact.
    expect(completionReports(sandbox.state).map(({ userId, orderId }) => ({ userId, orderId }))).toEqual([
      { userId: '10001', orderId: '' },
      { userId: '10001', orderId: 'ORD-10001-0002' },
    ]);
    // The unpaid order stays unpaid: its eSIM query still answers nothing.
    expect(await post('main', ESIMS, { ...ESIM_QUERY, orderSN: 'SN2026123000010002' })).toMatchObject({
      resultCode: '00000000',
      data: [],
    });
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['no login', { loginCustomerId: '10001', orderId: '' }, null],
    ['another user in the body', { loginCustomerId: '10002', orderId: '' }, TOKEN],
    ['no order id', { loginCustomerId: '10001' }, TOKEN],
    ['no common parameters', { partnerCode: '', loginCustomerId: '10001', orderId: '' }, TOKEN],
  ])('refuses a report with %s', async (_case, body, token) => {
    // The refusals carry different codes, so the test only demands that the code is not success;
    // the empty list then shows that the checks run before a report is stored.
    expect((await post('console', REPORT, body, token)).code).not.toBe('success');
    expect(completionReports(sandbox.state)).toEqual([]);
  });

  it("answers a finished order's eSIM with its codes and a QR picture on the web origin", async () => {
    const answer = await post('main', ESIMS, { ...ESIM_QUERY, orderSN: 'SN2026123000010001' });
    expect(answer.resultCode).toBe('00000000');
    const [esim] = answer.data as Record<string, unknown>[];
    expect(esim).toMatchObject({
      orderSN: 'SN2026123000010001',
      esimIccid: '89860000000000010001',
      smdpAdress: 'smdp.sandbox.vastmere.test',
      smdpAcCode: 'SANDBOX-AC-10001-0001',
      qrCode: `${sandbox.origins.web}/esim/qr/89860000000000010001.svg`,
    });
    // The expiry is computed from a number of days in the seed, counted from when the eSIM area
    // was made: 30 days would add 2,592,000,000 ms.
    expect(esim!.expiryTime as number).toBeGreaterThan(Date.now());
    const picture = await fetch(esim!.qrCode as string);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
  });

  it.each([
    ['an unpaid order', TOKEN, 'SN2026123000010002'],
    ['an unknown order', TOKEN, 'SN-NOPE'],
    ['no order number', TOKEN, ''],
  ])('answers an empty list for %s', async (_case, token, orderSN) => {
    expect(await post('main', ESIMS, { ...ESIM_QUERY, orderSN }, token)).toMatchObject({
      resultCode: '00000000',
      data: [],
    });
  });

  // The query searches only the orders of the user the token belongs to, so a foreign order number
  // gives a successful empty list, while a missing login gives an error code.
  it("never answers another user's eSIM and wants a login", async () => {
    const state = sandbox.state;
    const other = state.users.find((user) => user.userId === '10002')!;
    const { accessToken } = state.issueTokens(other.userId);
    expect(
      await post('main', ESIMS, { ...ESIM_QUERY, orderSN: 'SN2026123000010001' }, accessToken),
    ).toMatchObject({
      data: [],
    });
    expect(
      (await post('main', ESIMS, { ...ESIM_QUERY, orderSN: 'SN2026123000010001' }, null)).resultCode,
    ).toBe('00000006');
  });

  it('serves the cashier test page on the web origin', async () => {
    const page = await fetch(`${sandbox.origins.web}/cashier/test.html`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<title>Cashier test page</title>');
  });
});
