import type { DeviceFacility } from '../../../platform/device';

/** Huawei by brand, or else by maker. */
export async function isHuaweiDevice(device: DeviceFacility): Promise<boolean> {
  const { brand, manufacturer } = await device.details();
  return brand.toLowerCase().includes('huawei') || manufacturer.toLowerCase().includes('huawei');
}
