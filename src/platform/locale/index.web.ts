import type { DeviceLanguageCodes } from './types';

/**
 * The browser's languages ("hi-IN" -> "hi"). Read from `navigator.languages` itself: the full locale records of
 * expo-localization (currency, calendar, measures) cost more than the welcome screen's whole first draw here.
 */
export const deviceLanguageCodes: DeviceLanguageCodes = () => {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.map((tag) => tag?.split(/[-_]/)[0]?.toLowerCase()).filter((code): code is string => !!code);
};
