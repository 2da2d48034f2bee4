/*
 * Compares the whole invitation text in three languages against fixed settings, so a changed word,
 * link or referral code fails the matching row.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnglishTexts, SimplifiedChineseTexts, TraditionalChineseTexts } from '../../core/i18n/AppTexts';
import { overrideSettingsForTests, resetSettingsForTests } from '../../lib/settings';
import { serviceRegistry } from '../../lib/registry';
import { useTexts } from '../login/test/loginTestKit';
import { appShareMessage } from './appShareMessage';

beforeEach(() => {
  serviceRegistry.resetForTests();
  // The override has to precede the call, because appShareMessage reads the settings when it runs.
  // AB12CD is expected in the simplified Chinese row alone; the other two would fail if it leaked
  // in.
  overrideSettingsForTests({ webOrigin: 'https://www.vastmere.test', referralCodeZh: 'AB12CD' });
});

// Puts the settings back, so the test origin and code do not reach later tests.
afterEach(() => resetSettingsForTests());

describe('the invitation shared from the Profile tab', () => {
  it.each([
    [
      'simplified Chinese',
      new SimplifiedChineseTexts(),
      '大家好！我正在使用 Vastmere eSIM 上网，全球网络一键搞定。使用我的推荐码AB12CD可享首购立减 ￥5优惠，或直接访问此地址：https://www.vastmere.test。即刻开启智能旅行，轻松省钱！',
    ],
    [
      'traditional Chinese',
      new TraditionalChineseTexts(),
      '大家好！我正在使用 Vastmere eSIM 上網，旅行網路輕鬆搞定。了解詳情：https://www.vastmere.test。立即享受輕便的旅行體驗，省錢又省心！',
    ],
    [
      'English',
      new EnglishTexts(),
      "Hi Guys! I'm using Vastmere eSIM to stay connected when I travel. Simply click this link:https://www.vastmere.test. Travel smarter and save today!",
    ],
  ])('reads, in %s, with the site root as its link', (_language, texts, expected) => {
    // Must come first: the message picks its language at the moment of the call.
    useTexts(texts);
    expect(appShareMessage()).toBe(expected);
  });
});
