/*
 * Runs the login gate against a scripted SDK, a real navigator and a sandbox back end. A case
 * starts an attempt, moves it on with SDK codes or by advancing the clock, and then reads the
 * outcome from the promise, the pending flag, the loading layer and the page stack. The groups
 * about waiting and codes use fake timers; those that exchange a token or sign in by form keep
 * real ones, since they wait for sandbox answers. Each case gets its own SDK double and gate, so
 * counts and pending attempts do not carry over.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consoleOk } from '../../../sandbox/envelopes';
import { overrideSettingsForTests } from '../../lib/settings';
import { showToast } from '../../core/toast/toastOverlay';
import { ToastOverlay } from '../../ui/ToastOverlay';
import { SimplifiedChineseTexts } from '../../core/i18n/AppTexts';
import { captureLogsForTests } from '../../lib/log';
import { rootNavContext, type NavContext } from '../../core/nav';
import { apiService } from '../../core/net';
import { callRequireLogin } from '../../core/net/requireLoginSlot';
import { cachedSocialCredentials } from '../../core/store/CredentialCache';
import { oneClickLoginFacility } from '../../platform/oneClickLogin';
import { ScriptedOneClickLogin } from '../../platform/oneClickLogin/scripted';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { renderInNavigator, settled } from '../../ui/test/renderInNavigator';
import { makeScale } from '../../ui/theme';
import { LoginGate, SMS_FALLBACK_DELAY_MS } from './LoginGate';
import { flush, recordToasts, useTexts, withLoginPageLoaded } from './test/loginTestKit';
import { withPageTable } from '../../test/pageTable';

withPageTable();

const sandbox = withSandbox();
const kit = withApiClient();
withLoginPageLoaded();
const toasts = recordToasts();

/**
 * The double slash is part of the path. Recorded requests are compared with it by strict equality,
 * so a tidied path would find nothing.
 */
const TOKEN_PATH = '/api//app/mobile-auth/login';

let sdk: ScriptedOneClickLogin;
let gate: LoginGate;

// A new SDK double per case lets the counts of starts and closes begin at zero. The 375 by 812
// screen gives a scale factor of 1 in both directions.
beforeEach(() => {
  sdk = new ScriptedOneClickLogin();
  oneClickLoginFacility.override(sdk);
  useTexts(new SimplifiedChineseTexts());
  gate = new LoginGate(kit().account, () => makeScale(375, 812));
});

// Real timers come back even when a case fails halfway, so a faked clock cannot stall the groups
// that wait for the sandbox.
afterEach(() => {
  vi.useRealTimers();
  oneClickLoginFacility.reset();
});

/** The app as a traveller sees it: the pages and, above them, the toast overlay. */
function showApp() {
  const view = renderInNavigator(<p>home</p>);
  // This overlay draws the loading layer as well as the toasts: a case below renders it without
  // any page and still finds the layer.
  render(<ToastOverlay />);
  return view;
}

const overlay = () => screen.queryByRole('progressbar', { name: '正在登录' });
const smsPage = () => screen.queryByRole('heading', { name: '手机号验证码登录' });
/**
 * Counts the matches, where smsPage would throw on a second one, so a page opened twice shows up
 * as a length of 2.
 */
const loginPages = () => screen.queryAllByRole('heading', { name: '手机号验证码登录' });
const toastOnScreen = () => screen.queryByRole('status');

/**
 * Hands back the promise without awaiting it, because most cases must first send a code or move
 * the clock before it can settle. Without a target the gate is given no page to open afterwards.
 */
function start(context: NavContext, target?: string) {
  // The assertion mark is needed because the compiler cannot tell that act runs its callback
  // before returning.
  let result!: Promise<boolean>;
  act(() => {
    result = gate.requireLogin(context, target === undefined ? undefined : <p>{target}</p>);
  });
  return result;
}

/**
 * Without data the event has no data key at all, rather than one set to undefined. A numeric code
 * is allowed so that a case can show it is not taken for the string.
 */
