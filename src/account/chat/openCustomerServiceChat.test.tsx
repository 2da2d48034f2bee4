/*
 * Runs the chat opening from the `callCustomerServiceChat` slot through to the address a web view
 * is told to load. Login state comes from the account kit, the carrier login is scripted, and web
 * view doubles record each load. Logs are captured during each test, so the first one can also
 * check that the address and the key stay out of them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnglishTexts } from '../../core/i18n/AppTexts';
import { callCustomerServiceChat } from '../../core/session/customerServiceChatSlot';
import { captureLogsForTests } from '../../lib/log';
import { oneClickLoginFacility } from '../../platform/oneClickLogin';
import { ScriptedOneClickLogin } from '../../platform/oneClickLogin/scripted';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { useTexts, withWebPageDoubles } from '../login/test/loginTestKit';
import { withPageTable } from '../../test/pageTable';

withPageTable();

const sandbox = withSandbox();
const kit = withApiClient();
const webViews = withWebPageDoubles();

const SEED = {
  accessToken: 'seed-access-token-10001',
  refreshToken: 'refresh-seed-access-token-10001',
  userId: '10001',
};

let sdk: ScriptedOneClickLogin;
let logs: unknown[][];
let stopLogs: () => void;

beforeEach(() => {
  sdk = new ScriptedOneClickLogin();
  // Replaces the one-click login for the whole test, so the carrier token arrives only when a test
  // calls `sdk.token`.
  oneClickLoginFacility.override(sdk);
  useTexts(new EnglishTexts());
  logs = [];
  stopLogs = captureLogsForTests(logs);
});

afterEach(() => {
  stopLogs();
  oneClickLoginFacility.reset();
});

async function chatAddress(): Promise<string> {
  // Signing is asynchronous, so no web view may exist yet when this is called. It waits for the
  // first load of the first controller.
  await waitFor(() => expect(webViews().controllers[0]?.loads[0]).toBeDefined());
  return webViews().controllers[0]!.loads[0]!;
}

describe('opening the customer-service chat', () => {
  it('pushes the signed chat page titled "Vastmere eSIM" for a logged-in user, and logs no address', async () => {
    await kit().account.storeUserSession(SEED);
    const view = renderInNavigator(<p>home</p>);
    act(() => callCustomerServiceChat(view.context()));
    expect(await screen.findByRole('heading', { name: 'Vastmere eSIM' })).toBeInTheDocument();
    const address = await chatAddress();
    expect(address.startsWith(`${sandbox().origins.web}/im_client/?web_plugin_id=`)).toBe(true);
    expect(address).toContain('&c_name=13800138000&c_email=Lin%20Traveller&');
    // A SHA-1 digest is 20 bytes, hence exactly 40 hex digits, in upper case. The `$` also pins
    // the language as the last parameter.
    expect(address).toMatch(/&signature=[0-9A-F]{40}&language=zh-cn$/);
    // "im_client" is part of the path of every address `buildChatUrl` makes, so finding it in the
    // logs would mean the address had been written there.
    expect(JSON.stringify(logs)).not.toContain('im_client');
    expect(JSON.stringify(logs)).not.toContain('sandbox-chat-signing-key');
  });

  it('signs a logged-out user in first, then opens the chat built from the newly loaded profile', async () => {
    await kit().account.loadStoredSession();
    const view = renderInNavigator(<p>home</p>);
    act(() => callCustomerServiceChat(view.context()));
    // No address may be loaded before the login succeeds, because it has to be built from the
    // profile that the login loads.
    expect(webViews().controllers).toHaveLength(0);
    act(() => sdk.token('sandbox-carrier-token'));
    const address = await chatAddress();
    expect(address).toContain('&c_name=13800138000&');
    // The two routes are the home page and the chat, so no login page is left underneath for back
    // to reveal.
    expect(view.navigator.stack).toHaveLength(2);
  });

  it('opens nothing when the login is abandoned', async () => {
    await kit().account.loadStoredSession();
    const view = renderInNavigator(<p>home</p>);
    act(() => callCustomerServiceChat(view.context()));
    act(() => kit().account.finishPendingLogin(false));
    // Lets the promise callbacks that follow the abandoned login run first. Without it the checks
    // below could pass before a wrongly opened page had time to appear.
    await act(async () => undefined);
    expect(view.navigator.stack).toHaveLength(1);
    expect(webViews().controllers).toHaveLength(0);
  });
});
