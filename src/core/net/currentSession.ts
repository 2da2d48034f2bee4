import { EMPTY_USER_SESSION, type UserSession } from '../model/UserSession';
import { serviceRegistry } from '../../lib/registry';
import { sessionServiceKey, type SessionService } from '../session/SessionService';
import { NOBODY_SIGNED_IN, type SignedInTraveller } from '../session/SignedInTraveller';

/**
 * The session service, or none before it is registered. Looking it up here never registers
 * it, so the start-up's own registration stays the only one.
 */
export function registeredSessionService(): SessionService | undefined {
  return serviceRegistry.isRegistered(sessionServiceKey) ? serviceRegistry.get(sessionServiceKey) : undefined;
}

/**
 * The session service of the running app (registered at start-up): the session owner's
 * observables and the account flows the features start, without the account feature's type.
 */
export function sessionService(): SessionService {
  return serviceRegistry.get(sessionServiceKey);
}

/** The session the account service publishes; nobody is logged in before it is registered. */
export function currentUserSession(): UserSession {
  return registeredSessionService()?.userNotifier.value ?? EMPTY_USER_SESSION;
}

/** The current access token; the empty text when nobody is logged in. */
export function currentAccessToken(): string {
  return currentUserSession().accessToken ?? '';
}

/** The current user id as requests send it (`loginCustomerId`): JSON null when nobody is logged in. */
export function currentUserId(): string | null {
  return currentUserSession().userId ?? null;
}

/** Who is signed in now; nobody before the session service is registered. */
export function currentTraveller(): SignedInTraveller {
  return registeredSessionService()?.traveller.value ?? NOBODY_SIGNED_IN;
}

/**
 * Taken when a request leaves: answers whether the traveller it was sent for is still the one
 * signed in. A token renewal in between keeps it true; a sign-out or another sign-in ends it.
 */
export function stillSameTraveller(): () => boolean {
  const askedFor = currentTraveller();
  return () => currentTraveller() === askedFor;
}

/** Runs `onChange` at each change of the signed-in traveller; answers the unsubscribe. */
export function onTravellerChange(onChange: (traveller: SignedInTraveller) => void): () => void {
  return registeredSessionService()?.traveller.subscribe(onChange) ?? (() => undefined);
}
