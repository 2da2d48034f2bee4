/*
 * Drives the points mall grid through its user-visible flows: it renders the grid, taps through
 * the redeem sheet, then checks the recorded requests, the toasts and what stays on screen. A
 * typical test signs the seed user in first, because the list is asked for only while somebody is
 * logged in, shows the grid, and scripts the answer of one path where it needs a delay or a
 * failure. List, order, payment and balance are told apart by path, so a test can tell which step
 * ran and how often.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiFail, apiOk } from '../../../sandbox/envelopes';
import { recordToasts, useTexts } from '../../account/login/test/loginTestKit';
import { EnglishTexts } from '../../core/i18n/AppTexts';
import { serviceRegistry } from '../../lib/registry';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { PointsService, pointsServiceKey } from '../points/PointsService';
import {
  APP,
  FAILURES,
  renderWithToasts,
  settle,
  signInSeedUser,
  signOut,
  withShortTimeouts,
} from '../test/rewardsTestKit';
import { PointsMallGrid } from './PointsMallGrid';
import { pointsMallReloadHook } from './pointsMallReloadHook';

const sandbox = withSandbox();
const kit = withApiClient();
const toasts = recordToasts();
withShortTimeouts();

const LIST = `${APP}/integral/QueryIntegralPromotionList`;
const CREATE = `${APP}/order/CreateOrder`;
const PAY = `${APP}/order/DoPayByIntegral`;
const BALANCE = `${APP}/integral/QueryUserIntegral`;
/**
 * Accessible names in the order of the seed's answer. `toEqual` compares the order too, so a
 * percent-off offer slipping in or a re-sorted list fails the comparison.
 */
const LISTED = [
  '￥5 off coupon',
  '￥10 off coupon',
  '￥3 no-minimum coupon',
  '￥20 off coupon',
  '￥8 off Asia plans',
  '￥2 off coupon',
];

/**
 * Made anew before each test, so call counts start at zero. The grid gets an arrow that reads this
 * variable when it runs, not the mock itself.
 */
let onRedeemed: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  useTexts(new EnglishTexts());
  serviceRegistry.registerSingleton(pointsServiceKey, new PointsService());
  onRedeemed = vi.fn();
});

afterEach(() => {
  // The hook is module state; a reload left in it would carry over into the next test.
  pointsMallReloadHook.current = undefined;
});

/**
 * Filters the log afresh on each call, which lets `waitFor` poll it for a request still to come.
 */
const sent = (path: string) =>
  sandbox()
    .requests()
    .filter((request) => request.path === path);

/** The grid as the Credits page builds it; null stands for no activity. */
function showGrid(code: string | null = 'ACT_POINTS_MALL', balance = 1280) {
  // An undefined argument would bring in the default code, so null has to carry "none" and becomes
  // undefined only here.
  const activityCode = code ?? undefined;
  const view = renderWithToasts(
    <PointsMallGrid activityCode={activityCode} balance={balance} onRedeemed={() => onRedeemed()} />,
  );
  // Takes undefined directly, as `code` has no default here. The mounted grid keeps its model, so
  // a changed code arrives as an update and not as a first load.
  const rerender = (code: string | undefined, points = balance) =>
    view.rerender(<PointsMallGrid activityCode={code} balance={points} onRedeemed={() => onRedeemed()} />);
  return { ...view, rerender };
}

/** The grid once the seed's offers are listed. */
async function showListedGrid() {
  const view = showGrid();
  await waitFor(() => expect(cells()).toEqual(LISTED));
  await settle();
  return view;
}

/**
 * `queryAllByRole` gives an empty list when no cell is shown, where `getAllByRole` would throw, so
 * the same helper can assert an empty grid.
 */
const cells = () => screen.queryAllByRole('group').map((cell) => cell.getAttribute('aria-label'));
const sheet = () => screen.getByRole('dialog');

async function openSheet(name: string) {
  // The cell buttons and the sheet's button are all named "Redeem", so the search is narrowed to
  // one cell here and to the dialog in `redeemButton`.
  await userEvent.click(within(screen.getByRole('group', { name })).getByRole('button', { name: 'Redeem' }));
  return sheet();
}

const redeemButton = () => within(sheet()).getByRole('button', { name: 'Redeem' });

/** Taps Redeem and waits until the flow has said its outcome, the `toastCount`th toast. */
async function redeem(toastCount: number) {
  await userEvent.click(redeemButton());
  // The count is cumulative, because toasts of earlier taps stay recorded: a second redeem in the
  // same test waits for 2.
  await waitFor(() => expect(toasts()).toHaveLength(toastCount), { timeout: 3000 });
  await settle();
}

