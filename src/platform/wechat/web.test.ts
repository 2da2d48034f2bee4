import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WeChatAnswer } from './types';
import { WebWeChat, weChatSandboxOutcome } from './web';

const REQUEST = {
  appId: 'wx1',
  partnerId: 'p',
  prepayId: 'prepay',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1,
  sign: 's',
};

// The tests that fake the clock do not restore it themselves.
afterEach(() => {
  vi.useRealTimers();
});

describe('WeChat in a browser', () => {
  it('is not installed and takes no payment', async () => {
    const wechat = new WebWeChat();
    const answers: WeChatAnswer[] = [];
    wechat.addAnswerListener((answer) => answers.push(answer));
    await expect(wechat.isInstalled()).resolves.toBe(false);
    await expect(wechat.register()).resolves.toBe(false);
    await expect(wechat.pay(REQUEST)).resolves.toBe(false);
    expect(answers).toEqual([]);
  });

  it.each([
    ['success', { errCode: 0 }],
    ['cancel', { errCode: -2 }],
    ['fail', { errCode: -1, errStr: 'sandbox payment failed' }],
  ] as const)('in sandbox mode %s answers a payment with %j shortly after', async (outcome, expected) => {
    vi.useFakeTimers();
    const wechat = new WebWeChat(outcome);
    const answers: WeChatAnswer[] = [];
    const stop = wechat.addAnswerListener((answer) => answers.push(answer));
    await expect(wechat.isInstalled()).resolves.toBe(true);
    await expect(wechat.pay(REQUEST)).resolves.toBe(true);
    // `pay` resolves once the request is handed over; the verdict still waits on the timer.
    expect(answers).toEqual([]);
    vi.advanceTimersByTime(300);
    expect(answers).toEqual([expected]);
    stop();
    // This payment is accepted and its timer fires, but the removed listener hears nothing, so the
    // count stays at 1.
    await wechat.pay(REQUEST);
    vi.advanceTimersByTime(300);
    expect(answers).toHaveLength(1);
  });

  it("sends the provider's payment notice of the prepay id as it answers success, and none otherwise", async () => {
    vi.useFakeTimers();
    const notices: unknown[] = [];
    const wechat = new WebWeChat('success', async (notice) => {
      notices.push(notice);
    });
    await wechat.pay(REQUEST);
    vi.advanceTimersByTime(300);
    // The sender is called inside the timer callback and pushes synchronously, so the notice is
    // there as soon as the clock has moved.
    expect(notices).toEqual([{ provider: 'wechat', prepay_id: 'prepay', result_code: 'SUCCESS' }]);
    wechat.setSandboxOutcome('fail');
    await wechat.pay(REQUEST);
    vi.advanceTimersByTime(300);
    expect(notices).toHaveLength(1);
  });

  it('takes a new sandbox outcome while it runs, and none turns it back into "not installed"', async () => {
    vi.useFakeTimers();
    const wechat = new WebWeChat();
    const answers: WeChatAnswer[] = [];
    wechat.addAnswerListener((answer) => answers.push(answer));
    wechat.setSandboxOutcome('cancel');
    await expect(wechat.isInstalled()).resolves.toBe(true);
    await expect(wechat.pay(REQUEST)).resolves.toBe(true);
    vi.advanceTimersByTime(300);
    expect(answers).toEqual([{ errCode: -2 }]);
    wechat.setSandboxOutcome(undefined);
    await expect(wechat.isInstalled()).resolves.toBe(false);
    await expect(wechat.pay(REQUEST)).resolves.toBe(false);
  });

  // Only the exact outcome names count: a flag-like `'1'` does not switch the sandbox on.
  it.each([
    ['success', 'success'],
    ['', undefined],
    ['1', undefined],
    [undefined, undefined],
  ])('reads the build variable %j as %j', (value, outcome) => {
    expect(weChatSandboxOutcome(value)).toBe(outcome);
  });
});
