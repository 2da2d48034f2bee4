import { settings } from '../../lib/settings';
import { originOf } from '../../lib/originOf';

/** The back ends of the service, by role. */
export type BackEndRole = 'app' | 'account' | 'webMps' | 'console' | 'points';

/**
 * The base address of each back end, built from the configured origins. All of them end with
 * "/" except the points back end's, whose one request path starts with "/".
 */
export function backEndBaseUrl(role: BackEndRole): string {
  const { mainOrigin, consoleOrigin } = settings();
  switch (role) {
    case 'app':
      return `${mainOrigin}/api/bss/app/`;
    case 'account':
      return `${mainOrigin}/api/bss/drosk/`;
    case 'webMps':
      return `${mainOrigin}/api/webmps/`;
    case 'console':
      return `${consoleOrigin}/api/`;
    case 'points':
      return `${mainOrigin}/api/points`;
  }
}

export const appBaseUrl = (): string => backEndBaseUrl('app');
export const accountBaseUrl = (): string => backEndBaseUrl('account');
export const webMpsBaseUrl = (): string => backEndBaseUrl('webMps');
export const consoleBaseUrl = (): string => backEndBaseUrl('console');
export const pointsBaseUrl = (): string => backEndBaseUrl('points');

/**
 * Whether an address is served by one of our own back ends (the main or the console origin).
 * Only those ever receive the access token. The comparison is by parsed origin, so a host that
 * merely starts with ours ("main.example.com.other.net") or another port is not ours.
 */
export function isOwnBackEndAddress(address: string): boolean {
  const target = originOf(address);
  if (target === undefined) return false;
  const { mainOrigin, consoleOrigin } = settings();
  return target === originOf(mainOrigin) || target === originOf(consoleOrigin);
}
