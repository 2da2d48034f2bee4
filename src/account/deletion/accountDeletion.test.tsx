/*
 * Drives the whole deletion from the settings page as a user would, against a sandbox back end,
 * and checks what is sent, which routes remain and whether the account is still signed in. The
 * helpers build on one another: openSettings signs in and opens the page, chooseReason passes the
 * first sheet, and toEnabledConfirm also runs the countdown out. Time is split in two: the
 * countdown moves only when a test advances it, while requests and the delayed sign-out need real
 * waiting.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiFail, apiOk } from '../../../sandbox/envelopes';
import { SimplifiedChineseTexts } from '../../core/i18n/AppTexts';
import { pushPage } from '../../core/nav';
import { settings } from '../../lib/settings';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { flush, recordToasts, useTexts, withWebPageDoubles } from '../login/test/loginTestKit';
import { AccountSettingsPage } from '../settings/AccountSettingsPage';
import { withPageTable } from '../../test/pageTable';

withPageTable();

const sandbox = withSandbox();
const kit = withApiClient();
const webViews = withWebPageDoubles();
const toasts = recordToasts();

const FEEDBACK_PATH = '/api/bss/drosk/noauth/addFeedbackInfo';
const SEED_TOKEN = 'seed-access-token-10001';
const CONFIRM = '确认并注销账号';

beforeEach(() => {
  // The queries below find buttons and sheets by their Simplified Chinese labels, so the language
  // is fixed before anything renders.
  useTexts(new SimplifiedChineseTexts());
  // Only the countdown's interval is faked (and with it the polling of waitFor, which DOM changes still wake): requests and the sign-out delay run in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(() => {
  // Puts the real interval functions back, so the fakes do not leak into whatever runs next.
  vi.useRealTimers();
});

/**
 * Filtered by path because signing in and loading the profile also send requests to the sandbox.
 */
const feedbackRequests = () =>
  sandbox()
    .requests()
    .filter((request) => request.path === FEEDBACK_PATH);

async function openSettings() {
  kit().signIn({ accessToken: SEED_TOKEN, userId: '10001', mvnoCode: 'MVNO_VASTMERE' });
  // The profile supplies the user code that the deletion request needs. Without it the confirm
  // button would only toast and reload the profile.
  await kit().account.loadUserProfile();
  const view = renderInNavigator(<p>profile tab</p>);
  // The page is pushed above a first route, so the tests can see where the traveller lands once it
  // closes.
  view.open((context) => pushPage(context, <AccountSettingsPage />));
  return view;
}

/**
 * Both sheets share this title through their common frame. getByRole throws unless exactly one
 * element matches, so each use also proves that the two are not open together.
 */
const sheet = () => screen.getByRole('dialog', { name: '注销您的账号？' });
const reason = (name: string) => within(sheet()).getByRole('button', { name });
const freeText = () => within(sheet()).getByRole('textbox', { name: '请告诉我们更多信息...' });
/**
 * Matches the start of the label only, so it finds the button both with a count, as in "(5)", and
 * without one.
 */
const confirmButton = () => within(sheet()).getByRole('button', { name: new RegExp(`^${CONFIRM}`) });
/**
 * Wrapped in act so that the renders caused by the ticks are done before the next expectation; 5
 * advances 5000 ms, which is five ticks and takes the count from 5 to 0.
 */
const seconds = (count: number) =>
  act(() => {
    vi.advanceTimersByTime(count * 1000);
  });

/** The reasons sheet: a reason, an optional free text, Continue. */
async function chooseReason(name: string, text?: string) {
  await userEvent.click(screen.getByRole('button', { name: '注销账号' }));
  await userEvent.click(reason(name));
  if (text !== undefined) await userEvent.type(freeText(), text);
  await userEvent.click(within(sheet()).getByRole('button', { name: '继续' }));
}

/** Through both sheets, the countdown run out; the confirm button is usable. */
async function toEnabledConfirm() {
  await chooseReason('不再需要');
  await seconds(5);
  expect(confirmButton()).not.toHaveAttribute('aria-disabled');
}

