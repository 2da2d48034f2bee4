import { Observable, useObservable } from '../../lib/observable';
import { registeredSessionService } from '../net/currentSession';
import { NOBODY_SIGNED_IN, type SignedInTraveller } from './SignedInTraveller';

/** Where no session service is registered (a view rendered on its own), nobody is signed in. */
const nobody = new Observable<SignedInTraveller>(NOBODY_SIGNED_IN);

/** Who is signed in, in a component: it re-renders at each change of traveller, never at a renewal. */
export function useSignedInTraveller(): SignedInTraveller {
  return useObservable(registeredSessionService()?.traveller ?? nobody);
}
