/*
 * Queries a running sandbox for eSIMs, plan offers and QR pictures, and checks that the seed data
 * behind them agrees. Most cases compare HTTP answers with fixed seed values. The last one reads
 * the order records straight from the sandbox state and follows each selected order to its
 * catalogue plan and, where one is answered, its eSIM.
 */
import { describe, expect, it } from 'vitest';
import { postJson } from '../postJson';
import { withStartedSandbox } from '../withStartedSandbox';
import { seedOrderRecords } from './esims';

// @vitest-environment node

const COMMON = { partnerCode: 'VastmereCN', langType: 'zh-CN', streamNo: 'app_wendrel_1700000000000123' };
const TOKEN = 'seed-access-token-10001';
const ESIMS = '/api/bss/app/orderRelation/QueryOtaSimOfferList';
const OFFERS = '/api/bss/app/noauth/QueryOfferList';
const RETIRED_PLAN_ORDER = 'ORD-10001-0017';
const ESIM_QUERY = {
  loginCustomerId: '10001',
  goodsType: 'COMM',
  categoryCode: 'ESIM_PACKAGE',
  isQueryFlowUse: '1',
};

describe('the eSIM routes of the sandbox', () => {
  const sandbox = withStartedSandbox();

  // A null token leaves access_token out of the address altogether, which is how the cases make a
  // call without a login.
  const post = async (path: string, body: Record<string, unknown>, token: string | null = TOKEN) => {
    const suffix = token === null ? '' : `?access_token=${token}`;
    return (await postJson(`${sandbox().origins.main}${path}${suffix}`, { ...COMMON, ...body })) as {
      resultCode: string;
      data: unknown;
    };
  };

  // An order number that matches nothing for this user is still a success with an empty list, not
  // an error code.
  it.each<[string, string]>([
    ['the empty order number', ''],
    ["another user's order", 'SN2026123000020001'],
    ['an unknown order', 'SN-NOPE'],
  ])('answers no eSIM for %s', async (_case, orderSN) => {
    expect(await post(ESIMS, { ...ESIM_QUERY, orderSN })).toMatchObject({ resultCode: '00000000', data: [] });
  });

  it('answers the seed eSIMs with their usage cases and installation codes', async () => {
    const esim = async (orderSN: string) =>
      ((await post(ESIMS, { ...ESIM_QUERY, orderSN })).data as Record<string, unknown>[])[0]!;
    // The types matter as well as the values: the used amount is text, while the package size is a
    // number.
    expect(await esim('SN2026123000010003')).toMatchObject({ usedFlowSize: '1024', packageFlow: 3072 });
    expect(await esim('SN2026123000010008')).toMatchObject({
      usedFlowSize: '0',
      goodsCode: 'VX-TH-UL-1D-38',
    });
    // Three different gaps are kept apart here: a null qrCode, an empty qrCode, and an esimIccid
    // missing from the JSON.
    expect((await esim('SN2026123000010009')).qrCode).toBeNull();
    expect((await esim('SN2026123000010010')).qrCode).toBe('');
    expect((await esim('SN2026123000010011')).esimIccid).toBeUndefined();
    const codes = await esim('SN2026123000010004');
    // The two parts must join into the full activation string with nothing added between them.
    expect(`${String(codes.smdpAdress)}${String(codes.smdpAcCode)}`).toBe(codes.acCode);
  });

  it('draws a real QR picture of the activation string on the web origin, without a login', async () => {
    const esim = (
      (await post(ESIMS, { ...ESIM_QUERY, orderSN: 'SN2026123000010003' })).data as Record<string, unknown>[]
    )[0]!;
    // qrCode is fetched as it stands, so it must be a complete address that works without a token.
    const picture = await fetch(String(esim.qrCode));
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await picture.arrayBuffer());
    // These bytes open the PNG signature, so the body is checked and not just its content type.
    expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect((await fetch(`${sandbox().origins.web}/esim/qr/unknown.png`)).status).toBe(404);
  });

  it('answers one plan by its goodsCode, without operator codes', async () => {
    const answer = await post(OFFERS, { goodsCode: 'VX-JP-3G-15D-4', currentPage: 1, perPageCount: 1 }, null);
    const list = (answer.data as { dataList: Record<string, unknown>[] }).dataList;
    expect(list.map((plan) => plan.goodsCode)).toEqual(['VX-JP-3G-15D-4']);
    expect((await post(OFFERS, { goodsCode: 'VX-NONE' }, null)).data).toMatchObject({ dataList: [] });
  });

  it("names in every seed order a catalogue plan, the same as its eSIM's", async () => {
    // The orders without an offer and the one of a plan taken off sale are kept for the order screens.
    const namesPlan = (order: Record<string, unknown>) =>
      (order.offerList as unknown[]).length > 0 && order.orderId !== RETIRED_PLAN_ORDER;
    for (const userId of ['10001', '10002']) {
      // Reads the same state the running server answers from, so the records and the HTTP answers
      // describe one set of seed data.
      for (const order of seedOrderRecords(sandbox().state, userId).filter(namesPlan)) {
        const [offer] = order.offerList as { goodsCode: string }[];
        const answer = await post(OFFERS, { goodsCode: offer!.goodsCode }, null);
        expect((answer.data as { dataList: unknown[] }).dataList).toHaveLength(1);
        const esims = (
          await post(
            ESIMS,
            { ...ESIM_QUERY, loginCustomerId: userId, orderSN: order.orderSN },
            userId === '10001' ? TOKEN : null,
          )
        ).data;
        // If the answer holds no list, or an empty one, esim is undefined and the comparison below
        // is skipped, so an order without an eSIM does not fail the case.
        const [esim] = (Array.isArray(esims) ? esims : []) as Record<string, unknown>[];
        if (esim && order.orderId !== 'ORD-10001-0001') expect(esim.goodsCode).toBe(offer!.goodsCode);
      }
    }
    const [retired] = seedOrderRecords(sandbox().state, '10001').filter(
      (order) => order.orderId === RETIRED_PLAN_ORDER,
    );
    const [offer] = retired!.offerList as { goodsCode: string }[];
    // The retired plan's order still names its goodsCode, but the catalogue must no longer offer
    // it. Putting the plan back on sale in the seed would break this check.
    expect((await post(OFFERS, { goodsCode: offer!.goodsCode }, null)).data).toMatchObject({ dataList: [] });
  });
});
