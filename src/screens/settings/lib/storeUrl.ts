import { settings } from '@/config';
import { deviceInfo, type PlatformName } from '@/platform/device';

/** The app's own store listing: the App Store on iOS, Google Play everywhere else. */
export function storeUrl(platform: PlatformName = deviceInfo.platform): string {
  return platform === 'ios' ? settings.iosStoreUrl : settings.androidStoreUrl;
}
