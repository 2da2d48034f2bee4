import { afterEach, describe, expect, it, vi } from 'vitest';
import { alipaySandboxOutcome, AlipayUnavailableError, WebAlipay } from './web';

const OPTIONS = { showLoading: true, environment: 'online' } as const;

// Puts the real clock back, because the notice test awaits the 300 ms delay without advancing any
// timers and would hang on a fake one.
afterEach(() => {
  vi.useRealTimers();
});

describe('Alipay in a browser', () => {
  it('fails every payment, as the SDK call would without Alipay', async () => {
    await expect(new WebAlipay().pay('order', OPTIONS)).rejects.toBeInstanceOf(AlipayUnavailableError);
  });

  it.each([
    ['success', '9000'],
    ['cancel', '6001'],
    ['fail', '4000'],
  ] as const)('in sandbox mode %s answers "%s" with a memo shortly after', async (outcome, status) => {
    // Has to come before pay, which sets its timer during the call itself.
    vi.useFakeTimers();
    const paid = new WebAlipay(outcome).pay('order', OPTIONS);
    let answer: unknown;
    paid.then((result) => (answer = result));
    await vi.advanceTimersByTimeAsync(299);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toEqual({ resultStatus: status, memo: expect.any(String) });
  });

  it('in sandbox mode error fails the call shortly after, and the switch changes the outcome', async () => {
    vi.useFakeTimers();
    const alipay = new WebAlipay('error');
    // The rejection handler is attached before the clock moves; otherwise the promise would reject
    // unhandled while the timers advance.
    const failed = expect(alipay.pay('order', OPTIONS)).rejects.toBeInstanceOf(AlipayUnavailableError);
    await vi.advanceTimersByTimeAsync(300);
    await failed;
    alipay.setSandboxOutcome('success');
    const paid = alipay.pay('order', OPTIONS);
    await vi.advanceTimersByTimeAsync(300);
    await expect(paid).resolves.toMatchObject({ resultStatus: '9000' });
    alipay.setSandboxOutcome(undefined);
    // Needs no advance of the fake clock, since pay throws before it sets a timer when there is no
    // outcome.
    await expect(alipay.pay('order', OPTIONS)).rejects.toBeInstanceOf(AlipayUnavailableError);
  });

  it("sends the provider's payment notice of the order before it answers success, and none otherwise", async () => {
    // The JSON is percent-encoded because alipayTradeNumber reads the order string as URL
    // parameters and decodes it there.
    const bizContent = encodeURIComponent(JSON.stringify({ out_trade_no: 'ORD-7', total_amount: '39.00' }));
    const orderString = `app_id=1&biz_content=${bizContent}&sign=x`;
    const events: unknown[] = [];
    const sender = async (notice: unknown) => {
      events.push(notice);
    };
    const alipay = new WebAlipay('success', sender);
    const answer = await alipay.pay(orderString, OPTIONS);
    events.push(answer.resultStatus);
    expect(events).toEqual([
      { provider: 'alipay', out_trade_no: 'ORD-7', trade_status: 'TRADE_SUCCESS' },
      '9000',
    ]);
    // Neither payment adds an event: the first is cancelled, and the second succeeds but has no
    // biz_content to read an order number from, so the list stays at 2.
    alipay.setSandboxOutcome('cancel');
    await alipay.pay(orderString, OPTIONS);
    alipay.setSandboxOutcome('success');
    await alipay.pay('app_id=1&sign=x', OPTIONS);
    expect(events).toHaveLength(2);
  });

  it.each([
    ['success', 'success'],
    ['error', 'error'],
    ['', undefined],
    ['9000', undefined],
    [undefined, undefined],
  ])('reads the build variable %j as %j', (value, outcome) => {
    expect(alipaySandboxOutcome(value)).toBe(outcome);
  });
});
