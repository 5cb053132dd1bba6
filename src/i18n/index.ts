import { log } from '../lib/logger';
import { loadScriptFonts } from '../platform/fonts';
import { deviceLanguageCodes } from '../platform/locale';
import { storage } from '../platform/storage';
import { i18n, isAppLanguage, loadCatalogue, useTranslation, type AppLanguage } from './core';

export * from './core';

export const LANGUAGE_KEY = '@language_key';

/** The catalogue language of a service language ("HI" -> "hi"); null when the app has no catalogue for it. */
export function appLanguageOf(abbreviation: string): AppLanguage | null {
  // the service writes its abbreviations in capitals ("EN", "HI", "PA")
  if (abbreviation !== abbreviation.toUpperCase()) return null;
  const code = abbreviation.toLowerCase();
  return isAppLanguage(code) ? code : null;
}

/** The label of the welcome screen's language control, in the language's own script. */
export const shortNames: Record<AppLanguage, string> = { en: 'EN', hi: 'हिं', pa: 'ਪੰ' };

/** Switches the interface at once; the choice is kept on the device. */
export async function chooseLanguage(language: AppLanguage) {
  if (!(await applyLanguage(language))) return;
  await storage
    .setItem(LANGUAGE_KEY, language)
    .catch((error: unknown) => log.warn('i18n', 'language not stored', { error }));
}

/** Shows `language`, once its catalogue and fonts are in; false when its catalogue could not be had. */
async function applyLanguage(language: AppLanguage): Promise<boolean> {
  if (language === i18n.language) return true;
  if (language !== 'en') {
    const [catalogue] = await Promise.allSettled([
      loadCatalogue(language),
      loadScriptFonts(language).catch((error: unknown) =>
        log.warn('i18n', 'script fonts not loaded', { error, language }),
      ),
    ]);
    if (catalogue.status === 'rejected') {
      // without its texts the language would show English in its script's fonts: the interface stays as it is
      log.warn('i18n', 'catalogue not loaded', { error: catalogue.reason, language });
      return false;
    }
  }
  await i18n.changeLanguage(language);
  return true;
}

/** The device's first language the app has, English otherwise. */
export function deviceLanguage(): AppLanguage {
  return deviceLanguageCodes().find(isAppLanguage) ?? 'en';
}

/** At start: the language kept on the device, or on a first start the device's own. */
export async function restoreLanguage() {
  let kept: string | null = null;
  try {
    kept = await storage.getItem(LANGUAGE_KEY);
  } catch (error) {
    log.warn('i18n', 'stored language unreadable', { error });
  }
  await applyLanguage(isAppLanguage(kept) ? kept : deviceLanguage());
}

/** The interface language for components; they re-render when it changes. */
export function useAppLanguage(): AppLanguage {
  const { i18n: instance } = useTranslation();
  return isAppLanguage(instance.language) ? instance.language : 'en';
}
