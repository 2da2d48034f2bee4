/*
 * Pins the wording the Credits page gets from a points summary: the balance, its worth in money,
 * the expiry note and the earning rule. Each table row feeds one summary or language through the
 * text functions and compares the whole string, so a changed space or sign fails too.
 */
import { describe, expect, it } from 'vitest';
import { chooseTextFor } from '../../core/i18n/chooseText';
import {
  EnglishTexts,
  SimplifiedChineseTexts,
  TraditionalChineseTexts,
  type AppTexts,
} from '../../core/i18n/AppTexts';
import { NO_BREAK_SPACE as NB } from '../../core/format';
import { pointsBalanceText, pointsEarningRule, pointsExpiryNote, pointsMoneyText } from './creditsTexts';
import type { PointsSummary } from './PointsSummary';

/**
 * Binds one language's texts, giving the three-text picker that the functions under test take as
 * their last step.
 */
const chooser = (texts: AppTexts) => (zhHans: string, zhHant: string, en: string) =>
  chooseTextFor(texts, zhHans, zhHant, en);
const en = chooser(new EnglishTexts());
/**
 * Months count from 0, so 11 is December. Noon local time stays clear of both midnights.
 */
const localDay = new Date(2026, 11, 31, 12).getTime();

describe('the texts of the Credits page', () => {
  // A balance of 0 still has a worth; a missing one gives "-" and no money. 12345 points / 100 =
  // 123.45.
  it.each<[PointsSummary, string, string | undefined]>([
    [{ sumIntegral: 12345 }, '12345', '= ￥123.45'],
    [{ sumIntegral: 1280 }, '1280', '= ￥12.80'],
    [{ sumIntegral: 0 }, '0', '= ￥0.00'],
    [{}, '-', undefined],
  ])('writes the balance of %o as %s with its worth', (summary, balance, money) => {
    expect(pointsBalanceText(summary)).toBe(balance);
    expect(pointsMoneyText(summary)).toBe(money);
  });

  // The points decide whether there is a note: without a time the date becomes "-", while a time
  // without points gives nothing.
  it.each<[PointsSummary, string | undefined]>([
    [{ expireIntegral: 50 }, 'Please note: 50 points expire on -'],
    [{ expireIntegral: 200, expireTime: localDay }, 'Please note: 200 points expire on 2026-12-31'],
    [{ sumIntegral: 10, expireTime: localDay }, undefined],
  ])('notes the expiry of %o', (summary, note) => {
    expect(pointsExpiryNote(summary, en)).toBe(note);
  });

  it.each<[AppTexts, string, string]>([
    [new EnglishTexts(), `1 reward point for every ￥${NB}1 spent.`, 'Please note: 50 points expire on -'],
    [new SimplifiedChineseTexts(), '每消费1元获1积分', '请注意：50积分将于-失效'],
    [new TraditionalChineseTexts(), '每消費￥1獲贈1點積分', '請注意：50積分將於-失效'],
  ])('writes the earning rule per yuan in the language of the texts (%s)', (texts, rule, note) => {
    expect(pointsEarningRule(chooser(texts))).toBe(rule);
    expect(pointsExpiryNote({ expireIntegral: 50 }, chooser(texts))).toBe(note);
  });
});
