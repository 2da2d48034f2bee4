/*
 * Drives both steps of the password reset through rendered pages in a navigator, with a sandbox
 * answering the requests. A test brings the stack to the step it needs, scripts a failure by path,
 * types and taps, and then reads the recorded requests, the toasts and the stack. The script has
 * to be in place before the action that sends the request, which for the code request is opening
 * the page. Stack lengths are counted from the four pages openReset leaves, or five once the
 * new-password step is open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiFail } from '../../../sandbox/envelopes';
import { SimplifiedChineseTexts } from '../../core/i18n/AppTexts';
import { captureLogsForTests } from '../../lib/log';
import { pushPage } from '../../core/nav';
import { cachedSocialCredentials, resetCredentialCacheForTests } from '../../core/store/CredentialCache';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { testPreferences } from '../../test/setup';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { flush, recordToasts, useTexts } from '../login/test/loginTestKit';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import type { PasswordResetArgs } from '../../core/nav';
import { withPageTable } from '../../test/pageTable';

withPageTable();

const sandbox = withSandbox();
const kit = withApiClient();
/**
 * Opening the reset can already add the toast of the sent code, so tests of later steps look at
 * the last entry or search the list instead of comparing all of it.
 */
const toasts = recordToasts();

const PHONE = '13800138000';
/**
 * One entry per phone number; its value is the end of the countdown in epoch milliseconds, stored
 * as a string.
 */
const KEY = `forget_code_end_time_${PHONE}`;
const SMS_CODE_PATH = '/api/bss/app/noauth/GetVerificationCodeBySMS';
const VERIFY_PATH = '/api/bss/drosk/noauth/VerifyVerificationCodeFromDROSK';
const RESET_PATH = '/api/bss/app/noauth/ResetPasswordBySMS';
/**
 * requestsTo compares whole strings, so the double slash is part of the match.
 */
const LOGIN_PATH = '/api/bss/drosk//noauth/DroskUserLogin';
const CONNECTION_FAILED = '连接失败。请重试。';

// The credential cache is emptied so that the entry a test expects cannot come from an earlier
// one. The texts are fixed because fields and buttons are found by their simplified Chinese
// labels.
beforeEach(() => {
  resetCredentialCacheForTests();
  useTexts(new SimplifiedChineseTexts());
});

/**
 * Reads the log afresh on each call and keeps its order, so [0] is the first request to the path
 * and at(-1) the latest.
 */
const requestsTo = (path: string) =>
  sandbox()
    .requests()
    .filter((request) => request.path === path);

/** Home, the page the login started from, a stand-in login page, then the reset. */
function openReset(params: Partial<PasswordResetArgs> = {}) {
  const view = renderInNavigator(<p>home</p>);
  view.open((context) => pushPage(context, <p>plans page</p>));
  view.open((context) => pushPage(context, <p>phone login</p>));
  view.open((context) => pushPage(context, <ForgotPasswordPage phone={PHONE} {...params} />));
  return view;
}

const codeField = () => screen.getByPlaceholderText('请输入验证码');
const nextButton = () => screen.getByRole('button', { name: '下一步' });
const passwordField = () => screen.getByPlaceholderText('请输入密码');
const doneButton = () => screen.getByRole('button', { name: '完成' });
const errorLine = () => screen.queryByRole('alert');
/**
 * Counts covered pages too, not just the one on top.
 */
const shownPages = (navigator: { stack: readonly { build: () => unknown }[] }) => navigator.stack.length;

/** The code step passed with the sandbox's fixed code; the new-password step is open. */
async function toNewPasswordStep(params: Partial<PasswordResetArgs> = {}) {
  const view = openReset(params);
  // Gives the code request sent on opening time to be answered before the form is used.
  await flush(50);
  await userEvent.type(codeField(), '123456');
  await userEvent.click(nextButton());
  // Returning only once this heading is there lets callers script the reset or the login without
  // touching the code check.
  await screen.findByRole('heading', { name: '请输入新登录密码' });
  return view;
}