describe('PointsMallGrid loading', () => {
  it('lists the offers of the answer in order, leaving out the percent-off ones', async () => {
    signInSeedUser(kit());
    await showListedGrid();

    expect(cells()).toEqual(LISTED);
    expect(screen.getByRole('group', { name: '￥5 off coupon' })).toHaveTextContent('500 Points');
    expect(sent(LIST)[0]?.body).toMatchObject({
      loginCustomerId: '10001',
      currentPage: 1,
      perPageCount: 100,
    });
  });

  // The rows meet the two halves of the model's guard: an undefined code, and a login flag that is
  // not true. Either one empties the list before a request is made.
  it.each([
    ['no activity is known', null, true],
    ['nobody is logged in', 'ACT_POINTS_MALL', false],
  ])('sends nothing and stays empty while %s', async (_case, code, loggedIn) => {
    if (loggedIn) signInSeedUser(kit());
    else act(() => kit().account.loggedInNotifier.set(false));
    showGrid(code);
    await settle();

    expect(sent(LIST)).toEqual([]);
    expect(cells()).toEqual([]);
  });

  it('reloads when the activity code changes, and empties when it goes', async () => {
    signInSeedUser(kit());
    const { rerender } = await showListedGrid();
    rerender('ACT_OTHER');
    await waitFor(() => expect(sent(LIST)).toHaveLength(2));

    // Losing the code still runs a reload, but that one empties the list without asking. The count
    // stays at 2: one request from the mount, one from 'ACT_OTHER'.
    rerender(undefined);
    await settle();
    expect(sent(LIST)).toHaveLength(2);
    expect(cells()).toEqual([]);
  });

  it('drops a late answer after a sign-out', async () => {
    signInSeedUser(kit());
    // The offer has no `promotionMode`, so the mall would list it if the answer landed; the empty
    // grid at the end proves the drop. The 200 ms wait below outlasts this 150 ms delay.
    sandbox().script({
      path: LIST,
      delayMs: 150,
      body: apiOk({ dataList: [{ id: 'x', name: 'Late' }] }).body,
    });
    showGrid();
    await vi.waitFor(() => expect(sent(LIST)).toHaveLength(1));

    signOut(kit());
    await settle();
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));

    expect(cells()).toEqual([]);
  });

  it.each(FAILURES)('keeps the offers when a reload fails with %s', async (_case, failure, toast) => {
    signInSeedUser(kit());
    await showListedGrid();
    sandbox().script({ path: LIST, ...failure });

    // The model rethrows a failed reload to the hook's caller, so the rejection is swallowed here.
    // The list is replaced only after a good answer, which is why the old offers stay.
    await act(() => pointsMallReloadHook.current!().catch(() => undefined));

    expect(cells()).toEqual(LISTED);
    expect(toasts()).toEqual(toast === undefined ? [] : [toast]);
  });
});

