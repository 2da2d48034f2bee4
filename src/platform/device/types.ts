/** What the app reads about the phone: its identity for the request headers and its make. */
export type DeviceDetails = {
  /** The brand name (Android's brand; the manufacturer where the platform reports no brand). */
  brand: string;
  manufacturer: string;
  model: string;
  /** The operating system's release version; absent when the platform reports none. */
  osVersion?: string;
  platform: 'android' | 'ios' | 'web';
};

/** Device information. */
export type DeviceFacility = {
  /** The platform's id of this device (Android's id on a phone). */
  id(): Promise<string>;
  details(): Promise<DeviceDetails>;
};
