import { debugLog, errorMessage, logFailure } from '../lib/log';
import { preferences } from '../platform/preferences';

/** The preference that holds whether the first-launch consent is still to be given. */
export const FIRST_LAUNCH_KEY = 'is_first_launch';

/**
 * Whether this is a first launch: the boolean stored under `is_first_launch` ("true" or "false"),
 * true when the key is missing. A store that cannot be read also counts as a first launch, so
 * the app shows the consent again rather than staying on a blank page.
 */
export async function readFirstLaunchFlag(): Promise<boolean> {
  let stored: string | null;
  try {
    stored = await preferences().get(FIRST_LAUNCH_KEY);
  } catch (error) {
    debugLog('read is_first_launch:', errorMessage(error));
    return true;
  }
  return stored?.trim().toLowerCase() !== 'false';
}

let readAtStart: boolean | undefined;

/**
 * Starts reading the flag as the process starts, beside the start-up's own steps, so that the
 * root view's first frame can already be the page the flag chooses instead of a blank one.
 */
export function readFirstLaunchFlagAtStart(): void {
  readFirstLaunchFlag()
    .then((flag) => {
      readAtStart = flag;
    })
    .catch(logFailure('read is_first_launch'));
}

/** The flag as read at the start, once that read has answered. */
export function firstLaunchFlagReadAtStart(): boolean | undefined {
  return readAtStart;
}

/** Stores the flag as the text "true" or "false"; the consent stores false when the user agrees. */
export async function writeFirstLaunchFlag(firstLaunch: boolean): Promise<void> {
  await preferences().set(FIRST_LAUNCH_KEY, firstLaunch ? 'true' : 'false');
}
