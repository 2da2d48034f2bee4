import { FirstLaunchConsentPage } from '../account/consent/FirstLaunchConsentPage';
import { logFailure } from '../lib/log';
import { HomePage } from '../store/home/HomePage';
import { writeFirstLaunchFlag } from './firstLaunchFlag';

/** The two pages the app can open on: the first-launch consent and the home shell it leads to. */

/**
 * Shown while `is_first_launch` is true or missing: the consent, which leads to a new home shell
 * and, once the agreement is stored, opens the app links that waited for it.
 */
export function ConsentFirstPage() {
  return (
    <FirstLaunchConsentPage
      homePage={() => <HomePage />}
      recordConsent={() => writeFirstLaunchFlag(false)}
      onConsentRecorded={() => {
        import('./DeepLinkHandler')
          .then(({ releaseHeldDeepLinks }) => releaseHeldDeepLinks())
          .catch(logFailure('open the held app links'));
      }}
    />
  );
}

/** Shown once the user has agreed: the home shell. */
export { HomePage as HomeFirstPage } from '../store/home/HomePage';
