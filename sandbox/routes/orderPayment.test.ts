/*
 * Follows orders through the sandbox from creation to payment, eSIM, points and refund, by posts
 * to its main and console origins. An order is settled by the balance when it costs nothing, or by
 * a completion report or a provider's notice after an online payment was created. The cases take
 * the number of eSIMs found for an order as the sign that it was settled. Several of them reset
 * the sandbox first, since orders, payments and the provider's setting live in its state.
 */
import { describe, expect, it } from 'vitest';
import { postJson } from '../postJson';
import { withStartedSandbox } from '../withStartedSandbox';
import { ordersOf } from './orderPayment';

// @vitest-environment node

const COMMON = { partnerCode: 'VastmereCN', langType: 'zh-CN', streamNo: 'app_wendrel_1700000000000123' };
const TOKEN = 'seed-access-token-10001';
const APP = '/api/bss/app';
const REPORT = '/api//app/order/complete/report';
const ESIMS = `${APP}/orderRelation/QueryOtaSimOfferList`;
const NOTICE = '/__sandbox/provider-notice';

type Body = Record<string, unknown>;

/**
 * Builds a valid order for one plan; the changes are spread last, so a case names only the fields
 * it wants different.
 */
const orderBody = (changes: Body = {}): Body => ({
  loginCustomerId: '10001',
  channelType: 'ESIMAPP',
  orderType: 'BUYPKG',
  goodsList: [{ goodsId: 'G-JP-3GB-7D', quanity: 1, effectiveTime: 0, expireTime: 0 }],
  payMethod: 'PAYONLINE',
  currencyType: 'CNY',
  promotionCode: '',
  ...changes,
});

