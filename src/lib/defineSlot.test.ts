/*
 * Slots are filled, read and emptied while the log sink is swapped for a fresh array, so the one
 * diagnostic a slot writes can be counted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogsForTests } from './log';
import { defineSlot } from './defineSlot';

describe('defineSlot', () => {
  let logs: unknown[][];
  let stop: () => void;
  beforeEach(() => {
    logs = [];
    stop = captureLogsForTests(logs);
  });
  // Puts the earlier sink back, or later logging would still land in this array.
  afterEach(() => stop());

  it('holds what was filled in, answers what it held before, and empties again', () => {
    const slot = defineSlot<() => string>('greeting');
    const first = () => 'first';
    const second = () => 'second';
    expect(slot.fill(first)).toBeUndefined();
    expect(slot.fill(second)).toBe(first);
    expect(slot.get()?.()).toBe('second');
    expect(slot.fill(undefined)).toBe(second);
    // Uses `current` because `get` would log on an empty slot.
    expect(slot.current).toBeUndefined();
  });

  it('logs its name when it is read empty, and only then', () => {
    const slot = defineSlot<number>('answer');
    expect(slot.get()).toBeUndefined();
    slot.fill(42);
    expect(slot.get()).toBe(42);
    // Each log call pushes its argument list as one array, hence the flattening.
    expect(logs.flat().join(' ')).toContain('answer: nothing is installed');
    expect(logs).toHaveLength(1);
  });
});
