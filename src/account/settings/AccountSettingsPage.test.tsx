/*
 * Drives the real settings page against a scripted sandbox back end and checks both what it shows
 * and what it sends. Most cases follow one path: script an answer, sign in and open the page
 * through openSettings, act as the user, then read the screen and the recorded requests. The
 * scripted answer must be in place before the step that triggers its request. The three groups
 * cover the rows, the marketing-e-mail switch and the nickname dialog.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiFail, apiOk } from '../../../sandbox/envelopes';
import { SimplifiedChineseTexts } from '../../core/i18n/AppTexts';
import { pushPage } from '../../core/nav';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { flush, recordToasts, useTexts } from '../login/test/loginTestKit';
import { AccountSettingsPage } from './AccountSettingsPage';

/**
 * These three helpers are set up once for the file and return functions; the tests call those to
 * reach the current sandbox, API client and recorded toasts.
 */
const sandbox = withSandbox();
const kit = withApiClient();
const toasts = recordToasts();

/**
 * Used both to script an answer and to count the requests, so the two refer to the same call.
 */
const QUERY_PATH = '/api/bss/app/user/queryCustAttr';
const UPDATE_PATH = '/api/bss/app/user/updateCustAttr';
const NICKNAME_PATH = '/api/bss/app/user/UpdateUserInfo';
const SEED_TOKEN = 'seed-access-token-10001';

beforeEach(() => {
  // The tests find rows, buttons and the switch by their simplified Chinese labels, so the
  // language is fixed before each one.
  useTexts(new SimplifiedChineseTexts());
});

/**
 * Reads the requests recorded up to the call. Inside waitFor it has to be called again on each
 * try; a list kept in a variable would not grow.
 */
const requestsTo = (path: string) =>
  sandbox()
    .requests()
    .filter((request) => request.path === path);

/** The seed traveller signed in with the profile loaded, and the settings page open. */
async function openSettings() {
  // The session's nickname 'Lin' differs from the loaded profile's 'Lin Traveller', so a test can
  // tell which of the two the page shows.
  kit().signIn({ accessToken: SEED_TOKEN, userId: '10001', nickName: 'Lin', mvnoCode: 'MVNO_VASTMERE' });
  // Awaited before the page opens, so the rows that depend on the profile are there from the
  // start.
  await kit().account.loadUserProfile();
  const view = renderInNavigator(<p>profile tab</p>);
  view.open((context) => pushPage(context, <AccountSettingsPage />));
  return view;
}

/**
 * Looks the switch up afresh on each call and throws when there is none; tests that expect no
 * switch use queryByRole instead.
 */
const emailSwitch = () => screen.getByRole('switch', { name: '我同意接收营销邮件' });

