/*
 * Checks the hours-and-minutes text of `remainingPaymentTime` on its own, then the unpaid-order
 * dialog that shows it inside a real navigator. The clock is faked and starts at `NOW`, so the
 * time left changes just when a test calls `tick`. `source` stands in for the pay control,
 * `openDialog` puts the dialog over an order summary, and the page table records what the order
 * details were opened with.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTexts } from '../../account/login/test/loginTestKit';
import { EnglishTexts, SimplifiedChineseTexts } from '../../core/i18n/AppTexts';
import type { OrderRecord } from '../../core/model/OrderRecord';
import { pushPage } from '../../core/nav';
import { serviceRegistry } from '../../lib/registry';
import { showAppDialog } from '../../ui/routes';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import type { OrderDetailPageArgs } from '../../core/nav';
import { withPageTable } from '../../test/pageTable';
import { remainingPaymentTime } from './remainingPaymentTime';
import { UnpaidOrderDialog, type UnpaidOrderSource } from './UnpaidOrderDialog';

const NOW = new Date('2026-12-31T12:00:30Z').getTime();
const MINUTE = 60_000;
const DAY = 86_400_000;

let openedOrders: OrderDetailPageArgs[];

// Building the details page records its arguments, so a test can read what the dialog passed on.
withPageTable({
  orderDetail: (args) => {
    openedOrders.push(args);
    return <h1>order details page</h1>;
  },
  esimDetail: () => null,
});

beforeEach(() => {
  serviceRegistry.resetForTests();
  useTexts(new SimplifiedChineseTexts());
  // This fakes `Date` as well as the timers, so advancing the timers also moves the time the
  // countdown is worked out from.
  vi.useFakeTimers({ now: NOW });
  openedOrders = [];
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Leaving out `createdAt` or `createTime` makes that start unknown to the dialog.
 */
function source(
  changes: Partial<{ createdAt: number; createTime: number; attempt: OrderRecord | undefined }>,
) {
  let onScreen = true;
  const order: OrderRecord = { orderId: 'O1', orderStatus: 'UNPAID', createTime: changes.createTime };
  const value: UnpaidOrderSource = {
    orderCreatedAt: () => changes.createdAt,
    paymentOrder: () => order,
    // The `in` check tells an attempt given as undefined (no attempt order) from one left out,
    // which falls back to the order.
    attemptOrder: () => ('attempt' in changes ? changes.attempt : order),
    paymentMethods: () => [{ value: 'ALIPAY' }],
    controlOnScreen: () => onScreen,
  };
  // `leave` flips the flag that `controlOnScreen` reads, so the control can go while the dialog is
  // already open.
  return { value, order, leave: () => (onScreen = false) };
}

/**
 * Leaves three routes on the stack: home, the order summary and the dialog. The stack lengths
 * checked below count from there.
 */
function openDialog(from: UnpaidOrderSource) {
  const view = renderInNavigator(<h1>home</h1>);
  view.open((context) => pushPage(context, <h1>order summary</h1>));
  view.open((context) => showAppDialog(context, () => <UnpaidOrderDialog source={from} />));
  return view;
}

const message = () => screen.getByRole('dialog').querySelector('p')?.textContent;
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('remainingPaymentTime', () => {
  // The window is 24 hours and seconds are cut off, not rounded. A start 2 seconds ago leaves
  // 23:59:58, read as 23:59; one 60 minutes 30 seconds ago leaves 22:59:30, read as 22:59. In the
  // third row the creation answer wins, since the order's own time would have given 24:00.
  it.each<[string, number | undefined, number | undefined, string]>([
    ['a fresh order', NOW - 2000, undefined, '23:59'],
    ['the very moment of the answer', NOW, undefined, '24:00'],
    ['the creation answer before the order’s own time', NOW - 10 * MINUTE, NOW, '23:50'],
    ['its own time without the answer', undefined, NOW - 60 * MINUTE - 30_000, '22:59'],
    ['the last minute', NOW - DAY + 59_000, undefined, '00:00'],
    ['the end of the window', NOW - DAY, undefined, '00:00'],
    ['no start at all', undefined, undefined, '--:--'],
  ])('reads %s', (_case, createdAt, createTime, text) => {
    expect(remainingPaymentTime(createdAt, createTime, NOW)).toBe(text);
  });
});

