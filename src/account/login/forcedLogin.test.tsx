/*
 * Plays whole logins through the request layer, the account service and the login pages, with a
 * sandbox back end and a scripted carrier SDK. The first case starts from a request refused for an
 * expired login and falls back to the SMS-code page; the second starts from `requireLogin` and
 * succeeds with a carrier token. Both wait for the SDK to be told its outcome by the test, so
 * nothing moves on until `sdk.send` or `sdk.token` is called.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiFail } from '../../../sandbox/envelopes';
import { ToastOverlay } from '../../ui/ToastOverlay';
import { SimplifiedChineseTexts } from '../../core/i18n/AppTexts';
import { apiClient, apiPost, isLoginError } from '../../core/net';
import { oneClickLoginFacility } from '../../platform/oneClickLogin';
import { ScriptedOneClickLogin } from '../../platform/oneClickLogin/scripted';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { testPreferences } from '../../test/setup';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { recordToasts, useTexts, withLoginPageLoaded } from './test/loginTestKit';
import { withPageTable } from '../../test/pageTable';

withPageTable();

const sandbox = withSandbox();
const kit = withApiClient();
withLoginPageLoaded();
// Called for its hooks alone: the recorded texts are not read here, but the overlay is emptied
// after each test.
recordToasts();

/**
 * The sandbox is scripted by the full path while `apiPost` is given only its tail; the two must
 * name the same request.
 */
const PROTECTED = '/api/bss/app/order/QueryOrderList';
const SEED = {
  accessToken: 'seed-access-token-10001',
  refreshToken: 'refresh-seed-access-token-10001',
  userId: '10001',
};

let sdk: ScriptedOneClickLogin;

beforeEach(() => {
  // Set after the account service was made: the gate listens to the SDK in force when it starts.
  sdk = new ScriptedOneClickLogin();
  oneClickLoginFacility.override(sdk);
  // The queries below look for Chinese labels, so the language has to be fixed.
  useTexts(new SimplifiedChineseTexts());
});

afterEach(() => {
  oneClickLoginFacility.reset();
});

describe('the forced login of the request layer', () => {
  it('signs out, opens the login flow through the gate, and the traveller signs in again', async () => {
    const view = renderInNavigator(<p>home</p>);
    render(<ToastOverlay />);
    kit().signIn(SEED);
    sandbox().script({
      path: PROTECTED,
      body: apiFail('00000006', 'login expired, please log in again').body,
    });

    // The rejection is turned into a value to inspect. It arrives before the new login is made:
    // the refused caller is not kept waiting for it.
    const failure = await apiPost(apiClient(), { currentPage: 1 }, 'order/QueryOrderList').catch(
      (error: unknown) => error,
    );
    expect(isLoginError(failure)).toBe(true);
    expect(kit().account.userNotifier.value.accessToken).toBeUndefined();
    expect(await screen.findByRole('progressbar', { name: '正在登录' })).toBeInTheDocument();
    expect(sdk.initialisations).toHaveLength(1);

    // The carrier login cannot be used here: the SMS-code page takes over.
    act(() => sdk.send('600012'));
    await userEvent.type(screen.getByPlaceholderText('请输入手机号'), '13800138000');
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: '验证并登录' }));
    await userEvent.type(await screen.findByPlaceholderText('请输入验证码'), '123456');
    await userEvent.click(screen.getByRole('button', { name: '登录' }));

    // A stack of one means the login pages are gone and only the home page is left.
    await waitFor(() => expect(view.navigator.stack).toHaveLength(1));
    const renewed = kit().account.userNotifier.value;
    expect(renewed.userId).toBe('10001');
    // The seeded token starts with `seed-`, so this pattern also proves that the token is a new
    // one.
    expect(renewed.accessToken).toMatch(/^at_/);
    // The stored copy may be written after the notifier changes, hence the polling; with no entry
    // yet, `{}` gives an undefined token that does not match.
    await waitFor(() =>
      expect(JSON.parse(testPreferences().values.get('loginInfo.dat') ?? '{}').accessToken).toBe(
        renewed.accessToken,
      ),
    );
    expect(screen.queryByRole('progressbar', { name: '正在登录' })).not.toBeInTheDocument();
  });

  it("answers the account service's own callers through the same gate", async () => {
    const view = renderInNavigator(<p>home</p>);
    let result!: Promise<boolean>;
    act(() => {
      result = kit().account.requireLogin(view.context(), <p>points</p>);
    });
    // A carrier token completes the login without the SMS-code page, after which the requested
    // page opens.
    act(() => sdk.token('sandbox-carrier-token'));
    await expect(result).resolves.toBe(true);
    expect(await screen.findByText('points')).toBeInTheDocument();
    act(() => kit().account.finishPendingLogin(false));
  });
});
