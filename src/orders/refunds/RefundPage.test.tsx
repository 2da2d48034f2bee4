/*
 * Tests the refund page in its two modes: with isApply it submits a refund request, without it it
 * shows the progress of an existing one. Both groups open the page over a simple details page, so
 * a navigator stack of 2 means it is open and 1 means it has closed. Submissions are checked
 * through the sandbox log, the closing value and the recorded toasts. Progress is checked through
 * the dots, the reason and the step texts that the timeline answer fills in. Scripts are queued
 * before the page opens or the button is tapped.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, recordToasts, useTexts, withWebPageDoubles } from '../../account/login/test/loginTestKit';
import { EnglishTexts, SimplifiedChineseTexts, TraditionalChineseTexts } from '../../core/i18n/AppTexts';
import type { OrderRecord } from '../../core/model/OrderRecord';
import { pushPage } from '../../core/nav';
import { apiClient } from '../../core/net/ApiClient';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { RefundPage } from './RefundPage';
import { withPageTable } from '../../test/pageTable';

withPageTable();

const sandbox = withSandbox();
const kit = withApiClient();
const toasts = recordToasts();
const webViews = withWebPageDoubles();

const SUBMIT = '/api//app/payment/refund/submit';
const TIMELINE = '/api//app/payment/refund/timeline';
/**
 * Amounts are whole hundredths: 1990 is shown as 19.90 and submitted as 1990.
 */
const FRESH: OrderRecord = {
  orderId: 'ORD-10001-R001',
  amount: 1990,
  orderStatus: 'FINISHED',
  createTime: Date.now(),
};
/**
 * The refund endpoints answer with code, message and data, not with the resultCode envelope of the
 * order list.
 */
const consoleOk = (data: unknown = null) => ({ code: 'success', message: 'success', data });

beforeEach(() => {
  useTexts(new SimplifiedChineseTexts());
  kit().signIn({ accessToken: 'seed-access-token-10001', userId: '10001' });
});

/**
 * The result settles when the page closes, so a test that leaves the page open must not await it.
 */
function openPage(props: { order?: OrderRecord; initialReason?: string; isApply: boolean }) {
  const view = renderInNavigator(<p>order details</p>);
  const result = view.open((context) =>
    pushPage<boolean>(
      context,
      <RefundPage order={props.order ?? FRESH} initialReason={props.initialReason} isApply={props.isApply} />,
    ),
  );
  return { ...view, result };
}

const submitted = () =>
  sandbox()
    .requests()
    .filter((request) => request.path === SUBMIT);
const submitButton = () => screen.getByRole('button', { name: '提交' });

