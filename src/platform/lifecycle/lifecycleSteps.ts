import type { AppLifecycleState } from './types';

const ORDER: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused', 'detached'];

/**
 * The states passed through on the way from one state to another, the target last: the platform
 * reports only where the app ended up (paused, resumed), and listeners are told each state in
 * between so that "lost focus" and "hidden" are never skipped. Nothing comes back from detached.
 */
export function lifecycleSteps(from: AppLifecycleState, to: AppLifecycleState): AppLifecycleState[] {
  if (from === to || from === 'detached') return [];
  const start = ORDER.indexOf(from);
  const end = ORDER.indexOf(to);
  const steps: AppLifecycleState[] = [];
  const direction = end > start ? 1 : -1;
  for (let index = start + direction; index !== end + direction; index += direction) {
    steps.push(ORDER[index]!);
  }
  return steps;
}
