/*
 * Runs the whole Credits page against a sandbox back end, with its model, points service and mall
 * grid working together, and checks both what reaches the screen and which requests were sent. A
 * fresh points service is registered before each test. Most tests go through one helper that signs
 * in, renders and waits for the first loads, so request counts start from one summary, one
 * activity and one mall read. Failure and reload tests then script an answer for a path and pull,
 * so the scripted answer meets a page that is already filled.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiFail, apiOk } from '../../../sandbox/envelopes';
import { recordToasts, useTexts } from '../../account/login/test/loginTestKit';
import { EnglishTexts } from '../../core/i18n/AppTexts';
import { formatEpochMillis } from '../../core/format/formatEpochMillis';
import { serviceRegistry } from '../../lib/registry';
import { withApiClient } from '../../test/apiClient';
import { withPageTable } from '../../test/pageTable';
import { withSandbox } from '../../test/sandbox';
import { pointsMallReloadHook } from '../mall/pointsMallReloadHook';
import {
  APP,
  FAILURES,
  renderWithToasts,
  settle,
  signInSeedUser,
  signOut,
  withShortTimeouts,
} from '../test/rewardsTestKit';
import { PointsPage } from './PointsPage';
import { PointsService, pointsServiceKey } from './PointsService';

const sandbox = withSandbox();
// `home` is the only page the Credits page opens by name, so the table needs no other entry.
withPageTable({ home: () => <p>A new home shell</p> });
const kit = withApiClient();
const toasts = recordToasts();
withShortTimeouts();

const SUMMARY = `${APP}/integral/QueryUserIntegral`;
const ACTIVITIES = '/api/points/activity/interface/external/queryActList';
const MALL = `${APP}/integral/QueryIntegralPromotionList`;

beforeEach(() => {
  useTexts(new EnglishTexts());
  // The page looks its service up in the registry at every render and finds this instance, so a
  // balance loaded by an earlier test cannot show up in the next one.
  serviceRegistry.registerSingleton(pointsServiceKey, new PointsService());
});

afterEach(() => {
  // The hook is a module-level object and outlives a test. A reload left in it could otherwise be
  // run by a pull in the next test.
  pointsMallReloadHook.current = undefined;
});

/**
 * Matches the exact path, so the length of the answer counts the requests to one endpoint since
 * the test began.
 */
const sent = (path: string) =>
  sandbox()
    .requests()
    .filter((request) => request.path === path);
const balance = () => screen.getByTestId('points-balance').textContent;
const header = () => screen.getByRole('region', { name: 'Existing points' });
/**
 * Counts by the `group` role, so another element of that role anywhere on the page would be
 * counted as an offer. The `queryAll` form gives 0 when there are none instead of throwing.
 */
const offers = () => screen.queryAllByRole('group').length;

/** A pull from the top, waiting until its refresh has ended. */
async function pull() {
  const area = screen.getByRole('region', { name: 'Credits' });
  fireEvent.pointerDown(area, { pointerType: 'mouse', button: 0, clientY: 100 });
  fireEvent.pointerMove(area, { pointerType: 'mouse', clientY: 200 });
  fireEvent.pointerMove(area, { pointerType: 'mouse', clientY: 300 });
  fireEvent.pointerUp(area, { pointerType: 'mouse', clientY: 300 });
  // Checked straight after the release: if the gesture had started no refresh, the wait below
  // would pass at once and the test would go on without a reload.
  expect(area).toHaveAttribute('aria-busy', 'true');
  // The limit is longer than Testing Library's default of one second, which leaves room for a
  // refresh that ends slowly.
  await waitFor(() => expect(area).not.toHaveAttribute('aria-busy'), { timeout: 3000 });
  await settle();
}

async function showSignedIn() {
  // The sign-in comes before the render, so that the model's first refresh finds somebody logged
  // in; for a logged-out user it would send nothing.
  signInSeedUser(kit());
  const view = renderWithToasts(<PointsPage />);
  // The offers need two answers in a row, the activity and then the mall list for its code, while
  // the balance needs only the summary. Either may be the last to land, so both are awaited.
  await waitFor(() => expect(offers()).toBe(6));
  await waitFor(() => expect(balance()).not.toBe('-'));
  await settle();
  return view;
}

