/*
 * Exercises the phone login page from the outside: it types and presses as a user would, then
 * checks the screen, the toasts, the requests recorded by the sandbox back end and the stored
 * preferences. Each test opens the login page above a small home page, so two entries on the
 * navigator's stack mean home plus one page. The small finders below look the controls up again at
 * every call, because the page swaps fields and labels as its mode changes. Cases that need a
 * special answer script it before the request goes out. The groups follow the page's life: checks
 * before sending, login by code, login by password, what the log may contain, and leaving or
 * changing language.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiFail, apiOk } from '../../../sandbox/envelopes';
import { EnglishTexts, SimplifiedChineseTexts, TraditionalChineseTexts } from '../../core/i18n/AppTexts';
import { captureLogsForTests } from '../../lib/log';
import { pushPage, type NavContext } from '../../core/nav';
import { cachedSocialCredentials, resetCredentialCacheForTests } from '../../core/store/CredentialCache';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { testPreferences } from '../../test/setup';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { PhoneLoginPage, type PhoneLoginPageProps } from './PhoneLoginPage';
import { flush, recordToasts, useTexts, withWebPageDoubles } from './test/loginTestKit';
import { withPageTable } from '../../test/pageTable';

withPageTable();

const sandbox = withSandbox();
const kit = withApiClient();
withWebPageDoubles();
const toasts = recordToasts();

/**
 * Both paths are compared with === in requestsTo, so they have to match the recorded path
 * character for character, the double slash in the login path included.
 */
const SMS_CODE_PATH = '/api/bss/app/noauth/GetVerificationCodeBySMS';
const LOGIN_PATH = '/api/bss/drosk//noauth/DroskUserLogin';
/**
 * The preference under this key holds the end of the resend countdown as a string of epoch
 * milliseconds, which is why tests write values such as String(Date.now() + 40_000).
 */
const DEADLINE_KEY = 'verify_code_end_time_store';

// The finders search for Simplified Chinese wording, so that language is set before each test; the
// language test replaces it before it renders. The credential cache is reset so that one login
// cannot satisfy the next test's check.
beforeEach(() => {
  resetCredentialCacheForTests();
  useTexts(new SimplifiedChineseTexts());
});

/**
 * `result` is the promise of the push: it gives true when a login closes the page and undefined
 * when the page is left or replaced. `calls` is a live object, so its counters must be read
 * through it after the action under test.
 */
type Opened = ReturnType<typeof renderInNavigator> & {
  result: Promise<unknown>;
  calls: { success: number; closed: number };
};

/**
 * The given props are spread after the two counting callbacks, so a test that passes its own
 * onLoginSuccess or onClosed replaces the counter and `calls` then stays at 0 for it.
 */
function openLoginPage(props: Partial<PhoneLoginPageProps> = {}): Opened {
  const calls = { success: 0, closed: 0 };
  const view = renderInNavigator(<p>home</p>);
  const result = view.open((context) =>
    pushPage(
      context,
      <PhoneLoginPage
        onLoginSuccess={() => (calls.success += 1)}
        onClosed={() => (calls.closed += 1)}
        {...props}
      />,
    ),
  );
  return { ...view, result, calls };
}

const phoneField = () => screen.getByPlaceholderText('请输入手机号');
/**
 * The finders for the code field, the password field and the error line use queryBy, which gives
 * null for a missing element, so tests can assert absence. The phone field is there in both modes,
 * so its finder may throw.
 */
const codeField = () => screen.queryByPlaceholderText('请输入验证码');
const passwordField = () => screen.queryByPlaceholderText('请输入密码');
/**
 * The pattern is anchored at both ends because the mode link "切换密码登录" also contains "登录"; without
 * the anchors two buttons would match and getByRole would throw. The alternatives cover the
 * first-press label and the three languages.
 */
const signInButton = () => screen.getByRole('button', { name: /^(验证并登录|登录|登入|Sign in)$/ });
const tick = () => screen.getByRole('checkbox');
const errorLine = () => screen.queryByRole('alert');
/**
 * Reads the sandbox's list afresh at each call, so it can be polled inside waitFor.
 */
const requestsTo = (path: string) =>
  sandbox()
    .requests()
    .filter((request) => request.path === path);
const bodyOf = (request: { body: unknown }) => request.body as Record<string, unknown>;

/**
 * Clears the field first, so a second call in the same test replaces the number instead of
 * appending to it.
 */
async function typeNumber(text: string) {
  await userEvent.clear(phoneField());
  await userEvent.type(phoneField(), text);
}

