/*
 * Opens the reward points sheet in a bare navigator and checks its texts in three languages and
 * its two ways of closing. No sandbox or API client is set up, as the sheet loads nothing.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { useTexts } from '../../account/login/test/loginTestKit';
import {
  EnglishTexts,
  SimplifiedChineseTexts,
  TraditionalChineseTexts,
  type AppTexts,
} from '../../core/i18n/AppTexts';
import { serviceRegistry } from '../../lib/registry';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { showRewardPointsIntroSheet } from './RewardPointsIntroSheet';

beforeEach(() => {
  serviceRegistry.resetForTests();
});

describe('RewardPointsIntroSheet', () => {
  // Each row holds the texts, the title, the rule, the three tile labels and the button. Only the
  // English rule shows the "CNY" the sheet passes in; the two Chinese rules word the currency in
  // their own way.
  it.each<[AppTexts, string, string, string[], string]>([
    [
      new EnglishTexts(),
      'Reward points',
      '1 reward point for every CNY 1 spent.',
      ['Data plans', 'Coupons', 'Virtual goods'],
      'Got it',
    ],
    [
      new SimplifiedChineseTexts(),
      '积分奖励',
      '每消费1元获1积分',
      ['数据套餐', '优惠券', '虚拟商品'],
      '明白了',
    ],
    [
      new TraditionalChineseTexts(),
      '積分回饋',
      '每消費￥1獲贈1點積分',
      ['數據方案', '優惠券', '虛擬商品'],
      '明白了',
    ],
  ])('shows the rule and the three uses in %s', (texts, title, rule, tiles, button) => {
    useTexts(texts);
    const { open } = renderInNavigator(<p>summary</p>);
    // Not awaited: the promise settles when the sheet closes, which never happens in this test.
    void open((context) => showRewardPointsIntroSheet(context));

    expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument();
    expect(screen.getByText(rule)).toBeInTheDocument();
    for (const tile of tiles) expect(screen.getByText(tile)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
  });

  it.each(['Got it', 'Close'])('closes by "%s"', async (name) => {
    useTexts(new EnglishTexts());
    const { open } = renderInNavigator(<p>summary</p>);
    const closed = open((context) => showRewardPointsIntroSheet(context));

    await userEvent.click(screen.getByRole('button', { name }));

    // Both buttons close the sheet without a result, so an opener learns only that it has closed.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
