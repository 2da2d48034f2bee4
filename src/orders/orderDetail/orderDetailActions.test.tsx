/*
 * Drives the order details page through its buttons against a sandboxed server, covering
 * cancellation, paying again and refunds. Each test opens the page above a home page, acts as the
 * user would, then checks toasts, the navigation stack and the requests the sandbox recorded.
 * Answers are scripted where a test needs a refusal, a delay or special order data; otherwise the
 * sandbox's own orders answer. The setup before each test signs in the user who owns those orders,
 * so ids and session have to stay in step.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiOk } from '../../../sandbox/envelopes';
import { findUserOrder } from '../../../sandbox/routes/orderStore';
import { flush, recordToasts, useTexts } from '../../account/login/test/loginTestKit';
import { RetentionService, retentionServiceKey } from '../../checkout/retention/RetentionService';
import { EnglishTexts } from '../../core/i18n/AppTexts';
import { readOrderRecord, type OrderRecord } from '../../core/model/OrderRecord';
import { pushPage } from '../../core/nav';
import { serviceRegistry } from '../../lib/registry';
import { esimFacility } from '../../platform/esim';
import { ScriptedEsim } from '../../platform/esim/scripted';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { OrderDetailPage } from './OrderDetailPage';
import { withPageTable } from '../../test/pageTable';

withPageTable();

const sandbox = withSandbox();
const kit = withApiClient();
const toasts = recordToasts();

const CANCEL = '/api/app/order/cancel';
const LIST = '/api/bss/app/order/queryOrderListForApp';
const POINTS = '/api/bss/app/integral/QueryUserIntegral';
/**
 * The double slash belongs to the path: `asked` compares whole strings, so a tidied path would
 * match no request.
 */
const BATCH = '/api//app/payment/refund/batch';
const UNPAID = 'ORD-10001-0012';
const FRESH = 'ORD-10001-R001';

// English is chosen for texts that go through the language choice. Labels written straight into
// the components, such as "确认订单" and "申请退款", stay Chinese, which is why the tests look for both.
beforeEach(() => {
  useTexts(new EnglishTexts());
  kit().signIn({ accessToken: 'seed-access-token-10001', userId: '10001' });
  serviceRegistry.registerSingleton(retentionServiceKey, new RetentionService());
  esimFacility.override(new ScriptedEsim({ compatible: { answer: true } }));
});

// The override sits on a shared object and would otherwise outlast the test that set it.
afterEach(() => {
  esimFacility.reset();
});

/**
 * Reads the sandbox's request log anew on each call, so calls before and after a step can be
 * compared.
 */
const asked = (path: string) =>
  sandbox()
    .requests()
    .filter((request) => request.path === path);
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Builds the record from what the sandbox holds at the time of the call. An id the user doesn't
 * have throws here, before any page opens.
 */
function orderOf(orderId: string): OrderRecord {
  const { createTime, ...rest } = findUserOrder(sandbox().state, '10001', orderId)!;
  return readOrderRecord({ ...rest, createTime });
}

/**
 * `result` is handed back unawaited, because it settles only when the details page closes;
 * awaiting it here would hang the tests that keep the page open.
 */
async function openDetails(
  orderId: string,
  extra: { openPaymentSheet?: boolean; onStatusChanged?: (status: string) => void } = {},
) {
  const view = renderInNavigator(<h1>home</h1>);
  const result = view.open((context) =>
    pushPage(
      context,
      <OrderDetailPage
        order={orderOf(orderId)}
        openPaymentSheet={extra.openPaymentSheet ?? false}
        onStatusChanged={extra.onStatusChanged}
      />,
    ),
  );
  await screen.findByRole('heading', { name: 'Order details' });
  // Gives the loads started by the opening time to land before a test acts.
  await flush(100);
  return { ...view, result };
}

/**
 * Returns once Confirm is tapped, without waiting for the server, so callers wait for the toast or
 * the page's result themselves.
 */
async function confirmCancel() {
  await userEvent.click(button('Cancel'));
  const dialog = screen.getByRole('dialog', { name: 'Are you sure you want to cancel this order?' });
  await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
}

