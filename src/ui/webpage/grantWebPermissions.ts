import { debugLog } from '../../lib/log';
import type { WebPermissionPolicy, WebPermissionRequest } from '../../platform/webview';
import { isOneOf, webPermissionOrigins } from './webOrigins';

/** The resources a browser frame can delegate ahead of time. */
const DELEGATED_RESOURCES = ['camera', 'microphone'] as const;

/**
 * The web permission-request handler: our own pages and the customer-service chat get every
 * resource they ask for without a further question (the app's own runtime permissions are the
 * file chooser's business); any other page gets none.
 */
export function grantWebPermissions(request: WebPermissionRequest): readonly string[] {
  if (isOneOf(request.origin, webPermissionOrigins())) return [...request.resources];
  debugLog('web page permissions: refused for another site:', request.origin, request.resources.join(', '));
  return [];
}

/** The same rule for a platform that delegates ahead of time. */
export function webPermissionPolicy(): WebPermissionPolicy {
  return { resources: DELEGATED_RESOURCES, origins: webPermissionOrigins() };
}
