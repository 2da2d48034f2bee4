/*
 * Checks the leave decision as a pure function: state, stay and current time all go in as
 * arguments, so no service or fake clock is needed. The rows start from a state that lets the stay
 * through and change what their name tells, which shows the condition that turns the answer to
 * `true`. Many of them sit exactly on a limit, where a changed comparison would show.
 */
import { describe, expect, it } from 'vitest';
import type { RetentionConfig } from './RetentionConfig';
import { DAY_MS, retentionLeaveDecision, type RetentionLeaveState } from './retentionLeaveDecision';

/**
 * A fixed moment from which the show times in the table are counted back.
 */
const NOW = Date.UTC(2026, 11, 31, 12, 0, 0);
const HOUR = 3_600_000;
/**
 * With `silentHours` 0 a past show never silences, as its age in hours can't be below 0; rows
 * about silence raise it to 24.
 */
const COMPLETE: RetentionConfig = { staySeconds: 3, silentHours: 0, windowDays: 7, maxCount: 1 };

/**
 * The spread is shallow: a `config` given here replaces the whole configuration. Rows that change
 * one setting therefore spread `COMPLETE` first, and rows that lack one spell out the rest.
 */
const state = (changes: Partial<RetentionLeaveState> = {}): RetentionLeaveState => ({
  config: COMPLETE,
  popupActivity: { code: 'ACT_RETENTION', actTags: 'retention' },
  lastShownTime: undefined,
  showTimes: [],
  ...changes,
});

describe('retentionLeaveDecision', () => {
  // Ages are cut to whole hours: 23 h 59 min counts as 23, still below 24, while exactly 24 h is
  // no longer silent. The window is cut to whole days: 1.9 becomes 1, so a show 1.5 days old falls
  // out and one exactly a day old counts. The last show time of 8,640,000,000,000,001 is one past
  // the latest date; if it were used, the hours since would be negative and the offer silent for
  // good.
  it.each<[string, RetentionLeaveState, number, true | number]>([
    ['a complete configuration, an activity, no show and 5 s: the stay', state(), 5, 5],
    ['a stay equal to staySeconds', state(), 3, true],
    ['staySeconds 10', state({ config: { ...COMPLETE, staySeconds: 10 } }), 5, true],
    ['one show yesterday with maxCount 1', state({ showTimes: [NOW - DAY_MS] }), 5, true],
    ['a show older than the window', state({ showTimes: [NOW - 8 * DAY_MS] }), 5, 5],
    [
      'a show exactly windowDays old still counts',
      state({ config: { ...COMPLETE, maxCount: 1 }, showTimes: [NOW - 7 * DAY_MS] }),
      5,
      true,
    ],
    [
      'two shows with maxCount 2',
      state({ config: { ...COMPLETE, maxCount: 2 }, showTimes: [NOW - DAY_MS, NOW - 2 * DAY_MS] }),
      5,
      true,
    ],
    ['no maxCount', state({ config: { staySeconds: 3, silentHours: 0, windowDays: 7 } }), 5, true],
    ['no staySeconds', state({ config: { silentHours: 0, windowDays: 7, maxCount: 1 } }), 5, true],
    ['no silentHours', state({ config: { staySeconds: 3, windowDays: 7, maxCount: 1 } }), 5, true],
    ['no windowDays', state({ config: { staySeconds: 3, silentHours: 0, maxCount: 1 } }), 5, true],
    ['no activity', state({ popupActivity: undefined }), 5, true],
    [
      'silentHours 24 and a show 23 h 59 min ago',
      state({
        config: { ...COMPLETE, silentHours: 24, maxCount: 2 },
        lastShownTime: NOW - 24 * HOUR + 60_000,
      }),
      5,
      true,
    ],
    [
      'silentHours 24 and a show exactly 24 h ago',
      state({ config: { ...COMPLETE, silentHours: 24, maxCount: 2 }, lastShownTime: NOW - 24 * HOUR }),
      5,
      5,
    ],
    [
      'a last show time of 0 skips the silent hours',
      state({ config: { ...COMPLETE, silentHours: 24 }, lastShownTime: 0 }),
      5,
      5,
    ],
    [
      'no last show time skips the silent hours',
      state({ config: { ...COMPLETE, silentHours: 24 }, lastShownTime: undefined }),
      5,
      5,
    ],
    [
      'a last show time beyond the range of dates is ignored',
      state({ config: { ...COMPLETE, silentHours: 24 }, lastShownTime: 8_640_000_000_000_001 }),
      5,
      5,
    ],
    [
      'a fractional windowDays counts whole days: 1.9 days leaves out a show 1.5 days old',
      state({ config: { ...COMPLETE, windowDays: 1.9 }, showTimes: [NOW - 1.5 * DAY_MS] }),
      5,
      5,
    ],
    [
      'a fractional windowDays counts whole days: a show exactly one day old counts',
      state({ config: { ...COMPLETE, windowDays: 1.9 }, showTimes: [NOW - DAY_MS] }),
      5,
      true,
    ],
    [
      'maxCount reached by three shows',
      state({ config: { ...COMPLETE, maxCount: 3 }, showTimes: [NOW - 1, NOW - 2, NOW - 3] }),
      5,
      true,
    ],
    ['a stay above staySeconds', state(), 4, 4],
  ])('%s', (_case, given, seconds, expected) => {
    // `toBe` keeps `true` and a number apart, so a stay can't pass for a plain close.
    expect(retentionLeaveDecision(given, seconds, NOW)).toBe(expected);
  });
});
