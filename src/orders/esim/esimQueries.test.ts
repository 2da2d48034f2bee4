/*
 * Checks the queries that add usage and plan data to an order, running them through the real API
 * client against a sandbox server. Each test signs in if it needs a user, may script one answer
 * for a path, calls the function, and then looks at both the returned record and the request
 * bodies the sandbox kept. Two promises run through the cases: the record passed in is not
 * changed, and a failure gives back that same record.
 */
import { describe, expect, it } from 'vitest';
import { apiOk } from '../../../sandbox/envelopes';
import { recordToasts } from '../../account/login/test/loginTestKit';
import type { OrderRecord } from '../../core/model/OrderRecord';
import { readOrderRecord } from '../../core/model/OrderRecord';
import { captureLogsForTests } from '../../lib/log';
import { apiClient } from '../../core/net/ApiClient';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { attachEsimUsage } from './attachEsimUsage';
import { attachPlanInfo } from './attachPlanInfo';
import { queryOfferList } from './queryOfferList';

/**
 * `sandbox`, `kit` and `toasts` are functions, called inside a test to reach its current state.
 */
const sandbox = withSandbox();
const kit = withApiClient();
const toasts = recordToasts();

const ESIMS = '/api/bss/app/orderRelation/QueryOtaSimOfferList';
const OFFERS = '/api/bss/app/noauth/QueryOfferList';
const USER = { accessToken: 'seed-access-token-10001', userId: '10001' };

/**
 * Lists the bodies sent to one path, in the order the sandbox holds them. An empty list proves
 * that no request was made.
 */
const sent = (path: string) =>
  sandbox()
    .requests()
    .filter((request) => request.path === path)
    .map((request) => request.body as Record<string, unknown>);

/**
 * The default serial number is one the sandbox has an eSIM for, with 1024 of 3072 used. Tests
 * override it to reach the other answers.
 */
const order = (changes: Partial<OrderRecord>): OrderRecord =>
  readOrderRecord({ orderId: 'ORD-10001-0003', orderSN: 'SN2026123000010003', ...changes });

/** Makes the client give up after 100 ms, so a held answer is a time-out. */
function shortTimeOut(): () => void {
  // The watcher shortens the time limit of each request as it is sent. `void` drops the value of
  // the assignment, so the callback returns nothing. The returned function removes the watcher and
  // must run at the end of the test.
  const stop = apiClient().watchRequestsForTests({ sending: (options) => void (options.timeout = 100) });
  return () => stop();
}

describe('attachEsimUsage', () => {
  it('attaches the eSIM of the order asked for, and sends the usage query for the token user', async () => {
    kit().signIn(USER);
    const record = order({});
    const attached = await attachEsimUsage(record);
    expect(attached.esimUsage).toMatchObject({
      orderSN: 'SN2026123000010003',
      usedFlowSize: '1024',
      packageFlow: 3072,
    });
    // The record read stays as it was: another page may hold it.
    expect(attached).not.toBe(record);
    expect(record.esimUsage).toBeUndefined();
    // Comparing with a list of one entry also proves that the query was sent once.
    // `objectContaining` leaves room for fields the client adds.
    expect(sent(ESIMS)).toEqual([
      expect.objectContaining({
        loginCustomerId: '10001',
        goodsType: 'COMM',
        categoryCode: 'ESIM_PACKAGE',
        isQueryFlowUse: '1',
        orderSN: 'SN2026123000010003',
      }),
    ]);
  });

  it.each<[string, Partial<OrderRecord>]>([
    ['an order without orderSN, asked as ""', { orderSN: undefined }],
    ["another user's order", { orderSN: 'SN2026123000020001' }],
    ['an unpaid order', { orderSN: 'SN2026123000010002' }],
  ])('attaches nothing for %s', async (_case, changes) => {
    kit().signIn(USER);
    const record = order(changes);
    expect((await attachEsimUsage(record)).esimUsage).toBeUndefined();
    // The query goes out even without a serial number, as an empty string. This differs from the
    // plan query, which sends nothing when it has no code.
    expect(sent(ESIMS).map((body) => body.orderSN)).toEqual([changes.orderSN ?? '']);
  });

  it('ignores an entry that names another order, and keeps what the order had', async () => {
    kit().signIn(USER);
    sandbox().script({ path: ESIMS, body: apiOk([{ orderSN: 'SN-OTHER', usedFlowSize: '5' }]).body });
    const record = order({});
    const earlier = { orderSN: 'SN2026123000010003', usedFlowSize: '7' };
    record.esimUsage = earlier;
    // `toBe` asks for the identical object: when the query finds nothing, the order is returned as
    // it is, with the usage it already had.
    expect((await attachEsimUsage(record)).esimUsage).toBe(earlier);
  });

  // The rows fail at different stages: HTTP status, connection, JSON parsing, reading the entry,
  // and a result code that refuses the request inside well-formed JSON.
  it.each<[string, Record<string, unknown>]>([
    ['a 500', { status: 500, body: { error: 'boom' } }],
    ['a dropped connection', { drop: true }],
    [
      'malformed JSON',
      { body: '{"resultCode": "00000000", "data": [', headers: { 'content-type': 'application/json' } },
    ],
    ['an entry of the wrong shape', { body: apiOk([{ orderSN: 7 }]).body }],
    ['a refusal', { body: { resultCode: '01000001', resultDesc: 'busy', data: null } }],
  ])('never fails on %s', async (_case, script) => {
    kit().signIn(USER);
    sandbox().script({ path: ESIMS, ...script });
    const logs: unknown[][] = [];
    const restore = captureLogsForTests(logs);
    const record = order({});
    try {
      // The promise must resolve to the very record passed in, not to a copy. The `finally` below
      // gives logging back even when this expectation fails.
      await expect(attachEsimUsage(record)).resolves.toBe(record);
    } finally {
      restore();
    }
    expect(record.esimUsage).toBeUndefined();
  });

  it('never fails on a time-out, which the HTTP layer reports once', async () => {
    kit().signIn(USER);
    // The answer is held for 600 ms while the client waits 100 ms, so the time-out comes first.
    sandbox().script({ path: ESIMS, delayMs: 600, body: apiOk([]).body });
    const restore = shortTimeOut();
    try {
      const record = order({});
      expect((await attachEsimUsage(record)).esimUsage).toBeUndefined();
    } finally {
      restore();
    }
    // One toast in the list shows that `attachEsimUsage` adds no message of its own to the one
    // from the HTTP layer.
    expect(toasts()).toEqual(['Connection failed. Please try again.']);
  });
});

