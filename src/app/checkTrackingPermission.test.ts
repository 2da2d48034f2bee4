/*
 * Runs the tracking check against scripted permissions and captured log lines, covering which
 * statuses lead to a prompt, how overlapping checks share one run, and how a failure ends. The
 * running check is kept in a module variable, so each test awaits its checks to the end; one left
 * open would be joined by the next test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogsForTests } from '../lib/log';
import { permissionsFacility } from '../platform/permissions';
import { ScriptedPermissions } from '../platform/permissions/scripted';
import { checkTrackingPermission } from './checkTrackingPermission';

let permissions: ScriptedPermissions;
let logs: unknown[][];
let restore: () => void;

beforeEach(() => {
  permissions = new ScriptedPermissions();
  permissionsFacility.override(permissions);
  logs = [];
  restore = captureLogsForTests(logs);
});

afterEach(() => {
  restore();
  permissionsFacility.reset();
});

const lines = () => logs.map((args) => args.join(' '));

describe('checkTrackingPermission', () => {
  it.each([
    { status: 'denied', asks: true },
    { status: 'granted', asks: false },
    { status: 'permanentlyDenied', asks: false },
    { status: 'restricted', asks: false },
  ] as const)('logs the status $status and asks again only when it is denied', async ({ status, asks }) => {
    permissions.statuses.appTracking = status;
    await checkTrackingPermission();
    expect(lines()).toEqual([`当前权限状态: ${status}`]);
    // Each request is recorded as a list of permissions, hence the nested array for a single
    // prompt.
    expect(permissions.requests).toEqual(asks ? [['appTracking']] : []);
  });

  it('joins a check that is still running instead of prompting a second time', async () => {
    permissions.statuses.appTracking = 'denied';
    let release!: () => void;
    // The promise executor runs at once, so `release` is assigned before it is used; until it is
    // called, the gate keeps the prompt open.
    permissions.requestGate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const first = checkTrackingPermission();
    // These microtask turns let the first check advance while the gate still keeps it from
    // finishing.
    await Promise.resolve();
    await Promise.resolve();
    // The prompt sends the app through inactive and back to resumed while it is open.
    const second = checkTrackingPermission();
    // Identity matters here: an equal but separate promise would mean a second run.
    expect(second).toBe(first);
    release();
    await Promise.all([first, second]);
    expect(permissions.requests).toEqual([['appTracking']]);
    expect(permissions.statusReads).toEqual(['appTracking']);
    // Once finished, the next return to the foreground checks again.
    permissions.requestGate = undefined;
    // The awaited promise includes the step that clears the running check, so this call starts
    // afresh and reads the status a second time.
    await checkTrackingPermission();
    expect(permissions.statusReads).toEqual(['appTracking', 'appTracking']);
  });

  it('ends a failure in the debug console without failing', async () => {
    permissions.failStatus = new Error('service gone');
    await expect(checkTrackingPermission()).resolves.toBeUndefined();
    // The status line is absent because the read throws before it can be logged.
    expect(lines()).toEqual(['请求跟踪权限失败: service gone']);
  });
});