const send = (code: string | number, data?: string) =>
  act(() => sdk.emit(data === undefined ? { code } : { code, data }));
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the require-login gate without an answer of the one-click login', () => {
  beforeEach(() => {
    // Only these two functions are faked, so promises still settle by themselves and can be
    // awaited without moving the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  it('covers the app with its loading layer and initialises the SDK with its configuration', () => {
    const view = showApp();
    start(view.context());
    expect(overlay()).toBeInTheDocument();
    expect(sdk.initialisations).toHaveLength(1);
    expect(sdk.initialisations[0]).toMatchObject({
      androidKey: 'sandbox-one-click-android-key',
      delayedStart: false,
    });
    expect(gate.pending).toBe(true);
  });

  it('opens the SMS-code page exactly once after 6 s and takes its loading layer away', () => {
    const view = showApp();
    const result = start(view.context());
    // One millisecond short of the wait, 5999 ms, nothing may have opened; the next millisecond
    // completes the 6000.
    advance(SMS_FALLBACK_DELAY_MS - 1);
    expect(smsPage()).not.toBeInTheDocument();
    expect(overlay()).toBeInTheDocument();
    advance(1);
    expect(loginPages()).toHaveLength(1);
    expect(overlay()).not.toBeInTheDocument();
    advance(60_000);
    // A failure code that arrives after the page was opened by the wait must not push another one.
    send('600012');
    expect(loginPages()).toHaveLength(1);
    expect(view.navigator.stack).toHaveLength(2);
    expect(gate.pending).toBe(true);
    // This false means that the promise has not settled yet, not that the login failed. Opening
    // the page leaves the attempt running until the page closes or a session is stored.
    return expect(settled(result)).resolves.toBe(false);
  });

  it('answers false when the traveller leaves the SMS page without logging in', async () => {
    const view = showApp();
    const result = start(view.context());
    advance(SMS_FALLBACK_DELAY_MS);
    act(() => view.navigator.pop());
    // An empty async act lets the promise callbacks set off by the closing page run before the
    // result is read.
    await act(async () => undefined);
    await expect(result).resolves.toBe(false);
  });

  it('ends the attempt with false and leaves no layer when there is no navigator to open the SMS page on', async () => {
    // Only the overlay is rendered, so neither a context nor an app navigator exists when the wait
    // runs out. The attempt must then end, or its caller would wait forever.
    render(<ToastOverlay />);
    let result!: Promise<boolean>;
    act(() => {
      result = gate.requireLogin(undefined);
    });
    expect(overlay()).toBeInTheDocument();
    advance(SMS_FALLBACK_DELAY_MS);
    expect(overlay()).not.toBeInTheDocument();
    await expect(result).resolves.toBe(false);
    expect(gate.pending).toBe(false);
  });

  it('falls back on the navigator of the app when it was started without a context', () => {
    const view = showApp();
    act(() => {
      // The attempt is still open when the case ends, so nothing awaits it; the catch keeps a
      // later rejection from surfacing as unhandled.
      gate.requireLogin(undefined).catch(() => undefined);
    });
    advance(SMS_FALLBACK_DELAY_MS);
    expect(view.navigator.stack).toHaveLength(2);
    expect(smsPage()).toBeInTheDocument();
  });
});

