import { textsOf } from '@/i18n/core';

export interface InAppUpdates {
  /**
   * Asks the platform store whether a newer version should be installed, and if so starts the update:
   * the store's alert on iOS, the immediate flow on Android. Rejects when the check fails.
   */
  checkAndStartUpdate(): Promise<void>;
}

const texts = textsOf('alerts', ['updateTitle', 'updateMessage', 'update', 'cancel']);

export const IOS_UPDATE_ALERT = {
  get title() {
    return texts.updateTitle;
  },
  get message() {
    return texts.updateMessage;
  },
  get buttonUpgradeText() {
    return texts.update;
  },
  get buttonCancelText() {
    return texts.cancel;
  },
};

/**
 * Whether the store's version text names a later release than the installed one, compared number by number
 * ("1.10.0" is later than "1.9.3"; missing parts count as 0). Texts that are not dotted numbers never count
 * as later.
 */
export function isNewerVersion(store: string, installed: string): boolean {
  const parse = (v: string) => (/^\d+(\.\d+)*$/.test(v.trim()) ? v.trim().split('.').map(Number) : null);
  const a = parse(store);
  const b = parse(installed);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

/** The App Store look-up of one app by bundle identifier, in the store of one country. */
export function storeLookupUrl(bundleId: string, country: string | null | undefined): string {
  const params = new URLSearchParams({ bundleId });
  if (country) params.set('country', country.toLowerCase());
  return `https://itunes.apple.com/lookup?${params.toString()}`;
}
