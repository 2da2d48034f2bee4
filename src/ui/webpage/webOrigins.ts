import { settings } from '../../lib/settings';
import { originOf } from '../../lib/originOf';

function unique(addresses: readonly string[]): string[] {
  const origins = addresses.map(originOf).filter((origin): origin is string => origin !== undefined);
  return [...new Set(origins)];
}

/** The service's own web pages (agreements and the web site): the only callers the bridge answers. */
export function bridgeOrigins(): string[] {
  const { webOrigin, siteOrigin } = settings();
  return unique([webOrigin, siteOrigin]);
}

/** Pages that may use the camera and microphone: our own and the customer-service chat. */
export function webPermissionOrigins(): string[] {
  const { webOrigin, siteOrigin, chatOrigin } = settings();
  return unique([webOrigin, siteOrigin, chatOrigin]);
}

/** Whether an origin (as a page reports it) is one of the given ones. */
export function isOneOf(origin: string, allowed: readonly string[]): boolean {
  const normalised = originOf(origin);
  return normalised !== undefined && allowed.includes(normalised);
}
