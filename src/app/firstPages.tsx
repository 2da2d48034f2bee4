import { FirstLaunchConsentPage } from '../account/consent/FirstLaunchConsentPage';
import { logFailure } from '../lib/log';
import { HomePage } from '../store/home/HomePage';
import { releaseHeldDeepLinks } from './DeepLinkHandler';
import { writeFirstLaunchFlag } from './firstLaunchFlag';

/** The two pages the app can open on: the first-launch consent and the home shell it leads to. */

/**
 * Shown while `is_first_launch` is true or missing: the consent, which leads to a new home shell
 * and, once the agreement is stored, opens the app links that waited for it.
 */
export function FirstLaunchConsentSlot() {
  return (
    <FirstLaunchConsentPage
      homePage={() => <HomePage />}
      recordConsent={() => writeFirstLaunchFlag(false)}
      onConsentRecorded={() => {
        releaseHeldDeepLinks().catch(logFailure('open the held app links'));
      }}
    />
  );
}

<<<<<<< HEAD
/** Shown once the user has agreed: the destination search stands in for the home shell. */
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
      <div
        style={{
          display: 'flex',
          marginTop: h(16),
          padding: `0 ${w(16)}px ${h(8)}px`,
          backgroundColor: '#FFFFFF',
          borderRadius: h(16),
        }}
      >
        <DestinationSearchBar />
      </div>
    </main>
  );
}
=======
/** Shown once the user has agreed: the home shell. */
export { HomePage as HomeSlot } from '../store/home/HomePage';
>>>>>>> account-settings