describe('ForgotPasswordPage at set-up', () => {
  // The third row stores 20 500 ms, not 20 000: the spare half second covers the time between
  // storing and rendering, so 20 whole seconds are still left when the page reads it. In the last
  // row 600 s remain, yet the countdown starts at 60 and no code is requested.
  it.each([
    ['no stored end', undefined, true, 60],
    ['an end that has passed', -1000, true, 60],
    ['20 s left', 20_500, false, 20],
    ['10 min left, counted as a full minute', 600_000, false, 60],
  ])('with %s asks for a code: %s, and shows the seconds left', async (_case, offset, requested, seconds) => {
    // The end is worked out here and not in the table, so the offset counts from the moment the
    // test runs.
    if (offset !== undefined) testPreferences().values.set(KEY, String(Date.now() + offset));
    openReset();
    await waitFor(() => expect(screen.getByText(`重新发送（${seconds}）`)).toBeInTheDocument());
    // For the rows that expect no request, this wait gives a mistaken one time to be recorded.
    await flush(50);
    expect(requestsTo(SMS_CODE_PATH)).toHaveLength(requested ? 1 : 0);
    if (requested) {
      expect(requestsTo(SMS_CODE_PATH)[0]!.body).toMatchObject({ phone: PHONE, businessType: 2 });
      await waitFor(() => expect(toasts()).toEqual(['验证码已发送']));
    }
  });

  it('sends one code for two openings within a minute; the second shows the seconds left', async () => {
    const first = openReset();
    await waitFor(() => expect(screen.getByText('重新发送（60）')).toBeInTheDocument());
    // The first page is gone here, so the second can learn of the running countdown only from what
    // was stored.
    first.unmount();
    openReset();
    // Accepts any number, as a second may have passed since the first opening.
    await waitFor(() => expect(screen.getByText(/^重新发送（\d+）$/)).toBeInTheDocument());
    await flush(50);
    expect(requestsTo(SMS_CODE_PATH)).toHaveLength(1);
  });

  it.each([
    ['refused', { body: apiFail('01020199', '发送过于频繁，请稍后再试').body }, '发送过于频繁，请稍后再试'],
    ['answered with 500', { status: 500 }, CONNECTION_FAILED],
    ['dropped', { drop: true }, CONNECTION_FAILED],
    ['malformed', { body: 'not an envelope' }, '请求失败，请重试。'],
  ])(
    'a code request %s toasts once, starts no countdown and can be sent again',
    async (_case, fault, toast) => {
      sandbox().script({ path: SMS_CODE_PATH, ...fault });
      openReset();
      // Comparing the whole list proves a single toast: a message from both the request layer and
      // the page would make two entries.
      await waitFor(() => expect(toasts()).toEqual([toast]));
      const resend = screen.getByRole('button', { name: '获取验证码' });
      // The scripted fault was used up by the first request. This one gets the sandbox's normal
      // answer, hence the countdown from 60 and two requests in all.
      await userEvent.click(resend);
      await waitFor(() => expect(screen.getByText('重新发送（60）')).toBeInTheDocument());
      expect(requestsTo(SMS_CODE_PATH)).toHaveLength(2);
    },
  );
});

