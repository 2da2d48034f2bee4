import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { consoleOk } from '../../../sandbox/envelopes';
import { flush, recordToasts } from '../../account/login/test/loginTestKit';
import { RetentionService, retentionServiceKey } from '../../checkout/retention/RetentionService';
import { useObservable } from '../../lib/observable';
import { serviceRegistry } from '../../lib/registry';
import { OneClickEventCode } from '../../platform/oneClickLogin/OneClickEventCode';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { ToastOverlay } from '../../ui/ToastOverlay';
import { withHomeDoubles } from '../test/storeTestKit';
import { NewUserGiftBanner } from './NewUserGiftBanner';

/** Answers and lazy pages may take a while on a busy run. */
const WAIT = { timeout: 10_000 };
// Twice the length of a single wait, so one that fails can report its own assertion before the
// test is cut off.
vi.setConfig({ testTimeout: 20_000 });

const sandbox = withSandbox();
const kit = withApiClient();
const doubles = withHomeDoubles();
const toasts = recordToasts();

/**
 * The same token serves every scripted login here; the scripted answer, not the token, sets
 * `firstRegister`.
 */
const TOKEN = 'carrier-token-13700003333';

beforeEach(() => {
  act(() => kit().account.loggedInNotifier.set(false));
  serviceRegistry.registerSingleton(retentionServiceKey, new RetentionService());
});

/** The carousel shows the banner only while nobody is logged in. */
function Carousel() {
  const loggedIn = useObservable(kit().account.loggedInNotifier);
  // Unmounts the banner in the middle of its action. The action keeps only the navigation context
  // it was given, so it can still open the dialog.
  return loggedIn ? <p>refer a friend</p> : <NewUserGiftBanner />;
}

/** The one-click login answered with a session whose `firstRegister` is given (or left out). */
async function loginAnswering(firstRegister: number | undefined) {
  // Scripted before the tap, so the answer is ready when the token sets off the login request. An
  // undefined `firstRegister` leaves the key out of the body altogether.
  sandbox().script({
    role: 'console',
    path: '/api//app/mobile-auth/login',
    body: consoleOk({
      accessToken: 'seed-access-token-10001',
      refreshToken: 'refresh-seed-access-token-10001',
      userId: '10001',
      ...(firstRegister === undefined ? {} : { firstRegister }),
    }).body,
  });
  renderInNavigator(<Carousel />);
  render(<ToastOverlay />);
  fireEvent.click(screen.getByRole('button', { name: '立即登录' }));
  act(() => doubles().oneClick.send(OneClickEventCode.token, TOKEN));
  await vi.waitFor(() => expect(kit().account.loggedInNotifier.value).toBe(true), WAIT);
  await flush();
}

const gift = () => screen.queryByRole('dialog', { name: '恭喜注册成功！🎁' });

describe('the new-user gift after the login', () => {
  it('shows the gift for a login that registered the traveller, though the banner has gone', async () => {
    await loginAnswering(1);
    expect(screen.queryByRole('button', { name: '立即登录' })).toBeNull();
    expect(await screen.findByRole('dialog', { name: '恭喜注册成功！🎁' }, WAIT)).toBeInTheDocument();
    // Outlasts the 200 ms toast delay, which shows that the dialog's branch returns without also
    // scheduling the toast.
    await flush(250);
    expect(toasts()).toEqual([]);
  });

  // Only exactly 1 counts as a new registration; 0, another number and a missing field all lead to
  // the toast.
  it.each<[string, number | undefined]>([
    ['0', 0],
    ['2', 2],
    ['absent', undefined],
  ])(
    'with firstRegister %s says 200 ms later that the gift was claimed, with no dialog',
    async (_case, value) => {
      await loginAnswering(value);
      expect(toasts()).toEqual([]);
      // 20 ms more than the toast's delay. The empty list just before and the single entry just
      // after show that the toast was delayed and came once.
      await flush(220);
      expect(toasts()).toEqual(['您已经领取过了~']);
      expect(gift()).toBeNull();
    },
  );

  it('does nothing when the login is abandoned', async () => {
    renderInNavigator(<Carousel />);
    render(<ToastOverlay />);
    fireEvent.click(screen.getByRole('button', { name: '立即登录' }));
    act(() => doubles().oneClick.send(OneClickEventCode.cancelled));
    await flush(250);
    expect(gift()).toBeNull();
    expect(toasts()).toEqual([]);
    // A cancellation leaves the session logged out, so the banner is not swapped away in this
    // case.
    expect(kit().account.loggedInNotifier.value).toBe(false);
  });
});
