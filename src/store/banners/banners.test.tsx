/*
 * Taps the two Store banners and follows each tap through the login to what it opens. Both banners
 * are rendered together in a navigator, with the toast overlay beside them. A test that needs a
 * login taps first and then lets the one-click double answer with a token or a cancellation; the
 * token decides whether the sandbox treats the traveller as newly registered. Dialogs, headings
 * and recorded toasts show the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OneClickEventCode } from '../../platform/oneClickLogin/OneClickEventCode';
import { preloadPages, withPageTable } from '../../test/pageTable';
import { ReferFriendBanner } from '../../rewards/referral/ReferFriendBanner';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { flush, recordToasts } from '../../account/login/test/loginTestKit';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { ToastOverlay } from '../../ui/ToastOverlay';
import { withHomeDoubles } from '../test/storeTestKit';
import { NewUserGiftBanner } from './NewUserGiftBanner';

withSandbox();
const kit = withApiClient();
const doubles = withHomeDoubles();

// The banner's page loads on demand; fetched first, a tap shows it in the same frame.
beforeAll(() => preloadPages('referAndEarn'));
withPageTable();
const toasts = recordToasts();

beforeEach(() => {
  // Puts the tests on a logged-out start; the one that needs a session sets the notifier to true
  // before it renders.
  act(() => kit().account.loggedInNotifier.set(false));
});

afterEach(() => {
  vi.useRealTimers();
});

function showBanners() {
  const view = renderInNavigator(
    <>
      <NewUserGiftBanner />
      <ReferFriendBanner />
    </>,
  );
  render(<ToastOverlay />);
  return view;
}

/** The carrier's one-click login answers with a token the sandbox knows. */
async function oneClickLoginWith(token: string) {
  act(() => doubles().oneClick.send(OneClickEventCode.token, token));
  // The login request is answered asynchronously, so the helper waits for the notifier; the flush
  // then lets the code that awaited the login carry on.
  await vi.waitFor(() => expect(kit().account.loggedInNotifier.value).toBe(true));
  await flush();
}

/**
 * For checks that the dialog is absent: a query gives null where a get would throw.
 */
const giftDialog = () => screen.queryByRole('dialog', { name: '恭喜注册成功！🎁' });

describe('the new-user gift banner', () => {
  it('shows its texts in simplified Chinese in every language', () => {
    showBanners();
    // The texts are fixed in the banner, while the neighbouring banner's button reads 'Refer a
    // friend' in this same set-up.
    expect(screen.getByText('🎁 登录领取新用户专属600元礼包，包含多张无门槛券！')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '立即登录' })).toBeInTheDocument();
  });

  it('after a login that registered the traveller, shows the gift dialog', async () => {
    showBanners();
    fireEvent.click(screen.getByRole('button', { name: '立即登录' }));
    expect(doubles().oneClick.initialisations).toHaveLength(1);
    await oneClickLoginWith('carrier-token-13600002222');
    // The dialog's module is imported only after the login, so the test has to wait for it.
    expect(await screen.findByRole('dialog', { name: '恭喜注册成功！🎁' })).toBeInTheDocument();
    expect(toasts()).not.toContain('您已经领取过了~');
  });

  it('after a login of a known traveller, says 200 ms later that the gift was already claimed', async () => {
    showBanners();
    fireEvent.click(screen.getByRole('button', { name: '立即登录' }));
    await oneClickLoginWith('sandbox-carrier-token');
    expect(kit().account.userNotifier.value.firstRegister).toBe(0);
    // The login is complete here, but the toast is still waiting out its 200 ms; the flush below
    // lets that time pass.
    expect(toasts()).not.toContain('您已经领取过了~');
    await flush(200);
    expect(toasts()).toContain('您已经领取过了~');
    expect(giftDialog()).toBeNull();
  });

  it('does nothing when the login is abandoned', async () => {
    showBanners();
    fireEvent.click(screen.getByRole('button', { name: '立即登录' }));
    act(() => doubles().oneClick.send(OneClickEventCode.cancelled));
    // Longer than the toast's 200 ms delay, so a toast set off by the cancelled login would be
    // recorded by now.
    await flush(250);
    expect(giftDialog()).toBeNull();
    expect(toasts()).toEqual([]);
  });
});

describe('the refer-a-friend banner', () => {
  it('opens refer and earn at once while logged in', () => {
    act(() => kit().account.loggedInNotifier.set(true));
    showBanners();
    fireEvent.click(screen.getByRole('button', { name: 'Refer a friend' }));
    // Can be read without waiting because the page was preloaded and no login comes between.
    expect(screen.getByRole('heading', { name: 'Refer & earn' })).toBeInTheDocument();
    expect(doubles().oneClick.initialisations).toHaveLength(0);
  });

  it('logged out, opens refer and earn once the login has succeeded', async () => {
    showBanners();
    fireEvent.click(screen.getByRole('button', { name: 'Refer a friend' }));
    // The tap alone opens nothing; the page must wait for the login's answer.
    expect(screen.queryByRole('heading', { name: 'Refer & earn' })).toBeNull();
    await oneClickLoginWith('sandbox-carrier-token');
    expect(await screen.findByRole('heading', { name: 'Refer & earn' })).toBeInTheDocument();
    expect(document.querySelector('[data-source]')).toHaveAttribute('data-source', 'banner');
  });
});
