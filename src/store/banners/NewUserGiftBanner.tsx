import { sessionService } from '../../core/net/currentSession';
import { useNavContext, type NavContext } from '../../core/nav';
import { showToast } from '../../core/toast/toastOverlay';
import { logFailure } from '../../lib/log';
import { BannerButton, BannerCard } from '../../ui/BannerCard';

/** How long after the login the "already claimed" toast waits. */
export const GIFT_CLAIMED_TOAST_DELAY_MS = 200;

const GRADIENT = 'linear-gradient(to right, #FF8A3D, #FF4D4F)';
// The red-orange of the banner's gradient, deep enough to read on the white button.
const LABEL_COLOUR = '#D43D22';

/**
 * The banner's action: the login, then, for a traveller the login has just registered, the
 * new-user gift dialog; anyone else is told 200 ms later that the gift was already claimed. An
 * abandoned login does nothing.
 */
export async function openNewUserGift(context: NavContext): Promise<void> {
  const account = sessionService();
  const loggedIn = await account.requireLogin(context);
  if (loggedIn !== true) return;
  if (account.userNotifier.value.firstRegister === 1) {
    // The dialog is loaded on this first use: the Store's first frame does not draw it.
    const { showNewUserGiftDialog } = await import('../../checkout/offers/NewUserGiftDialog');
    showNewUserGiftDialog(context);
    return;
  }
  setTimeout(() => showToast('您已经领取过了~'), GIFT_CLAIMED_TOAST_DELAY_MS);
}

/** The Store's first banner while nobody is logged in; its texts are in simplified Chinese only. */
export function NewUserGiftBanner() {
  const context = useNavContext();
  return (
    <BannerCard
      background={GRADIENT}
      text="🎁 登录领取新用户专属600元礼包，包含多张无门槛券！"
      action={
        <BannerButton
          label="立即登录"
          color={LABEL_COLOUR}
          onTap={() => {
            openNewUserGift(context).catch(logFailure('openNewUserGift'));
          }}
        />
      }
    />
  );
}
