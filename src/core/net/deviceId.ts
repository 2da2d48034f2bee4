import { debugLog, errorMessage } from '../../lib/log';
import { device } from '../../platform/device';
import { preferences } from '../../platform/preferences';

const DEVICE_ID_KEY = 'device_uuid';

let known: Promise<string> | undefined;

async function readOrMakeDeviceId(): Promise<string> {
  let stored: string | null = null;
  let storeReadable = true;
  try {
    stored = await preferences().get(DEVICE_ID_KEY);
  } catch (error) {
    storeReadable = false;
    debugLog('read device_uuid:', errorMessage(error));
  }
  if (stored !== null && stored !== '') return stored;

  let id: string | undefined;
  try {
    id = await device().id();
  } catch (error) {
    debugLog(`get device system id error: ${errorMessage(error)}`);
  }
  if (id === undefined || id === '') id = crypto.randomUUID();

  // When the store could not be read an id may already be stored; keep it rather than
  // overwrite it with this process's stand-in.
  if (storeReadable) {
    try {
      await preferences().set(DEVICE_ID_KEY, id);
    } catch (error) {
      debugLog('store device_uuid:', errorMessage(error));
    }
  }
  return id;
}

/**
 * The device id of the request headers: the stored "device_uuid", else the platform's device
 * id, else a fresh random UUID, stored once and then kept for the life of the process.
 * Concurrent first callers share one read and one stored id. Never rejects.
 */
export function deviceId(): Promise<string> {
  known ??= readOrMakeDeviceId();
  return known;
}

/** Forgets the id read in this process, as a restart does; the stored id stays. */
export function forgetDeviceIdForTests(): void {
  known = undefined;
}