describe('the require-login gate reacting to the SDK', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  it.each(['600012', '600002', '600011', '600015', '600017', '600009', '600004', '600005', '600007'])(
    'on "%s" closes the SDK page and opens the SMS page at once, the attempt still running',
    (code) => {
      const view = showApp();
      const result = start(view.context());
      send(code);
      expect(sdk.closeCount).toBe(1);
      expect(smsPage()).toBeInTheDocument();
      expect(overlay()).not.toBeInTheDocument();
      expect(gate.pending).toBe(true);
      // Letting the full wait pass after the code shows that the timer does not open a second
      // page.
      advance(SMS_FALLBACK_DELAY_MS);
      expect(loginPages()).toHaveLength(1);
      return expect(settled(result)).resolves.toBe(false);
    },
  );

  // The number 600012 does nothing although the string "600012" opens the SMS page, so codes must
  // keep their type. The %j in the title prints the quotes that tell the two apart.
  it.each(['600016', '600024', '123456', 600012, 700000])('does nothing on %j', (code) => {
    const view = showApp();
    start(view.context());
    send(code);
    expect(overlay()).toBeInTheDocument();
    expect(smsPage()).not.toBeInTheDocument();
    expect(sdk.closeCount).toBe(0);
    expect(gate.pending).toBe(true);
  });

  it('on "600010" shows "未知异常", opens the SMS page, and the toast stays over it', () => {
    const view = showApp();
    start(view.context());
    send('600010');
    expect(smsPage()).toBeInTheDocument();
    expect(overlay()).not.toBeInTheDocument();
    expect(toastOnScreen()).toHaveTextContent('未知异常');
    // The record also proves that the toast was raised once, which the screen alone cannot show.
    expect(toasts()).toEqual(['未知异常']);
  });

  it('on "600001" stops the 6 s wait: the SDK page is up, so no SMS page opens by itself', () => {
    const view = showApp();
    start(view.context());
    advance(2000);
    send('600001');
    // At 32 s in total the 6 s wait would be long over, so the missing page shows that the code
    // cancelled it.
    advance(30_000);
    expect(smsPage()).not.toBeInTheDocument();
    expect(overlay()).toBeInTheDocument();
    // Cancelling the wait does not deafen the gate: a later failure code still leads to the SMS
    // page.
    send('600012');
    expect(smsPage()).toBeInTheDocument();
  });

  it.each(['700000', '700002'])('on "%s" answers false and takes the loading layer away', async (code) => {
    const view = showApp();
    const result = start(view.context());
    send(code);
    await expect(result).resolves.toBe(false);
    expect(overlay()).not.toBeInTheDocument();
    expect(smsPage()).not.toBeInTheDocument();
    // The wait belongs to the attempt, so it must not open a page for a caller who already has an
    // answer.
    advance(SMS_FALLBACK_DELAY_MS);
    expect(smsPage()).not.toBeInTheDocument();
  });

  it('on "700001" closes the SDK page and opens the SMS page, even after the attempt ended, once', async () => {
    const view = showApp();
    const result = start(view.context());
    send('600001');
    send('700000');
    await expect(result).resolves.toBe(false);
    // The attempt has ended by now, yet this code still opens the page. Sending it again while
    // that page is up adds none.
    send('700001');
    expect(sdk.closeCount).toBe(1);
    expect(smsPage()).toBeInTheDocument();
    send('700001');
    expect(loginPages()).toHaveLength(1);
  });

  it('on "700010" takes the loading layer away and closes the SDK page; the attempt goes on', () => {
    const view = showApp();
    start(view.context());
    send('600001');
    send('700010');
    expect(overlay()).not.toBeInTheDocument();
    expect(sdk.closeCount).toBe(1);
    // The loading layer and the attempt have separate lives: the layer is gone, but the promise is
    // still owed an answer.
    expect(gate.pending).toBe(true);
  });

  it('removes only its own loading layer: a toast shown meanwhile stays on screen', async () => {
    const view = showApp();
    const result = start(view.context());
    // The toast and the loading layer share one overlay, so clearing the overlay as a whole would
    // take the toast away too.
    act(() => {
      showToast('修改成功,已重新登录');
    });
    send('700002');
    await expect(result).resolves.toBe(false);
    expect(overlay()).not.toBeInTheDocument();
    expect(toastOnScreen()).toHaveTextContent('修改成功,已重新登录');
  });

  it('finishes a pending attempt once: a second finish changes nothing', async () => {
    const view = showApp();
    const result = start(view.context());
    act(() => gate.finishPendingLogin(false));
    // The first call settles the promise with false; the contrary value of the second shows that
    // it is ignored rather than merely repeated.
    act(() => gate.finishPendingLogin(true));
    await expect(result).resolves.toBe(false);
  });
});

