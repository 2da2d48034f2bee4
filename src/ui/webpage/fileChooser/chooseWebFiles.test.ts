/*
 * Checks which picker chooseWebFiles opens for the accepted types, and what it answers when a step
 * is refused, cancelled or fails. The real requestCameraPermission runs too, on a scripted device
 * and scripted permissions, so the phone's maker decides whether a notice and a request happen.
 * Each test builds its own chooser, sets further answers on the returned objects before the call,
 * then reads the events, permission requests and picks left behind.
 */
import { describe, expect, it } from 'vitest';
import { captureLogsForTests } from '../../../lib/log';
import { ScriptedDevice } from '../../../platform/device/scripted';
import type { PhotoSource } from '../../../platform/mediaPicker';
import { ScriptedMediaPicker } from '../../../platform/mediaPicker/scripted';
import type { PermissionStatus } from '../../../platform/permissions';
import { ScriptedPermissions } from '../../../platform/permissions/scripted';
import { chooseWebFiles } from './chooseWebFiles';
import { requestCameraPermission } from './requestCameraPermission';

type Phone = { brand: string; manufacturer: string };
const HUAWEI: Phone = { brand: 'HUAWEI', manufacturer: 'HUAWEI' };
const OTHER: Phone = { brand: 'Xiaomi', manufacturer: 'Xiaomi' };

/** The chooser on scripted facilities, recording the notice and the sheet. */
function chooser(
  options: {
    phone?: Phone;
    source?: PhotoSource;
    statuses?: Partial<Record<'camera' | 'microphone', PermissionStatus>>;
  } = {},
) {
  const device = new ScriptedDevice();
  // Only brand and manufacturer are replaced; the other scripted details stay as they were.
  device.deviceDetails = { ...device.deviceDetails, ...(options.phone ?? OTHER) };
  const permissions = new ScriptedPermissions(options.statuses ?? {});
  const picker = new ScriptedMediaPicker();
  const events: string[] = [];
  const deps = {
    picker,
    // The event is recorded before the answer, so a dismissed sheet (no source) still counts as
    // shown.
    askPhotoSource: async () => {
      events.push('sheet');
      return options.source;
    },
    requestCameraPermission: (withMicrophone: boolean) =>
      requestCameraPermission(
        {
          device,
          permissionStatus: (permission) => permissions.status(permission),
          // The scripted service takes a list and answers by permission name, while this
          // dependency asks for one at a time. A permission without an answer counts as denied.
          requestPermission: async (permission) =>
            (await permissions.request([permission]))[permission] ?? 'denied',
          // Both notice callbacks write into the same list as the sheet, so one comparison checks
          // the order of all three.
          showNotice: (withMic) => events.push(withMic ? 'notice with microphone' : 'notice'),
          closeNotice: () => events.push('notice closed'),
        },
        withMicrophone,
      ),
  };
  return { deps, picker, permissions, events };
}