/** Number, tick and the first press: the code is requested and the code field appears. */
async function requestCode(number = '13800138000') {
  await typeNumber(number);
  // The tick has to come before the press: submit opens the consent dialog when it is missing, and
  // no code would be requested.
  await userEvent.click(tick());
  await userEvent.click(signInButton());
  // Gives the request time to be answered, so callers can look at the toast and the countdown
  // straight away.
  await flush(50);
}

describe('PhoneLoginPage checks before it sends anything', () => {
  it('opens in SMS mode with the note, the +86 prefix and a disabled "验证并登录" until a number is typed', async () => {
    openLoginPage();
    await flush();
    expect(screen.getByRole('heading', { name: '手机号验证码登录' })).toBeInTheDocument();
    expect(screen.getByText('未注册的手机号登录成功后将自动注册')).toBeInTheDocument();
    expect(screen.getByText('+86')).toBeInTheDocument();
    expect(signInButton()).toHaveTextContent('验证并登录');
    expect(signInButton()).toHaveAttribute('aria-disabled', 'true');
    expect(codeField()).not.toBeInTheDocument();
    // One digit is enough to enable the button, since canSubmit asks for a non-empty number;
    // whether the number is valid is checked at the press.
    await userEvent.type(phoneField(), '1');
    expect(signInButton()).not.toHaveAttribute('aria-disabled');
    expect(screen.getByTestId('brand-logo-footer')).toHaveTextContent('旗下品牌');
  });

  // Blanks are dropped before the check, so "86 138 0013 8000" is judged as 8613800138000 and
  // still refused. Dashes and a typed country prefix are refused too, not removed.
  it.each(['12012345678', '1380013800', '+8613800138000', '138-0013-8000', '86 138 0013 8000'])(
    'shows "* 手机号码无效" under the form for %j and sends nothing',
    async (number) => {
      openLoginPage();
      await typeNumber(number);
      await userEvent.click(tick());
      await userEvent.click(signInButton());
      expect(errorLine()).toHaveTextContent('* 手机号码无效');
      // The error line appears in the same step as the press, but a request would be recorded
      // later; the pause keeps the zero below from passing too early.
      await flush(20);
      expect(requestsTo(SMS_CODE_PATH)).toHaveLength(0);
    },
  );

  it('hides the error line at the next edit of a field', async () => {
    openLoginPage();
    // No tick is set here: submit checks the number before the consent, so the error line appears
    // and no dialog opens.
    await typeNumber('1201');
    await userEvent.click(signInButton());
    expect(errorLine()).toBeInTheDocument();
    // The number becomes 12012, which is still invalid, so the line goes because of the edit and
    // not because the input was corrected.
    await userEvent.type(phoneField(), '2');
    expect(errorLine()).not.toBeInTheDocument();
  });

  it('asks for the consent without the tick; "不同意" leaves everything as it was', async () => {
    openLoginPage();
    await typeNumber('13800138000');
    await userEvent.click(signInButton());
    const dialog = screen.getByRole('dialog', { name: '请阅读并同意以下条款' });
    expect(dialog).toHaveTextContent('我已阅读并同意 《服务条款》和《隐私政策》');
    // Refusing does not run the agreed callback, so consentGiven and codeRequested both keep their
    // false value.
    await userEvent.click(screen.getByRole('button', { name: '不同意' }));
    await flush(20);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(tick()).toHaveAttribute('aria-checked', 'false');
    expect(codeField()).not.toBeInTheDocument();
    expect(requestsTo(SMS_CODE_PATH)).toHaveLength(0);
  });

  it('"同意并继续" ticks the row and goes on with the code request without a second press', async () => {
    openLoginPage();
    // Blanks at the ends and in the middle check that the whole text is stripped, not just
    // trimmed.
    await typeNumber(' 138 0013 8000 ');
    await userEvent.click(signInButton());
    // Agreeing sets the tick and calls submit again, which reads the field anew and this time
    // passes the consent check.
    await userEvent.click(screen.getByRole('button', { name: '同意并继续' }));
    await flush(50);
    expect(tick()).toHaveAttribute('aria-checked', 'true');
    expect(codeField()).toBeInTheDocument();
    // The check and the request use the same number: without any blank.
    await waitFor(() => expect(requestsTo(SMS_CODE_PATH)).toHaveLength(1));
    expect(requestsTo(SMS_CODE_PATH).map((request) => bodyOf(request).phone)).toEqual(['13800138000']);
    expect(bodyOf(requestsTo(SMS_CODE_PATH)[0]!)).toMatchObject({ businessType: 3, nationNum: '86' });
  });
});