describe('attachPlanInfo and queryOfferList', () => {
  it("asks for the order's plan by its code and attaches it", async () => {
    kit().signIn(USER);
    const record = order({ offerList: [{ goodsCode: 'VX-JP-3G-15D-4', goodsName: 'Japan 3GB' }] });
    const attached = await attachPlanInfo(record);
    expect(attached.planInfo).toMatchObject({ goodsCode: 'VX-JP-3G-15D-4', flowByte: 3072, period: '15' });
    expect(record.planInfo).toBeUndefined();
    // The attribute list equals `PLAN_INFO_ATTRIBUTES`, and a page of one entry is enough because
    // the code names a single plan.
    expect(sent(OFFERS)).toEqual([
      expect.objectContaining({
        loginCustomerId: '10001',
        channelType: 'ESIMAPP',
        goodsCode: 'VX-JP-3G-15D-4',
        goodsExtendAttrs: ['mccRemark', 'zone5g', 'detailRemark', 'unlimited'],
        currentPage: 1,
        perPageCount: 1,
      }),
    ]);
  });

  // The last value of a row is the expected plan name. The order asks for "VX-A", so an entry
  // coded "VX-OTHER" counts as no plan, and of two matching entries the first wins.
  it.each<[string, Record<string, unknown>[], string | undefined]>([
    ['an empty list leaves the plan missing', [], undefined],
    [
      'two entries attach the first',
      [
        { goodsCode: 'VX-A', goodsName: 'A' },
        { goodsCode: 'VX-A', goodsName: 'B' },
      ],
      'A',
    ],
    ['another plan is ignored', [{ goodsCode: 'VX-OTHER', goodsName: 'Other' }], undefined],
  ])('%s', async (_case, dataList, name) => {
    kit().signIn(USER);
    sandbox().script({ path: OFFERS, body: apiOk({ dataList }).body });
    const record = order({ offerList: [{ goodsCode: 'VX-A' }] });
    expect((await attachPlanInfo(record)).planInfo?.goodsName).toBe(name);
    expect(record.planInfo).toBeUndefined();
  });

  it.each<[string, Partial<OrderRecord>]>([
    ['no offer list', { offerList: undefined }],
    ['an empty offer list', { offerList: [] }],
    ['an offer without a code', { offerList: [{ goodsName: 'Japan' }] }],
  ])('sends nothing for an order with %s', async (_case, changes) => {
    kit().signIn(USER);
    // The changes are spread over the finished record, so the incomplete offers do not pass
    // through `readOrderRecord` and reach `attachPlanInfo` exactly as written.
    const record = { ...order({}), ...changes };
    expect((await attachPlanInfo(record)).planInfo).toBeUndefined();
    expect(sent(OFFERS)).toEqual([]);
  });

  it('never fails when the plan query fails', async () => {
    kit().signIn(USER);
    sandbox().script({ path: OFFERS, status: 500, body: {} });
    const record = order({ offerList: [{ goodsCode: 'VX-JP-3G-15D-4' }] });
    // `attachPlanInfo` has no catch of its own, so this holds only while `queryOrderPlan` answers
    // `undefined` for a failed request.
    await expect(attachPlanInfo(record)).resolves.toBe(record);
    expect(record.planInfo).toBeUndefined();
  });

  it('sends the given body unchanged, and the sandbox filters by goodsCode', async () => {
    // Nobody is signed in here, and the list of keys below accordingly has no `loginCustomerId`.
    const plans = await queryOfferList({ goodsCode: 'VX-TH-UL-1D-38', currentPage: 1, perPageCount: 5 });
    expect(plans.map((plan) => (plan as { goodsCode?: unknown }).goodsCode)).toEqual(['VX-TH-UL-1D-38']);
    expect(sent(OFFERS)).toEqual([
      expect.objectContaining({ goodsCode: 'VX-TH-UL-1D-38', currentPage: 1, perPageCount: 5 }),
    ]);
    // The exact key list shows what is added to the three given fields: `langType`, `partnerCode`
    // and `streamNo`. Sorting makes the order of the keys irrelevant.
    expect(Object.keys(sent(OFFERS)[0]!).sort()).toEqual([
      'currentPage',
      'goodsCode',
      'langType',
      'partnerCode',
      'perPageCount',
      'streamNo',
    ]);
  });
});
