import { debugLog, errorMessage } from '../../../lib/log';
import type { DeviceFacility } from '../../../platform/device';
import type { PermissionStatus, RuntimePermission } from '../../../platform/permissions';
import { isHuaweiDevice } from './isHuaweiDevice';

export type CameraPermissionDeps = {
  device: DeviceFacility;
  permissionStatus: (permission: RuntimePermission) => Promise<PermissionStatus>;
  requestPermission: (permission: RuntimePermission) => Promise<PermissionStatus>;
  /** Shows the explanation card; not waited for. */
  showNotice: (withMicrophone: boolean) => void;
  /** Closes the card (its own route, whatever has been opened or closed since). */
  closeNotice: () => void;
};

/**
 * Makes sure the camera may be used before the picker opens it. Only Huawei phones need the app
 * to ask itself, and only while the camera is still askable: the explanation card stays on
 * screen while the system asks, and is closed on every path that showed it.
 */
export async function requestCameraPermission(
  deps: CameraPermissionDeps,
  withMicrophone = false,
): Promise<PermissionStatus> {
  if (!(await isHuaweiDevice(deps.device))) return 'granted';
  if ((await deps.permissionStatus('camera')) !== 'denied') return 'granted';
  deps.showNotice(withMicrophone);
  try {
    const camera = await deps.requestPermission('camera');
    if (withMicrophone && (await deps.permissionStatus('microphone')) === 'denied') {
      await deps.requestPermission('microphone');
    }
    return camera;
  } finally {
    try {
      deps.closeNotice();
    } catch (error) {
      debugLog('关闭弹窗失败: ', errorMessage(error));
    }
  }
}