describe('chooseWebFiles', () => {
  // The denied status must not matter here: on this phone the permission step lets the camera
  // through without a request, and the pick goes ahead.
  it('opens the camera at once on a phone of another maker, even with the camera denied', async () => {
    const { deps, picker, permissions, events } = chooser({
      source: 'camera',
      statuses: { camera: 'denied' },
    });
    await expect(chooseWebFiles({ acceptTypes: ['image/*'] }, deps)).resolves.toEqual([
      'file:///data/picked/photo.jpg',
    ]);
    expect(events).toEqual(['sheet']);
    expect(permissions.requests).toEqual([]);
    expect(picker.picks).toEqual([{ kind: 'image', source: 'camera', preferredCamera: 'rear' }]);
  });

  it('shows no notice on a Huawei phone whose camera is already granted', async () => {
    const { deps, permissions, events } = chooser({
      phone: HUAWEI,
      source: 'camera',
      statuses: { camera: 'granted' },
    });
    await expect(chooseWebFiles({ acceptTypes: ['image/png'] }, deps)).resolves.toHaveLength(1);
    expect(events).toEqual(['sheet']);
    expect(permissions.requests).toEqual([]);
  });

  it('on a Huawei phone asks for the camera with the notice on screen, and gives nothing when refused', async () => {
    const { deps, picker, permissions, events } = chooser({ phone: HUAWEI, source: 'camera' });
    permissions.requestAnswers.camera = 'denied';
    await expect(chooseWebFiles({ acceptTypes: ['image/*'] }, deps)).resolves.toEqual([]);
    // The order matters: the notice comes only after the camera is chosen, and it is closed again
    // although the answer was a refusal.
    expect(events).toEqual(['sheet', 'notice', 'notice closed']);
    // One inner list stands for one request, so this means a single request for the camera alone.
    expect(permissions.requests).toEqual([['camera']]);
    expect(picker.picks).toEqual([]);
  });

  it('for a video names the microphone, asks only for the camera when the microphone is granted, and closes the notice', async () => {
    // The brand does not contain "Huawei"; only the manufacturer does, in mixed case and with more
    // words after it. An exact comparison with "HUAWEI" would miss this phone.
    const { deps, picker, permissions, events } = chooser({
      phone: { brand: 'HONOR', manufacturer: 'Huawei Device Co.' },
      source: 'camera',
      statuses: { microphone: 'granted' },
    });
    permissions.requestAnswers.camera = 'granted';
    await expect(chooseWebFiles({ acceptTypes: ['video/mp4'] }, deps)).resolves.toEqual([
      'file:///data/picked/clip.mp4',
    ]);
    expect(events).toEqual(['sheet', 'notice with microphone', 'notice closed']);
    expect(permissions.requests).toEqual([['camera']]);
    expect(picker.picks).toEqual([{ kind: 'video', source: 'camera', preferredCamera: 'rear' }]);
  });

  it('closes the notice even when the permission service fails', async () => {
    const { deps, permissions, events } = chooser({ phone: HUAWEI, source: 'camera' });
    // The request itself throws, instead of answering "denied". The error passes through
    // requestCameraPermission to the catch in chooseWebFiles, which logs it and answers an empty
    // list.
    permissions.failRequest = new Error('service gone');
    const logs: unknown[][] = [];
    const restore = captureLogsForTests(logs);
    try {
      await expect(chooseWebFiles({ acceptTypes: ['image/*'] }, deps)).resolves.toEqual([]);
    } finally {
      // Runs even when the expectation fails, so the log capture does not leak into later tests.
      restore();
    }
    expect(events).toEqual(['sheet', 'notice', 'notice closed']);
    // The first logged argument must match exactly, including the space after the colon.
    expect(logs.some((line) => line[0] === 'File selection error: ')).toBe(true);
  });

  it('takes the image path when images and videos are both accepted', async () => {
    const { deps, picker } = chooser({ source: 'gallery' });
    await chooseWebFiles({ acceptTypes: ['image/*', 'video/*'] }, deps);
    // The image branch passes the rear camera for either source, so it appears even with the
    // gallery. The fallback for other types leaves it out.
    expect(picker.picks).toEqual([{ kind: 'image', source: 'gallery', preferredCamera: 'rear' }]);
  });

  // Each row is a list of arguments, so the accepted types need one more pair of brackets: the
  // first row passes one empty list, the second a list with "application/pdf".
  it.each([[[]], [['application/pdf']]])(
    'opens the gallery image picker without the sheet for %j',
    async (acceptTypes) => {
      const { deps, picker, events } = chooser();
      await expect(chooseWebFiles({ acceptTypes }, deps)).resolves.toEqual(['file:///data/picked/photo.jpg']);
      expect(events).toEqual([]);
      expect(picker.picks).toEqual([{ kind: 'image', source: 'gallery' }]);
    },
  );

  // Both branches are covered because each handles a missing source in its own place: the image
  // branch returns at once, the video branch falls through both source checks.
  it.each([['image/*'], ['video/*']])(
    'gives nothing and opens no picker when the sheet is dismissed (%s)',
    async (type) => {
      const { deps, picker } = chooser({ source: undefined });
      await expect(chooseWebFiles({ acceptTypes: [type] }, deps)).resolves.toEqual([]);
      expect(picker.picks).toEqual([]);
    },
  );

  // Two separate choosers keep the cases apart: the cancelled image pick resolves without a file,
  // while the failing video pick throws and ends in the catch. Both give the page the same empty
  // list.
  it('gives nothing for a cancelled pick and for a failing picker', async () => {
    const cancelled = chooser({ source: 'gallery' });
    cancelled.picker.image = undefined;
    await expect(chooseWebFiles({ acceptTypes: ['image/*'] }, cancelled.deps)).resolves.toEqual([]);
    const failing = chooser({ source: 'gallery' });
    failing.picker.fail = new Error('picker crashed');
    await expect(chooseWebFiles({ acceptTypes: ['video/*'] }, failing.deps)).resolves.toEqual([]);
  });
});
