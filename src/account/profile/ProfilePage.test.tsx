/*
 * Checks the Profile tab logged out, logged in and in Chinese, rendered in a navigator with a
 * sandbox answering its requests. A test first puts the account into a state through the kit's
 * account service or its notifiers, then renders the tab and reads the screen, the requests, the
 * toasts and the logs. The coupon count comes from a request of its own, so tests wait for it. The
 * sandbox's unscripted answer gives 3 for the seeded user, and scripted answers use other counts
 * to be told apart from it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiFail } from '../../../sandbox/envelopes';
import { EnglishTexts, SimplifiedChineseTexts, TraditionalChineseTexts } from '../../core/i18n/AppTexts';
import type { UserProfile } from '../../core/model/UserProfile';
import { captureLogsForTests } from '../../lib/log';
import { settings } from '../../lib/settings';
import type { ScriptedClipboard } from '../../platform/clipboard/scripted';
import { oneClickLoginFacility } from '../../platform/oneClickLogin';
import { ScriptedOneClickLogin } from '../../platform/oneClickLogin/scripted';
import type { ScriptedShare } from '../../platform/share/scripted';
import { withShareDoubles } from '../../ui/share/test/shareTestKit';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { ToastOverlay } from '../../ui/ToastOverlay';
import { flush, recordToasts, useTexts, withWebPageDoubles } from '../login/test/loginTestKit';
import { ProfilePage } from './ProfilePage';
import { withProfileFeatures } from './test/profileTestKit';

const sandbox = withSandbox();
const kit = withApiClient();
const webViews = withWebPageDoubles();
const toasts = recordToasts();
const shareDoubles = withShareDoubles();
withProfileFeatures();

const COUPONS = '/api/bss/app/promotion/queryPromotionInst';
/**
 * The userId is what the coupon request must carry as loginCustomerId.
 */
const SEED = { accessToken: 'seed-access-token-10001', refreshToken: 'r', userId: '10001', nickName: 'Lin' };

let sheet: ScriptedShare;
let board: ScriptedClipboard;
let logs: unknown[][];
let stopLogs: () => void;

// English is the default because most queries below match English names; the Chinese tests replace
// it before they render. The log array is new for each test, so a failure logged in one cannot
// satisfy another.
beforeEach(() => {
  useTexts(new EnglishTexts());
  oneClickLoginFacility.override(new ScriptedOneClickLogin());
  ({ sheet, board } = shareDoubles());
  logs = [];
  stopLogs = captureLogsForTests(logs);
});

// Undoes the log capture and the one-click login override, which would otherwise outlast the test.
afterEach(() => {
  stopLogs();
  oneClickLoginFacility.reset();
});

function showTab() {
  const view = renderInNavigator(<ProfilePage />);
  // The overlay is rendered on its own, beside the navigator and not inside a page.
  render(<ToastOverlay />);
  return view;
}

async function loggedOut() {
  await act(() => kit().account.loadStoredSession());
}

async function loggedIn(session = SEED) {
  await act(() => kit().account.storeUserSession(session));
}

/** A session whose profile the test sets itself. */
function loggedInWith(profile: UserProfile) {
  act(() => {
    // Setting the notifiers directly bypasses storeUserSession, so the profile on screen is the
    // one the test gave. The logged-in flag comes last: whoever listens to it finds user and
    // profile in place.
    kit().account.userNotifier.set(SEED);
    kit().account.profileNotifier.set(profile);
    kit().account.loggedInNotifier.set(true);
  });
}

/**
 * Gives null when there is no such button, so the same helper serves checks for presence and for
 * absence.
 */
const button = (name: string | RegExp) => screen.queryByRole('button', { name });
/**
 * The row's name goes on after Promos with the count, hence the prefix match. It throws while the
 * row is missing, which waitFor treats as not yet.
 */
const promosRow = () => screen.getByRole('button', { name: /^Promos/ });
const couponRequests = () =>
  sandbox()
    .requests()
    .filter((request) => request.path === COUPONS);

function pullToRefresh() {
  // The region is found by its English name, so this helper needs the English texts. The finger
  // then moves from 100 to 400, a pull of 300 pixels down.
  const area = screen.getByRole('region', { name: 'Profile' });
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(area, { touches: [] });
}