describe('AccountSettingsPage rows', () => {
  it('shows the profile’s nickname, e-mail address, mobile number and a masked password', async () => {
    await openSettings();
    expect(screen.getByRole('heading', { name: '账号设置' })).toBeInTheDocument();
    for (const text of [
      '昵称',
      'Lin Traveller',
      '邮箱地址',
      'lin@example.test',
      '手机号码',
      '13800138000',
      '密码',
      '******',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // Two of the four rows offer Edit. The exact count also fails if a read-only row gains a
    // button.
    expect(screen.getAllByRole('button', { name: '编辑' })).toHaveLength(2);
  });

  it.each([
    [
      'no e-mail address: neither the e-mail row nor the switch',
      { nickname: 'Lin', phone: '13800138000' },
      'Lin',
      false,
      true,
    ],
    [
      'an empty phone: no mobile-number row',
      { nickname: 'Lin', email: 'a@b.test', phone: '' },
      'Lin',
      true,
      false,
    ],
    ['an empty nickname: the session’s', { nickname: '', email: 'a@b.test' }, 'Lin', true, false],
  ])('a profile with %s', async (_case, profile, nickname, withEmail, withPhone) => {
    await openSettings();
    // Replaces the whole profile, so a field left out of the row's object is missing and not kept
    // from the seed. act lets the page redraw before the checks.
    act(() => kit().account.profileNotifier.set(profile));
    expect(screen.getByText(nickname)).toBeInTheDocument();
    expect(screen.queryByText('邮箱地址') !== null).toBe(withEmail);
    // The switch comes and goes with the e-mail row: without an address there is nothing to
    // consent for.
    expect(screen.queryByRole('switch') !== null).toBe(withEmail);
    expect(screen.queryByText('手机号码') !== null).toBe(withPhone);
  });

  it('shows "-" with no nickname anywhere, and the dialog starts empty', async () => {
    await openSettings();
    act(() => {
      // The page falls back from the profile's nickname to the session's, so both have to be
      // removed to reach "-". The spread keeps the rest of the session.
      kit().account.userNotifier.set({ ...kit().account.userNotifier.value, nickName: undefined });
      kit().account.profileNotifier.set({ email: 'a@b.test' });
    });
    expect(screen.getByText('-')).toBeInTheDocument();
    await userEvent.click(screen.getAllByRole('button', { name: '编辑' })[0]!);
    // The dash is for display only; the dialog must not offer it as a name to edit.
    expect(screen.getByRole('textbox', { name: '编辑昵称' })).toHaveValue('');
  });
});

describe('AccountSettingsPage marketing e-mails', () => {
  // Wraps the data in a success envelope for the attributes query; null stands for an answer
  // without data.
  const attributes = (data: unknown) => ({ path: QUERY_PATH, body: apiOk(data).body });
  // The columns after the answer are: whether the switch takes taps, whether it starts on, and the
  // consents sent after one tap, undefined meaning no update. The number 1 reads as off, unlike
  // the text "1", so the tap sends '1'.
  it.each([
    [
      '"1" with push "0"',
      attributes({ receiveEmail: '1', receivePushMessage: '0' }),
      true,
      true,
      { receiveEmail: '0', receivePushMessage: '0' },
    ],
    [
      '"0" with push "1"',
      attributes({ receiveEmail: '0', receivePushMessage: '1' }),
      true,
      false,
      { receiveEmail: '1', receivePushMessage: '1' },
    ],
    [
      'the number 1',
      attributes({ receiveEmail: 1, receivePushMessage: '1' }),
      true,
      false,
      { receiveEmail: '1', receivePushMessage: '1' },
    ],
    ['no data object', attributes(null), false, false, undefined],
    ['a failed query', { path: QUERY_PATH, status: 500 }, false, false, undefined],
    ['a dropped query', { path: QUERY_PATH, drop: true }, false, false, undefined],
    ['a refused query', { path: QUERY_PATH, body: apiFail('01010001', 'bad').body }, false, false, undefined],
    ['a malformed answer', { path: QUERY_PATH, body: 'oops' }, false, false, undefined],
  ])('attributes with %s', async (_case, answer, enabled, on, sent) => {
    // Scripted before the page opens, because opening it sends the query.
    sandbox().script(answer);
    await openSettings();
    await waitFor(() => expect(requestsTo(QUERY_PATH)).toHaveLength(1));
    // In the rows with a failed or empty answer the expected state equals the initial one, off and
    // disabled. The wait below would then pass at once, so this pause gives the answer time to
    // arrive first.
    await flush(30);
    // A loaded machine may take longer than that to hand the answer to the page.
    await waitFor(() => {
      expect(emailSwitch().hasAttribute('disabled')).toBe(!enabled);
      expect(emailSwitch().getAttribute('aria-checked')).toBe(String(on));
    });
    await userEvent.click(emailSwitch());
    // Gives an unwanted update time to be recorded; without the pause the check for none could
    // pass too early.
    await flush(50);
    if (!sent) {
      expect(requestsTo(UPDATE_PATH)).toHaveLength(0);
      return;
    }
    await waitFor(() => expect(requestsTo(UPDATE_PATH)).toHaveLength(1));
    // Only the e-mail consent flips; the push consent goes back as it was read. With e-mail "1"
    // and push "0" the tap sends '0' and '0'.
    expect(requestsTo(UPDATE_PATH)[0]!.body).toMatchObject({ loginCustomerId: '10001', ...sent });
    expect(emailSwitch().getAttribute('aria-checked')).toBe(String(!on));
  });

  it.each([
    ['answered with 500', { status: 500 }, '连接失败。请重试。'],
    ['refused', { body: apiFail('01010001', '参数错误').body }, '参数错误'],
  ])('a switch change whose update is %s goes back to the value read', async (_case, fault, toast) => {
    await openSettings();
    // A tap before the attributes are read would be ignored, so the test waits for the switch to
    // open up.
    await waitFor(() => expect(emailSwitch()).toBeEnabled());
    expect(emailSwitch()).toBeChecked();
    // The 100 ms delay keeps the update running long enough to see the switch moved and held.
    sandbox().script({ path: UPDATE_PATH, delayMs: 100, ...fault });
    await userEvent.click(emailSwitch());
    // Moved at once, and held while the update runs.
    expect(emailSwitch()).not.toBeChecked();
    expect(emailSwitch()).toBeDisabled();
    await waitFor(() => expect(emailSwitch()).toBeEnabled());
    // The model puts the old value back before it ends the update, so once the switch is enabled
    // again it already shows the value read.
    expect(emailSwitch()).toBeChecked();
    // A refusal shows the back end's own message, while a 500 shows the general connection text.
    expect(toasts()).toContain(toast);
  });

  it('drops an attributes answer that arrives after the page has closed', async () => {
    sandbox().script({ ...attributes({ receiveEmail: '1', receivePushMessage: '1' }), delayMs: 100 });
    const { navigator } = await openSettings();
    act(() => {
      navigator.pop();
    });
    // The answer is held for 100 ms and the page is popped before that; waiting 200 ms lets it
    // arrive with the page gone.
    await flush(200);
    expect(screen.queryByRole('switch')).toBeNull();
  });
});

describe('AccountSettingsPage nickname', () => {
  const openDialog = async () => {
    // The first Edit button belongs to the nickname row. The dialog is returned so that its
    // buttons can be looked up inside it.
    await userEvent.click(screen.getAllByRole('button', { name: '编辑' })[0]!);
    return screen.getByRole('dialog', { name: '编辑昵称' });
  };
  const field = () => screen.getByRole('textbox', { name: '编辑昵称' });

  it('sends the trimmed name, closes the dialog and shows the reloaded name; a second change works too', async () => {
    await openSettings();
    // Two rounds show that a finished save leaves the dialog usable. The spaces around the first
    // name test the trimming.
    for (const name of ['  Wanderer  ', 'Nomad']) {
      const dialog = await openDialog();
      await userEvent.clear(field());
      await userEvent.type(field(), name);
      await userEvent.click(within(dialog).getByRole('button', { name: '保存' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // A separate wait, because saveNickname closes the dialog without waiting for the profile
      // reload that brings the new name.
      await waitFor(() => expect(screen.getByText(name.trim())).toBeInTheDocument());
    }
    // Comparing the whole list also proves that each save sent exactly one request, in order.
    expect(
      requestsTo(NICKNAME_PATH).map((request) => (request.body as { nickname: string }).nickname),
    ).toEqual(['Wanderer', 'Nomad']);
  });

  // A refused name shows the back end's text, or the dialog's own note when that text is empty.
  // The other rows show the general connection text, so 'bad' from 01010001 does not reach the
  // user.
  it.each([
    ['"01020040" with its message', { body: apiFail('01020040', '昵称含有敏感词').body }, '* 昵称含有敏感词'],
    ['"01020040" without a message', { body: apiFail('01020040', '').body }, '* 请输入您的姓名。'],
    ['a code outside the success list', { body: apiFail('01010001', 'bad').body }, '* 连接失败。请重试。'],
    ['no answer', { drop: true }, '* 连接失败。请重试。'],
    ['answered with 500', { status: 500 }, '* 连接失败。请重试。'],
  ])(
    'a save answered with %s keeps the dialog open with its note and Save usable',
    async (_case, fault, note) => {
      await openSettings();
      sandbox().script({ path: NICKNAME_PATH, ...fault });
      const dialog = await openDialog();
      await userEvent.type(field(), 'x');
      await userEvent.click(within(dialog).getByRole('button', { name: '保存' }));
      await waitFor(() => expect(within(dialog).getByRole('alert')).toHaveTextContent(note));
      // The dialog opened with 'Lin Traveller' and the 'x' was added to it; a failed save must
      // keep what was typed.
      expect(field()).toHaveValue('Lin Travellerx');
      // An emptied field shows the same note; the last error lasts until the next save.
      await userEvent.clear(field());
      await userEvent.click(within(dialog).getByRole('button', { name: '保存' }));
      expect(within(dialog).getByRole('alert')).toHaveTextContent(note);
      // Still one request: saving the emptied field was stopped in the dialog and sent nothing.
      expect(requestsTo(NICKNAME_PATH)).toHaveLength(1);
    },
  );

  it('a tap outside closes the dialog, but not while the save runs', async () => {
    await openSettings();
    // The 150 ms delay leaves the save running while the barrier is tapped.
    sandbox().script({ path: NICKNAME_PATH, delayMs: 150, body: apiOk(null).body });
    const dialog = await openDialog();
    await userEvent.click(within(dialog).getByRole('button', { name: '保存' }));
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByRole('dialog', { name: '编辑昵称' })).toBeInTheDocument();
    // The dialog now closes because the save succeeded, not because of the earlier tap.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Opened again with no save running, so the same tap outside now closes it.
    await openDialog();
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
