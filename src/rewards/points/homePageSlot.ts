import type { ReactNode } from 'react';
import { debugLog } from '../../lib/log';

/**
 * The home shell, which lives in the store feature above this one. The app fills the slot at
 * start-up; the Credits page's "Shop now" opens a new shell from it.
 */
let homePage: (() => ReactNode) | undefined;

/** Fills the slot (or empties it with undefined); returns what it held before. */
export function setHomePageSlot(next: (() => ReactNode) | undefined): (() => ReactNode) | undefined {
  const previous = homePage;
  homePage = next;
  return previous;
}

/** A new home shell, or none (logged) before the app has filled the slot. */
export function homePageFromSlot(): (() => ReactNode) | undefined {
  if (!homePage) debugLog('Credits: no home page is installed');
  return homePage;
}