describe('the order and payment routes of the sandbox', () => {
  const sandbox = withStartedSandbox();

  // Null leaves the token out of the address, where undefined would bring back the default. A
  // field of the body wins over a common parameter of the same name.
  const post = async (role: 'main' | 'console', path: string, body: Body, token: string | null = TOKEN) => {
    const suffix = token === null ? '' : `?access_token=${token}`;
    return (await postJson(`${sandbox().origins[role]}${path}${suffix}`, { ...COMMON, ...body })) as Body;
  };
  // Gives back the data alone, which is null for a refused order, so it suits only orders expected
  // to succeed; the refusal cases post directly to see the result code.
  const createOrder = async (changes: Body = {}) =>
    (await post('main', `${APP}/order/CreateOrder`, orderBody(changes))).data as Body;
  // Amount and currency are echoed from the created order because the route compares them with it;
  // the changes replace single fields to break that match.
  const payOnline = (method: string, action: string, order: Body, changes: Body = {}) =>
    post('console', `/api/app/payment/${method}/${action}`, {
      loginCustomerId: '10001',
      orderId: order.orderId,
      amount: order.amount,
      currency: order.currencyType,
      customerId: null,
      description: order.orderDesc,
      ...changes,
    });
  // Counts the eSIMs of an order: 0 while it is unsettled, 1 once it is paid. The lookup goes by
  // orderSN, while the online payment and the report use orderId.
  const esimOf = async (order: Body) =>
    ((await post('main', ESIMS, { loginCustomerId: '10001', orderSN: order.orderSN })).data as unknown[])
      .length;

  it('creates an unpaid order priced as the pre-calculation prices the plan, kept for its user', async () => {
    // The expected price comes from the pre-calculation with the same plan and promo code, so the
    // case holds when the seed prices change and fails when the two routes price differently.
    const preCalc = await post('main', `${APP}/order/PreCalcOrder`, {
      loginCustomerId: '10001',
      channelType: 'ESIMAPP',
      orderAction: 'orderPay',
      goodsList: [{ goodsId: 'G-KR-5GB-10D', quanity: 1 }],
      payCurrencyType: 'CNY',
      promotionCode: 'WELCOME10',
    });
    const order = await createOrder({
      goodsList: [{ goodsId: 'G-KR-5GB-10D', quanity: 1, effectiveTime: 0, expireTime: 0 }],
      promotionCode: 'WELCOME10',
    });
    expect(order).toMatchObject({
      orderStatus: 'UNPAID',
      amount: (preCalc.data as Body).payPrice,
      orderDesc: '【VX eSIM】South Korea 5GB 10 Days',
      currencyType: 'CNY',
      offerList: [{ goodsCode: 'G-KR-5GB-10D', goodsName: '【VX eSIM】South Korea 5GB 10 Days' }],
    });
    expect(order.orderId).toEqual(expect.any(String));
    expect(order.orderSN).toEqual(expect.any(String));
    // The creation time may differ from the test's clock by up to 5 seconds, in either direction.
    expect(Math.abs((order.createTime as number) - Date.now())).toBeLessThan(5000);
    // Only the new order is expected here, not the seed orders that the order list route also
    // shows for this user.
    expect(ordersOf(sandbox().state, '10001').map((o) => o.orderId)).toEqual([order.orderId]);
    expect(ordersOf(sandbox().state, '10002')).toEqual([]);
  });

  it.each<[string, Body, string]>([
    ['an unknown plan', { goodsList: [{ goodsId: 'G-NONE', quanity: 1 }] }, '01030001'],
    ['a promo code that does not exist', { promotionCode: 'NOPE' }, '01030010'],
    ['another user', { loginCustomerId: '10002' }, '01010001'],
    ['another order type', { orderType: 'PROMOTION' }, '01010001'],
  ])('refuses an order for %s', async (_case, changes, code) => {
    const answer = await post('main', `${APP}/order/CreateOrder`, orderBody(changes));
    // A refused order carries null data along with its code, so a caller must look at the code
    // before it reads the order.
    expect(answer).toMatchObject({ resultCode: code, data: null });
    expect(answer.resultDesc).toEqual(expect.any(String));
  });

  it('settles an order of amount 0 by the balance, once, and refuses one that costs something', async () => {
    const free = await createOrder({
      promotionCode: 'FREE15',
      goodsList: [{ goodsId: 'G-TH-1GB-3D', quanity: 1 }],
    });
    // The balance route is expected to settle only an order that costs nothing, so the case first
    // makes sure that the promo code brings this plan down to exactly 0.
    expect(free.amount).toBe(0);
    const pay = (order: Body) =>
      post('main', `${APP}/order/DoPayByBalance`, {
        loginCustomerId: '10001',
        mvnoCode: 'VastmereCN',
        orderDesc: 'x',
        orderSN: order.orderSN,
      });
    expect(await pay(free)).toMatchObject({ resultCode: '00000000' });
    expect(await esimOf(free)).toBe(1);
    // The address and the code joined are the whole activation string, as the QR code carries it.
    const [esim] = (await post('main', ESIMS, { loginCustomerId: '10001', orderSN: free.orderSN })).data as {
      smdpAdress: string;
      smdpAcCode: string;
    }[];
    // The two fields are joined with nothing between them, so the dollar sign before the code has
    // to be in one of the fields already. The QR picture route joins them the same way when an
    // eSIM has no acCode.
    expect(`${esim!.smdpAdress}${esim!.smdpAcCode}`).toMatch(
      /^LPA:1\$smdp\.sandbox\.vastmere\.test\$SANDBOX-AC-/,
    );
    // Paying again has its own code, apart from those for an order that costs something and for an
    // unknown orderSN.
    expect(await pay(free)).toMatchObject({ resultCode: '01040102' });
    const paid = await createOrder();
    expect(await pay(paid)).toMatchObject({
      resultCode: '01040103',
      resultDesc: '账户余额不足，请选择在线支付',
    });
    expect(await pay({ orderSN: 'SN-NONE' })).toMatchObject({ resultCode: '01040101' });
  });

  it('answers an Alipay order string and WeChat Pay parameters, for create and recreate, any currency case', async () => {
    const order = await createOrder();
    // The order holds CNY in capitals; the payment must accept the lower-case spelling as the same
    // currency.
    const alipay = await payOnline('alipay', 'create', order, { currency: 'cny' });
    expect(alipay).toMatchObject({ code: 'success' });
    expect((alipay.data as Body).clientSecret).toMatch(/^app_id=.*&sign=/);
    const wechat = await payOnline('wechat', 'recreate', order);
    // For WeChat Pay the clientSecret is a JSON text and has to be parsed, while for Alipay it is
    // a query-like order string.
    const parameters = JSON.parse((wechat.data as Body).clientSecret as string) as Body;
    // Comparing the keys as an array fixes their order as well as their names, so a moved or added
    // field fails here.
    expect(Object.keys(parameters)).toEqual([
      'appid',
      'partnerId',
      'prepayId',
      'packageVal',
      'nonceStr',
      'timestamp',
      'sign',
    ]);
    expect(parameters.timestamp).toMatch(/^\d+$/);
  });

  // These payment routes answer with code and message where the order routes use resultCode and
  // resultDesc. Each row changes one field of a payment that would otherwise match.
  it.each<[string, Body, string]>([
    ['an unknown order', { orderId: 'ORD-NONE' }, 'The order does not exist'],
    ['a negative amount', { amount: -100 }, 'The payment amount does not match the order'],
    ['another currency', { currency: 'USD' }, 'The payment currency does not match the order'],
  ])('refuses a payment of %s with code "fail" and a message', async (_case, changes, message) => {
    const order = await createOrder();
    expect(await payOnline('alipay', 'create', order, changes)).toEqual({
      code: 'fail',
      message,
      data: null,
    });
  });

  it('settles an order by its completion report only once its online payment was created, unless the provider refuses', async () => {
    const order = await createOrder();
    await post('console', REPORT, { loginCustomerId: '10001', orderId: order.orderId });
    // A report alone proves nothing: without an online payment created before it, the order stays
    // unpaid and gets no eSIM.
    expect(await esimOf(order)).toBe(0);
    await payOnline('wechat', 'create', order);
    // From here the provider does not confirm payments, so the next report must settle nothing
    // although the payment now exists.
    await postJson(`${sandbox().origins.main}/__sandbox/payment-provider`, { confirms: false });
    await post('console', REPORT, { loginCustomerId: '10001', orderId: order.orderId });
    expect(await esimOf(order)).toBe(0);
    // The reset brings back a provider that confirms, which the successful report further down
    // needs; it has to come before the new order, which would otherwise be lost.
    sandbox().reset();
    const again = await createOrder();
    await payOnline('alipay', 'create', again);
    await post('console', REPORT, { loginCustomerId: '10001', orderId: '' });
    expect(await esimOf(again)).toBe(0);
    await post('console', REPORT, { loginCustomerId: '10001', orderId: again.orderId });
    expect(await esimOf(again)).toBe(1);
    // A paid order has its own code instead of the general "fail", so a caller can tell a finished
    // order from a wrong request.
    expect(await payOnline('alipay', 'recreate', again)).toEqual({
      code: 'ORDER_PAID',
      message: 'The order has been paid',
      data: null,
    });
    expect(ordersOf(sandbox().state, '10001')[0]?.orderStatus).toBe('FINISHED');
  });

  it("settles an order by the stand-in provider's notice of its own payment only, and refuses to take it twice", async () => {
    sandbox().reset();
    // Notices are sent without a token or common parameters, since they come from the provider and
    // not from a logged-in app.
    const notice = (body: Body) => postJson(`${sandbox().origins.console}${NOTICE}`, body) as Promise<Body>;
    const alipayOrder = await createOrder();
    const weChatOrder = await createOrder();
    // A notice before the payment was asked for, or for the wrong provider, settles nothing.
    const early = { provider: 'alipay', out_trade_no: alipayOrder.orderId, trade_status: 'TRADE_SUCCESS' };
    // The notice is well formed and reports success, but no payment was created yet; it is still
    // answered with ok, and only settled tells that nothing happened.
    expect(await notice(early)).toEqual({ ok: true, settled: false });
    await payOnline('alipay', 'create', alipayOrder);
    const wechat = await payOnline('wechat', 'create', weChatOrder);
    // The prepayId is kept because the WeChat notice below names its payment by that id.
    const { prepayId } = JSON.parse((wechat.data as Body).clientSecret as string) as Body;
    // The order has a payment, but with Alipay, so a success notice from the other provider must
    // not settle it.
    expect(
      await notice({ provider: 'wechat', out_trade_no: alipayOrder.orderId, result_code: 'SUCCESS' }),
    ).toEqual({ ok: true, settled: false });
    // Provider and order match this time; only the trade status is not a success.
    expect(
      await notice({ provider: 'alipay', out_trade_no: alipayOrder.orderId, trade_status: 'WAIT' }),
    ).toEqual({
      ok: true,
      settled: false,
    });
    expect(await esimOf(alipayOrder)).toBe(0);

    // The same notice that came too early now settles the order, so having refused it once must
    // not block it later.
    expect(await notice(early)).toEqual({ ok: true, settled: true });
    // This notice carries no order number, so the order has to be found through the prepay id
    // alone.
    expect(await notice({ provider: 'wechat', prepay_id: prepayId, result_code: 'SUCCESS' })).toEqual({
      ok: true,
      settled: true,
    });
    expect([await esimOf(alipayOrder), await esimOf(weChatOrder)]).toEqual([1, 1]);
    // A repeated notice is acknowledged but settles nothing, so it cannot bring a second eSIM.
    expect(await notice(early)).toEqual({ ok: true, settled: false });
    // The order was paid by WeChat, yet Alipay has to be refused too: being paid belongs to the
    // order, not to the method.
    for (const method of ['alipay', 'wechat']) {
      expect(await payOnline(method, 'recreate', weChatOrder)).toMatchObject({ code: 'ORDER_PAID' });
    }
  });

  it('pays a pending seed order like a new one, online and by its report', async () => {
    sandbox().reset();
    // The seed order is read from the list because the payment needs its amount and currency and
    // the eSIM lookup its orderSN.
    const listed = await post('main', `${APP}/order/queryOrderListForApp`, {
      orderStatusList: ['UNPAID'],
      orderId: 'ORD-10001-0012',
    });
    const [seedOrder] = (listed.data as { dataList: Body[] }).dataList;
    expect(seedOrder).toMatchObject({ orderId: 'ORD-10001-0012', orderStatus: 'UNPAID' });
    expect(await payOnline('alipay', 'recreate', seedOrder!, { description: '' })).toMatchObject({
      code: 'success',
    });
    await post('console', REPORT, { loginCustomerId: '10001', orderId: 'ORD-10001-0012' });
    expect(await esimOf(seedOrder!)).toBe(1);
    // The status filter is dropped for this second look, since the paid order would no longer be
    // found among the unpaid.
    const after = await post('main', `${APP}/order/queryOrderListForApp`, { orderId: 'ORD-10001-0012' });
    expect((after.data as { dataList: Body[] }).dataList[0]).toMatchObject({ orderStatus: 'FINISHED' });
  });
  it('gives a paid order one point per yuan, and takes them back once when its refund ends', async () => {
    sandbox().reset();
    // Reads the balance together with the newest history entry, which is the first one of page 1.
    const points = async () => {
      const balance = await post('main', `${APP}/integral/QueryUserIntegral`, { loginCustomerId: '10001' });
      const history = await post('main', `${APP}/integral/QueryIntegralDetailes`, { currentPage: 1 });
      const [top] = (history.data as { dataList: Body[] }).dataList;
      return { balance: (balance.data as Body).sumIntegral, top };
    };
    const before = (await points()).balance as number;
    const order = await createOrder();
    // One point stands for 100 units of the amount, rounded to the nearest: an amount of 1,990
    // gives 19.9 and so 20 points.
    const earned = Math.round((order.amount as number) / 100);
    await payOnline('alipay', 'create', order);
    await post('console', REPORT, { loginCustomerId: '10001', orderId: order.orderId });
    expect(await points()).toMatchObject({
      balance: before + earned,
      top: { handleType: 'INCREASE', detailesType: 'ORDER', value: earned, orderId: order.orderId },
    });

    const refund = '/api//app/payment/refund';
    const ask = { loginCustomerId: '10001', orderId: order.orderId, amount: order.amount, reason: 'x' };
    expect(await post('console', `${refund}/submit`, ask)).toMatchObject({ code: 'success' });
    let status = 'REFUNDING';
    // The refund is asked for until it leaves REFUNDING. An answer without an entry becomes the
    // text "undefined", which ends the loop and fails the check below instead of asking forever.
    while (status === 'REFUNDING') {
      const answer = await post('console', `${refund}/batch`, {
        loginCustomerId: '10001',
        orderIds: [order.orderId],
      });
      status = String((answer.data as Body[])[0]?.status);
    }
    expect(status).toBe('REFUNDED');
    // Asks once more after the refund has ended, because a deduction made on every query would
    // show only now, as a balance below the starting one.
    await post('console', `${refund}/batch`, { loginCustomerId: '10001', orderIds: [order.orderId] });
    expect(await points()).toMatchObject({
      balance: before,
      top: { handleType: 'DEDUCTION', value: earned, orderId: order.orderId },
    });
    const history = await post('main', `${APP}/integral/QueryIntegralDetailes`, { currentPage: 1 });
    const moves = (history.data as { dataList: Body[] }).dataList.filter(
      (entry) => entry.orderId === order.orderId,
    );
    // Exactly one entry each way is expected, newest first: the deduction of the refund, then the
    // points of the payment.
    expect(moves.map((entry) => entry.handleType)).toEqual(['DEDUCTION', 'INCREASE']);
  });
});