describe('two overlapping attempts', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  // The first attempt starts at 0 ms and the second at 4000. At 6000 the first wait would have
  // ended, and no page may open; at 10000 the second has had its own 6 s, and one page opens.
  it('end the earlier with false before the new one starts with its own wait and its own layer', async () => {
    const view = showApp();
    const first = start(view.context(), 'plans');
    advance(4000);
    const second = start(view.context(), 'order summary');
    await expect(first).resolves.toBe(false);
    expect(screen.getAllByRole('progressbar', { name: '正在登录' })).toHaveLength(1);
    advance(2000);
    expect(smsPage()).not.toBeInTheDocument();
    advance(4000);
    expect(loginPages()).toHaveLength(1);
    expect(await settled(second)).toBe(false);
  });

  it('let a forced login join the pending attempt: one layer, one SDK start, one login page, one result for both', async () => {
    const view = showApp();
    const first = start(view.context(), 'plans');
    advance(4000);
    let forced!: Promise<boolean>;
    act(() => {
      // A forced login comes in through the shared slot instead of a direct call on the gate, and
      // it joins the running attempt where a direct call would replace it.
      forced = callRequireLogin(rootNavContext());
    });
    // Still unsettled, unlike the first attempt of the previous case, which a second direct start
    // ended with false.
    expect(await settled(first)).toBe(false);
    expect(sdk.initialisations).toHaveLength(1);
    expect(screen.getAllByRole('progressbar', { name: '正在登录' })).toHaveLength(1);
    // The 6 s of the attempt that was already running, not 6 s more.
    advance(2000);
    expect(loginPages()).toHaveLength(1);
    // One finish answers both callers, since they wait on the same attempt.
    act(() => gate.finishPendingLogin(true));
    await expect(first).resolves.toBe(true);
    await expect(forced).resolves.toBe(true);
  });

  it('let an earlier login page finish only its own attempt when it closes', async () => {
    const view = showApp();
    start(view.context());
    send('700001');
    // The page of the first attempt is kept by reference because the second attempt soon puts its
    // own page on top.
    const earlierPage = view.navigator.top!;
    const second = start(view.context());
    send('700001');
    // The starting page and one login page for each attempt.
    expect(view.navigator.stack).toHaveLength(3);
    act(() => {
      // Removes the lower page from under the newer one. Its closing concerns an attempt that is
      // already over, so the second must stay pending.
      view.navigator.removeRoute(earlierPage);
    });
    await act(async () => undefined);
    expect(await settled(second)).toBe(false);
    expect(gate.pending).toBe(true);
  });
});

