export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  /** The installed application's version text, e.g. "1.0.0". */
  appVersion: string;
  platform: PlatformName;
  /** Android API level; null elsewhere. */
  apiLevel: number | null;
  /** The device's brand ("google", "Apple"); null when unknown. */
  brand: string | null;
}
