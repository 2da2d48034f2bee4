import { defineFacility } from '../facility';
import type { PermissionStatus, PermissionsFacility, RuntimePermission } from './types';
import { webPermissions } from './web';

export type { PermissionStatus, PermissionsFacility, RuntimePermission } from './types';

/** The runtime-permission service; tests put a `ScriptedPermissions` in place. */
export const permissionsFacility = defineFacility<PermissionsFacility>(() => webPermissions);

/** The permission's current status, without asking the user. */
export function permissionStatus(permission: RuntimePermission): Promise<PermissionStatus> {
  return permissionsFacility.get().status(permission);
}

/** Asks for one permission; denied when the service says nothing about it. */
export async function requestPermission(permission: RuntimePermission): Promise<PermissionStatus> {
  const answer = await permissionsFacility.get().request([permission]);
  return answer[permission] ?? 'denied';
}

/** Opens this app's page in the system settings; false when it was not opened (always on the web). */
export async function openAppSettings(): Promise<boolean> {
  return (await permissionsFacility.get().openAppSettings()) === true;
}