describe('the reasons sheet', () => {
  it('starts with no reason, one at a time, and a free text usable only with Other that keeps its text', async () => {
    await openSettings();
    await userEvent.click(screen.getByRole('button', { name: '注销账号' }));
    const next = within(sheet()).getByRole('button', { name: '继续' });
    expect(next).toHaveAttribute('aria-disabled', 'true');
    expect(freeText()).toBeDisabled();
    await userEvent.click(reason('其他'));
    // 210 characters are typed and 200 stay, the limit set by FREE_TEXT_MAX_LENGTH.
    await userEvent.type(freeText(), 'x'.repeat(210));
    expect(freeText()).toHaveValue('x'.repeat(200));
    // Leaving Other disables the field without clearing it, which is why the same 200 characters
    // are back when Other is chosen again below.
    await userEvent.click(reason('设备不兼容'));
    expect(reason('设备不兼容')).toHaveAttribute('aria-pressed', 'true');
    expect(reason('其他')).toHaveAttribute('aria-pressed', 'false');
    expect(freeText()).toBeDisabled();
    await userEvent.click(reason('其他'));
    expect(freeText()).toHaveValue('x'.repeat(200));
    expect(next).not.toHaveAttribute('aria-disabled');
  });

  it('opens anew each time, without a reason', async () => {
    await openSettings();
    await userEvent.click(screen.getByRole('button', { name: '注销账号' }));
    await userEvent.click(reason('难以使用'));
    await userEvent.click(within(sheet()).getByRole('button', { name: '关闭' }));
    await userEvent.click(screen.getByRole('button', { name: '注销账号' }));
    expect(reason('难以使用')).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('the confirmation sheet', () => {
  it('counts 5 to 1 before the confirm button can be pressed, and starts at 5 again when reopened', async () => {
    await openSettings();
    await chooseReason('不再需要');
    expect(confirmButton()).toHaveAccessibleName(`${CONFIRM} (5)`);
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');
    // A tap on the locked button must do nothing. The check for zero feedback requests further
    // down covers it.
    await userEvent.click(confirmButton());
    for (const left of [4, 3, 2, 1]) {
      await seconds(1);
      expect(confirmButton()).toHaveAccessibleName(`${CONFIRM} (${left})`);
    }
    await seconds(1);
    expect(confirmButton()).toHaveAccessibleName(CONFIRM);
    expect(confirmButton()).not.toHaveAttribute('aria-disabled');
    expect(feedbackRequests()).toHaveLength(0);

    // The sheet is closed with the count at 0, the case where a leftover value would show an
    // unlocked button on the next opening.
    await userEvent.click(within(sheet()).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await chooseReason('不再需要');
    expect(confirmButton()).toHaveAccessibleName(`${CONFIRM} (5)`);
  });

  it('opens the account-deletion agreement from the notice', async () => {
    await openSettings();
    await chooseReason('不再需要');
    await userEvent.click(within(sheet()).getByRole('link', { name: '《账号注销协议》，' }));
    await waitFor(() =>
      expect(webViews().last?.loads).toEqual([
        `${settings().webOrigin}/agreement/account_deletion_agreement.html`,
      ]),
    );
  });
});

describe('confirmAccountDeletion', () => {
  // The blanks in the first row guard against trimming: the typed text has to reach the request
  // unchanged.
  it.each<[string, string, string | undefined, string]>([
    ['Other with blanks around its text', '其他', '  moving abroad  ', '  moving abroad  '],
    ['Other with no text', '其他', undefined, ''],
  ])(
    'sends %s as it was typed, then closes, goes back and signs out',
    async (_case, name, text, fbContext) => {
      const { navigator } = await openSettings();
      await chooseReason(name, text);
      await seconds(5);
      await userEvent.click(confirmButton());
      await waitFor(() => expect(toasts()).toContain('账户已注销'));
      expect(feedbackRequests()[0]!.body).toMatchObject({
        mvnoCode: 'MVNO_VASTMERE',
        fbTittle: 'Wendrel  Delete account',
        fbContext,
        userCode: '8613800138000',
      });
      // Three routes were open: the first one, the settings page and the sheet. Both upper ones
      // are popped, which leaves one.
      expect(navigator.stack).toHaveLength(1);
      expect(screen.getByText('profile tab')).toBeInTheDocument();
      // The toast appears before the sign-out, which waits SIGN_OUT_DELAY_MS, so the token is
      // still there now. Waiting 250 ms gets past that 200 ms delay.
      expect(kit().account.userNotifier.value.accessToken).toBe(SEED_TOKEN);
      await flush(250);
      expect(kit().account.userNotifier.value.accessToken).toBeUndefined();
      expect(kit().account.loggedInNotifier.value).toBe(false);
    },
  );

  it('sends no text for reason 3 chosen after a text was typed for Other', async () => {
    await openSettings();
    await userEvent.click(screen.getByRole('button', { name: '注销账号' }));
    await userEvent.click(reason('其他'));
    await userEvent.type(freeText(), 'too expensive');
    // The earlier text is still in the controller at this point; the reason held when Continue is
    // tapped decides that it is left out.
    await userEvent.click(reason('设备不兼容'));
    await userEvent.click(within(sheet()).getByRole('button', { name: '继续' }));
    await seconds(5);
    await userEvent.click(confirmButton());
    await waitFor(() => expect(feedbackRequests()).toHaveLength(1));
    expect(feedbackRequests()[0]!.body).toMatchObject({ fbContext: '' });
  });

  it('cannot be closed or sent twice while the request runs', async () => {
    await openSettings();
    await toEnabledConfirm();
    // Holds the answer back for 300 ms so that the taps below land while the request is running.
    sandbox().script({ path: FEEDBACK_PATH, delayMs: 300, body: apiOk(null).body });
    await userEvent.click(confirmButton());
    // The second tap must not send again; confirmAccountDeletion returns at once while the
    // deleting flag is set. The taps after it try Cancel, the close button, the barrier and Escape
    // in turn.
    await userEvent.click(confirmButton());
    await userEvent.click(within(sheet()).getByRole('button', { name: '取消' }));
    await userEvent.click(within(sheet()).getByRole('button', { name: '关闭' }));
    await userEvent.click(screen.getByTestId('modal-barrier'));
    await userEvent.keyboard('{Escape}');
    await flush(20);
    expect(sheet()).toBeInTheDocument();
    await waitFor(() => expect(toasts()).toContain('账户已注销'));
    expect(feedbackRequests()).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sends nothing without the profile’s user code: it toasts and asks for the profile again', async () => {
    await openSettings();
    await toEnabledConfirm();
    // The profile is swapped only after the button has unlocked, so the missing user code is met
    // at the tap itself.
    act(() => kit().account.profileNotifier.set({ email: 'lin@example.test' }));
    // Drops the requests made while setting up. The exact list expected below then shows that the
    // tap caused a profile reload and no feedback request.
    sandbox().clearRequests();
    await userEvent.click(confirmButton());
    // No waiting is needed: this branch toasts before anything asynchronous happens.
    expect(toasts()).toContain('连接失败。请重试。');
    await waitFor(() =>
      expect(
        sandbox()
          .requests()
          .map((request) => request.path),
      ).toEqual(['/api/bss/app/user/QueryUserInfo']),
    );
    expect(sheet()).toBeInTheDocument();
  });

  // Each row gives a sandbox fault and the toast expected for it. Whether the request returns an
  // unaccepted answer or throws, the finally block of confirmAccountDeletion clears the deleting
  // flag, which is what makes a retry possible.
  it.each([
    [
      'a passing code other than "00000000"',
      { body: apiFail('01020040', '注销申请处理中').body },
      '注销申请处理中',
    ],
    [
      'a refusal',
      { body: apiFail('01020105', 'userCode is not the signed-in user').body },
      'userCode is not the signed-in user',
    ],
    ['a malformed answer', { body: 'oops' }, '请求失败，请重试。'],
    ['HTTP 500', { status: 500 }, '连接失败。请重试。'],
    ['no answer', { drop: true }, '连接失败。请重试。'],
  ])(
    'after %s the sheet stays with a usable button and the traveller signed in',
    async (_case, fault, toast) => {
      const { navigator } = await openSettings();
      await toEnabledConfirm();
      sandbox().script({ path: FEEDBACK_PATH, ...fault });
      await userEvent.click(confirmButton());
      await waitFor(() => expect(toasts()).toContain(toast));
      // Waits beyond the 200 ms sign-out delay, so a sign-out scheduled by mistake would have
      // happened before the token is checked.
      await flush(250);
      expect(toasts()).not.toContain('账户已注销');
      expect(sheet()).toBeInTheDocument();
      // The count stays at 0 after a failure, so the traveller can try again without a new
      // countdown.
      expect(confirmButton()).not.toHaveAttribute('aria-disabled');
      expect(navigator.stack).toHaveLength(3);
      expect(kit().account.userNotifier.value.accessToken).toBe(SEED_TOKEN);
    },
  );
});
