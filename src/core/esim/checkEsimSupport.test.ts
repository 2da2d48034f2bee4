/*
 * Drives the eSIM support check against scripted eSIM channels and a scripted device, both put in
 * place of the platform facilities before each test and taken out after it. A test scripts the
 * channel answers and sometimes the phone's name, then checks the verdict. The call counters show
 * which path was taken: diagnostics first, the device name only inside a container, and the yes/no
 * channel only when there are no diagnostics. The container text matching is also tested on its
 * own at the end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogsForTests } from '../../lib/log';
import { deviceFacility } from '../../platform/device';
import { ScriptedDevice } from '../../platform/device/scripted';
import { esimFacility, PlatformChannelError } from '../../platform/esim';
import { ScriptedEsim, type ScriptedChannelAnswer } from '../../platform/esim/scripted';
import { isContainerEnvironment } from './isContainerEnvironment';
import { checkEsimSupport } from './checkEsimSupport';

/**
 * Wraps a value as a successful channel answer; failures are scripted as an object with error
 * instead.
 */
const answer = (value: unknown): ScriptedChannelAnswer => ({ answer: value });

let channels: ScriptedEsim;
let phone: ScriptedDevice;

function onPhone(brand: string, model: string) {
  // Spreads the existing details so that the fields a test does not name keep their scripted
  // values.
  phone.deviceDetails = { ...phone.deviceDetails, brand, manufacturer: brand, model };
}

// New fakes for each test bring the call counters back to zero, which the exact counts below rely
// on.
beforeEach(() => {
  channels = new ScriptedEsim();
  phone = new ScriptedDevice();
  esimFacility.override(channels);
  deviceFacility.override(phone);
});

afterEach(() => {
  esimFacility.reset();
  deviceFacility.reset();
});

describe('checkEsimSupport', () => {
  // The check compares with === true, so the text "true" and the number 1 do not count as a eUICC.
  // An empty map is still a diagnostics answer and gives false rather than falling back.
  it.each([
    ['a declared eUICC', { featureEuicc: true, euiccEnabled: false }, true],
    ['an enabled eUICC', { featureEuicc: false, euiccEnabled: true }, true],
    ['no eUICC and no container', { featureEuicc: false, euiccEnabled: false }, false],
    ['flags sent as texts', { featureEuicc: 'true', euiccEnabled: 'true' }, false],
    ['flags sent as numbers', { featureEuicc: 1, euiccEnabled: 1 }, false],
    ['an empty map', {}, false],
  ])(
    'decides from the diagnostics for %s without asking the yes/no channel',
    async (_name, map, expected) => {
      channels.diagnostics = answer(map);
      // The yes/no channel is scripted to say true, so a wrong fallback would turn the false rows
      // into true.
      channels.compatible = answer(true);
      await expect(checkEsimSupport()).resolves.toBe(expected);
      expect(channels.compatibleCalls).toBe(0);
    },
  );

  it('answers true for a declared eUICC without reading the device name', async () => {
    channels.diagnostics = answer({ featureEuicc: true, euiccEnabled: false });
    await checkEsimSupport();
    expect(phone.detailReads).toBe(0);
  });

  // The name is brand, blank and model in lower case, and must end with a known model. "huawei
  // pura x max" contains "pura x" but does not end with it, so it fails, while "xiaomi pura x"
  // passes because the brand is not compared. With "/user.slice/app" no container marker matches,
  // so even a known foldable gets false.
  it.each([
    ['HUAWEI', 'Pura X', 'docker/LXC/1234', true],
    ['HUAWEI', 'Pura X View', '/isulad/abc', true],
    ['HUAWEI', 'Mate XT 2', 'zhuoyi', true],
    ['HUAWEI', 'Pura X', '/user.slice/app', false],
    ['HUAWEI', 'Pura X Max', 'lxc', false],
    ['HUAWEI', 'Mate 60', 'lxc', false],
    ['Xiaomi', 'Pura X', 'lxc', true],
  ])(
    'inside a container accepts %s %s (cgroup %s) only as a known foldable: %s',
    async (brand, model, cgroup, expected) => {
      onPhone(brand, model);
      // Both flags must be false here, since a true one would return before the cgroup is looked
      // at.
      channels.diagnostics = answer({ featureEuicc: false, euiccEnabled: false, cgroup });
      await expect(checkEsimSupport()).resolves.toBe(expected);
      expect(channels.compatibleCalls).toBe(0);
    },
  );

  it.each([
    ['true', answer(true), true],
    ['false', answer(false), false],
    ['nothing', answer(null), false],
  ])(
    'falls back to the yes/no channel without diagnostics, which answers %s',
    async (_name, compatible, expected) => {
      // A null answer counts as no diagnostics, unlike the empty map above.
      channels.diagnostics = answer(null);
      channels.compatible = compatible;
      await expect(checkEsimSupport()).resolves.toBe(expected);
      expect(channels.compatibleCalls).toBe(1);
    },
  );

  it('falls back to the yes/no channel when the native side has no diagnostics handler', async () => {
    // The diagnostics stay at the fake's default, which stands for a missing handler.
    channels.compatible = answer(true);
    await expect(checkEsimSupport()).resolves.toBe(true);
  });

  it('logs a platform error of the diagnostics and falls back', async () => {
    const logs: unknown[][] = [];
    const restore = captureLogsForTests(logs);
    // Only this error type and a missing handler lead to the fallback; getEsimDiagnostics rethrows
    // others.
    channels.diagnostics = {
      error: new PlatformChannelError('esim_capability', 'getEsimDiagnostics', 'E1', 'boom'),
    };
    channels.compatible = answer(false);
    try {
      await expect(checkEsimSupport()).resolves.toBe(false);
    } finally {
      // Restored in finally, so a failed expectation does not leave the log capture on for later
      // tests.
      restore();
    }
    expect(logs.some((line) => String(line[0]).startsWith('getEsimDiagnostics'))).toBe(true);
  });

  it('fails when the yes/no channel fails, so the caller shows no verdict', async () => {
    channels.diagnostics = answer(null);
    channels.compatible = { error: new Error('channel broken') };
    await expect(checkEsimSupport()).rejects.toThrow('channel broken');
  });

  it('fails in a browser, where neither channel has a handler', async () => {
    // The missing diagnostics handler is absorbed, so the error that surfaces names the second
    // channel.
    await expect(checkEsimSupport()).rejects.toThrow('no handler for esim_compatibility.isEsimCompatible');
  });

  it('fails on a cgroup that is not text', async () => {
    // With either flag true the check would return before it reaches the type test on cgroup.
    channels.diagnostics = answer({ featureEuicc: false, euiccEnabled: false, cgroup: 7 });
    await expect(checkEsimSupport()).rejects.toThrow(TypeError);
  });

  it('asks the native side again on every call', async () => {
    channels.diagnostics = answer({ featureEuicc: true });
    await checkEsimSupport();
    await checkEsimSupport();
    expect(channels.diagnosticsCalls).toBe(2);
  });
});

describe('isContainerEnvironment', () => {
  // Markers are matched anywhere in the text and without regard to case; absent or empty text
  // means no container.
  it.each([
    [undefined, false],
    ['', false],
    ['0::/LXC/payload', true],
    ['/iSulad/x', true],
    ['ZhuoYi', true],
    ['0::/system.slice/app', false],
  ])('reads %s as %s', (cgroup, expected) => {
    expect(isContainerEnvironment(cgroup)).toBe(expected);
  });
});
