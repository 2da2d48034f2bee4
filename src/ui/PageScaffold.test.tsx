/*
 * Renders `PageScaffold` in a real navigator and checks how its body and callback follow the
 * logged-in flag. The stub account put in the registry before a test shares its notifiers with a
 * real `SessionStore`; setting `loggedInNotifier` therefore drives the page the way a login would.
 * Two spies record what the page does in return.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost } from '../core/nav';
import { sessionServiceKey, type SessionService } from '../core/session/SessionService';
import { SessionStore } from '../core/session/SessionStore';
import { serviceRegistry } from '../lib/registry';
import { PageScaffold } from './PageScaffold';

let account: SessionService;

beforeEach(() => {
  serviceRegistry.resetForTests();
  const store = new SessionStore();
  // The notifiers are the store's own objects, not copies, so a value set through `account` is the
  // store's value too.
  account = {
    store,
    userNotifier: store.userNotifier,
    traveller: store.traveller,
    profileNotifier: store.profileNotifier,
    loggedInNotifier: store.loggedInNotifier,
    // The actions do nothing: these tests change the flag directly and need them just to satisfy
    // the type.
    storeUserSession: async () => {},
    signOut: () => {},
    requireLogin: async () => false,
    openCustomerServiceChat: () => {},
  };
  serviceRegistry.registerSingleton(sessionServiceKey, account);
});

afterEach(() => {
  serviceRegistry.resetForTests();
});

function renderPage(rebuildOnLoginChange: boolean) {
  const onLoginChange = vi.fn();
  const builds = vi.fn();
  render(
    <NavigatorHost
      navigator={new Navigator()}
      home={
        <PageScaffold
          title="Refer and earn"
          rebuildOnLoginChange={rebuildOnLoginChange}
          onLoginChange={onLoginChange}
          body={(loggedIn) => {
            // Runs during render, so the spy counts how often the body was built and with which
            // flag.
            builds(loggedIn);
            return <p>{loggedIn ? 'your code' : 'log in to see your code'}</p>;
          }}
        />
      }
    />,
  );
  return { onLoginChange, builds };
}

describe('PageScaffold', () => {
  it('rebuilds the body on a login change and tells each change once, never for the first build', () => {
    // Set before rendering, so the first build sees false and the scaffold takes that as the value
    // already seen.
    account.loggedInNotifier.set(false);
    const { onLoginChange } = renderPage(true);
    expect(screen.getByText('log in to see your code')).toBeInTheDocument();
    expect(onLoginChange).not.toHaveBeenCalled();

    // The callback fires from an effect after the new body is shown; `act` flushes both before the
    // checks.
    act(() => account.loggedInNotifier.set(true));
    expect(screen.getByText('your code')).toBeInTheDocument();
    // Comparing the whole call list also catches a change told twice.
    expect(onLoginChange.mock.calls).toEqual([[true]]);

    act(() => account.loggedInNotifier.set(false));
    expect(onLoginChange.mock.calls).toEqual([[true], [false]]);
  });

  it('neither rebuilds nor tells a login change with the mode off', () => {
    const { onLoginChange, builds } = renderPage(false);
    // Counted after mounting, so the check doesn't depend on how many builds the first render
    // took.
    const buildsBefore = builds.mock.calls.length;
    act(() => account.loggedInNotifier.set(false));
    expect(builds.mock.calls.length).toBe(buildsBefore);
    expect(onLoginChange).not.toHaveBeenCalled();
  });

  it('shows the title in the title bar and the back arrow by default', () => {
    renderPage(false);
    expect(screen.getByRole('heading', { name: 'Refer and earn' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});
