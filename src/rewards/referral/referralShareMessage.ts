import { inShopCurrency } from '../../core/format/inShopCurrency';
import { settings } from '../../lib/settings';
import type { ChooseText } from '../points/creditsTexts';

/** The brand's page where a friend claims a referral code. */
export function referralClaimPageUrl(): string {
  return `${settings().siteOrigin}/claim.html`;
}

/**
 * The invitation with the code and the claim page's link, in the current language. The code in
 * the link is written as a query value, so whatever the back end hands out stays one parameter.
 */
export function referralShareMessage(code: string, choose: ChooseText): string {
  // The friend pays in the shop's currency too, so the reward reads in yuan.
  const text = inShopCurrency(
    choose(
      '大家好！我正在使用 Vastmere eSIM 上网，全球网络一键搞定。使用我的推荐码$code可享首购立减 ￥5优惠，或直接访问此地址：$link?code=$code。即刻开启智能旅行，轻松省钱！',
      '大家好！我正在使用 Vastmere eSIM 上網，旅行網路輕鬆搞定。使用我的推薦碼$code，首次購買可享 USD 5 優惠，或直接訪問此地址：$link?code=$code。即刻開啟智慧之旅，輕鬆節省開銷！',
      "Hi Guys! I'm using Vastmere eSIM to stay connected when I travel. Use my referral code $code to get USD 5 off your first eSIM, or simply click this link: $link?code=$code. Travel smarter and save today!",
    ),
  );
  const link = `${referralClaimPageUrl()}?code=${encodeURIComponent(code)}`;
  return text.split('$link?code=$code').join(link).split('$code').join(code);
}