describe('PhoneLoginPage by SMS code', () => {
  it('sends the code on the first press, counts 60 s down and waits for the code', async () => {
    openLoginPage();
    await requestCode();
    expect(toasts()).toContain('验证码已发送');
    expect(sandbox().outbox.at(-1)).toMatch(/^SMS to 13800138000: \d{6}/);
    expect(screen.getByRole('button', { name: '重新发送 (60)' })).toHaveAttribute('aria-disabled', 'true');
    expect(signInButton()).toHaveTextContent('登录');
    // The number is still valid, but once the code was requested canSubmit looks at the code
    // field, which is empty.
    expect(signInButton()).toHaveAttribute('aria-disabled', 'true');
    // The countdown stores a deadline 60 s ahead; the bound of 58 s leaves two seconds for the
    // steps that ran since the press.
    expect(Number(testPreferences().values.get(DEADLINE_KEY))).toBeGreaterThan(Date.now() + 58_000);
    // Two digits enable the button, because canSubmit asks for some text and leaves the code's
    // length to the back end.
    await userEvent.type(codeField()!, '12');
    expect(signInButton()).not.toHaveAttribute('aria-disabled');
  });

  it('logs in with the code the sandbox sent, stores the session and closes itself with true', async () => {
    const { result, calls } = openLoginPage();
    await requestCode(' 138 0013 8000');
    // Takes the six digits between the colon and the next blank of the latest message in the
    // outbox, so the login uses the code that was really issued.
    const code = /: (\d{6}) /.exec(sandbox().outbox.at(-1)!)![1]!;
    await userEvent.type(codeField()!, code);
    await userEvent.click(signInButton());
    // onLoginSuccess runs before the page navigates, so the counter is awaited first and the
    // push's result after it.
    await waitFor(() => expect(calls.success).toBe(1));
    await expect(result).resolves.toBe(true);

    const login = bodyOf(requestsTo(LOGIN_PATH)[0]!);
    // The request carries a field for each kind of login; the one that does not apply is an empty
    // string.
    expect(login).toMatchObject({
      loginType: 'MSGCODE',
      userCode: '13800138000',
      msgCode: code,
      password: '',
    });
    const session = kit().account.userNotifier.value;
    expect(session.userId).toBe('10001');
    expect(session.accessToken).toMatch(/^at_/);
    // A missing entry is read as {}, whose token is undefined, so the comparison fails and is
    // retried until the session has been written.
    await waitFor(() =>
      expect(JSON.parse(testPreferences().values.get('loginInfo.dat') ?? '{}').accessToken).toBe(
        session.accessToken,
      ),
    );
    // The number was typed as " 138 0013 8000"; the cached credentials hold the stripped form that
    // was also sent as userCode.
    expect(cachedSocialCredentials()).toEqual({ socialType: 'PHONELOGIN', PHONE: '13800138000' });
    expect(JSON.parse(testPreferences().values.get('cached_third_credentials')!)).toEqual({
      socialType: 'PHONELOGIN',
      PHONE: '13800138000',
    });
    // The page reports its closing from a callback on the route's popped promise, which may run
    // after `result` has settled, hence the extra wait.
    await flush();
    expect(calls.closed).toBe(1);
  });

  it('shows a refused code as "* " and the back end\'s message under the form, and can be used again', async () => {
    openLoginPage();
    await requestCode();
    await userEvent.type(codeField()!, '000000');
    await userEvent.click(signInButton());
    await waitFor(() => expect(errorLine()).toHaveTextContent('* verification code is wrong or has expired'));
    // The busy state has to end on failure as well, otherwise submit would return at once on every
    // later press.
    expect(signInButton()).not.toHaveAttribute('aria-busy');
    expect(codeField()).toHaveValue('000000');
    expect(kit().account.userNotifier.value.accessToken).toBeUndefined();
  });

  it('undoes the countdown when the code request is refused, and its message is a toast', async () => {
    // The refusal is scripted before the page opens, so it meets the request made by the first
    // press.
    sandbox().script({ path: SMS_CODE_PATH, body: apiFail('01020199', '发送过于频繁，请稍后再试').body });
    openLoginPage();
    await requestCode();
    await waitFor(() => expect(toasts()).toContain('发送过于频繁，请稍后再试'));
    // The code field stays after the refusal, because codeRequested is not taken back; the resend
    // control inside it is then the way to ask again.
    expect(screen.getByRole('button', { name: '获取验证码' })).not.toHaveAttribute('aria-disabled');
    // The countdown stores its deadline before the answer arrives, so undoing it must remove the
    // stored value too, or a reopened page would resume a wait for a code that was refused.
    expect(testPreferences().values.has(DEADLINE_KEY)).toBe(false);
    expect(errorLine()).not.toBeInTheDocument();
  });

  it('lets the resend control check the number first, like the button', async () => {
    // The refusal frees the resend control at once instead of after 60 s. The script has to answer
    // just the first request, since the second one is expected to start a countdown that lasts.
    sandbox().script({ path: SMS_CODE_PATH, body: apiFail('01020199', 'busy').body });
    openLoginPage();
    await requestCode();
    await waitFor(() => expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument());
    await typeNumber('1380013');
    await userEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    // The check is the same as the button's, but here the message is a toast and has no "* " in
    // front.
    expect(toasts().at(-1)).toBe('手机号码无效');
    await typeNumber('13912345678');
    await userEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await flush(50);
    // Two entries for three attempts: the short number 1380013 was stopped before any request.
    expect(requestsTo(SMS_CODE_PATH).map((request) => bodyOf(request).phone)).toEqual([
      '13800138000',
      '13912345678',
    ]);
    expect(screen.getByRole('button', { name: '重新发送 (60)' })).toBeInTheDocument();
  });

  it('restores a countdown started before a restart and sends no code for it', async () => {
    testPreferences().values.set(DEADLINE_KEY, String(Date.now() + 40_000));
    openLoginPage();
    // Lets the stored deadline be read before the press; if the countdown were not running yet,
    // the press would request a code.
    await flush();
    await requestCode();
    expect(codeField()).toBeInTheDocument();
    // With 40 s left at the start, the control shows 40 or 39, depending on how much time the
    // steps before it took.
    expect(screen.getByRole('button', { name: /^重新发送 \((39|40)\)$/ })).toBeInTheDocument();
    // The press still sets codeRequested and so shows the field, while the running countdown makes
    // the request step return early.
    expect(requestsTo(SMS_CODE_PATH)).toHaveLength(0);
  });

  it('forgets a stored countdown whose minute is over', async () => {
    // The deadline lies one second in the past, so there is nothing left to resume and the entry
    // is removed on opening, before any press.
    testPreferences().values.set(DEADLINE_KEY, String(Date.now() - 1000));
    openLoginPage();
    await flush();
    expect(testPreferences().values.has(DEADLINE_KEY)).toBe(false);
    await requestCode();
    expect(requestsTo(SMS_CODE_PATH)).toHaveLength(1);
  });
});

