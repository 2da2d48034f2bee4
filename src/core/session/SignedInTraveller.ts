import { Observable } from '../../lib/observable';
import type { UserSession } from '../model/UserSession';

/**
 * Who is signed in. A new value stands for a new signed-in traveller: one at each sign-in,
 * sign-out and sign-in by somebody else; a token renewal, which stores a new session for the
 * same traveller, keeps the value. Guards that drop a late answer compare these values by
 * identity, so an answer asked for before a sign-out never lands after the next sign-in, even
 * by the same traveller.
 */
export type SignedInTraveller = {
  /** The customer id; undefined while nobody is signed in. */
  readonly userId: string | undefined;
};

/** Nobody signed in: the value before the first session is known. */
export const NOBODY_SIGNED_IN: SignedInTraveller = Object.freeze({ userId: undefined });

/** What tells travellers apart: the user id of a session with a token, none without. */
function travellerKeyOf(session: UserSession): string | undefined {
  if (session.accessToken === undefined || session.accessToken === '') return undefined;
  return session.userId ?? '';
}

/**
 * The signed-in traveller of a session observable, kept in step with it: a session for the same
 * traveller (a renewal) publishes nothing. Made beside the session observable before anybody
 * else listens to it, so its value is already current when other listeners of the session run.
 */
export function followSignedInTraveller(sessions: Observable<UserSession>): Observable<SignedInTraveller> {
  const first = travellerKeyOf(sessions.value);
  const traveller = new Observable<SignedInTraveller>(
    first === undefined ? NOBODY_SIGNED_IN : Object.freeze({ userId: first }),
  );
  let key = first;
  sessions.subscribe((session) => {
    const next = travellerKeyOf(session);
    if (next === key) return;
    key = next;
    traveller.set(next === undefined ? NOBODY_SIGNED_IN : Object.freeze({ userId: next }));
  });
  return traveller;
}
