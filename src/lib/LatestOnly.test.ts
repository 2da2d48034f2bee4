/*
 * Each case drives one guard through its round counter and calls the checks afterwards, because a
 * check compares its own round with the counter at the moment it is called.
 */
import { describe, expect, it } from 'vitest';
import { LatestOnly } from './LatestOnly';

describe('LatestOnly', () => {
  it('keeps only the check of the latest work current', () => {
    const guard = new LatestOnly();
    const first = guard.begin();
    expect(first()).toBe(true);
    // This moves the counter from 1 to 2, so the check bound to round 1 turns false.
    const second = guard.begin();
    expect([first(), second()]).toEqual([false, true]);
  });

  it('lets joined work share the round it joins, and fall with it', () => {
    const guard = new LatestOnly();
    const load = guard.begin();
    const more = guard.join();
    expect([load(), more()]).toEqual([true, true]);
    guard.begin();
    expect([load(), more()]).toEqual([false, false]);
  });

  it('retires every check handed out, and the next work is current again', () => {
    const guard = new LatestOnly();
    const before = guard.begin();
    const joined = guard.join();
    guard.retire();
    expect([before(), joined()]).toEqual([false, false]);
    expect(guard.begin()()).toBe(true);
  });
});