describe('PhoneLoginPage by password', () => {
  it('switches mode: the tick goes, the error line hides, the other field empties, the code field comes back', async () => {
    openLoginPage();
    await requestCode();
    await userEvent.type(codeField()!, '1234');
    await userEvent.click(screen.getByRole('button', { name: '切换密码登录' }));
    expect(screen.getByRole('heading', { name: '手机号密码登录' })).toBeInTheDocument();
    expect(screen.queryByText('未注册的手机号登录成功后将自动注册')).not.toBeInTheDocument();
    // Switching takes the consent back, so tests that log in by password tick the row after the
    // switch, not before it.
    expect(tick()).toHaveAttribute('aria-checked', 'false');
    expect(passwordField()).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '忘记密码' })).toBeInTheDocument();
    expect(signInButton()).toHaveTextContent('登录');
    await userEvent.type(passwordField()!, 'secret');
    await userEvent.click(screen.getByRole('button', { name: '切换验证码登录' }));
    // The code field is back without another press because codeRequested outlives the switch; its
    // text was cleared when SMS mode was left.
    expect(codeField()).toHaveValue('');
    await userEvent.click(screen.getByRole('button', { name: '切换密码登录' }));
    expect(passwordField()).toHaveValue('');
    expect(phoneField()).toHaveValue('13800138000');
  });

  it("logs in by password and puts the target page in the login page's place", async () => {
    const { navigator, calls, result } = openLoginPage({ targetPage: <p>order summary</p> });
    await userEvent.click(screen.getByRole('button', { name: '切换密码登录' }));
    await typeNumber('13800138000');
    // The blanks around the password are trimmed before sending, as the body checked below shows.
    await userEvent.type(passwordField()!, ' Passw0rd! ');
    await userEvent.click(tick());
    await userEvent.click(signInButton());
    await waitFor(() => expect(screen.getByText('order summary')).toBeInTheDocument());
    expect(calls.success).toBe(1);
    // Home and the order summary are left: the target took the login page's entry, so going back
    // from it leads home.
    expect(navigator.stack).toHaveLength(2);
    expect(bodyOf(requestsTo(LOGIN_PATH)[0]!)).toMatchObject({
      loginType: 'PHONE',
      userCode: '13800138000',
      password: 'Passw0rd!',
      msgCode: '',
    });
    expect(kit().account.userNotifier.value.userId).toBe('10001');
    // The replaced login page answers with no value and has finished its attempt.
    await expect(result).resolves.toBeUndefined();
    expect(calls.closed).toBe(1);
  });

  it('closes a page opened above it while the answer was on its way, then gives its place to the target', async () => {
    const { navigator, calls } = openLoginPage({ targetPage: <p>order summary</p> });
    await userEvent.click(screen.getByRole('button', { name: '切换密码登录' }));
    await typeNumber('13800138000');
    await userEvent.type(passwordField()!, 'Passw0rd!');
    await userEvent.click(tick());
    await userEvent.click(signInButton());
    // The answer is still on its way when the traveller opens an agreement.
    act(() => {
      navigator.push({ build: () => <p>agreement</p> });
    });
    expect(screen.getByText('agreement')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('order summary')).toBeInTheDocument());
    expect(calls.success).toBe(1);
    expect(screen.queryByText('agreement')).toBeNull();
    // The stack held home, login and agreement. The agreement is popped first and the target then
    // replaces the login page, which brings three entries down to two.
    expect(navigator.stack).toHaveLength(2);
  });

  it("builds the page to open with the login page's context, in preference to the target page", async () => {
    const contexts: NavContext[] = [];
    openLoginPage({
      targetPage: <p>target</p>,
      pageBuilder: (context) => {
        contexts.push(context);
        return <p>built</p>;
      },
    });
    await userEvent.click(screen.getByRole('button', { name: '切换密码登录' }));
    await typeNumber('13800138000');
    await userEvent.type(passwordField()!, 'Passw0rd!');
    await userEvent.click(tick());
    await userEvent.click(signInButton());
    await waitFor(() => expect(screen.getByText('built')).toBeInTheDocument());
    expect(screen.queryByText('target')).not.toBeInTheDocument();
    // The builder must run exactly once per login; a second call would build a page that is not
    // shown.
    expect(contexts).toHaveLength(1);
  });

  it('shows a wrong password under the form and keeps the fields', async () => {
    const { calls } = openLoginPage();
    await userEvent.click(screen.getByRole('button', { name: '切换密码登录' }));
    await typeNumber('13800138000');
    await userEvent.type(passwordField()!, 'nope');
    await userEvent.click(tick());
    await userEvent.click(signInButton());
    await waitFor(() => expect(errorLine()).toHaveTextContent('* phone number or password is wrong'));
    expect(passwordField()).toHaveValue('nope');
    expect(calls.success).toBe(0);
  });

  it('treats a login answer without an access token as a failure', async () => {
    // The envelope reports success, so the failure has to come from the check for a token. That
    // check runs before the session is stored, which is why userId stays undefined below.
    sandbox().script({
      path: LOGIN_PATH,
      body: { resultCode: '00000000', resultDesc: 'ok', data: { userId: '10001' } },
    });
    const { calls } = openLoginPage();
    await userEvent.click(screen.getByRole('button', { name: '切换密码登录' }));
    await typeNumber('13800138000');
    await userEvent.type(passwordField()!, 'Passw0rd!');
    await userEvent.click(tick());
    await userEvent.click(signInButton());
    await waitFor(() => expect(errorLine()).toHaveTextContent('* 登录失败，请重试。'));
    expect(calls.success).toBe(0);
    expect(kit().account.userNotifier.value.userId).toBeUndefined();
  });

  it('opens the password reset for a valid number only, without needing the tick', async () => {
    const { navigator } = openLoginPage();
    await userEvent.click(screen.getByRole('button', { name: '切换密码登录' }));
    await typeNumber('1380013');
    await userEvent.click(screen.getByRole('button', { name: '忘记密码' }));
    expect(toasts().at(-1)).toBe('手机号码无效');
    // Still home and login, so the invalid number opened nothing.
    expect(navigator.stack).toHaveLength(2);
    // The reset page receives the stripped number, as its text with 13800138000 shows.
    await typeNumber('138 0013 8000');
    await userEvent.click(screen.getByRole('button', { name: '忘记密码' }));
    expect(await screen.findByRole('heading', { name: '找回密码' })).toBeInTheDocument();
    expect(screen.getByText('验证码已通过短信发送至 +86 13800138000')).toBeInTheDocument();
  });
});

