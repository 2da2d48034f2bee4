import type { ReactNode } from 'react';
import { pushAndRemoveUntilRoute, type NavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';

/** What the app gives the consent: where it leads and how the agreement is kept. */
export type FirstLaunchConsentActions = {
  /** The page the app opens on once the user agrees (the home shell). */
  homePage: () => ReactNode;
  /** Records the agreement (`is_first_launch` false); nothing waits for it. */
  recordConsent: () => Promise<void>;
  /** Runs once the record has settled, written or not: the app links held meanwhile open then. */
  onConsentRecorded?: () => void;
};

/** Keeps no route: the pushed page becomes the first and only route. */
const noRoute = () => false;

/**
 * The user agreed: the home page takes the place of every route (the consent page and its
 * sheet), so nothing blank is ever left beneath it, and the agreement is recorded without
 * holding up the home page.
 */
export function acceptFirstLaunchConsent(context: NavContext, actions: FirstLaunchConsentActions): void {
  pushAndRemoveUntilRoute(context, actions.homePage, noRoute).catch(logFailure('open the home page'));
  actions
    .recordConsent()
    .catch(logFailure('record the first-launch consent'))
    .finally(() => actions.onConsentRecorded?.());
}