describe('PointsMallGrid redeem', () => {
  it('orders the coupon, pays it with points, closes the sheet and says so', async () => {
    signInSeedUser(kit());
    await showListedGrid();
    const dialog = await openSheet('￥5 off coupon');
    // Label and value sit in neighbouring spans without a space, so their texts run together.
    expect(dialog).toHaveTextContent('Validity3 months');
    expect(dialog).toHaveTextContent('Minimum spend:￥50');
    expect(dialog).toHaveTextContent('Cost500 Points');

    await redeem(1);

    expect(sent(CREATE)[0]?.body).toMatchObject({
      loginCustomerId: '10001',
      userCode: '8613800138000',
      channelType: 'ESIMAPP',
      orderType: 'PROMOTION',
      integralGoods: [{ integralGoodId: 'IP001', quanity: 1 }],
      payMethod: 'INTEGRAL',
    });
    const { orderSN } = sent(PAY)[0]!.body as { orderSN: string };
    expect(sent(PAY)[0]?.body).toMatchObject({ loginCustomerId: '10001', mvnoCode: 'VastmereCN', orderSN });
    expect(onRedeemed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toasts()).toEqual(['Redeemed successfully']);
    expect(cells()).toEqual(LISTED);
  });

  it('shows "No-minimum" and no validity for an offer without them', async () => {
    signInSeedUser(kit());
    await showListedGrid();
    expect(await openSheet('￥3 no-minimum coupon')).toHaveTextContent('Minimum spend:No-minimum');
    // The first sheet has to go before the next opens, because `sheet()` throws on two dialogs.
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Cancel' }));
    expect(await openSheet('￥8 off Asia plans')).toHaveTextContent('Validity-');
  });

  // The last column is the expected toast. A passing code without a result shows the answer's own
  // text, here "success", and the general message when there is no text.
  it.each([
    ['a passing code without a result', { body: apiOk(null, '01020040').body }, 'success'],
    [
      'a passing code without a message',
      { body: { resultCode: '01020323', data: null } },
      'The request failed. Please try again.',
    ],
    ['a refusal', { body: apiFail('01040002', 'Not enough points').body }, 'Not enough points'],
    [
      'a refusal without a message',
      { body: { resultCode: '01040002' } },
      'The request failed. Please try again.',
    ],
    ['a dropped connection', { drop: true }, 'Connection failed. Please try again.'],
  ])(
    'says why the order failed for %s, keeps the sheet open and pays nothing',
    async (_case, failure, toast) => {
      signInSeedUser(kit());
      showGrid();
      await settle();
      sandbox().script({ path: CREATE, ...failure });
      await openSheet('￥5 off coupon');

      await redeem(1);

      // Comparing the whole list shows that the failure is said once, whether the model or the
      // HTTP layer says it.
      expect(toasts()).toEqual([toast]);
      expect(sent(PAY)).toEqual([]);
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      // The model resets `redeeming` in a `finally`; left true, it would turn away later taps.
      expect(redeemButton()).not.toHaveAttribute('aria-busy');
      expect(onRedeemed).not.toHaveBeenCalled();
    },
  );

  // A refused payment leaves the created order in the sheet's attempt. The second tap finds it
  // there and goes straight to paying, hence one order, two payments and the same `orderSN`.
  it('pays the same order again after a refused payment, never ordering twice', async () => {
    signInSeedUser(kit());
    await showListedGrid();
    sandbox().script({ path: PAY, body: apiFail('01049999', 'Payment system busy').body });
    await openSheet('￥5 off coupon');

    await redeem(1);
    expect(toasts()).toEqual(['Payment system busy']);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await redeem(2);

    expect(sent(CREATE)).toHaveLength(1);
    const [first, second] = sent(PAY).map((request) => (request.body as { orderSN: string }).orderSN);
    expect(second).toBe(first);
    expect(toasts()).toEqual(['Payment system busy', 'Redeemed successfully']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Neither case brings an HTTP status, so the points may already be spent. The 400 ms delay is
  // there to outlast the shortened time-out.
  it.each([
    ['a time-out', { delayMs: 400, body: apiOk(null).body }],
    ['a dropped connection', { drop: true }],
  ])('reloads the balance after a payment that got no answer (%s)', async (_case, failure) => {
    signInSeedUser(kit());
    await showListedGrid();
    sandbox().script({ path: PAY, ...failure });
    await openSheet('￥5 off coupon');

    await redeem(1);

    expect(toasts()).toEqual(['Connection failed. Please try again.']);
    // The redeem starts the balance reload without awaiting it, so the request may come after the
    // toast.
    await waitFor(() => expect(sent(BALANCE)).toHaveLength(1));
    expect(onRedeemed).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('disables Redeem when the balance is below the cost; Cancel still closes the sheet', async () => {
    signInSeedUser(kit());
    await showListedGrid();
    await openSheet('￥20 off coupon');

    expect(redeemButton()).toHaveAttribute('aria-disabled', 'true');
    // Unlike `disabled`, `aria-disabled` does not stop the browser event, so the tap is delivered
    // and the button itself has to ignore it.
    await userEvent.click(redeemButton());
    expect(sent(CREATE)).toEqual([]);
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('makes one order for a double tap', async () => {
    signInSeedUser(kit());
    await showListedGrid();
    // The delay keeps the first order open while the second tap arrives. The 150 ms wait below
    // outlasts it, giving a wrongly made second order time to show in the log.
    sandbox().script({ path: CREATE, delayMs: 100, body: apiOk({ orderSN: 'PO1', orderDesc: 'x' }).body });
    await openSheet('￥5 off coupon');

    await userEvent.dblClick(redeemButton());
    await settle();
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));

    expect(sent(CREATE)).toHaveLength(1);
  });

  it('still says a redeem succeeded when the sheet was closed meanwhile, and closes nothing else', async () => {
    signInSeedUser(kit());
    const { navigator } = await showListedGrid();
    sandbox().script({ path: PAY, delayMs: 150, body: apiOk(null).body });
    await openSheet('￥5 off coupon');
    await userEvent.click(redeemButton());
    // The sheet may close only once the payment is under way, or the test would cover a different
    // moment.
    await vi.waitFor(() => expect(sent(PAY)).toHaveLength(1));

    await userEvent.click(within(sheet()).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(toasts()).toEqual(['Redeemed successfully']));

    expect(toasts()).toEqual(['Redeemed successfully']);
    expect(onRedeemed).toHaveBeenCalledTimes(1);
    // The model calls `closeSheet` even though the sheet has gone. One remaining route shows that
    // `popOwnRoute` did not take the grid's page instead.
    expect(navigator.stack).toHaveLength(1);
    expect(cells()).toEqual(LISTED);
  });
});