describe('PointsPage', () => {
  it('shows the balance, its worth, the expiry, how points are earned and the mall', async () => {
    await showSignedIn();

    expect(balance()).toBe('1280');
    // A hundred points are worth one yuan: 1280 / 100 gives 12.80, and the 1500 points of the pull
    // test below give 15.00.
    expect(header()).toHaveTextContent('= ￥12.80');
    expect(
      screen.getByText(`Please note: 200 points expire on ${formatEpochMillis(1798675200000, 'yyyy-MM-dd')}`),
    ).toBeInTheDocument();
    expect(screen.getByText('Place an order')).toBeInTheDocument();
    expect(screen.getByText('1 reward point for every ￥ 1 spent.')).toBeInTheDocument();
    expect(offers()).toBe(6);
    expect(sent(ACTIVITIES)[0]?.query).toMatchObject({ loginCustomerId: '10001', source: 'ESIMAPP' });
  });

  it('shows "-" and no money line, note or mall while logged out, sending nothing', async () => {
    // Set before the render, so the first refresh takes the logged-out branch: it publishes an
    // empty summary and no activity, and returns before any request.
    act(() => kit().account.loggedInNotifier.set(false));
    renderWithToasts(<PointsPage />);
    await settle();

    expect(balance()).toBe('-');
    expect(header()).not.toHaveTextContent('=');
    expect(screen.queryByText(/Please note/)).toBeNull();
    expect(offers()).toBe(0);
    // Leaves out the sandbox's own `/__sandbox` calls and compares the whole remaining list, so a
    // request to any other path fails the test, not just one to the three points endpoints.
    expect(
      sandbox()
        .requests()
        .filter((r) => !r.path.startsWith('/__sandbox')),
    ).toEqual([]);
  });

  it('empties at a sign-out and fills again at the next login', async () => {
    await showSignedIn();
    // The page stays mounted through the sign-out and the next login, so both changes have to
    // reach it through the model's subscriptions and not through a new mount.
    signOut(kit());
    await settle();
    expect(balance()).toBe('-');
    expect(offers()).toBe(0);

    signInSeedUser(kit());
    await waitFor(() => expect(balance()).toBe('1280'));
    await waitFor(() => expect(offers()).toBe(6));
  });

  // Each answer yields no activity in its own way. In the first, null is skipped and type "02"
  // does not match; in the second, the data is not a list; in the third, the 5 fails the read
  // before the valid element behind it is reached.
  it.each([
    ['no activity of type "01"', apiOk([null, { type: '02', actCode: 'OTHER' }]).body],
    ['an object for the list', apiOk({ type: '01', actCode: 'X' }).body],
    ['an element that is not an object', apiOk([5, { type: '01', actCode: 'X' }]).body],
  ])('keeps the mall of the activity it has when an answer holds %s', async (_case, body) => {
    await showSignedIn();
    sandbox().script({ path: ACTIVITIES, body });
    await pull();

    expect(offers()).toBe(6);
    // One read from the first load and one from the pull: a lookup that finds nothing does not
    // stop the mall's reload, which still uses the activity held from before.
    expect(sent(MALL)).toHaveLength(2);
  });

  it('reloads the summary, the activity and the mall on a pull', async () => {
    await showSignedIn();
    sandbox().script({ path: SUMMARY, body: apiOk({ sumIntegral: 1500 }).body });
    await pull();

    expect(balance()).toBe('1500');
    expect(header()).toHaveTextContent('= ￥15.00');
    // Two of each: the first load and the pull. The mall's second read comes through the reload
    // hook, once the summary and the activity have ended.
    expect([sent(SUMMARY), sent(ACTIVITIES), sent(MALL)].map((list) => list.length)).toEqual([2, 2, 2]);
  });

  it.each([
    ...FAILURES,
    ['a refusal', { body: apiFail('01000001', 'system busy').body }, undefined] as const,
  ])(
    'keeps everything shown when the pull’s summary fails with %s, and skips the mall',
    async (_case, failure, toast) => {
      await showSignedIn();
      sandbox().script({ path: SUMMARY, ...failure });
      await pull();

      expect(balance()).toBe('1280');
      expect(offers()).toBe(6);
      // Still only the read of the first load. The rejected summary makes the page's refresh
      // throw, so the pull ends before it gets to the reload hook.
      expect(sent(MALL)).toHaveLength(1);
      expect(toasts()).toEqual(toast === undefined ? [] : [toast]);
    },
  );

  // Unlike a failed summary, a failed lookup is caught and logged inside the model, so the pull
  // carries on. A toast is still expected for the failures that name one.
  it.each(FAILURES)(
    'keeps the mall when the activity lookup fails with %s',
    async (_case, failure, toast) => {
      await showSignedIn();
      sandbox().script({ path: ACTIVITIES, ...failure });
      await pull();

      expect(offers()).toBe(6);
      expect(toasts()).toEqual(toast === undefined ? [] : [toast]);
    },
  );

  it('drops the balance once a coupon is redeemed', async () => {
    await showSignedIn();
    // The offer's card and the confirmation dialog both have a button called "Redeem", so each
    // click is scoped to its own container.
    await userEvent.click(
      within(screen.getByRole('group', { name: '￥5 off coupon' })).getByRole('button', { name: 'Redeem' }),
    );
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Redeem' }));

    // 1280 less 780 is the 500 points spent. The page subtracts nothing itself; the new figure
    // comes from the summary read again after the redeem.
    await waitFor(() => expect(balance()).toBe('780'));
    expect(toasts()).toEqual(['Redeemed successfully']);
  });

  it('opens the points history in a sheet', async () => {
    await showSignedIn();
    await userEvent.click(screen.getByRole('button', { name: 'Points history' }));

    const sheet = screen.getByRole('dialog', { name: 'Points history' });
    // The rows are awaited because the sheet can be on screen before its list has loaded.
    await waitFor(() => expect(within(sheet).getAllByRole('listitem')).toHaveLength(10));
  });

  it('puts a new home shell alone on the stack for "Shop now"', async () => {
    const { navigator } = await showSignedIn();
    await userEvent.click(screen.getByRole('button', { name: 'Shop now' }));
    await settle();

    // A single route means the Credits page was removed, not just covered, which the missing
    // balance below confirms.
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByText('A new home shell')).toBeInTheDocument();
    expect(screen.queryByTestId('points-balance')).toBeNull();
  });
});
