/*
 * Drives the stay counter on fake timers and checks its ticks, its cap and the leave decision it
 * hands on. Each test registers a fresh `RetentionService` under the key the counter looks up, so
 * what a test sets on `service` is what the decision is made from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceRegistry } from '../../lib/registry';
import { RetentionService, retentionServiceKey } from './RetentionService';
import { RetentionStayTracking } from './RetentionStayTracking';

let service: RetentionService;

beforeEach(() => {
  // The fake clock has to be in place before a counter starts, or its interval would run on real
  // time.
  vi.useFakeTimers();
  serviceRegistry.resetForTests();
  service = new RetentionService();
  serviceRegistry.registerSingleton(retentionServiceKey, service);
});

afterEach(() => {
  vi.useRealTimers();
  serviceRegistry.resetForTests();
});

describe('RetentionStayTracking', () => {
  it('counts whole seconds and stops at 1000, however long the page stays open', () => {
    const tracking = new RetentionStayTracking();
    tracking.startStayCounter();
    // Ticks fall at 1000 and 2000 ms; the remaining half second adds nothing.
    vi.advanceTimersByTime(2500);
    expect(tracking.secondsOnPage).toBe(2);
    vi.advanceTimersByTime(2_000_000);
    expect(tracking.secondsOnPage).toBe(1000);
    // The tick that reaches 1000 clears the interval itself, without a call to `stop()`.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('answers the stay once it exceeds the configured stay, with an activity to offer', () => {
    service.config.set({ staySeconds: 3, silentHours: 0, windowDays: 7, maxCount: 1 });
    // Without an activity the decision would stay `true` for a stay of any length.
    service.popupActivity.set({ code: 'ACT', actTags: 'retention' });
    const tracking = new RetentionStayTracking();
    tracking.startStayCounter();
    vi.advanceTimersByTime(3000);
    expect(tracking.retentionLeaveDecision()).toBe(true);
    // At 3 seconds 3 > 3 fails, so the page closes plainly; two more ticks make 5 > 3 and the stay
    // itself is the answer.
    vi.advanceTimersByTime(2000);
    expect(tracking.retentionLeaveDecision()).toBe(5);
    tracking.stop();
    vi.advanceTimersByTime(5000);
    expect(tracking.secondsOnPage).toBe(5);
  });
});