describe('the refund page asking for a refund', () => {
  // Only the points text follows the language; the headings and labels below are expected in
  // Chinese in all three rows.
  it.each([
    ['simplified Chinese', new SimplifiedChineseTexts(), '20 积分'],
    ['traditional Chinese', new TraditionalChineseTexts(), '20 積分'],
    ['English', new EnglishTexts(), '20 Points'],
  ])('in %s shows ¥19.90, the forfeited points and the notice', (_l, texts, points) => {
    useTexts(texts);
    openPage({ isApply: true, initialReason: '错买/误买' });
    expect(screen.getByRole('heading', { name: '申请退款' })).toBeInTheDocument();
    expect(screen.getByText('申请退款金额')).toBeInTheDocument();
    // This is the half-width yen sign, not the full-width one on the order cards. The anchors rule
    // out any other text in the element.
    expect(screen.getByTestId('refund-amount')).toHaveTextContent(/^\u00A519\.90$/);
    expect(screen.getByTestId('refund-points')).toHaveTextContent(points);
    expect(screen.getByText('交易完成')).toBeInTheDocument();
    expect(screen.getByTestId('refund-reason')).toHaveTextContent('错买/误买');
    expect(screen.getByText('立即失效且无法恢复').style.color).toBe('rgb(0, 0, 0)');
    expect(screen.getByText('1\u20147个工作日').style.color).toBe('rgb(0, 0, 0)');
    expect(screen.queryByText('退款进度')).toBeNull();
  });

  it('shows only the yen sign for an order without amount, and submits 0', async () => {
    // A missing amount looks different on screen and in the request: the page shows the bare sign,
    // the body carries 0. The reason was not given either and goes out as an empty string.
    openPage({ isApply: true, order: { orderId: 'ORD-X', orderStatus: 'FINISHED' } });
    expect(screen.getByTestId('refund-amount')).toHaveTextContent(/^\u00A5$/);
    await userEvent.click(submitButton());
    await waitFor(() => expect(submitted()).toHaveLength(1));
    expect(submitted()[0]!.body).toMatchObject({
      loginCustomerId: '10001',
      orderId: 'ORD-X',
      amount: 0,
      reason: '',
    });
  });

  it('changes the reason through the reason sheet', async () => {
    openPage({ isApply: true, initialReason: '错买/误买' });
    await userEvent.click(screen.getByRole('button', { name: '退款原因' }));
    // The sheet has the same title as the page, so it is found by its dialog role and the later
    // queries stay inside it.
    const sheet = screen.getByRole('dialog', { name: '申请退款' });
    expect(within(sheet).getByRole('radio', { name: '错买/误买' })).toBeChecked();
    await userEvent.click(within(sheet).getByRole('radio', { name: '设备有运营商锁' }));
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(screen.getByTestId('refund-reason')).toHaveTextContent('设备有运营商锁');
  });

  it('closes with true after a successful submission, which the console took', async () => {
    const { result } = openPage({ isApply: true, initialReason: '错买/误买' });
    await userEvent.click(submitButton());
    // Proves two things at once: the page closed, and it handed true to its opener.
    await expect(result).resolves.toBe(true);
    expect(submitted()[0]!.body).toMatchObject({
      orderId: 'ORD-10001-R001',
      amount: 1990,
      reason: '错买/误买',
    });
    expect(toasts()).toEqual([]);
  });

  // A message of blanks counts as no message and gets the general text. The dropped connection
  // gives two toasts; the wording of the first is left open.
  it.each([
    [
      'a refusal toasts its message',
      { body: { code: 'fail', message: '订单已超过可退款期限' } },
      ['订单已超过可退款期限'],
    ],
    ['a refusal without a message', { body: { code: 'fail' } }, ['发生异常，请联系客服']],
    ['a refusal with an empty message', { body: { code: 'fail', message: ' ' } }, ['发生异常，请联系客服']],
    [
      'malformed JSON',
      { body: '{"code":', headers: { 'content-type': 'application/json' } },
      ['发生异常，请联系客服'],
    ],
    ['a dropped connection', { drop: true }, [expect.any(String), '发生异常，请联系客服']],
  ])('stays open with its reason after %s', async (_c, script, shown) => {
    sandbox().script({ path: SUBMIT, ...script });
    const { result, navigator } = openPage({ isApply: true, initialReason: '错买/误买' });
    await userEvent.click(submitButton());
    // Waits for the full number first, since the two toasts of a dropped connection need not come
    // together.
    await waitFor(() => expect(toasts()).toHaveLength(shown.length));
    expect(toasts()).toEqual(shown);
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByTestId('refund-reason')).toHaveTextContent('错买/误买');
    // The button has to leave its busy state, or the traveller could not try again.
    await waitFor(() => expect(submitButton()).not.toHaveAttribute('aria-busy'));
    // The page is still open, so this promise is pending and awaiting it would hang the test.
    void result;
  });

  it('sends one submission for a second tap while the first runs', async () => {
    // The 200 ms delay keeps the first submission running while the second tap arrives.
    sandbox().script({ path: SUBMIT, delayMs: 200, body: consoleOk() });
    const { result } = openPage({ isApply: true, initialReason: '错买/误买' });
    await userEvent.click(submitButton());
    expect(submitButton()).toHaveAttribute('aria-busy', 'true');
    await userEvent.click(submitButton());
    await expect(result).resolves.toBe(true);
    expect(submitted()).toHaveLength(1);
  });

  it('drops an answer that comes after the page was closed', async () => {
    sandbox().script({ path: SUBMIT, delayMs: 150, body: { code: 'fail', message: 'late' } });
    const { navigator } = openPage({ isApply: true, initialReason: '错买/误买' });
    await userEvent.click(submitButton());
    await userEvent.click(screen.getByRole('button', { name: /back|返回/i }));
    // Outlasts the 150 ms delay, so the refusal has come back; on an open page its message 'late'
    // would have been toasted.
    await flush(300);
    expect(navigator.stack).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });
});