describe('the Profile tab logged out', () => {
  beforeEach(loggedOut);

  it('shows Sign in, Contact us, About and Share with friends, and nothing of an account', () => {
    showTab();
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeInTheDocument();
    for (const name of ['Sign in', 'Contact us', 'About', 'Share with friends']) {
      expect(button(name)).toBeInTheDocument();
    }
    for (const name of ['Orders', /^Promos/, /^Refer & earn/, 'Sign out']) expect(button(name)).toBeNull();
    expect(screen.queryByText(/^Welcome/)).toBeNull();
    // Without a user there is no one to count coupons for, so no request may go out.
    expect(couponRequests()).toHaveLength(0);
  });

  it('starts the login from Sign in', async () => {
    showTab();
    await userEvent.click(button('Sign in')!);
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    // The login is still pending at this point; it is ended as not completed so that it does not
    // outlive the test.
    act(() => kit().account.finishPendingLogin(false));
  });

  it('shares the invitation with the web site as its link', async () => {
    showTab();
    await userEvent.click(button('Share with friends')!);
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    // The origin is read from the settings, so the expectation follows whatever origin the tests
    // run with.
    expect(sheet.shared[0]!.text).toBe(
      `Hi Guys! I'm using Vastmere eSIM to stay connected when I travel. Simply click this link:${settings().webOrigin}. Travel smarter and save today!`,
    );
  });

  it('copies the invitation, and says so, where the device cannot share', async () => {
    // Has to be set before the tap, as the share then has to fall back to the clipboard.
    sheet.available = false;
    showTab();
    await userEvent.click(button('Share with friends')!);
    await waitFor(() => expect(toasts()).toEqual(['Copied successfully.']));
    expect(board.text).toContain('Vastmere eSIM');
  });

  it('opens the About page', async () => {
    showTab();
    await userEvent.click(button('About')!);
    expect(await screen.findByRole('heading', { name: 'About' })).toBeInTheDocument();
  });
});

