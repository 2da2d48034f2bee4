/*
 * Checks when SaveThrottle runs the actions given to it, using fake timers and a fixed start time.
 * The timing tests record a label and the milliseconds since the start, so order, delay and
 * replaced actions show up in one comparison. Separate tests cover failing actions and an early
 * flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogsForTests } from '../../lib/log';
import { SaveThrottle } from './SaveThrottle';

describe('SaveThrottle', () => {
  const start = new Date('2026-01-01T00:00:00Z').getTime();
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(start);
  });
  afterEach(() => vi.useRealTimers());

  // Each case: changes at these milliseconds → the saves that ran, with the time they ran.
  const cases: Array<{ name: string; changes: number[]; saves: Array<[string, number]> }> = [
    { name: 'a single change saves at once', changes: [0], saves: [['c0', 0]] },
    {
      name: 'three changes within a second: first at once, third at the window end, second never',
      changes: [0, 400, 900],
      saves: [
        ['c0', 0],
        ['c900', 2000],
      ],
    },
    {
      name: 'a change 2.5 s after the first saves at once',
      changes: [0, 2500],
      saves: [
        ['c0', 0],
        ['c2500', 2500],
      ],
    },
    {
      name: 'the save at a window end opens no new window',
      changes: [0, 1000, 2100],
      saves: [
        ['c0', 0],
        ['c1000', 2000],
        ['c2100', 2100],
      ],
    },
  ];

  it.each(cases)('$name', async ({ changes, saves }) => {
    const throttle = new SaveThrottle(2000);
    const ran: Array<[string, number]> = [];
    let now = 0;
    // The changes are offsets from the start, so the clock moves by the difference: for 0, 400 and
    // 900 it advances 0, 400 and 500 ms.
    for (const at of changes) {
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      throttle.schedule(() => ran.push([`c${at}`, Date.now() - start]));
    }
    // Runs well past the last window end, so a save too many would be recorded as well.
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toEqual(saves);
  });

  // The first action rejects its promise at once and the second throws directly at 2000 ms, which
  // covers both ways flush catches a failure. The timer is cleared before that second run, so the
  // next change starts immediately.
  it('logs a save that fails, at once or later, and keeps pacing the changes after it', async () => {
    const logs: unknown[][] = [];
    const restore = captureLogsForTests(logs);
    try {
      const throttle = new SaveThrottle(2000);
      const ran: string[] = [];
      throttle.schedule(() => Promise.reject(new Error('disk full')));
      throttle.schedule(() => {
        throw new Error('no document');
      });
      await vi.advanceTimersByTimeAsync(2000);
      throttle.schedule(() => ran.push('after'));
      await vi.advanceTimersByTimeAsync(0);
      expect(ran).toEqual(['after']);
      expect(logs.map((line) => String(line[1]))).toEqual(['Error: disk full', 'Error: no document']);
    } finally {
      restore();
    }
  });

  it('writes the pending save at once when flushed, keeps its window, and has nothing left for the window end', async () => {
    const throttle = new SaveThrottle(2000);
    const ran: Array<[string, number]> = [];
    throttle.schedule(() => ran.push(['first', Date.now() - start]));
    await vi.advanceTimersByTimeAsync(500);
    throttle.schedule(() => ran.push(['typed', Date.now() - start]));
    throttle.flush();
    // The second flush finds nothing pending, so "typed" is recorded once.
    throttle.flush();
    await vi.advanceTimersByTimeAsync(500);
    // At 1000 ms the window opened at 0 is still running, so this action waits until 2000.
    throttle.schedule(() => ran.push(['after', Date.now() - start]));
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toEqual([
      ['first', 0],
      ['typed', 500],
      ['after', 2000],
    ]);
  });
});