describe('the refund page following a refund', () => {
  const dots = () => screen.getAllByTestId('refund-dot').map((dot) => dot.dataset.dot);

  // The third and fourth rows both end in a failure dot, but only one shows the contact line, so
  // that line does not follow from the failure alone.
  it.each([
    ['ORD-10001-R011', ['first'], '设备不支持eSIM功能', false],
    ['ORD-10001-R012', ['first', 'success'], '错买/误买', false],
    ['ORD-10001-R013', ['first', 'failure'], '套餐买贵了或降价', true],
    ['ORD-10001-R014', ['first', 'failure'], '找到了替代的上网方案', false],
  ])('shows the progress of seed refund %s', async (orderId, shownDots, reason, contact) => {
    openPage({ isApply: false, order: { orderId, amount: 3890, orderStatus: 'CANCEL' } });
    expect(screen.getByRole('heading', { name: '退款明细' })).toBeInTheDocument();
    expect(screen.getByText('退款金额')).toBeInTheDocument();
    // The reason comes with the timeline answer. Reading the dots earlier could catch the starting
    // state, which has just the 'first' dot.
    await waitFor(() => expect(screen.getByTestId('refund-reason')).toHaveTextContent(reason));
    expect(dots()).toEqual(shownDots);
    expect(screen.getByTestId('refund-step-first')).toHaveTextContent('退款申请已提交');
    // The comparison with null turns the query into a boolean that can be matched with the row's
    // contact value.
    expect(screen.queryByText(/该订单无法原路退回/) !== null).toBe(contact);
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });

  it('shows the content of a refunded second step, and the contact link opens the chat', async () => {
    openPage({ isApply: false, order: { orderId: 'ORD-10001-R012', amount: 3890, orderStatus: 'CANCEL' } });
    expect(await screen.findByText('退款已原路退回至您的支付账户，请注意查收。')).toBeInTheDocument();
    // Rendered beside the first page, which stays mounted. The link is still unique, because the
    // refunded order has no contact line.
    openPage({ isApply: false, order: { orderId: 'ORD-10001-R013', amount: 3890, orderStatus: 'CANCEL' } });
    await userEvent.click(await screen.findByRole('button', { name: '联系客服' }));
    await waitFor(() => expect(webViews().controllers[0]?.loads[0]).toContain('/im_client/'));
  });

  // The last row has a readable envelope and a valid reason, but its amount is text: one wrong
  // field discards the whole record, so 'x' must not appear either.
  it.each([
    ['answers 500', { status: 500, body: 'oops' }],
    ['is dropped', { drop: true }],
    ['times out', { delayMs: 400, body: { code: 'success', data: { status: 'REFUNDED', reason: 'late' } } }],
    ['answers malformed JSON', { body: '{"code":', headers: { 'content-type': 'application/json' } }],
    ['answers a failure', { body: { code: 'fail', message: 'no' } }],
    ['answers an amount as text', { body: consoleOk({ status: 'REFUNDED', amount: '38.90', reason: 'x' }) }],
  ])('keeps the empty record when the timeline %s', async (_c, script) => {
    sandbox().script({ path: TIMELINE, ...script });
    // Requests give up after 100 ms here, so a slow answer counts as a time-out.
    const stop = apiClient().watchRequestsForTests({ sending: (options) => void (options.timeout = 100) });
    try {
      openPage({ isApply: false, order: { orderId: 'ORD-10001-R012', amount: 3890, orderStatus: 'CANCEL' } });
      // Makes sure the timeline was asked for; otherwise an untouched empty record would pass
      // without testing anything.
      await waitFor(() =>
        expect(
          sandbox()
            .requests()
            .some((request) => request.path === TIMELINE),
        ).toBe(true),
      );
      // Longer than the slowest script, 400 ms, so a late answer would have shown itself by now.
      await flush(600);
    } finally {
      stop();
    }
    expect(screen.getByTestId('refund-reason')).toHaveTextContent(/^$/);
    // The 'first' dot is there even without a record, while the text of that step needs one.
    // Checking both tells the empty state from a loaded one.
    expect(dots()).toEqual(['first']);
    expect(screen.queryByTestId('refund-step-first')).toBeNull();
  });
});
