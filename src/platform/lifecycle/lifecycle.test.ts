import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorLifecycle } from './capacitor';
import { lifecycleSteps } from './lifecycleSteps';
import { ScriptedLifecycle } from './scripted';
import type { AppLifecycleState, LifecycleFacility } from './types';

describe('lifecycleSteps', () => {
  // A step list leaves out the starting state and ends with the target. Equal states give an empty
  // list, and so does any move out of detached.
  it.each<[AppLifecycleState, AppLifecycleState, AppLifecycleState[]]>([
    ['resumed', 'paused', ['inactive', 'hidden', 'paused']],
    ['paused', 'resumed', ['hidden', 'inactive', 'resumed']],
    ['resumed', 'inactive', ['inactive']],
    ['inactive', 'resumed', ['resumed']],
    ['resumed', 'detached', ['inactive', 'hidden', 'paused', 'detached']],
    ['paused', 'paused', []],
    ['detached', 'resumed', []],
  ])('goes from %s to %s through %j', (from, to, steps) => {
    expect(lifecycleSteps(from, to)).toEqual(steps);
  });
});

/**
 * Shadows the document's read-only property with an own getter, configurable so that it can be
 * redefined on later calls. The event goes out after the change, because a handler reads the
 * property when it runs.
 */
function setHidden(hidden: boolean) {
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the app plugin lifecycle in a browser', () => {
  afterEach(() => {
    // A new lifecycle takes its starting state from this property, so a leftover true would start
    // the next test in paused.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
  });

  it('reports a hidden tab as the background and a shown one as the foreground, each step once', async () => {
    const lifecycle: LifecycleFacility = new CapacitorLifecycle();
    const seen: AppLifecycleState[] = [];
    const remove = lifecycle.addListener((state) => seen.push(state));
    // The plugin's browser side is loaded on first use.
    await vi.waitFor(() => {
      // Hiding is repeated on each retry until a listener hears it. The extra events add nothing
      // to the list, since going from paused to paused has no steps.
      setHidden(true);
      expect(seen).toContain('paused');
    });
    setHidden(false);
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
    remove();
    setHidden(true);
    // Still the three steps down and three up from before: the removed listener hears nothing of
    // the second hiding.
    expect(seen).toHaveLength(6);
  });

  it('treats closing the page as the end of the app', () => {
    const lifecycle = new CapacitorLifecycle();
    const seen: AppLifecycleState[] = [];
    lifecycle.addListener((state) => seen.push(state));
    // With persisted true the page may be restored from the back/forward cache, and the lifecycle
    // ignores the event.
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false }));
    expect(seen.at(-1)).toBe('detached');
  });
});

describe('ScriptedLifecycle', () => {
  it('walks through the states between, as the platform facility does', () => {
    const lifecycle = new ScriptedLifecycle() satisfies LifecycleFacility;
    const seen: AppLifecycleState[] = [];
    lifecycle.addListener((state) => seen.push(state));
    lifecycle.background();
    lifecycle.foreground();
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
  });
});
