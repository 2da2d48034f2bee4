/*
 * Runs the camera permission request of the file chooser against a real navigator and scripted
 * device and permission facilities. A shared helper holds the system's answer back, checks that
 * the notice is on the stack, optionally pops it, then releases the answer. Each test compares the
 * top route with the web page noted before the request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, navigatorKey } from '../../../core/nav';
import { deviceFacility } from '../../../platform/device';
import { ScriptedDevice } from '../../../platform/device/scripted';
import { permissionsFacility } from '../../../platform/permissions';
import { ScriptedPermissions } from '../../../platform/permissions/scripted';
import { defaultFileChooserDeps } from './defaultFileChooserDeps';

describe('the camera notice of the file chooser', () => {
  afterEach(() => {
    navigatorKey.current = undefined;
    deviceFacility.reset();
    permissionsFacility.reset();
  });

  async function askCamera(closeNoticeMeanwhile: boolean) {
    const navigator = new Navigator({ build: () => null });
    navigatorKey.current = navigator;
    navigator.push({ build: () => 'web page' });
    const webPage = navigator.top;
    // Both conditions are needed to reach the notice: a device that is not Huawei, or a camera
    // status other than 'denied', is answered 'granted' before anything is shown.
    const huawei = new ScriptedDevice();
    huawei.deviceDetails = { ...huawei.deviceDetails, brand: 'HUAWEI', manufacturer: 'HUAWEI' };
    deviceFacility.override(huawei);
    const permissions = new ScriptedPermissions({ camera: 'denied' });
    let release!: () => void;
    permissions.requestGate = new Promise((resolve) => (release = resolve));
    permissions.requestAnswers.camera = 'granted';
    permissionsFacility.override(permissions);

    const asked = defaultFileChooserDeps().requestCameraPermission(false);
    // The device details and the permission status are awaited before the notice is pushed, so the
    // stack is read a turn later: root, web page, notice.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.stack).toHaveLength(3);
    if (closeNoticeMeanwhile) navigator.pop();
    release();
    await expect(asked).resolves.toBe('granted');
    return { navigator, webPage };
  }

  it('closes the notice once the system has answered', async () => {
    const { navigator, webPage } = await askCamera(false);
    expect(navigator.top).toBe(webPage);
  });

  it('leaves the web page open when the notice was already closed by the system back', async () => {
    const { navigator, webPage } = await askCamera(true);
    expect(navigator.top).toBe(webPage);
    expect(navigator.stack).toHaveLength(2);
  });
});
