import { debugLog } from '../../lib/log';
import type { PermissionStatus, PermissionsFacility, RuntimePermission } from './types';

type MediaPermission = 'camera' | 'microphone';

function isMedia(permission: RuntimePermission): permission is MediaPermission {
  return permission === 'camera' || permission === 'microphone';
}

/** The browser's permission state in the app's terms: a blocked permission cannot be asked again. */
function fromBrowserState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

async function mediaStatus(permission: MediaPermission): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return 'denied';
  try {
    const answer = await navigator.permissions.query({ name: permission as PermissionName });
    return fromBrowserState(answer.state);
  } catch {
    // Browsers that cannot query camera or microphone: unknown, so the app may ask.
    return 'denied';
  }
}

/** The browser asks for camera or microphone when a stream is opened; the stream is closed at once. */
async function requestMedia(permission: MediaPermission): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'denied';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(
      permission === 'camera' ? { video: true } : { audio: true },
    );
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    debugLog(`${permission} permission:`, error instanceof Error ? error.name : String(error));
    const status = await mediaStatus(permission);
    return status === 'granted' ? 'denied' : status;
  }
}

/**
 * Permissions in a browser. There is no tracking permission on the web, and picking photos
 * through the browser's file dialog needs none, so both answer granted. Camera and microphone
 * follow the browser's own permission (read through the Permissions API where it exists, asked
 * for by opening a stream). A web page cannot open the system settings: that answers false.
 */
export const webPermissions: PermissionsFacility = {
  async status(permission) {
    return isMedia(permission) ? mediaStatus(permission) : 'granted';
  },
  async request(permissions) {
    const answer: Partial<Record<RuntimePermission, PermissionStatus>> = {};
    for (const permission of permissions) {
      answer[permission] = isMedia(permission) ? await requestMedia(permission) : 'granted';
    }
    return answer;
  },
  async openAppSettings() {
    return false;
  },
};