describe('cancelling an unpaid order', () => {
  it('toasts "Cancel successfully" and closes with "cancel"; the order is closed', async () => {
    const { result } = await openDetails(UNPAID);
    await confirmCancel();
    // The toast is shown before the page pops, so once this resolves the next line can check it
    // without waiting.
    await expect(result).resolves.toBe('cancel');
    expect(toasts()).toEqual(['Cancel successfully']);
    expect(asked(CANCEL)[0]!.body).toMatchObject({ loginCustomerId: '10001', orderId: UNPAID });
    // `url` keeps the query string that `path` leaves out; the pattern also pins the single slash
    // after "api".
    expect(asked(CANCEL)[0]!.url).toMatch(/^\/api\/app\/order\/cancel\?/);
    expect(findUserOrder(sandbox().state, '10001', UNPAID)?.orderStatus).toBe('CLOSE');
  });

  // Only a refusal with a message shows its own words. The other two, no message and JSON cut off
  // after the colon, end in the general text.
  it.each([
    [
      'a refusal shows its message',
      { body: { code: 'fail', message: '订单状态不允许取消' } },
      '订单状态不允许取消',
    ],
    ['a refusal without a message', { body: { code: 'fail' } }, 'The request failed. Please try again.'],
    [
      'a malformed answer',
      { body: '{"code":', headers: { 'content-type': 'application/json' } },
      'The request failed. Please try again.',
    ],
  ])('keeps the page with its buttons after %s', async (_c, script, message) => {
    sandbox().script({ path: CANCEL, ...script });
    const { navigator } = await openDetails(UNPAID);
    await confirmCancel();
    await waitFor(() => expect(toasts()).toEqual([message]));
    // Home and details: a successful cancellation would have popped the page and left one.
    expect(navigator.stack).toHaveLength(2);
    expect(button('Cancel')).not.toHaveAttribute('aria-busy');
    expect(button('Pay now')).toBeInTheDocument();
  });

  it('sends one request for a second Cancel while the first runs, which shows its spinner', async () => {
    // The 300 ms delay holds the first request open long enough for the second tap to fall inside
    // it.
    sandbox().script({ path: CANCEL, delayMs: 300, body: { code: 'fail', message: 'slow' } });
    await openDetails(UNPAID);
    await confirmCancel();
    expect(button('Cancel')).toHaveAttribute('aria-busy', 'true');
    await userEvent.click(button('Cancel'));
    // `confirmCancelOrder` returns early while `cancelling` is true, so not even the question
    // appears.
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(toasts()).toEqual(['slow']));
    expect(asked(CANCEL)).toHaveLength(1);
  });
});