describe('the Profile tab logged in', () => {
  it('greets the traveller and counts the available coupons that have not expired', async () => {
    await loggedIn();
    showTab();
    // The name differs from the nickName in SEED: the greeting shows the loaded profile, not the
    // session.
    expect(await screen.findByRole('heading', { name: 'Welcome Lin Traveller!' })).toBeInTheDocument();
    expect(screen.getByTestId('profile-contact')).toHaveTextContent('13800138000');
    await waitFor(() => expect(promosRow()).toHaveTextContent('Coupons(3)'));
    for (const name of ['Orders', 'Contact us', 'About', 'Sign out'])
      expect(button(name)).toBeInTheDocument();
    expect(button('Sign in')).toBeNull();
    expect(couponRequests()[0]?.body).toMatchObject({ loginCustomerId: '10001', status: 'AVAILABLE' });
  });

  // The phone goes before the e-mail, as the first row shows, and the e-mail steps in when there
  // is no phone. An empty nickname is greeted like a missing one, and a numeric phone is shown as
  // its digits.
  it.each([
    ['no nickname', { phone: '13800138000', email: 'a@b.test' }, 'Welcome!', '13800138000'],
    ['an empty nickname', { nickname: '', phone: '13800138000' }, 'Welcome!', '13800138000'],
    ['no phone', { nickname: 'Wei', email: 'wei@example.test' }, 'Welcome Wei!', 'wei@example.test'],
    ['a phone sent as a number', { nickname: 'Wei', phone: 13800138000 }, 'Welcome Wei!', '13800138000'],
    ['neither phone nor e-mail', { nickname: 'Wei' }, 'Welcome Wei!', ''],
  ])('greets a profile with %s', (_name, profile, greeting, contact) => {
    loggedInWith(profile);
    showTab();
    expect(screen.getByRole('heading', { name: greeting })).toBeInTheDocument();
    // Compares the exact text; with neither phone nor e-mail the element is still there, but
    // empty.
    expect(screen.getByTestId('profile-contact').textContent).toBe(contact);
  });

  it.each([
    ['Orders', 'Orders'],
    [/^Promos/, 'Promos'],
    [/^Refer & earn/, 'Refer & earn'],
    [/^Welcome/, 'Account settings'],
  ])('opens the page of %s', async (row, title) => {
    await loggedIn();
    const view = showTab();
    await userEvent.click(await screen.findByRole('button', { name: row }));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    // The tab and the one page opened over it.
    expect(view.navigator.stack).toHaveLength(2);
  });

  it('opens the signed chat from Contact us', async () => {
    await loggedIn();
    showTab();
    await userEvent.click(button('Contact us')!);
    await waitFor(() => expect(webViews().controllers[0]?.loads[0]).toContain('/im_client/'));
  });

  it('asks before signing out: Cancel keeps the user, Confirm shows the logged-out cards', async () => {
    await loggedIn();
    showTab();
    await userEvent.click(button('Sign out')!);
    const question = screen.getByRole('dialog', { name: 'Are you sure you want to sign out?' });
    await userEvent.click(within(question).getByRole('button', { name: 'Cancel' }));
    // Gives a sign-out started by mistake time to take effect before the flag is checked.
    await flush(400);
    expect(kit().account.loggedInNotifier.value).toBe(true);
    await userEvent.click(button('Sign out')!);
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeInTheDocument();
    expect(kit().account.userNotifier.value.accessToken).toBeUndefined();
  });

  it("shows 0, never the previous user's count, after a sign-out and another user's login", async () => {
    await loggedIn();
    showTab();
    await waitFor(() => expect(promosRow()).toHaveTextContent('Coupons(3)'));
    act(() => kit().account.signOut());
    await screen.findByRole('button', { name: 'Sign in' });
    const other = sandbox().state.issueTokens('10002');
    // The delay holds the second user's answer back long enough for the 0 to be seen; the single
    // coupon then gives 1, which cannot be mistaken for the first user's 3.
    sandbox().script({
      path: COUPONS,
      delayMs: 150,
      body: { resultCode: '00000000', resultDesc: 'ok', data: { dataList: [{ id: 'x' }] } },
    });
    act(() => {
      // Not awaited, so the checks below start while the login and its coupon request may still be
      // under way.
      kit().account.storeUserSession({ ...other, userId: '10002' });
    });
    await waitFor(() => expect(promosRow()).toHaveTextContent('Coupons(0)'));
    await waitFor(() => expect(promosRow()).toHaveTextContent('Coupons(1)'));
    expect(couponRequests().at(-1)?.body).toMatchObject({ loginCustomerId: '10002' });
  });

  it("drops the previous user's late answer after a sign-out and another login", async () => {
    // Scripted before the first login, so the delayed answer goes to the first user's request and
    // arrives after the second user has logged in.
    sandbox().script({
      path: COUPONS,
      delayMs: 150,
      body: { resultCode: '00000000', resultDesc: 'ok', data: { dataList: [{ id: 'late' }] } },
    });
    await loggedIn();
    showTab();
    act(() => kit().account.signOut());
    const other = sandbox().state.issueTokens('10002');
    await loggedIn({ ...SEED, ...other, userId: '10002' });
    // Outlasts the delay of 150 ms. A count of 1 here would mean that the late answer had been
    // taken for the second user.
    await flush(300);
    expect(promosRow()).toHaveTextContent('Coupons(0)');
  });

  it('reloads the count on a pull', async () => {
    await loggedIn();
    showTab();
    await waitFor(() => expect(promosRow()).toHaveTextContent('Coupons(3)'));
    sandbox().script({
      path: COUPONS,
      body: { resultCode: '00000000', resultDesc: 'ok', data: { dataList: [] } },
    });
    act(() => pullToRefresh());
    await waitFor(() => expect(promosRow()).toHaveTextContent('Coupons(0)'));
  });

  // The rows marked http make no claim about toasts, since the request layer may show one; the
  // rows marked none require an empty list. In the malformed row a single unreadable expiryDate is
  // enough to fail the whole answer.
  it.each([
    ['a server error', { status: 500, body: 'oops' }, 'http'],
    ['a dropped connection', { drop: true }, 'http'],
    [
      'a malformed answer',
      { body: { resultCode: '00000000', resultDesc: 'ok', data: { dataList: [{ expiryDate: 'x' }] } } },
      'none',
    ],
    ['a refusal', { body: apiFail('01019999', 'refused').body }, 'none'],
  ])(
    'keeps the count and logs it on %s; only the HTTP layer may toast',
    async (_name, answer, toastsFrom) => {
      await loggedIn();
      showTab();
      await waitFor(() => expect(promosRow()).toHaveTextContent('Coupons(3)'));
      // Scripted after the 3 has appeared, so the fault meets the request of the pull and there is
      // a count to keep.
      sandbox().script({ path: COUPONS, ...answer });
      act(() => pullToRefresh());
      // The count must not change, so the screen offers nothing to wait for; the log line is the
      // sign that the failure has been handled.
      await waitFor(() =>
        expect(logs.some(([line]) => String(line).startsWith('queryPromotionInst failed: '))).toBe(true),
      );
      // Leaves time for a toast or a wrong count to show up before both are checked.
      await flush(20);
      expect(promosRow()).toHaveTextContent('Coupons(3)');
      if (toastsFrom === 'none') expect(toasts()).toEqual([]);
    },
  );
});

describe('the Profile tab in Chinese', () => {
  // The expected texts differ in more than the script: the simplified one has no space between the
  // sign and the 5, the traditional one has.
  it.each([
    ['simplified Chinese', new SimplifiedChineseTexts(), '我的', '推荐朋友获得 ￥5', '优惠券(3)'],
    ['traditional Chinese', new TraditionalChineseTexts(), '個人檔案', '推薦朋友獲得 ￥ 5', '優惠券(3)'],
  ])('shows its %s texts, with "￥" for "USD"', async (_language, texts, title, refer, coupons) => {
    // Replaces the English texts set before each test, and has to come before the tab is rendered.
    useTexts(texts);
    await loggedIn();
    showTab();
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(refer)).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText(coupons)).toBeInTheDocument());
  });

  it('shows "￥" for "USD" in English too', async () => {
    await loggedIn();
    showTab();
    expect(screen.getByText('Share to get ￥ 5')).toBeInTheDocument();
  });
});
