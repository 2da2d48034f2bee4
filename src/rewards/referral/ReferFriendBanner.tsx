/*
 * Draws the referral card of the Store and leads its button to the refer-and-earn page. The texts
 * are chosen by language on each render, while the tap goes to `openReferFromBanner`, which reads
 * the login state at that moment and either pushes the page or hands it to the login.
 */
import { inShopCurrency } from '../../core/format/inShopCurrency';
import { sessionService } from '../../core/net/currentSession';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { ReferEarnSource } from '../../core/model/enumerations';
import { namedPage, pushPage, useNavContext, type NavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { BannerButton, BannerCard } from '../../ui/BannerCard';

const GRADIENT = 'linear-gradient(to right, #7B61FF, #F36BB4)';
const LABEL_COLOUR = '#8B5CF6';

/**
 * Opens the refer-and-earn page from the banner: at once while logged in, else through the
 * login, which opens it once the traveller is in.
 */
export function openReferFromBanner(context: NavContext): void {
  const account = sessionService();
  // Made before the login check, so both ways in open the same page with the banner as its source.
  const page = namedPage('referAndEarn', { source: ReferEarnSource.banner });
  if (account.loggedInNotifier.value) {
    pushPage(context, page).catch(logFailure('open refer and earn'));
    // Without this return a logged-in tap would go on to ask for a login as well.
    return;
  }
  account.requireLogin(context, page).catch(logFailure('requireLogin'));
}

/** The refer-a-friend banner of the Store's carousel. */
export function ReferFriendBanner() {
  const choose = useChooseText();
  const context = useNavContext();
  return (
    <BannerCard
      background={GRADIENT}
      text={inShopCurrency(
        choose(
          '推荐 Vastmere eSIM，成功邀请一名朋友，赢取5元优惠！',
          '推薦 Vastmere eSIM，成功邀請一名好友，取得 USD 5 優惠！',
          'Bring a friend and earn USD 5 after they make a purchase!',
        ),
      )}
      action={
        <BannerButton
          label={choose('立即邀请', '立即邀請', 'Refer a friend')}
          color={LABEL_COLOUR}
          onTap={() => openReferFromBanner(context)}
        />
      }
    />
  );
}
