import { debugLog } from '../../lib/log';
import { preferences } from '../../platform/preferences';

const ESIM_NAME_PREFIX = 'esim_name_';
/** One flag for every eSIM on the phone: the tips are about installing at all. */
export const INSTALL_TIPS_SHOWN_KEY = 'installation_tips_shown_';

/** The key of an order's own eSIM name. */
export function esimNameKey(orderId: string | undefined): string {
  return ESIM_NAME_PREFIX + (orderId ?? '');
}

/** The name the traveller gave the order's eSIM; none when none was given. */
export async function loadEsimName(orderId: string | undefined): Promise<string | undefined> {
  return (await preferences().get(esimNameKey(orderId))) ?? undefined;
}

export async function saveEsimName(orderId: string | undefined, name: string): Promise<void> {
  await preferences().set(esimNameKey(orderId), name);
}

/** Whether the installation tips were confirmed on this phone; a failed read counts as not. */
export async function installTipsShown(): Promise<boolean> {
  try {
    return (await preferences().get(INSTALL_TIPS_SHOWN_KEY)) === 'true';
  } catch (error) {
    debugLog('installTipsShown: read failed', error);
    return false;
  }
}

export async function markInstallTipsShown(): Promise<void> {
  await preferences().set(INSTALL_TIPS_SHOWN_KEY, 'true');
}
