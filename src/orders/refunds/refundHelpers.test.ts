/*
 * Runs the functions behind the refund screens through tables of cases: the window for a request,
 * the block and button of an order, the reason a sheet reports and the steps of the progress card.
 * The current time is a fixed number and the language is set through useTexts, so neither depends
 * on the machine. The reason cases repeat in three languages because the value for Other changes
 * with the language.
 */
import { describe, expect, it } from 'vitest';
import { useTexts } from '../../account/login/test/loginTestKit';
import {
  EnglishTexts,
  SimplifiedChineseTexts,
  TraditionalChineseTexts,
  type AppTexts,
} from '../../core/i18n/AppTexts';
import { formatEpochMillis } from '../../core/format/formatEpochMillis';
import type { RefundRecord } from '../../core/model/RefundRecord';
import { confirmedReason, initialReasonState } from './refundReason';
import { refundBlockState, refundButtonState } from './refundStates';
import { refundTimelineView } from './refundTimeline';
import { isRefundWindowOpen, REFUND_WINDOW_MS } from './refundWindow';

/**
 * Passed as the third argument of isRefundWindowOpen, which otherwise defaults to Date.now(), so
 * the one-millisecond boundary below cannot drift.
 */
const NOW = 1_767_100_000_000;

describe('the refund window', () => {
  // The limit is exclusive. For an order placed exactly 30 days ago, createTime + REFUND_WINDOW_MS
  // equals NOW, and NOW < NOW is false; placed one millisecond later, the test is NOW < NOW + 1
  // and the window is still open.
  it.each([
    ['30 days less 1 ms ago', true, NOW - REFUND_WINDOW_MS + 1, true],
    ['exactly 30 days ago', true, NOW - REFUND_WINDOW_MS, false],
    ['a minute ago, refused by the console', false, NOW - 60_000, false],
    ['without a time', true, undefined, false],
  ])('an order placed %s is refundable: %s', (_case, canRefund, createTime, open) => {
    expect(isRefundWindowOpen(canRefund, createTime, NOW)).toBe(open);
  });
});

describe('the refund block and the left button', () => {
  it.each([
    ['', undefined],
    ['REFUNDING', { title: '退款中...', line: 'submitted' }],
    ['REFUNDED', { title: '退款成功', line: 'none' }],
    ['FAILED', { title: '退款异常', line: 'contact' }],
    ['PROCESSING', { title: '退款中...', line: 'none' }],
  ])('refund status "%s" shows %j', (status, block) => {
    expect(refundBlockState(status)).toEqual(block);
  });

  const orderStatuses = ['FINISHED', 'CLOSE', 'CANCEL', undefined];
  // Crosses 5 refund statuses with 4 order statuses and both window values, 40 cases, so FAILED
  // and PROCESSING are seen to offer the request under the same condition as no refund at all.
  it.each(
    ['', 'REFUNDING', 'REFUNDED', 'FAILED', 'PROCESSING'].flatMap((refund) =>
      orderStatuses.flatMap((order) => [true, false].map((open) => [refund, order, open] as const)),
    ),
  )('refund "%s", order %s, window open %s', (refund, order, open) => {
    const state = refundButtonState(refund, order, open);
    if (refund === 'REFUNDING' || refund === 'REFUNDED') expect(state).toEqual({ kind: 'details' });
    else expect(state).toEqual({ kind: 'apply', visible: order === 'FINISHED' && open });
  });
});

describe('the reason a sheet reports', () => {
  const languages: [string, AppTexts, string][] = [
    ['simplified Chinese', new SimplifiedChineseTexts(), '其他'],
    ['traditional Chinese', new TraditionalChineseTexts(), '其他'],
    ['English', new EnglishTexts(), 'Other'],
  ];
  it.each(languages)('in %s, Other takes the trimmed text or the Other value', (_l, texts, other) => {
    useTexts(texts);
    expect(confirmedReason(other, '  屏幕太小  ')).toBe('屏幕太小');
    expect(confirmedReason(other, '   ')).toBe(other);
    expect(confirmedReason(other, '')).toBe(other);
    expect(confirmedReason('错买/误买', '屏幕太小')).toBe('错买/误买');
    // In Chinese this row is the Other value itself. In English, where that value is "Other", it
    // goes through the OTHER_ROW branch, which takes the text only if some is left after trimming.
    expect(confirmedReason('其他', '  屏幕太小 ')).toBe('屏幕太小');
    expect(confirmedReason('其他', ' ')).toBe('其他');
  });

  it.each(languages)('in %s, a reason chosen before restores the sheet', (_l, texts, other) => {
    useTexts(texts);
    expect(initialReasonState(undefined)).toEqual({ selected: '', text: '' });
    expect(initialReasonState('设备有运营商锁')).toEqual({ selected: '设备有运营商锁', text: '' });
    // A reason outside REFUND_REASONS is treated as typed text, so it returns to the text field
    // with the current language's Other selected.
    expect(initialReasonState('屏幕太小')).toEqual({ selected: other, text: '屏幕太小' });
  });
});

describe('the refund progress card', () => {
  const node = (title?: string, time?: number, content?: string) => ({ title, time, content });
  // Uses the card's own formatter and pattern, so the expected strings hold in whatever time zone
  // the tests run.
  const at = (time: number) => formatEpochMillis(time, 'yyyy-MM-dd | HH:mm');
  const two = [node(undefined, NOW - 3_600_000), node(undefined, NOW, 'back on the card')];

  // The shared nodes have no titles and the second has content, so the same input shows the
  // content left out while refunding and kept once refunded.
  it.each<[string, RefundRecord, ReturnType<typeof refundTimelineView>]>([
    [
      'refunding with two nodes: one dot, whatever the nodes',
      { status: 'REFUNDING', nodes: two },
      {
        secondDot: undefined,
        first: { title: '退款申请已提交', time: at(NOW - 3_600_000) },
        second: { title: '退款成功', time: at(NOW), detail: undefined },
      },
    ],
    [
      'failed with two nodes: the red dot and the contact line',
      { status: 'FAILED', nodes: [node('提交', NOW), node('退款异常', undefined)] },
      {
        secondDot: 'failure',
        first: { title: '提交', time: at(NOW) },
        second: { title: '退款异常', time: '', detail: { kind: 'contact' } },
      },
    ],
    [
      'failed with one node: the red dot, no contact line',
      { status: 'FAILED', nodes: [node('提交', NOW)] },
      { secondDot: 'failure', first: { title: '提交', time: at(NOW) }, second: undefined },
    ],
    [
      'refunded with two untitled nodes: the default titles and the content',
      { status: 'REFUNDED', nodes: two },
      {
        secondDot: 'success',
        first: { title: '退款申请已提交', time: at(NOW - 3_600_000) },
        second: { title: '退款成功', time: at(NOW), detail: { kind: 'content', text: 'back on the card' } },
      },
    ],
    ['an empty record: one dot, no steps', {}, { secondDot: undefined, first: undefined, second: undefined }],
  ])('%s', (_case, record, view) => {
    expect(refundTimelineView(record)).toEqual(view);
  });
});
