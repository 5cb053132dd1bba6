import { applicationId, nativeApplicationVersion } from 'expo-application';
import { checkForUpdate, startUpdate } from 'expo-in-app-updates';
import { getLocales } from 'expo-localization';
import { Linking, Platform } from 'react-native';

import { settings } from '@/config';
import { showAlert } from '../alerts';
import { IOS_UPDATE_ALERT, isNewerVersion, storeLookupUrl, type InAppUpdates as Updates } from './types';

export * from './types';

/**
 * Android: Google Play decides from the installed and published version codes; an update it offers as
 * "immediate" runs Play's full-screen flow.
 */
async function androidUpdate(): Promise<void> {
  const result = await checkForUpdate();
  if (!result.updateAvailable || !result.immediateAllowed) return;
  await startUpdate(true);
}

interface LookupAnswer {
  results?: { version?: unknown; trackViewUrl?: unknown }[];
}

/**
 * iOS has no in-app update: the App Store of the device's country is asked for the published version, and a
 * later one than the installed version name offers the store page.
 */
async function iosUpdate(): Promise<void> {
  const bundleId = applicationId;
  const installed = nativeApplicationVersion;
  if (!bundleId || !installed) return;
  const country = getLocales()[0]?.regionCode;
  const response = await fetch(storeLookupUrl(bundleId, country), { cache: 'no-store' });
  if (!response.ok) throw new Error(`store look-up answered ${String(response.status)}`);
  const answer = (await response.json()) as LookupAnswer;
  const found = answer.results?.[0];
  if (!found || typeof found.version !== 'string' || !isNewerVersion(found.version, installed)) return;
  const storeUrl = typeof found.trackViewUrl === 'string' ? found.trackViewUrl : settings.iosStoreUrl;
  showAlert(IOS_UPDATE_ALERT.title, IOS_UPDATE_ALERT.message, [
    { text: IOS_UPDATE_ALERT.buttonCancelText, style: 'cancel' },
    { text: IOS_UPDATE_ALERT.buttonUpgradeText, onPress: () => void Linking.openURL(storeUrl) },
  ]);
}

export const inAppUpdates: Updates = {
  checkAndStartUpdate: () => (Platform.OS === 'android' ? androidUpdate() : iosUpdate()),
};
