import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiFail } from '../../../sandbox/envelopes';
import { passwordDigest } from '../../../sandbox/passwordDigest';
import { captureLogsForTests } from '../../lib/log';
import { SimplifiedChineseTexts } from '../../core/i18n/AppTexts';
import { pushPage } from '../../core/nav';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { flush, recordToasts, useTexts } from '../login/test/loginTestKit';
import { EditPasswordPage } from './EditPasswordPage';

const sandbox = withSandbox();
const kit = withApiClient();
const toasts = recordToasts();

const PATH = '/api/bss/app/user/UpdatePassword';
const SEED_TOKEN = 'seed-access-token-10001';

beforeEach(() => {
  useTexts(new SimplifiedChineseTexts());
  kit().signIn({ accessToken: SEED_TOKEN, userId: '10001' });
  // The seed traveller's current password, as the sandbox keeps it.
  sandbox().state.users[0]!.password = passwordDigest('old1pass');
});

const requests = () =>
  sandbox()
    .requests()
    .filter((request) => request.path === PATH);

function openPage() {
  const view = renderInNavigator(<p>account settings</p>);
  view.open((context) => pushPage(context, <EditPasswordPage />));
  return view;
}

const field = (name: string) => screen.getByPlaceholderText(name);
const save = () => screen.getByRole('button', { name: '保存' });

async function fill(current: string, next: string, retyped: string) {
  if (current) await userEvent.type(field('当前密码'), current);
  if (next) await userEvent.type(field('新密码'), next);
  if (retyped) await userEvent.type(field('再次输入密码'), retyped);
}

describe('EditPasswordPage', () => {
  it('hides all three passwords, each with its own eye', async () => {
    openPage();
    for (const name of ['当前密码', '新密码', '再次输入密码'])
      expect(field(name)).toHaveAttribute('type', 'password');
    const eyes = screen.getAllByRole('button', { name: '显示密码' });
    expect(eyes).toHaveLength(3);
    await userEvent.click(eyes[1]!);
    expect(field('新密码')).toHaveAttribute('type', 'text');
    expect(field('当前密码')).toHaveAttribute('type', 'password');
  });

  it.each([
    ['a blank field', ['old1pass', 'abc123', '   '], undefined],
    [
      'a retyped password one character off',
      ['old1pass', 'abc123', 'abc124'],
      '* 您输入的密码不匹配。请重新尝试。',
    ],
    ['letters only', ['old1pass', 'abcdef', 'abcdef'], '* 请确保密码符合以下要求。'],
    ['5 characters', ['old1pass', 'abc12', 'abc12'], '* 请确保密码符合以下要求。'],
    [
      '21 characters',
      ['old1pass', 'a1'.repeat(10) + 'a', 'a1'.repeat(10) + 'a'],
      '* 请确保密码符合以下要求。',
    ],
  ])('sends nothing for %s', async (_case, [current, next, retyped], line) => {
    openPage();
    await fill(current!, next!, retyped!);
    if (line === undefined) {
      expect(save()).toHaveAttribute('aria-disabled', 'true');
    } else {
      await userEvent.click(save());
      expect(screen.getByRole('alert')).toHaveTextContent(line);
      await userEvent.type(field('当前密码'), 'x');
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    }
    expect(requests()).toHaveLength(0);
  });

  it('sends the digests of the trimmed passwords, toasts and closes, signed in as before', async () => {
    const { navigator } = openPage();
    await fill(' old1pass ', 'abc123 ', 'abc123');
    await userEvent.click(save());
    await waitFor(() => expect(toasts()).toContain('密码已更新'));
    expect(requests()[0]!.body).toMatchObject({
      loginCustomerId: '10001',
      oldPwd: '1e8c12f91a49f4ba02cffc531cea3dd0',
      newPwd: 'e99a18c428cb38d5f260853678922e03',
    });
    expect(navigator.stack).toHaveLength(1);
    expect(kit().account.userNotifier.value.accessToken).toBe(SEED_TOKEN);
    expect(sandbox().state.users[0]!.password).toBe(passwordDigest('abc123'));
  });

  it('never writes the passwords or their digests to the debug console', async () => {
    const lines: unknown[][] = [];
    const restore = captureLogsForTests(lines);
    try {
      openPage();
      sandbox().script({ path: PATH, status: 401, body: apiFail('01010001', 'refused').body });
      await fill('old1pass', 'abc123', 'abc123');
      await userEvent.click(save());
      await waitFor(() => expect(requests()).toHaveLength(1));
      await flush(300);
    } finally {
      restore();
    }
    const printed = JSON.stringify(lines);
    for (const secret of ['old1pass', 'abc123', passwordDigest('old1pass'), passwordDigest('abc123')]) {
      expect(printed).not.toContain(secret);
    }
  });

  it.each([
    ['refused', undefined, '* The current password is wrong.', undefined],
    ['malformed', { body: '<html>' }, '* 请求失败，请重试。', undefined],
    ['answered with 500', { status: 500 }, undefined, '连接失败。请重试。'],
    ['dropped', { drop: true }, undefined, '连接失败。请重试。'],
  ])('a change %s keeps the page and the fields', async (_case, fault, line, toast) => {
    openPage();
    if (fault) sandbox().script({ path: PATH, ...fault });
    await fill('wrong1pass', 'abc123', 'abc123');
    await userEvent.click(save());
    await waitFor(() => expect(requests()).toHaveLength(1));
    await waitFor(() => expect(save()).not.toHaveAttribute('aria-busy', 'true'));
    await flush(50);
    if (line) expect(screen.getByRole('alert')).toHaveTextContent(line);
    else expect(screen.queryByRole('alert')).toBeNull();
    if (toast) expect(toasts()).toContain(toast);
    expect(field('当前密码')).toHaveValue('wrong1pass');
    expect(screen.getByText('account settings', { exact: true })).toBeInTheDocument();
    expect(toasts()).not.toContain('密码已更新');
  });
});
