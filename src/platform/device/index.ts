import { defineFacility } from '../facility';
import { capacitorDevice } from './capacitor';
import type { DeviceFacility } from './types';

export type { DeviceDetails, DeviceFacility } from './types';

/** Device information; tests put a `ScriptedDevice` in place. */
export const deviceFacility = defineFacility<DeviceFacility>(() => capacitorDevice);

export function device(): DeviceFacility {
  return deviceFacility.get();
}
