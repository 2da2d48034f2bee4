import type { DeviceDetails, DeviceFacility } from './types';

/**
 * A device whose answers a test sets. It counts its reads, can fail them, and can hold them
 * until `release` so that a test can start several requests while the first read is pending.
 */
export class ScriptedDevice implements DeviceFacility {
  deviceId = 'scripted-android-id';
  deviceDetails: DeviceDetails = {
    brand: 'vastphone',
    manufacturer: 'Vastphone',
    model: 'VP-1',
    osVersion: '14',
    platform: 'android',
  };
  failId = false;
  failDetails = false;
  idReads = 0;
  detailReads = 0;
  private gate: Promise<void> | undefined;
  private open: (() => void) | undefined;

  constructor(
    changes: Partial<Pick<ScriptedDevice, 'deviceId' | 'deviceDetails' | 'failId' | 'failDetails'>> = {},
  ) {
    Object.assign(this, changes);
  }

  /** Reads wait from now on until `release` is called. */
  hold(): void {
    this.gate = new Promise((resolve) => {
      this.open = resolve;
    });
  }

  release(): void {
    this.open?.();
    this.gate = undefined;
    this.open = undefined;
  }

  async id(): Promise<string> {
    this.idReads += 1;
    await this.gate;
    if (this.failId) throw new Error('device id unavailable');
    return this.deviceId;
  }

  async details(): Promise<DeviceDetails> {
    this.detailReads += 1;
    await this.gate;
    if (this.failDetails) throw new Error('device information unavailable');
    return { ...this.deviceDetails };
  }
}