describe('PhoneLoginPage and the debug console', () => {
  it.each<[string, 'code' | 'password', boolean]>([
    ['the SMS code of a login', 'code', true],
    ['the SMS code of a refused login', 'code', false],
    ['the password of a login', 'password', true],
    ['the password of a refused login', 'password', false],
  ])('never shows %s or the session tokens', async (_case, mode, right) => {
    const lines: unknown[][] = [];
    // Diverts the log into `lines`. The finally block below restores it even when an assertion
    // fails, so later tests do not write into this array.
    const restore = captureLogsForTests(lines);
    let secret: string;
    try {
      const { calls } = openLoginPage();
      if (mode === 'code') {
        await requestCode();
        secret = right ? /: (\d{6}) /.exec(sandbox().outbox.at(-1)!)![1]! : '924681';
        await userEvent.type(codeField()!, secret);
      } else {
        await userEvent.click(screen.getByRole('button', { name: '切换密码登录' }));
        await typeNumber('13800138000');
        secret = right ? 'Passw0rd!' : 'Wr0ng-Secret!';
        await userEvent.type(passwordField()!, secret);
        await userEvent.click(tick());
      }
      await userEvent.click(signInButton());
      // Waits for the outcome that belongs to the case, so the log lines of the whole attempt,
      // including those of a failure, are in the capture.
      if (right) await waitFor(() => expect(calls.success).toBe(1));
      else await waitFor(() => expect(errorLine()).toBeInTheDocument());
      await flush(20);
    } finally {
      restore();
    }
    const session = kit().account.userNotifier.value;
    const printed = JSON.stringify(lines);
    // Without this check an empty capture would let the search for secrets pass without proving
    // anything.
    expect(lines.length).toBeGreaterThan(0);
    for (const value of [secret, session.accessToken, session.refreshToken]) {
      // After a refused login there are no session tokens, so undefined values are skipped and the
      // typed secret is still checked.
      if (value) expect(printed).not.toContain(value);
    }
  });
});

