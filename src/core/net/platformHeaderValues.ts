import { debugLog, errorMessage } from '../../lib/log';
import { appInfo } from '../../platform/appInfo';
import { device } from '../../platform/device';
import { deviceId } from './deviceId';

export type PlatformHeaderValues = { deviceId: string; appVersion: string; osVersion: string };

let appVersion: Promise<string> | undefined;
let osVersion: Promise<string> | undefined;

function readAppVersion(): Promise<string> {
  const read = appInfo()
    .packageInfo()
    .then((info) => info.versionName ?? '')
    .catch((error: unknown) => {
      // This request goes out with "", a later one asks again.
      debugLog('read app version:', errorMessage(error));
      if (appVersion === read) appVersion = undefined;
      return '';
    });
  return read;
}

function readOsVersion(): Promise<string> {
  const read = device()
    .details()
    .then((details) => details.osVersion ?? '')
    .catch((error: unknown) => {
      debugLog('read OS version:', errorMessage(error));
      if (osVersion === read) osVersion = undefined;
      return '';
    });
  return read;
}

/**
 * The platform values of the request headers. Each is read from the platform once per
 * process and shared by the requests that start while it is being read; after that every
 * request gets them without waiting for the platform. A failed read never fails the request:
 * the version becomes "" for it, and the id falls back to a stored random UUID.
 */
export async function platformHeaderValues(): Promise<PlatformHeaderValues> {
  appVersion ??= readAppVersion();
  osVersion ??= readOsVersion();
  const [id, app, os] = await Promise.all([deviceId(), appVersion, osVersion]);
  return { deviceId: id, appVersion: app, osVersion: os };
}

/** Forgets the cached versions, as a restart does. */
export function forgetPlatformHeaderValuesForTests(): void {
  appVersion = undefined;
  osVersion = undefined;
}
