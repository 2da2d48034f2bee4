import { device } from '../../platform/device';

/** The device's brand, one space and its model, as the platform reports them (asked afresh each time). */
export async function deviceBrandAndModel(): Promise<string> {
  const { brand, model } = await device().details();
  return `${brand} ${model}`;
}