describe('the one-click token login', () => {
  it('exchanges the token at the console, stores the session, opens the target page and answers true', async () => {
    const view = showApp();
    const result = start(view.context(), 'order summary');
    send('600001');
    send('600000', 'sandbox-carrier-token');
    await expect(result).resolves.toBe(true);
    // The answer can arrive before the target page is drawn, so the page is waited for separately.
    await waitFor(() => expect(screen.getByText('order summary')).toBeInTheDocument());
    const exchange = sandbox()
      .requests()
      .find((request) => request.path === TOKEN_PATH);
    expect(exchange?.body).toMatchObject({
      mobileAuthToken: 'sandbox-carrier-token',
      channelType: 'ESIMAPP',
    });
    expect(kit().account.userNotifier.value).toMatchObject({ userId: '10001' });
    // Only the prefix is checked, as the rest of the token is not fixed by this case.
    expect(kit().account.userNotifier.value.accessToken).toMatch(/^at_/);
    // A lower bound, because the case needs the SDK page closed but does not care whether it is
    // closed more than once.
    expect(sdk.closeCount).toBeGreaterThanOrEqual(1);
    expect(overlay()).not.toBeInTheDocument();
    // The starting page and the target; no login page was pushed on the way.
    expect(view.navigator.stack).toHaveLength(2);
  });

  it('caches the phone login, so an expired token is renewed and the traveller stays signed in', async () => {
    const view = showApp();
    const result = start(view.context());
    send('600000', 'sandbox-carrier-token');
    await expect(result).resolves.toBe(true);
    await waitFor(() =>
      expect(cachedSocialCredentials()).toEqual({ socialType: 'PHONELOGIN', PHONE: '13800138000' }),
    );
    const session = kit().account.userNotifier.value;

    // Ends the access token on the sandbox side only, so the app still holds it and finds out at
    // its next call.
    sandbox().state.expireToken(session.accessToken!);
    const profile = await apiService().queryUserInfo();

    expect(profile).toMatchObject({ phone: '13800138000' });
    expect(
      sandbox()
        .requests()
        .filter((request) => request.path.endsWith('/noauth/RefreshToken')),
    ).toHaveLength(1);
    // Exactly one renewal, no sign-out, the same user and a different access token: the query
    // succeeded by renewing the session, not by a new login.
    expect(kit().account.loggedInNotifier.value).toBe(true);
    expect(kit().account.userNotifier.value.userId).toBe(session.userId);
    expect(kit().account.userNotifier.value.accessToken).not.toBe(session.accessToken);
  });

  it('pushes nothing without a page to open, and answers true', async () => {
    const view = showApp();
    const result = start(view.context());
    send('600000', 'carrier-token-13912345678');
    await expect(result).resolves.toBe(true);
    // An absence cannot be waited for, since the check would pass at once. The flush gives a
    // wrongly pushed page time to appear first.
    await flush(20);
    expect(view.navigator.stack).toHaveLength(1);
    expect(kit().account.userNotifier.value.userId).toBe('10002');
  });

  it('builds the page to open with the context it was given, in preference to the target page', async () => {
    const view = showApp();
    const contexts: NavContext[] = [];
    let result!: Promise<boolean>;
    act(() => {
      // Both a target and a builder are passed, so the case shows which one wins. The builder
      // records its contexts to prove that it runs once and on the navigator of the caller.
      result = gate.requireLogin(view.context(), <p>target</p>, (context) => {
        contexts.push(context);
        return <p>built</p>;
      });
    });
    send('600000', 'sandbox-carrier-token');
    await expect(result).resolves.toBe(true);
    await waitFor(() => expect(screen.getByText('built')).toBeInTheDocument());
    expect(screen.queryByText('target')).not.toBeInTheDocument();
    expect(contexts).toHaveLength(1);
    expect(contexts[0]!.navigator).toBe(view.navigator);
  });

  it("answers false and toasts the console's message when the token is refused; the session stays", async () => {
    const view = showApp();
    const result = start(view.context(), 'order summary');
    send('600000', 'unknown-token');
    await expect(result).resolves.toBe(false);
    await waitFor(() => expect(toasts()).toEqual(['one-click login failed, please try another way']));
    // A refused token must leave the session untouched, so there is still no access token here.
    expect(kit().account.userNotifier.value.accessToken).toBeUndefined();
    expect(screen.queryByText('order summary')).not.toBeInTheDocument();
    expect(sdk.closeCount).toBeGreaterThanOrEqual(1);
    expect(overlay()).not.toBeInTheDocument();
  });

  it('shows no toast for a refusal without a message', async () => {
    // The scripted refusal carries a code but no message, which leaves the gate nothing to show.
    sandbox().script({ role: 'console', path: TOKEN_PATH, body: { code: 'MOBILE_AUTH_FAILED' } });
    const view = showApp();
    const result = start(view.context());
    send('600000', 'sandbox-carrier-token');
    await expect(result).resolves.toBe(false);
    await flush(20);
    expect(toasts()).toEqual([]);
  });

  it('fails an exchange whose session has no access token', async () => {
    // The envelope reports success and names a user, so the missing access token is the only
    // reason to fail. The toast is then the app's general failure text, as the console sent none.
    sandbox().script({ role: 'console', path: TOKEN_PATH, body: consoleOk({ userId: '10001' }).body });
    const view = showApp();
    const result = start(view.context(), 'order summary');
    send('600000', 'sandbox-carrier-token');
    await expect(result).resolves.toBe(false);
    await waitFor(() => expect(toasts()).toEqual(['登录失败，请重试。']));
    // The user id of the unusable answer must not be stored either, or the app would hold half a
    // session.
    expect(kit().account.userNotifier.value.userId).toBeUndefined();
    expect(screen.queryByText('order summary')).not.toBeInTheDocument();
  });

  it('still logs in after "700002" ended the attempt: the target opens, the answer stays false', async () => {
    const view = showApp();
    const result = start(view.context(), 'order summary');
    send('700002');
    // The promise was settled with false by the code before, and a settled promise cannot change.
    // The token is exchanged all the same, so the session and the target page follow without the
    // caller being told.
    send('600000', 'sandbox-carrier-token');
    await expect(result).resolves.toBe(false);
    await waitFor(() => expect(screen.getByText('order summary')).toBeInTheDocument());
    expect(kit().account.userNotifier.value.userId).toBe('10001');
  });
});

