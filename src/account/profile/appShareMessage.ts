import { chooseText } from '../../core/i18n/chooseText';
import { originOf } from '../../lib/originOf';
import { settings } from '../../lib/settings';

/**
 * The invitation the Profile tab shares, in the current language, with the web site's root
 * address as its link. Only the simplified Chinese text carries the fixed referral code.
 */
export function appShareMessage(): string {
  const { webOrigin, referralCodeZh } = settings();
  const link = originOf(webOrigin) ?? webOrigin;
  const text = chooseText(
    `大家好！我正在使用 Vastmere eSIM 上网，全球网络一键搞定。使用我的推荐码${referralCodeZh}可享首购立减 ￥5优惠，或直接访问此地址：$link。即刻开启智能旅行，轻松省钱！`,
    '大家好！我正在使用 Vastmere eSIM 上網，旅行網路輕鬆搞定。了解詳情：$link。立即享受輕便的旅行體驗，省錢又省心！',
    "Hi Guys! I'm using Vastmere eSIM to stay connected when I travel. Simply click this link:$link. Travel smarter and save today!",
  );
  return text.split('$link').join(link);
}
