/*
 * Walks one signed-out visitor through the whole account path: the password reset behind the
 * sign-in page, the settings page with its e-mail switch, nickname and password change, and last
 * the account deletion. The stages form one test and depend on their order: the reset signs the
 * user in, the password it sets is the current one in the later change, and the deletion ends that
 * session. What the user sees is looked up inside the phone frame, what the app sent is read from
 * the sandbox's request log, and the session is read from localStorage. The sandbox is reset at
 * the start, before the app page opens.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { md5Hex } from '../../src/lib/digest';
import { openAppPage, sandboxControl, screenshot, withBrowser } from './browser';
import { E2E_ORIGINS } from './ports';

const PHONE = '13800138000';
const frame = (page: Page) => page.getByTestId('phone-frame');
/**
 * The text matches as a substring, and the locator is resolved anew at each use, so the same call
 * serves to wait for a toast and later for its removal.
 */
const toast = (page: Page, text: string) => frame(page).getByRole('status').filter({ hasText: text });
/**
 * A missing entry reads as an empty object, so a field of it is undefined instead of an error.
 */
const storedSession = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('CapacitorStorage.loginInfo.dat') ?? '{}') as Record<string, unknown>,
  );
/**
 * The path must match exactly. With no match the result is an empty array, and a caller that takes
 * `[0]!.body` then fails the test there.
 */
const requestsTo = async (path: string) => (await sandboxControl.requests()).filter((r) => r.path === path);

/** The sandbox takes only the code it sent, not its fixed seed code. */
async function acceptSentCodesOnly(): Promise<void> {
  const response = await fetch(`${E2E_ORIGINS.main}/__sandbox/sms/fixed-code`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accept: false }),
  });
  // fetch does not reject on an error status, so a refused setting would go unnoticed without this
  // check.
  expect(response.ok).toBe(true);
}

async function lastCodeSentTo(phone: string): Promise<string> {
  const outbox = (await (await fetch(`${E2E_ORIGINS.main}/__sandbox/outbox`)).json()) as string[];
  // The list is copied because reverse works in place. Searching from its end picks the last
  // listed message to this phone, which matters when several codes were sent.
  const line = [...outbox].reverse().find((message) => message.startsWith(`SMS to ${phone}: `));
  // The six digits must stand between a colon with a space and another space: "SMS to 13800138000:
  // 123456 is" gives 123456. The phone number itself cannot match, as no colon precedes it. When
  // no message was found, the pattern fails as well and the error below names the phone.
  const code = /: (\d{6}) /.exec(line ?? '')?.[1];
  if (!code) throw new Error(`no SMS to ${phone}`);
  return code;
}

