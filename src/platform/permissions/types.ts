/** The runtime permissions the app asks about. */
export type RuntimePermission = 'appTracking' | 'camera' | 'microphone' | 'photos';

/**
 * A permission's status. `denied` means not granted yet and still askable; `permanentlyDenied`
 * means the system will not ask again (only the settings page can change it).
 */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export type PermissionsFacility = {
  /** The current status of one permission, without asking the user. */
  status(permission: RuntimePermission): Promise<PermissionStatus>;
  /** Asks for the permissions; the answer may leave out a permission it says nothing about. */
  request(
    permissions: readonly RuntimePermission[],
  ): Promise<Partial<Record<RuntimePermission, PermissionStatus>>>;
  /** Opens this app's page in the system settings; true when it was opened. */
  openAppSettings(): Promise<boolean>;
};