describe('PhoneLoginPage leaving and languages', () => {
  it('tells its attempt once when the traveller leaves by the back arrow without logging in', async () => {
    const { calls, result } = openLoginPage();
    await flush();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
    await flush();
    // Comparing the whole object proves both counts: one closing, and no success reported for a
    // page that was left.
    expect(calls).toEqual({ success: 0, closed: 1 });
  });

  it('drops a login answer that arrives after the page has gone', async () => {
    sandbox().script({
      path: LOGIN_PATH,
      delayMs: 300,
      body: apiOk({ accessToken: 'late-token', refreshToken: 'late-refresh', userId: '10001' }).body,
    });
    const { navigator, calls } = openLoginPage();
    await userEvent.click(screen.getByRole('button', { name: '切换密码登录' }));
    await typeNumber('13800138000');
    await userEvent.type(passwordField()!, 'Passw0rd!');
    await userEvent.click(tick());
    await userEvent.click(signInButton());
    // Leaves while the answer, delayed by 300 ms, is still pending; the wait of 500 ms that
    // follows outlasts it, so the late tokens do arrive and must be dropped.
    navigator.pop();
    await flush(500);
    expect(calls).toEqual({ success: 0, closed: 1 });
    expect(kit().account.userNotifier.value.accessToken).toBeUndefined();
    expect(testPreferences().values.has('cached_third_credentials')).toBe(false);
  });

  it.each([
    ['traditional Chinese', new TraditionalChineseTexts(), '登入', 'Resend code (60)', '請輸入您的密碼'],
    ['English', new EnglishTexts(), 'Sign in', 'Resend code (60)', 'Enter your password'],
  ])('words its controls in %s', async (_language, texts, signIn, resend, passwordHint) => {
    // Has to run before the page is rendered, as it replaces the Simplified Chinese texts set in
    // beforeEach.
    useTexts(texts);
    openLoginPage();
    await requestCode();
    expect(screen.getByRole('button', { name: signIn })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: resend })).toBeInTheDocument();
    // The mode link is looked up by the same Chinese name in both cases, because its label is
    // fixed and does not follow the language.
    await userEvent.click(screen.getByRole('button', { name: '切换密码登录' }));
    expect(screen.getByPlaceholderText(passwordHint)).toBeInTheDocument();
  });
});
