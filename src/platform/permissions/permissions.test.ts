/*
 * Checks the permission helpers and the browser service behind them, with `navigator` stubbed to
 * play the browser's answers. The last group puts a scripted service in place instead, to see how
 * the helpers read an answer that is missing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogsForTests } from '../../lib/log';
import { openAppSettings, permissionStatus, permissionsFacility, requestPermission } from './index';
import { ScriptedPermissions } from './scripted';
import type { PermissionsFacility } from './types';
import { webPermissions } from './web';

// The facility and `navigator` are shared by all tests here, so an override or a stub left behind
// would decide the next test's result.
afterEach(() => {
  permissionsFacility.reset();
  vi.unstubAllGlobals();
});

describe('permissions in a browser', () => {
  it('answers granted for tracking and photos without asking anyone', async () => {
    await expect(permissionStatus('appTracking')).resolves.toBe('granted');
    await expect(requestPermission('appTracking')).resolves.toBe('granted');
    await expect(requestPermission('photos')).resolves.toBe('granted');
  });

  it('cannot open the system settings', async () => {
    await expect(openAppSettings()).resolves.toBe(false);
  });

  // "prompt" becomes "denied" because the user can still be asked; "permanentlyDenied" is kept for
  // a browser that already blocks the camera.
  it.each([
    { state: 'granted', status: 'granted' },
    { state: 'prompt', status: 'denied' },
    { state: 'denied', status: 'permanentlyDenied' },
  ] as const)('reads the browser camera state $state as $status', async ({ state, status }) => {
    const query = vi.fn(async () => ({ state }));
    // Spreading copies only the own properties of `navigator`, not the getters of its prototype,
    // so the stub holds little more than the `permissions` given here.
    vi.stubGlobal('navigator', { ...navigator, permissions: { query } });
    await expect(webPermissions.status('camera')).resolves.toBe(status);
    expect(query).toHaveBeenCalledWith({ name: 'camera' });
  });

  // No `permissions` stub here: the status has to come out without a browser answer, and "denied"
  // leaves the way open to ask.
  it('reads camera and microphone as askable where the browser cannot tell', async () => {
    await expect(webPermissions.status('microphone')).resolves.toBe('denied');
  });

  it('asks for the microphone by opening and closing a stream', async () => {
    const stop = vi.fn();
    const getUserMedia = vi.fn(async () => ({ getTracks: () => [{ stop }] }));
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } });
    await expect(webPermissions.request(['microphone'])).resolves.toEqual({ microphone: 'granted' });
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
    // The stream is opened only to make the browser ask; a track left running would keep the
    // microphone in use.
    expect(stop).toHaveBeenCalled();
  });

  it('reads a refused camera as denied, or as permanently denied once the browser blocks it', async () => {
    // The stubbed `query` reads this variable at each call, so changing it between two requests
    // turns the same refusal from "denied" into "permanentlyDenied".
    let state: PermissionState = 'prompt';
    vi.stubGlobal('navigator', {
      ...navigator,
      permissions: { query: async () => ({ state }) },
      mediaDevices: {
        getUserMedia: async () => {
          throw new DOMException('refused', 'NotAllowedError');
        },
      },
    });
    const logs: unknown[][] = [];
    const restore = captureLogsForTests(logs);
    try {
      await expect(requestPermission('camera')).resolves.toBe('denied');
      state = 'denied';
      await expect(requestPermission('camera')).resolves.toBe('permanentlyDenied');
    } finally {
      restore();
    }
    // The refusal is logged as one text of error name and message, not as the error object. Only
    // the first entry is compared, as the second request is refused too.
    expect(logs[0]).toEqual(['camera permission:', 'NotAllowedError: refused']);
  });
});

describe('requestPermission', () => {
  it('reads denied when the service answers nothing for the permission', async () => {
    // The status starts as "granted", so the "denied" below can't come from it: it is what
    // `requestPermission` falls back to when the answer has no entry for the camera.
    const scripted = new ScriptedPermissions({ camera: 'granted' }) satisfies PermissionsFacility;
    scripted.requestAnswers.camera = 'none';
    permissionsFacility.override(scripted);
    await expect(requestPermission('camera')).resolves.toBe('denied');
    // One request, holding a list with the single permission, as the service takes lists.
    expect(scripted.requests).toEqual([['camera']]);
  });

  it('counts a missing answer from the settings opener as not opened', async () => {
    const scripted = new ScriptedPermissions();
    // The cast gets `undefined` past the declared boolean; `openAppSettings` compares with `true`,
    // so the caller still receives a real `false`.
    scripted.openAppSettings = async () => undefined as unknown as boolean;
    permissionsFacility.override(scripted);
    await expect(openAppSettings()).resolves.toBe(false);
  });
});
