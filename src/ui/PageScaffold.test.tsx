import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost } from '../core/nav';
import { EMPTY_USER_SESSION, type UserSession } from '../core/model/UserSession';
import { sessionServiceKey, type SessionService } from '../core/session/SessionService';
import { followSignedInTraveller } from '../core/session/SignedInTraveller';
import { Observable } from '../lib/observable';
import { serviceRegistry } from '../lib/registry';
import { PageScaffold } from './PageScaffold';

let account: SessionService;

beforeEach(() => {
  serviceRegistry.resetForTests();
  const userNotifier = new Observable<UserSession>(EMPTY_USER_SESSION);
  account = {
    userNotifier,
    travellerNotifier: followSignedInTraveller(userNotifier),
    loggedInNotifier: new Observable(true),
    storeUserSession: async () => {},
    signOut: () => {},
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
    account.loggedInNotifier.set(false);
    const { onLoginChange } = renderPage(true);
    expect(screen.getByText('log in to see your code')).toBeInTheDocument();
    expect(onLoginChange).not.toHaveBeenCalled();

    act(() => account.loggedInNotifier.set(true));
    expect(screen.getByText('your code')).toBeInTheDocument();
    expect(onLoginChange.mock.calls).toEqual([[true]]);

    act(() => account.loggedInNotifier.set(false));
    expect(onLoginChange.mock.calls).toEqual([[true], [false]]);
  });

  it('neither rebuilds nor tells a login change with the mode off', () => {
    const { onLoginChange, builds } = renderPage(false);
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