describe('the debug console during a one-click login', () => {
  const CARRIER_TOKEN = 'sandbox-carrier-token';

  it.each<[string, Record<string, unknown> | undefined]>([
    ['accepted', undefined],
    ['refused', { body: { code: 'MOBILE_AUTH_FAILED', message: 'one-click login refused' } }],
    ['lost on the way', { drop: true }],
  ])('never shows the carrier token or the session tokens when the exchange is %s', async (_case, answer) => {
    // The accepted case has no scripted answer and gets the sandbox's normal one.
    if (answer) sandbox().script({ role: 'console', path: TOKEN_PATH, ...answer });
    const lines: unknown[][] = [];
    const restore = captureLogsForTests(lines);
    try {
      const view = showApp();
      const result = start(view.context(), 'order summary');
      send('600000', CARRIER_TOKEN);
      await result;
      // Log lines written after the answer must be captured too, so the capture stays on a little
      // longer.
      await flush(20);
    } finally {
      // Runs even when a step throws, so the capture does not spill into later cases.
      restore();
    }
    const session = kit().account.userNotifier.value;
    // A refused or lost exchange leaves no session tokens, so missing values are dropped. An empty
    // string has to go as well, because every text contains it and the check would always fail.
    const secrets = [CARRIER_TOKEN, session.accessToken, session.refreshToken].filter(
      (secret): secret is string => typeof secret === 'string' && secret !== '',
    );
    // With no captured lines the loop below would pass without having checked anything.
    expect(lines.length).toBeGreaterThan(0);
    const printed = JSON.stringify(lines);
    for (const secret of secrets) expect(printed).not.toContain(secret);
  });
});

describe('the SMS login through the gate', () => {
  it("answers true once the SMS page has stored the session, and the target takes the page's place", async () => {
    const view = showApp();
    const result = start(view.context(), 'order summary');
    // This code opens the SMS page at once, so the case can run on real timers without sitting
    // through the 6 s wait.
    send('700001');
    await userEvent.click(screen.getByRole('button', { name: '切换密码登录' }));
    await userEvent.type(screen.getByPlaceholderText('请输入手机号'), '13800138000');
    await userEvent.type(screen.getByPlaceholderText('请输入密码'), 'Passw0rd!');
    // The login needs the consent tick; without it the consent dialog would stand between the
    // button and the request.
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    await expect(result).resolves.toBe(true);
    await waitFor(() => expect(screen.getByText('order summary')).toBeInTheDocument());
    // The target replaced the login page. Had it been pushed on top, the stack would hold 3 pages.
    expect(view.navigator.stack).toHaveLength(2);
    expect(smsPage()).not.toBeInTheDocument();
  });
});

describe('the configuration handed to the SDK', () => {
  it('takes its keys from the settings, its agreements from the web host and its lengths from the screen', () => {
    overrideSettingsForTests({
      oneClickKeyAndroid: 'android-key',
      oneClickKeyIos: 'ios-key',
      webOrigin: 'https://agreements.vastmere.test',
    });
    // A screen other than 375 by 812 is needed here, since at that size scaled and unscaled
    // lengths are equal.
    const wide = new LoginGate(kit().account, () => makeScale(414, 896));
    const view = showApp();
    act(() => {
      wide.requireLogin(view.context()).catch(() => undefined);
    });
    const config = sdk.initialisations.at(-1)!;
    expect(config).toMatchObject({ androidKey: 'android-key', iosKey: 'ios-key', screenOrientation: -1 });
    expect(config.agreementLine.first).toEqual({
      name: '《用户协议》',
      url: 'https://agreements.vastmere.test/agreement/terms_of_service.html',
    });
    expect(config.agreementLine.second.url).toBe(
      'https://agreements.vastmere.test/agreement/privacy_policy.html',
    );
    // Widths follow the screen width: 343 × 414 / 375 is about 378.67.
    expect(config.loginButton.width).toBeCloseTo(343 * (414 / 375));
    // Vertical positions follow the screen height instead: 293 × 896 / 812 is about 323.31.
    expect(config.loginButton.top).toBeCloseTo(293 * (896 / 812));
    // The title size is cut to a whole number, not rounded: 18 × 414 / 375 is 19.872, which gives
    // 19 and not 20.
    expect(config.navigationBar.titleSize).toBe(Math.trunc(18 * (414 / 375)));
    // A view is named by its text or, when it has none, by its image path, so one list checks both
    // kinds and their order.
    expect(config.customViews.map((view) => view.text ?? view.imagePath)).toEqual([
      'assets/images/vastmere_logo.png',
      '旗下品牌',
    ]);
    // This gate runs on real timers, so the attempt is ended here instead of being left pending
    // after the case.
    act(() => wide.finishPendingLogin(false));
  });
});
