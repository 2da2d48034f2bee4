import { defineFacility } from '../facility';
import { capacitorConnectivity } from './capacitor';
import type { ConnectivityFacility } from './types';

/** The phone's connectivity; tests put a `ScriptedConnectivity` in place. */
export const connectivityFacility = defineFacility<ConnectivityFacility>(() => capacitorConnectivity);

export function connectivity(): ConnectivityFacility {
  return connectivityFacility.get();
}
