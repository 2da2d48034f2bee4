/*
 * Compares the whole invitation in three languages, then looks at an empty code and at a code with
 * a character that has a meaning in URLs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { chooseTextFor } from '../../core/i18n/chooseText';
import {
  EnglishTexts,
  SimplifiedChineseTexts,
  TraditionalChineseTexts,
  type AppTexts,
} from '../../core/i18n/AppTexts';
import { overrideSettingsForTests, resetSettingsForTests } from '../../lib/settings';
import { NO_BREAK_SPACE as NB } from '../../core/format';
import { referralShareMessage } from './referralShareMessage';

/**
 * Binds a language into the three-argument form that `referralShareMessage` takes.
 */
const chooser = (texts: AppTexts) => (zhHans: string, zhHant: string, en: string) =>
  chooseTextFor(texts, zhHans, zhHant, en);

// The claim link is built from this setting when the message is made, so it has to be in place
// before each test.
beforeEach(() => overrideSettingsForTests({ siteOrigin: 'https://www.vastmere.test' }));
afterEach(() => resetSettingsForTests());

describe('the referral invitation', () => {
  // The Simplified text already says ￥5 without a space; the others start as USD 5 and come out
  // with a no-break space, which an ordinary space would not match.
  it.each<[AppTexts, string]>([
    [
      new SimplifiedChineseTexts(),
      '大家好！我正在使用 Vastmere eSIM 上网，全球网络一键搞定。使用我的推荐码VM8K2Q7可享首购立减 ￥5优惠，或直接访问此地址：https://www.vastmere.test/claim.html?code=VM8K2Q7。即刻开启智能旅行，轻松省钱！',
    ],
    [
      new TraditionalChineseTexts(),
      `大家好！我正在使用 Vastmere eSIM 上網，旅行網路輕鬆搞定。使用我的推薦碼VM8K2Q7，首次購買可享 ￥${NB}5 優惠，或直接訪問此地址：https://www.vastmere.test/claim.html?code=VM8K2Q7。即刻開啟智慧之旅，輕鬆節省開銷！`,
    ],
    [
      new EnglishTexts(),
      `Hi Guys! I'm using Vastmere eSIM to stay connected when I travel. Use my referral code VM8K2Q7 to get ￥${NB}5 off your first eSIM, or simply click this link: https://www.vastmere.test/claim.html?code=VM8K2Q7. Travel smarter and save today!`,
    ],
  ])('carries the code, the claim link and the reward in yuan in %s', (texts, expected) => {
    expect(referralShareMessage('VM8K2Q7', chooser(texts))).toBe(expected);
  });

  it('carries an empty code before the code has arrived', () => {
    const text = referralShareMessage('', chooser(new EnglishTexts()));
    expect(text).toContain('Use my referral code  to get');
    expect(text).toContain('https://www.vastmere.test/claim.html?code=.');
  });

  // Left raw, `code=A&B` would be read as `code=A` and a second parameter `B`; the readable text
  // keeps the plain `&`.
  it('keeps a code with query characters one parameter of the link', () => {
    const text = referralShareMessage('A&B', chooser(new EnglishTexts()));
    expect(text).toContain('referral code A&B to get');
    expect(text).toContain('claim.html?code=A%26B.');
  });
});
