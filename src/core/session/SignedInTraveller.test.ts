/*
 * Checks how the traveller observable follows a session observable: it publishes when the
 * signed-in user changes and stays silent at a renewal. Values are compared by identity
 * throughout, because guards against late answers rely on that.
 */
import { describe, expect, it } from 'vitest';
import { Observable } from '../../lib/observable';
import { EMPTY_USER_SESSION, type UserSession } from '../model/UserSession';
import { followSignedInTraveller, NOBODY_SIGNED_IN } from './SignedInTraveller';

const A: UserSession = { accessToken: 'at-a', refreshToken: 'rt-a', userId: '10001' };
const A_RENEWED: UserSession = { ...A, accessToken: 'at-a-2', refreshToken: 'rt-a-2' };
const B: UserSession = { accessToken: 'at-b', userId: '10002' };

describe('the signed-in traveller', () => {
  // The number is how often the traveller should publish. For A, an empty session, then A_RENEWED,
  // the keys run 10001, undefined, 10001, so each step differs from the one before and gives 3. A
  // user id without a token counts as nobody, hence 0 in the last row.
  it.each<[string, UserSession[], number]>([
    ['a renewal of the same traveller', [A, A_RENEWED], 1],
    ['the same session stored again as a new object', [A, { ...A }], 1],
    ['a sign-out', [A, EMPTY_USER_SESSION], 2],
    ['a sign-in by another traveller over the first', [A, B], 2],
    ['a sign-out and the same traveller signing in again', [A, {}, A_RENEWED], 3],
    ['a session without a token after nobody', [{ userId: '10001' }], 0],
  ])('publishes as often as the traveller changes: %s', (_, sessions, changes) => {
    const user = new Observable<UserSession>(EMPTY_USER_SESSION);
    const traveller = followSignedInTraveller(user);
    const seen: unknown[] = [];
    traveller.subscribe((value) => seen.push(value));
    for (const session of sessions) user.set(session);
    expect(seen).toHaveLength(changes);
    // A Set compares objects by reference, so two sign-ins by the same user must yield two
    // separate objects even though their user ids match.
    expect(new Set(seen).size).toBe(changes);
  });

  it('names the traveller by user id, and is current for every later listener of the session', () => {
    const user = new Observable<UserSession>(EMPTY_USER_SESSION);
    const traveller = followSignedInTraveller(user);
    expect(traveller.value).toBe(NOBODY_SIGNED_IN);
    const seenBySession: (string | undefined)[] = [];
    // This listener subscribes after followSignedInTraveller has, so the traveller is already
    // updated when it runs; in the opposite order it would read the previous one.
    user.subscribe(() => seenBySession.push(traveller.value.userId));
    user.set(A);
    const signedIn = traveller.value;
    user.set(A_RENEWED);
    expect(traveller.value).toBe(signedIn);
    user.set(B);
    expect(seenBySession).toEqual(['10001', '10001', '10002']);
  });

  it('starts from a session that already has a traveller', () => {
    expect(followSignedInTraveller(new Observable(A)).value.userId).toBe('10001');
  });
});
