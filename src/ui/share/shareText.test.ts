/*
 * Checks what becomes of a shared text, with scripted doubles in place of the share sheet and the
 * clipboard. A test sets how the doubles answer or fail, shares a text, and then reads what
 * reached the sheet, the clipboard, the toasts and the log. The last cases skip the sheet and pass
 * an answer straight to its handler, to check the toast's language.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnglishTexts, SimplifiedChineseTexts, TraditionalChineseTexts } from '../../core/i18n/AppTexts';
import { recordToasts, useTexts } from '../../account/login/test/loginTestKit';
import { captureLogsForTests } from '../../lib/log';
import { serviceRegistry } from '../../lib/registry';
import type { ScriptedClipboard } from '../../platform/clipboard/scripted';
import type { ScriptedShare } from '../../platform/share/scripted';
import { COPY_TO_PASTEBOARD_ACTIVITY, onShareResult } from './onShareResult';
import { shareText } from './shareText';
import { withShareDoubles } from './test/shareTestKit';

const toasts = recordToasts();
const doubles = withShareDoubles();
let sheet: ScriptedShare;
let board: ScriptedClipboard;
let logs: unknown[][];
let stopLogs: () => void;

beforeEach(() => {
  serviceRegistry.resetForTests();
  useTexts(new EnglishTexts());
  ({ sheet, board } = doubles());
  // The capture writes into the array it is given, so the new array has to exist before the
  // capture starts.
  logs = [];
  stopLogs = captureLogsForTests(logs);
});

afterEach(() => {
  stopLogs();
});

const share = (text: string) => act(() => shareText(text));

describe('sharing a text', () => {
  it('hands it to the share sheet and copies nothing where there is one', async () => {
    await share('Hi there');
    expect(sheet.shared).toEqual([{ text: 'Hi there' }]);
    expect(board.written).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('confirms a "Copy" picked in the sheet with a toast', async () => {
    sheet.result = { status: 'shared', activityType: COPY_TO_PASTEBOARD_ACTIVITY };
    await share('Hi there');
    expect(toasts()).toEqual(['Copied successfully.']);
  });

  // The first row is a completed share to a different target, so the status alone must not bring
  // up the toast. The second carries no target at all.
  it.each([
    ['another target', { status: 'shared', activityType: 'com.apple.UIKit.activity.Mail' }],
    ['a closed sheet', { status: 'cancelled' }],
  ] as const)('shows nothing for %s, and logs the answer', async (_name, result) => {
    sheet.result = result;
    await share('Hi there');
    expect(toasts()).toEqual([]);
    expect(logs).toContainEqual(['share result:', result]);
  });

  // The arrangements are functions because the table is built before `beforeEach` has assigned
  // `sheet`.
  it.each([
    ['no share sheet', () => (sheet.available = false)],
    ['a failing share sheet', () => (sheet.failure = new Error('boom'))],
  ])('copies the text instead where there is %s', async (_name, arrange) => {
    arrange();
    await share('Hi there');
    expect(board.text).toBe('Hi there');
    expect(toasts()).toEqual(['Copied successfully.']);
  });

  it('logs, and shows no toast, when neither sharing nor copying works', async () => {
    sheet.available = false;
    board.failure = new Error('clipboard refused');
    // The promise resolves even though both ways failed, so a caller has no error to catch; the
    // log line is the only trace.
    await expect(share('Hi there')).resolves.toBeUndefined();
    expect(toasts()).toEqual([]);
    // Looks at just the first argument of each logged call, turned into a string because captured
    // values are untyped.
    expect(logs.some(([line]) => String(line).includes('could not be copied'))).toBe(true);
  });

  it.each([
    ['simplified Chinese', new SimplifiedChineseTexts(), '复制成功'],
    ['traditional Chinese', new TraditionalChineseTexts(), '複製成功'],
  ])('says it in %s', async (_language, texts, expected) => {
    useTexts(texts);
    act(() => onShareResult({ status: 'shared', activityType: COPY_TO_PASTEBOARD_ACTIVITY }));
    expect(toasts()).toEqual([expected]);
  });
});