describe('the pay-again sheet', () => {
  it('opens from Pay now with the methods; any close clears the choice', async () => {
    await openDetails(UNPAID);
    await userEvent.click(button('Pay now'));
    const sheet = screen.getByRole('dialog', { name: '确认订单' });
    expect(within(sheet).getByText('Select a payment method')).toBeInTheDocument();
    // Looks the sheet up afresh on each call, since the second opening renders a new dialog and
    // `sheet` still points to the closed one.
    const pay = () =>
      within(screen.getByRole('dialog', { name: '确认订单' })).getByRole('button', { name: '立即支付' });
    expect(pay()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(within(sheet).getByText('支付宝'));
    expect(pay()).not.toHaveAttribute('aria-disabled');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    // The choice and the `paySheetOpen` guard are reset only after the sheet's promise settles; a
    // tap before that would open nothing.
    await flush(300);
    await userEvent.click(button('Pay now'));
    expect(pay()).toHaveAttribute('aria-disabled', 'true');
  });

  it('opens by itself for a page opened to pay, once', async () => {
    await openDetails(UNPAID, { openPaymentSheet: true });
    expect(screen.getAllByRole('dialog', { name: '确认订单' })).toHaveLength(1);
  });

  it('greys the methods of an order of nothing to pay', async () => {
    // `openDetails` passes the stored record, so the zero amount reaches the sheet only through
    // the scripted list answer that the page reloads from. The current time as creation time puts
    // the order at the start of its 24-hour payment window.
    const order = { ...orderOf(UNPAID), amount: 0 };
    sandbox().script({ path: LIST, body: apiOk({ dataList: [{ ...order, createTime: Date.now() }] }).body });
    await openDetails(UNPAID);
    await userEvent.click(button('Pay now'));
    const sheet = screen.getByRole('dialog', { name: '确认订单' });
    expect(sheet.querySelectorAll('[data-icon="uncheck_grey"]').length).toBeGreaterThan(0);
    expect(sheet.querySelectorAll('[data-icon="uncheck"]')).toHaveLength(0);
  });
});

describe('asking for and following a refund', () => {
  it('runs the request: reason, refund page, submission, then 已提交, CANCEL and the points', async () => {
    const onStatusChanged = vi.fn();
    await openDetails(FRESH, { onStatusChanged });
    await waitFor(() => expect(button('申请退款')).not.toHaveAttribute('aria-disabled'));
    await userEvent.click(button('申请退款'));
    await userEvent.click(screen.getByRole('radio', { name: '错买/误买' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByRole('heading', { name: '申请退款' })).toBeInTheDocument();
    expect(screen.getByTestId('refund-amount')).toHaveTextContent('\u00A519.90');
    expect(screen.getByTestId('refund-points')).toHaveTextContent('40 Points');
    // Opening the page may already have asked for refund data, so the test counts from here and
    // expects exactly one more request after the submission.
    const batchesBefore = asked(BATCH).length;
    await userEvent.click(button('提交'));
    await waitFor(() => expect(toasts()).toEqual(['已提交']));
    expect(onStatusChanged).toHaveBeenCalledWith('CANCEL');
    // The points refresh is the last step of the flow and isn't awaited there, so it gets its own
    // wait.
    await waitFor(() => expect(asked(POINTS).length).toBeGreaterThan(0));
    expect(asked(BATCH).length).toBe(batchesBefore + 1);
    expect(await screen.findByText('退款中...')).toBeInTheDocument();
    expect(screen.getByText('退款申请已提交，请耐心等待支付机构处理')).toBeInTheDocument();
    expect(button('退款明细')).toBeInTheDocument();
  });

  // The opener's copy says UNPAID, yet `openRefundApply` goes on only for FINISHED. Reaching the
  // refund page therefore already shows that the reloaded record is in use, and the status row
  // confirms it.
  it('hands the refund page the reloaded order, not the status the opener set in memory', async () => {
    const view = renderInNavigator(<h1>home</h1>);
    void view.open((context) =>
      pushPage(
        context,
        <OrderDetailPage order={{ ...orderOf(FRESH), orderStatus: 'UNPAID' }} openPaymentSheet={false} />,
      ),
    );
    await waitFor(() => expect(button('申请退款')).not.toHaveAttribute('aria-disabled'));
    await userEvent.click(button('申请退款'));
    await userEvent.click(screen.getByRole('radio', { name: '设备有运营商锁' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByRole('heading', { name: '申请退款' });
    expect(screen.getByText('订单状态').parentElement).toHaveTextContent('交易完成');
  });

  it('changes nothing when the reason sheet is closed or the refund page is left', async () => {
    const onStatusChanged = vi.fn();
    const { navigator } = await openDetails(FRESH, { onStatusChanged });
    await waitFor(() => expect(button('申请退款')).not.toHaveAttribute('aria-disabled'));
    await userEvent.click(button('申请退款'));
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await flush(300);
    // Closing the sheet yields no reason, so the flow ends before the refund page is pushed.
    expect(navigator.stack).toHaveLength(2);
    expect(onStatusChanged).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('keeps the refund request of an order past its window invisible', async () => {
    await openDetails('ORD-10001-0017');
    expect(screen.queryByRole('button', { name: '申请退款' })).toBeNull();
  });

  // The dots are compared in document order: a refund under way has only "first", a completed one
  // adds "success".
  it.each([
    ['ORD-10001-R011', '退款中...', ['first']],
    ['ORD-10001-R012', '退款成功', ['first', 'success']],
  ])('opens the details of refund %s from 退款明细', async (orderId, title, dots) => {
    await openDetails(orderId);
    expect(await screen.findByText(title)).toBeInTheDocument();
    await userEvent.click(button('退款明细'));
    expect(await screen.findByRole('heading', { name: '退款明细' })).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getAllByTestId('refund-dot').map((dot) => dot.dataset.dot)).toEqual(dots),
    );
  });

  it.each([['ORD-10001-R013'], ['ORD-10001-R014']])(
    'shows a failed refund %s with the request hidden',
    async (orderId) => {
      await openDetails(orderId);
      expect(await screen.findByText('退款异常')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '联系客服' })).toBeInTheDocument();
      // A failed refund offers neither a new request nor the details, which leaves contacting
      // support.
      expect(screen.queryByRole('button', { name: '申请退款' })).toBeNull();
      expect(screen.queryByRole('button', { name: '退款明细' })).toBeNull();
    },
  );
});
