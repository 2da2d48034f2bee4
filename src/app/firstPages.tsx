import { FirstLaunchConsentPage } from '../account/consent/FirstLaunchConsentPage';
import { logFailure } from '../lib/log';
import { AppPalette, AppTextStyles, useScale } from '../ui/theme';
import { releaseHeldDeepLinks } from './DeepLinkHandler';
import { writeFirstLaunchFlag } from './firstLaunchFlag';

/**
 * The two pages the app can open on: the first-launch consent, and the home page it leads to
 * (a stand-in until the home shell is built, which replaces `HomeSlot` and nothing else).
 */

/**
 * Shown while `is_first_launch` is true or missing: the consent, which leads to the home page
 * and, once the agreement is stored, opens the app links that waited for it.
 */
export function FirstLaunchConsentSlot() {
  return (
    <FirstLaunchConsentPage
      homePage={() => <HomeSlot />}
      recordConsent={() => writeFirstLaunchFlag(false)}
      onConsentRecorded={() => {
        releaseHeldDeepLinks().catch(logFailure('open the held app links'));
      }}
    />
  );
}

/** Shown once the user has agreed. */
export function HomeSlot() {
  const { w, h, sp } = useScale();
  return (
    <main
      aria-label="Vastmere eSIM"
      style={{
        position: 'absolute',
        inset: 0,
        background: AppPalette.pageBackground,
        padding: `${h(64)}px ${w(20)}px`,
      }}
    >
      <h1
        style={{
          margin: 0,
          fontSize: sp(AppTextStyles.title.size),
          fontWeight: 700,
          color: AppPalette.darkText,
        }}
      >
        Vastmere eSIM
      </h1>
    </main>
  );
}
