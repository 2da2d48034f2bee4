import type { ActivityRecord } from './ActivityRecord';
import type { RetentionConfig } from './RetentionConfig';

export const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/** The furthest moment a date can hold; a stored show time beyond it is no time at all. */
const LATEST_DATE_MS = 8_640_000_000_000_000;

/** What the leave decision reads of the retention service. */
export type RetentionLeaveState = {
  config: RetentionConfig;
  popupActivity: ActivityRecord | undefined;
  lastShownTime: number | undefined;
  showTimes: readonly number[];
};

/** How many shows fall in the last `days` days; a show exactly `days` days old still counts. */
export function countShowsSince(showTimes: readonly number[], days: number, now: number): number {
  const from = now - Math.trunc(days) * DAY_MS;
  return showTimes.filter((time) => time >= from).length;
}

/**
 * How a page closes when its back control is tapped: `true` (plainly) or its stay in seconds,
 * which lets the opener show the retention offer. The stay is passed on only with a complete
 * configuration and an activity to offer, outside the silent hours after the last show, below
 * the window's show count, and when longer than the configured stay. A last show time beyond
 * the range of dates (user storage holds any digits) is ignored rather than silencing for good.
 */
export function retentionLeaveDecision(
  state: RetentionLeaveState,
  secondsOnPage: number,
  now: number,
): true | number {
  const { staySeconds, silentHours, windowDays, maxCount } = state.config;
  if (
    staySeconds === undefined ||
    silentHours === undefined ||
    windowDays === undefined ||
    maxCount === undefined ||
    state.popupActivity === undefined
  ) {
    return true;
  }
  const lastShown = state.lastShownTime;
  if (lastShown !== undefined && lastShown > 0 && lastShown <= LATEST_DATE_MS) {
    const hours = Math.trunc((now - lastShown) / HOUR_MS);
    if (hours < silentHours) return true;
  }
  if (countShowsSince(state.showTimes, windowDays, now) >= maxCount) return true;
  return secondsOnPage > staySeconds ? secondsOnPage : true;
}
