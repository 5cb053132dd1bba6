/*
 * Reads the app's settings once, when the module is first imported, and shares the result with
 * every importer. The portal pages and media addresses are built from that same object.
 */
import { assertSecureSettings, readSettings } from './settings';

export type { Settings } from './settings';

/**
 * A variable missing from this list reaches `readSettings` as undefined and silently takes its
 * default, so a new setting must be added here too.
 */
export const settings = readSettings({
  NODE_ENV: process.env.NODE_ENV,
  EXPO_PUBLIC_SERVICE_BASE_URL: process.env.EXPO_PUBLIC_SERVICE_BASE_URL,
  EXPO_PUBLIC_MEDIA_BASE_URL: process.env.EXPO_PUBLIC_MEDIA_BASE_URL,
  EXPO_PUBLIC_PORTAL_BASE_URL: process.env.EXPO_PUBLIC_PORTAL_BASE_URL,
  EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  EXPO_PUBLIC_ADMIN_CONTACT_EMAIL: process.env.EXPO_PUBLIC_ADMIN_CONTACT_EMAIL,
  EXPO_PUBLIC_ANDROID_STORE_URL: process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
  EXPO_PUBLIC_IOS_STORE_URL: process.env.EXPO_PUBLIC_IOS_STORE_URL,
  EXPO_PUBLIC_IP_ECHO_URL: process.env.EXPO_PUBLIC_IP_ECHO_URL,
  EXPO_PUBLIC_IP_LOOKUP_URL: process.env.EXPO_PUBLIC_IP_LOOKUP_URL,
  EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL: process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL,
  EXPO_PUBLIC_ANALYTICS_URL: process.env.EXPO_PUBLIC_ANALYTICS_URL,
  EXPO_PUBLIC_MAP_TILE_URL: process.env.EXPO_PUBLIC_MAP_TILE_URL,
  EXPO_PUBLIC_IN_APP_HOSTS: process.env.EXPO_PUBLIC_IN_APP_HOSTS,
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
});

// Runs during import, so a release build with a plain http service or media address throws before
// anything is exported for use.
if (!__DEV__) assertSecureSettings(settings);

/** Portal pages opened inside the app. */
export const portalPages = {
  terms: `${settings.portalBaseUrl.replace(/\/+$/, '')}/portal/terms-conditions`,
  appIntro: `${settings.portalBaseUrl.replace(/\/+$/, '')}/portal/app-intro`,
  deleteRequest: `${settings.portalBaseUrl.replace(/\/+$/, '')}/portal/deleterequest`,
};

/** The media store address of an object key taken from a record. */
export function mediaUrl(key: string | null | undefined): string {
  // Joined as is, with no slash added, so the base must end in one. A missing key gives the bare
  // base address.
  return `${settings.mediaBaseUrl}${key ?? ''}`;
}
