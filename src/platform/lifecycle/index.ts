import { defineFacility } from '../facility';
import { CapacitorLifecycle } from './capacitor';
import type { LifecycleFacility, LifecycleListener } from './types';

export type { AppLifecycleState, LifecycleFacility, LifecycleListener } from './types';
export { lifecycleSteps } from './lifecycleSteps';

/** The app's lifecycle; tests put a `ScriptedLifecycle` in place. */
export const lifecycleFacility = defineFacility<LifecycleFacility>(() => new CapacitorLifecycle());

/** Listens to the app's lifecycle states; returns the function that stops listening. */
export function addLifecycleListener(listener: LifecycleListener): () => void {
  return lifecycleFacility.get().addListener(listener);
}