describe('the password reset and the account settings in chromium', () => {
  const browser = withBrowser();

  it('resets the password from the Profile tab’s sign-in, then edits the account and deletes it', async () => {
    await sandboxControl.reset();
    await acceptSentCodesOnly();
    // Seeding is_first_launch as false lets the app open on the home shell instead of the consent
    // page.
    const { context, page } = await openAppPage(browser(), { preferences: { is_first_launch: 'false' } });
    await frame(page).getByRole('tablist', { name: 'Vastmere eSIM' }).waitFor();
    await frame(page).getByRole('tab', { name: 'Profile' }).click();

    // Sign in: the one-click login is tried for 6 s, then the SMS login page opens.
    const startedAt = Date.now();
    await frame(page).getByRole('button', { name: 'Sign in' }).click();
    await frame(page).getByRole('heading', { name: '手机号验证码登录' }).waitFor({ timeout: 15_000 });
    // The bound sits 500 ms under the 6 s, which leaves room for timer slack while still failing
    // if the SMS page opens without the wait.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(5500);
    await frame(page).getByRole('button', { name: '切换密码登录' }).click();
    await frame(page).getByPlaceholder('请输入手机号').fill(PHONE);
    await frame(page).getByRole('button', { name: 'Forgot password' }).click();

    // Step 1: the code the sandbox sent.
    await frame(page).getByRole('heading', { name: '找回密码' }).waitFor();
    // No button is pressed for this code: opening the step sends it. The toast has to appear
    // before the outbox is read, or the lookup could run before the message is there.
    await toast(page, '验证码已发送').waitFor();
    await frame(page)
      .getByPlaceholder('请输入验证码')
      .fill(await lastCodeSentTo(PHONE));
    // The pattern accepts any number of seconds, because the countdown keeps running while the
    // test looks. The brackets are the full-width ones of the label.
    await frame(page)
      .getByRole('button', { name: /^Resend code（\d+）$/ })
      .waitFor();
    // The toast has to leave first, or it would lie over the step in the screenshot.
    await toast(page, '验证码已发送').waitFor({ state: 'detached' });
    await screenshot(page, 'reset-code-step');
    await frame(page).getByRole('button', { name: '下一步' }).click();

    // Step 2: a password that fails the rule, then a good one.
    await frame(page).getByRole('heading', { name: '请输入新登录密码' }).waitFor();
    const password = frame(page).getByRole('textbox', { name: 'Enter your password' });
    // Six letters without a digit break the rule; abc123 below has the same length and passes, so
    // the mix of characters makes the difference here, not the length.
    await password.fill('abcdef');
    await frame(page).getByRole('button', { name: '完成' }).click();
    const ruleLine = frame(page).getByRole('alert').filter({ hasText: '* 密码过于简单，不符合注册规则' });
    await ruleLine.waitFor();
    // Playwright counts an element as visible whatever its opacity, so the wait above can end
    // while the line is still fading in. Polling the opacity of the nearest `data-expanded`
    // ancestor holds the screenshot back until the line is fully drawn.
    await expect
      .poll(() => ruleLine.evaluate((line) => getComputedStyle(line.closest('[data-expanded]')!).opacity))
      .toBe('1');
    await screenshot(page, 'reset-password-rule');
    await password.fill('abc123');
    await frame(page).getByRole('button', { name: '完成' }).click();

    // Back on the Profile tab, signed in.
    await toast(page, '修改成功,已重新登录').waitFor();
    const welcome = frame(page).getByRole('heading', { name: 'Welcome Lin Traveller!' });
    await welcome.waitFor();
    expect((await storedSession(page)).userId).toBe('10001');
    await toast(page, '修改成功,已重新登录').waitFor({ state: 'detached' });
    await screenshot(page, 'reset-signed-in-profile');

    // Account settings: the e-mail switch as read, then off.
    await welcome.click();
    await frame(page).getByRole('heading', { name: 'Account settings' }).waitFor();
    const emails = frame(page).getByRole('switch', { name: 'I agree to receive marketing emails' });
    // The checked state is compared after the switch becomes enabled, so that it is the loaded
    // setting and not a state shown while loading.
    await expect.poll(() => emails.isEnabled()).toBe(true);
    expect(await emails.getAttribute('aria-checked')).toBe('true');
    await page.waitForTimeout(300);
    await screenshot(page, 'settings-page');
    await emails.click();
    // The click returns before the request has reached the sandbox, so the count is polled.
    await expect.poll(async () => (await requestsTo('/api/bss/app/user/updateCustAttr')).length).toBe(1);
    // Switching the e-mails off sends the push setting along unchanged, so the body carries both
    // flags.
    expect((await requestsTo('/api/bss/app/user/updateCustAttr'))[0]!.body).toMatchObject({
      receiveEmail: '0',
      receivePushMessage: '1',
    });
    expect(await emails.getAttribute('aria-checked')).toBe('false');

    // The nickname.
    await frame(page).getByRole('button', { name: 'Edit' }).first().click();
    // The Edit buttons share one name and are told apart by position: the first opens this dialog,
    // and `nth(1)` below opens the password page. A new Edit button ahead of them would shift
    // both.
    const dialog = frame(page).getByRole('dialog', { name: 'Edit nickname' });
    await dialog.getByRole('textbox').fill('  Wanderer  ');
    await page.waitForTimeout(400);
    await screenshot(page, 'settings-nickname-dialog');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await dialog.waitFor({ state: 'detached' });
    await frame(page).getByText('Wanderer', { exact: true }).waitFor();

    // The password change, by digests.
    await frame(page).getByRole('button', { name: 'Edit' }).nth(1).click();
    await frame(page).getByRole('heading', { name: 'Edit password' }).waitFor();
    // This is the password set by the reset above, so the two must be changed together.
    await frame(page).getByPlaceholder('Current password').fill('abc123');
    await frame(page).getByPlaceholder('New password').fill('xyz789');
    // The last digit differs from the new password, which triggers the mismatch line. Correcting
    // this one field is enough for the second Save.
    await frame(page).getByPlaceholder('Retype password').fill('xyz788');
    await frame(page).getByRole('button', { name: 'Save' }).click();
    await frame(page)
      .getByRole('alert')
      .filter({ hasText: '* The passwords you entered do not match. Please try again.' })
      .waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'edit-password-mismatch');
    await frame(page).getByPlaceholder('Retype password').fill('xyz789');
    await frame(page).getByRole('button', { name: 'Save' }).click();
    await toast(page, 'Password updated').waitFor();
    await toast(page, 'Password updated').waitFor({ state: 'detached' });
    await frame(page).getByRole('heading', { name: 'Account settings' }).waitFor();
    // The old password's digest is written out, so the check does not rest on `md5Hex` alone,
    // which computes the new one.
    expect((await requestsTo('/api/bss/app/user/UpdatePassword'))[0]!.body).toMatchObject({
      oldPwd: 'e99a18c428cb38d5f260853678922e03',
      newPwd: md5Hex('xyz789'),
    });

    // The deletion: a reason, then the confirmation that unlocks after 5 s.
    await frame(page).getByRole('button', { name: 'Delete account' }).click();
    const sheet = frame(page).getByRole('dialog', { name: 'Delete your account?' });
    await sheet.getByRole('button', { name: 'Other' }).click();
    await sheet.getByRole('textbox', { name: 'Please tell us more...' }).fill(' moving abroad ');
    await page.waitForTimeout(400);
    await screenshot(page, 'deletion-reasons');
    await sheet.getByRole('button', { name: 'Continue' }).click();
    // The pattern fits the label with and without its countdown, so this one locator still finds
    // the button once the number is gone.
    const confirm = sheet.getByRole('button', { name: /^Confirm & delete account/ });
    await sheet.getByRole('button', { name: 'Confirm & delete account (5)' }).waitFor();
    const shownAt = Date.now();
    await page.waitForTimeout(400);
    await screenshot(page, 'deletion-confirm-countdown');
    // `exact` is needed: by default a name matches as a substring, and "Confirm & delete account
    // (5)" would end the wait at once.
    await sheet
      .getByRole('button', { name: 'Confirm & delete account', exact: true })
      .waitFor({ timeout: 8000 });
    // The clock started once "(5)" was seen, slightly after the countdown began, so the bound is
    // 4500 ms and not 5000.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(4500);
    await screenshot(page, 'deletion-confirm-ready');
    await confirm.click();
    await toast(page, 'Account deleted.').waitFor();
    await frame(page).getByRole('button', { name: 'Sign in' }).waitFor();
    // A removed entry and an entry without a token both come out as null here.
    await expect.poll(async () => (await storedSession(page)).accessToken ?? null).toBeNull();
    // The strings are compared as sent, including the double space in the title and the spaces
    // around the reason, so trimming either would fail. The user code is the phone with 86 in
    // front: 8613800138000.
    expect((await requestsTo('/api/bss/drosk/noauth/addFeedbackInfo'))[0]!.body).toMatchObject({
      fbTittle: 'Wendrel  Delete account',
      fbContext: ' moving abroad ',
      userCode: `86${PHONE}`,
    });
    await screenshot(page, 'deletion-signed-out-profile');
    await context.close();
  });
});