describe('ForgotPasswordPage Next', () => {
  it('stays disabled while the code is empty or blank', async () => {
    openReset();
    await flush(50);
    expect(nextButton()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.type(codeField(), '  ');
    expect(nextButton()).toHaveAttribute('aria-disabled', 'true');
  });

  // One character short of six and one over; both are turned down on the page itself.
  it.each(['12345', '1234567'])('refuses the code "%s" without a request', async (code) => {
    openReset();
    await flush(50);
    // The field holds six characters; a longer text can only arrive pasted past the limit.
    fireEvent.change(codeField(), { target: { value: code } });
    await userEvent.click(nextButton());
    expect(toasts().at(-1)).toBe('验证码不正确');
    expect(requestsTo(VERIFY_PATH)).toHaveLength(0);
  });

  it.each([
    ['refused', {}, 'verification code is wrong or has expired'],
    ['answered with 500', { status: 500 }, CONNECTION_FAILED],
    ['dropped', { drop: true }, CONNECTION_FAILED],
    ['malformed', { body: 'not an envelope' }, '请求失败，请重试。'],
  ])('a check %s toasts and keeps the traveller and the code on step 1', async (_case, fault, toast) => {
    openReset();
    await flush(50);
    // The refused row has an empty fault and needs no script: the sandbox itself refuses the code
    // 000000 typed below.
    if (Object.keys(fault).length > 0) sandbox().script({ path: VERIFY_PATH, ...fault });
    await userEvent.type(codeField(), _case === 'refused' ? '000000' : '123456');
    await userEvent.click(nextButton());
    await waitFor(() => expect(toasts().at(-1)).toBe(toast));
    expect(screen.getByRole('heading', { name: '找回密码' })).toBeInTheDocument();
    expect(codeField()).toHaveValue(_case === 'refused' ? '000000' : '123456');
    expect(nextButton()).toBeEnabled();
  });

  it('checks the trimmed code with the reset purpose and opens the new-password step', async () => {
    const { navigator } = await toNewPasswordStep();
    expect(requestsTo(VERIFY_PATH).at(-1)!.body).toMatchObject({
      phone: PHONE,
      msgCode: '123456',
      businessType: 2,
    });
    // The four pages of openReset plus the new step; the code step stays underneath, which the
    // return after a failed login relies on.
    expect(shownPages(navigator)).toBe(5);
  });
});

describe('SetNewPasswordPage Done', () => {
  it('shows the rule on the red line and sends nothing for a password that fails it', async () => {
    await toNewPasswordStep();
    // Six letters are long enough but of one kind, while the rule asks for two.
    await userEvent.type(passwordField(), 'abcdef');
    await userEvent.click(doneButton());
    expect(errorLine()).toHaveTextContent('* 密码过于简单，不符合注册规则');
    expect(requestsTo(RESET_PATH)).toHaveLength(0);
    // The line goes because the text was edited, not because abcdef1 would now pass: fieldChanged
    // hides it without checking the rule.
    await userEvent.type(passwordField(), '1');
    await waitFor(() => expect(errorLine()).toBeNull());
  });

  // A failure is told in one place. The first two rows have a message for the red line; for the
  // connection failures resetFailureMessage gives the empty text, and the toast is the request
  // layer's.
  it.each([
    [
      'refused',
      { body: apiFail('01020101', 'verification code is wrong or has expired').body },
      '* verification code is wrong or has expired',
      undefined,
    ],
    ['malformed', { body: '<html>' }, '* 请求失败，请重试。', undefined],
    ['answered with 500', { status: 500 }, undefined, CONNECTION_FAILED],
    ['dropped', { drop: true }, undefined, CONNECTION_FAILED],
  ])('a reset %s shows %s on the red line and keeps the password', async (_case, fault, line, toast) => {
    await toNewPasswordStep();
    sandbox().script({ path: RESET_PATH, ...fault });
    await userEvent.type(passwordField(), 'abc123');
    await userEvent.click(doneButton());
    // The button is disabled while busy, so its return marks the end of the failed attempt.
    await waitFor(() => expect(doneButton()).toBeEnabled());
    await flush(20);
    if (line) expect(errorLine()).toHaveTextContent(line);
    else expect(errorLine()).toBeNull();
    if (toast) expect(toasts().at(-1)).toBe(toast);
    expect(passwordField()).toHaveValue('abc123');
    // A failed reset returns before the login is tried.
    expect(requestsTo(LOGIN_PATH)).toHaveLength(0);
  });

  // Five pages are open at Done. The new-password step, the code step and the phone login close, 5
  // - 3 = 2, and a page to open makes it 3. In the last row both are given and the builder wins.
  it.each<[string, Partial<PasswordResetArgs>, string[]]>([
    ['without a page to open closes the reset and the login', {}, ['home', 'plans page']],
    [
      'with a target page puts it in their place',
      { targetPage: <p>order summary</p> },
      ['home', 'plans page', 'order summary'],
    ],
    [
      'with a builder and a target page opens the builder’s page',
      { targetPage: <p>order summary</p>, pageBuilder: () => <p>built page</p> },
      ['home', 'plans page', 'built page'],
    ],
  ])('a reset and re-login %s, signed in', async (_case, params, pages) => {
    const { navigator } = await toNewPasswordStep(params);
    // The spaces around the password must be gone from both the reset and the login request.
    await userEvent.type(passwordField(), ' abc123 ');
    await userEvent.click(doneButton());
    await waitFor(() => expect(navigator.stack).toHaveLength(pages.length));
    expect(toasts()).toContain('修改成功,已重新登录');
    expect(screen.getByText(pages.at(-1)!)).toBeInTheDocument();
    // The reset sends the phone with 86 in front and the code checked in step one as randomKey;
    // the login below sends the bare phone and no code.
    expect(requestsTo(RESET_PATH)[0]!.body).toMatchObject({
      userCode: `86${PHONE}`,
      password: 'abc123',
      randomKey: '123456',
    });
    expect(requestsTo(LOGIN_PATH)[0]!.body).toMatchObject({
      loginType: 'PHONE',
      userCode: PHONE,
      password: 'abc123',
      msgCode: null,
    });
    await waitFor(() => expect(kit().account.userNotifier.value.userId).toBe('10001'));
    expect(kit().account.userNotifier.value.accessToken).toMatch(/^at_/);
    expect(cachedSocialCredentials()).toEqual({ socialType: 'PHONELOGIN', PHONE });
  });

  it('builds the page opened after the re-login (the chat among them) from the loaded profile', async () => {
    const seen: (string | undefined)[] = [];
    const { navigator } = await toNewPasswordStep({
      pageBuilder: () => {
        // Records what the profile holds at the moment the builder runs. Were the page built
        // before the profile load had finished, the entry would not be the loaded userCode.
        seen.push(kit().account.profileNotifier.value.userCode);
        return <p>chat</p>;
      },
    });
    await userEvent.type(passwordField(), 'abc123');
    await userEvent.click(doneButton());
    await waitFor(() => expect(navigator.stack).toHaveLength(3));
    expect(seen).toEqual([`86${PHONE}`]);
    expect(kit().account.loggedInNotifier.value).toBe(true);
  });

  it('a failed re-login after the reset toasts "修改成功" and goes back to the code step only', async () => {
    const { navigator } = await toNewPasswordStep();
    sandbox().script({
      path: LOGIN_PATH,
      body: apiFail('01020102', 'phone number or password is wrong').body,
    });
    await userEvent.type(passwordField(), 'abc123');
    await userEvent.click(doneButton());
    await waitFor(() => expect(toasts().at(-1)).toBe('修改成功'));
    // One route closes, 5 - 1 = 4, so the traveller lands on the code step with the phone login
    // still below it.
    expect(navigator.stack).toHaveLength(4);
    expect(screen.getByRole('heading', { name: '找回密码' })).toBeInTheDocument();
    expect(kit().account.userNotifier.value.accessToken).toBeUndefined();
  });

  it('never writes the new password or the code to the debug console', async () => {
    const lines: unknown[][] = [];
    // Capturing starts before step one, so the log lines of the code check are covered as well.
    const restore = captureLogsForTests(lines);
    try {
      await toNewPasswordStep();
      // The first tap fails and the second succeeds, so the lines of both outcomes are searched.
      sandbox().script({ path: RESET_PATH, status: 401, body: apiFail('01010001', 'refused').body });
      await userEvent.type(passwordField(), 'Secret99');
      await userEvent.click(doneButton());
      await waitFor(() => expect(doneButton()).toBeEnabled());
      await userEvent.click(doneButton());
      await waitFor(() => expect(toasts()).toContain('修改成功,已重新登录'));
    } finally {
      // Runs even when an expectation above throws, so the capture does not leak into later tests.
      restore();
    }
    const printed = JSON.stringify(lines);
    expect(printed).not.toContain('Secret99');
    // With its quotes the pattern matches a logged value that is exactly the code.
    expect(printed).not.toContain('"123456"');
  });

  it('stays busy until the re-login has finished, so a second tap sends no second reset', async () => {
    await toNewPasswordStep();
    // The delay keeps the login pending during the second tap. Its failure then gives the toast
    // that marks the end of the whole run.
    sandbox().script({ path: LOGIN_PATH, delayMs: 300, status: 500 });
    await userEvent.type(passwordField(), 'abc123');
    await userEvent.click(doneButton());
    await waitFor(() => expect(requestsTo(LOGIN_PATH)).toHaveLength(1));
    await userEvent.click(doneButton());
    await waitFor(() => expect(toasts().at(-1)).toBe('修改成功'));
    expect(requestsTo(RESET_PATH)).toHaveLength(1);
  });

  it('changes nothing when the re-login answers after the page has gone', async () => {
    const { navigator } = await toNewPasswordStep();
    sandbox().script({ path: LOGIN_PATH, delayMs: 200 });
    await userEvent.type(passwordField(), 'abc123');
    await userEvent.click(doneButton());
    await waitFor(() => expect(requestsTo(LOGIN_PATH)).toHaveLength(1));
    // The login request is out but unanswered when the page closes; the wait of 300 ms below
    // outlasts its delay of 200 ms.
    navigator.pop();
    await flush(300);
    // Four is the result of the pop above. A late answer that still navigated would shorten the
    // stack further.
    expect(navigator.stack).toHaveLength(4);
    expect(toasts()).not.toContain('修改成功,已重新登录');
    expect(toasts()).not.toContain('修改成功');
    expect(kit().account.userNotifier.value.accessToken).toBeUndefined();
  });
});
