/*
 * Drives a SessionStore through sequences of login events and checks the state it then shows. Each
 * event is a small function applied to a fresh store, so a table row is a list of events plus one
 * snapshot of the session, traveller, profile, login flag and forced flag. Two further tests cover
 * what the snapshot cannot show: the answers of loginExpired and the identity of the published
 * session objects.
 */
import { describe, expect, it } from 'vitest';
import { emptyUserProfile, type UserProfile } from '../model/UserProfile';
import type { UserSession } from '../model/UserSession';
import { SessionStore } from './SessionStore';

const A: UserSession = { accessToken: 'at-a', refreshToken: 'rt-a', userId: '10001' };
/**
 * Same user id as A with another access token, which is what makes it a renewal rather than a new
 * traveller.
 */
const A_RENEWED: UserSession = { ...A, accessToken: 'at-a-2' };
const PROFILE: UserProfile = { ...emptyUserProfile(), customerId: '10001', nickname: 'Ann' };

type Event = (store: SessionStore) => void;
const restored =
  (session: UserSession): Event =>
  (store) =>
    store.restored(session);
const signedIn =
  (session: UserSession): Event =>
  (store) =>
    store.signedIn(session);
const signedOut: Event = (store) => store.signedOut();
const profileLoaded: Event = (store) => store.profileLoaded(PROFILE);
const profileFailed: Event = (store) => store.profileFailed();
const profileUnavailable: Event = (store) => store.profileUnavailable();
/**
 * The boolean answer is dropped here; the test of the forced login checks it.
 */
const loginExpired: Event = (store) => store.loginExpired();

/** What a store shows after a list of events. */
function after(events: Event[]) {
  // A new store for each row, because the forced flag and the observables would otherwise carry
  // over from the row before.
  const store = new SessionStore();
  for (const event of events) event(store);
  return {
    userId: store.userNotifier.value.userId,
    traveller: store.traveller.value.userId,
    nickname: store.profileNotifier.value.nickname,
    loggedIn: store.loggedInNotifier.value,
    loginForced: store.loginForced,
  };
}

describe('the session store', () => {
  // The logged-in flag starts true and signedIn never touches it; profileLoaded is what sets it
  // back to true. So a sign-in on a fresh store shows true, but after a sign-out the same sign-in
  // shows false until a profile loads. loginExpired changes nothing except the forced flag, which
  // is why session and profile stay in that row.
  it.each<[string, Event[], ReturnType<typeof after>]>([
    [
      'nothing told yet',
      [],
      { userId: undefined, traveller: undefined, nickname: undefined, loggedIn: true, loginForced: false },
    ],
    [
      'a stored session without a token',
      [restored({})],
      { userId: undefined, traveller: undefined, nickname: undefined, loggedIn: false, loginForced: false },
    ],
    [
      'a stored session with a token, its profile not loaded yet',
      [restored(A)],
      { userId: '10001', traveller: '10001', nickname: undefined, loggedIn: true, loginForced: false },
    ],
    [
      'a sign-in and its profile',
      [signedIn(A), profileLoaded],
      { userId: '10001', traveller: '10001', nickname: 'Ann', loggedIn: true, loginForced: false },
    ],
    [
      'a renewal after the profile: the profile empties until loaded again',
      [signedIn(A), profileLoaded, signedIn(A_RENEWED)],
      { userId: '10001', traveller: '10001', nickname: undefined, loggedIn: true, loginForced: false },
    ],
    [
      'a failed profile load',
      [signedIn(A), profileFailed],
      { userId: '10001', traveller: '10001', nickname: undefined, loggedIn: false, loginForced: false },
    ],
    [
      'no session to load a profile for',
      [signedIn(A), profileLoaded, profileUnavailable],
      { userId: '10001', traveller: '10001', nickname: undefined, loggedIn: false, loginForced: false },
    ],
    [
      'a sign-out',
      [signedIn(A), profileLoaded, signedOut],
      { userId: undefined, traveller: undefined, nickname: undefined, loggedIn: false, loginForced: false },
    ],
    [
      'an expired login',
      [signedIn(A), profileLoaded, loginExpired],
      { userId: '10001', traveller: '10001', nickname: 'Ann', loggedIn: true, loginForced: true },
    ],
    [
      'an expired login, then a sign-out',
      [signedIn(A), loginExpired, signedOut],
      { userId: undefined, traveller: undefined, nickname: undefined, loggedIn: false, loginForced: true },
    ],
    [
      'an expired login, then a new sign-in',
      [signedIn(A), loginExpired, signedOut, signedIn(A)],
      { userId: '10001', traveller: '10001', nickname: undefined, loggedIn: false, loginForced: false },
    ],
  ])('after %s', (_, events, expected) => {
    expect(after(events)).toEqual(expected);
  });

  // Several requests can meet the same expired login, so just the first call may answer true, or
  // the login flow would open more than once.
  it('forces the login once per session: again only after a new session with a token', () => {
    const store = new SessionStore();
    store.signedIn(A);
    expect([store.loginExpired(), store.loginExpired()]).toEqual([true, false]);
    store.signedOut();
    // A sign-out does not reset the forced flag, so a late expiry from the old session does not
    // force the login again.
    expect(store.loginExpired()).toBe(false);
    store.signedIn(A_RENEWED);
    expect(store.loginExpired()).toBe(true);
  });

  it('publishes each stored session as the object it was given, and a new empty one at a sign-out', () => {
    const store = new SessionStore();
    const seen: UserSession[] = [];
    store.userNotifier.subscribe((session) => seen.push(session));
    store.signedIn(A);
    store.signedOut();
    store.signedOut();
    // Identity, not equality: the store must pass on the given object without copying it, since
    // observers compare sessions by reference.
    expect(seen[0]).toBe(A);
    expect(seen[1]).toEqual({});
    // The default argument of signedOut builds a new object on each call, so two sign-outs in a
    // row publish two distinct empty sessions.
    expect(seen[2]).not.toBe(seen[1]);
  });
});
