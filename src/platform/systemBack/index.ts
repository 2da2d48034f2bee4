import { defineFacility } from '../facility';
import { capacitorSystemBack } from './capacitor';
import type { SystemBackFacility } from './types';

export type { SystemBackFacility } from './types';

/** The system back and app exit; tests put a `ScriptedSystemBack` in place. */
export const systemBackFacility = defineFacility<SystemBackFacility>(() => capacitorSystemBack);

/** Listens to the system back; returns the function that stops listening. */
export function addSystemBackListener(listener: () => void): () => void {
  return systemBackFacility.get().addBackListener(listener);
}

/** Asks the platform to close the app. */
export function exitApp(): Promise<void> {
  return systemBackFacility.get().exitApp();
}
