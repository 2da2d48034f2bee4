/*
 * Runs requestInAppReview against a scripted facility and judges it by the captured log lines and
 * the facility's request count, since the promise resolves to nothing. Log capture and the faked
 * clock are set up before each test and undone after it, so neither carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogsForTests } from '../../lib/log';
import { ScriptedReview } from '../../platform/review/scripted';
import { requestInAppReview } from './requestInAppReview';

let logs: unknown[][];
let stopLogs: () => void;

beforeEach(() => {
  logs = [];
  stopLogs = captureLogsForTests(logs);
  // Date is faked with the timers because the logged duration is a difference of two Date.now()
  // readings; advancing 150 ms must yield exactly 150ms.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  stopLogs();
});

/**
 * Arguments are joined without a separator, so a label and an error message logged separately
 * match as one string.
 */
const lines = () => logs.map((line) => line.map(String).join(''));

describe('requestInAppReview', () => {
  it('says so when no review is available and requests none', async () => {
    const review = new ScriptedReview({ available: false });
    await requestInAppReview(review);
    expect(lines()).toContain('InAppReview isAvailable: false');
    expect(lines()).toContain('Android: isAvailable=false，打开 Google Play 商店');
    expect(review.requests).toBe(0);
  });

  // The limit is exclusive: 100 > 100 is false, so 100 ms still reads as not shown.
  it.each([
    [150, '150ms', 'Android: 弹窗可能已显示'],
    [100, '100ms', 'Android: 弹窗可能未显示（配额限制或其他原因）'],
    [0, '0ms', 'Android: 弹窗可能未显示（配额限制或其他原因）'],
  ])(
    "requests the review and reads a request of %i ms as the prompt's likely fate",
    async (ms, took, fate) => {
      const review = new ScriptedReview({ available: true, requestDurationMs: ms });
      // Not awaited yet, so the clock can advance while the request is pending.
      const done = requestInAppReview(review);
      await vi.advanceTimersByTimeAsync(ms);
      await done;
      expect(review.requests).toBe(1);
      expect(lines()).toContain('InAppReview isAvailable: true');
      expect(lines()).toContain(`Android: requestReview() 调用完成，耗时: ${took}`);
      expect(lines()).toContain(fate);
    },
  );

  it('writes the error and its stack when the facility fails, and fails nothing itself', async () => {
    const review = new ScriptedReview({ failure: new Error('review service gone') });
    await expect(requestInAppReview(review)).resolves.toBeUndefined();
    expect(lines()).toContain('评分功能出错: review service gone');
    expect(
      lines().some((line) => line.startsWith('错误堆栈: ') && line.includes('review service gone')),
    ).toBe(true);
    expect(review.requests).toBe(0);
  });
});