describe('UnpaidOrderDialog', () => {
  it('counts down from 23:59 with one timer, an hour later showing 22:59', () => {
    // The spies wrap the fake timer functions and still call through, so the countdown runs while
    // its calls are counted.
    const intervals = vi.spyOn(globalThis, 'setInterval');
    const cleared = vi.spyOn(globalThis, 'clearInterval');
    openDialog(source({ createdAt: NOW - 2000 }).value);
    expect(screen.getByRole('heading', { name: '你有一笔订单未支付' })).toBeInTheDocument();
    expect(message()).toBe('支付剩余时间 23:59，请在倒计时结束前完成支付，否则订单将被取消。');
    tick(60 * MINUTE);
    expect(message()).toContain('支付剩余时间 22:59，');
    // Under StrictMode the first set-up's timer is cleared by its cleanup: one runs.
    expect(intervals.mock.calls.length - cleared.mock.calls.length).toBe(1);
    expect(vi.getTimerCount()).toBe(1);
    // Restored while the fakes are still installed, so that `afterEach` can then put the real
    // functions back.
    intervals.mockRestore();
    cleared.mockRestore();
  });

  it('shows 23:50 or 23:49 for an order made ten minutes ago', () => {
    openDialog(source({ createdAt: NOW - 10 * MINUTE }).value);
    // Exactly ten minutes leaves 23:50; the slightest time beyond that already reads 23:49.
    expect(message()).toMatch(/支付剩余时间 23:(50|49)，/);
  });

  it('is drawn as the other dialogs are: the kit card, a centred title, the dark confirming button', () => {
    openDialog(source({ createdAt: NOW }).value);
    const { cardStyle, titleStyle, payNowStyle } = {
      cardStyle: screen.getByRole('dialog').style,
      titleStyle: screen.getByRole('heading', { name: '你有一笔订单未支付' }).style,
      payNowStyle: screen.getByRole('button', { name: '立即支付' }).style,
    };
    // 335 wide on the design screen, never nearer than 20 to its sides, like the confirm dialog.
    expect(cardStyle.width).toBe('335px');
    expect(cardStyle.maxWidth).toBe('calc(100% - 40px)');
    expect(cardStyle.padding).toBe('24px 20px');
    expect(cardStyle.borderRadius).toBe('20px');
    expect(titleStyle.textAlign).toBe('center');
    // The DOM reports colours in `rgb()` form, whichever notation the style was written in.
    expect(payNowStyle.backgroundColor).toBe('rgb(34, 34, 34)');
  });

  it('with less than a minute left shows 00:00 and closes at the first tick', () => {
    // 30 seconds are left at opening and 29 after the tick, yet the dialog goes: it closes once no
    // whole minute remains, without waiting for the window to end.
    openDialog(source({ createdAt: NOW - DAY + 30_000 }).value);
    expect(message()).toContain('支付剩余时间 00:00，');
    tick(1000);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('without a start shows "--:--" and stays open', () => {
    openDialog(source({}).value);
    // An unknown start must not be taken for used-up time, which would have closed the dialog at
    // the first tick.
    tick(5 * MINUTE);
    expect(message()).toContain('支付剩余时间 --:--，');
  });

  it('stops its timer when the pay control has gone', () => {
    const from = source({ createdAt: NOW });
    openDialog(from.value);
    from.leave();
    tick(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closes by "稍后再说", leaving the order summary', () => {
    openDialog(source({ createdAt: NOW }).value);
    // A plain DOM click inside `act` needs no timers, whereas `userEvent` waits on them by default
    // and would hang on the faked clock.
    act(() => screen.getByRole('button', { name: '稍后再说' }).click());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'order summary' })).toBeInTheDocument();
    tick(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('labels "Pay now" in English while the rest stays Chinese', () => {
    useTexts(new EnglishTexts());
    openDialog(source({ createdAt: NOW }).value);
    expect(screen.getByRole('button', { name: 'Pay now' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '稍后再说' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '你有一笔订单未支付' })).toBeInTheDocument();
  });

  it('"Pay now" opens the order details with the sheet right above the first route', () => {
    const from = source({ createdAt: NOW });
    // A status other than UNPAID makes the change visible: the details must receive UNPAID while
    // this record keeps PENDING.
    from.order.orderStatus = 'PENDING';
    const view = openDialog(from.value);
    act(() => screen.getByRole('button', { name: '立即支付' }).click());
    // The details get the order as payable, a new record: the attempt's own stays as it was.
    expect(openedOrders).toEqual([
      {
        order: { ...from.order, orderStatus: 'UNPAID' },
        openPaymentSheet: true,
        paymentMethods: [{ value: 'ALIPAY' }],
      },
    ]);
    expect(from.order.orderStatus).toBe('PENDING');
    // The first route and the order details remain; the dialog and the order summary have both
    // gone.
    expect(view.navigator.stack).toHaveLength(2);
  });

  it('"Pay now" without an attempt order does nothing', () => {
    // `paymentOrder` still returns an order here, so the button evidently depends on
    // `attemptOrder`.
    const view = openDialog(source({ createdAt: NOW, attempt: undefined }).value);
    act(() => screen.getByRole('button', { name: '立即支付' }).click());
    expect(openedOrders).toEqual([]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(view.navigator.stack).toHaveLength(3);
  });
});
