import { createInstance, type TFunction } from 'i18next';
import { useMemo, useSyncExternalStore } from 'react';

import { en, type Catalogue } from './en';

// The i18next instance and its catalogues, with nothing of the device: modules that only read texts import this.

/** The languages the interface is written in, English first. */
export const appLanguages = ['en', 'hi', 'pa'] as const;
export type AppLanguage = (typeof appLanguages)[number];

export const isAppLanguage = (code: string | null | undefined): code is AppLanguage =>
  !!code && (appLanguages as readonly string[]).includes(code);

type Translated = Exclude<AppLanguage, 'en'>;

/**
 * Each language's name in its own script: the welcome screen's language control reads them before the language's
 * catalogue has been loaded.
 */
export const selfNames: Record<Translated, string> = { hi: 'हिन्दी', pa: 'ਪੰਜਾਬੀ' };

// English comes with the app's first download; the other catalogues when their language is first shown.
const catalogues: Record<Translated, () => Promise<Catalogue>> = {
  hi: () => import('./hi').then((m) => m.hi),
  pa: () => import('./pa').then((m) => m.pa),
};

export const i18n = createInstance();

void i18n.init({
  resources: {
    en: { translation: en },
    hi: { translation: { language: { selfName: selfNames.hi } } },
    pa: { translation: { language: { selfName: selfNames.pa } } },
  },
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: [...appLanguages],
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
});

export const t = i18n.t.bind(i18n);

const loaded = new Set<AppLanguage>(['en']);

/** Fetches the catalogue of `language` once and adds it to the instance; texts it lacks stay English. */
export async function loadCatalogue(language: AppLanguage): Promise<void> {
  if (language === 'en' || loaded.has(language)) return;
  i18n.addResourceBundle(language, 'translation', await catalogues[language](), true, true);
  loaded.add(language);
}

/** The language the interface shows now. */
export function currentLanguage(): AppLanguage {
  return isAppLanguage(i18n.language) ? i18n.language : 'en';
}

/**
 * An object whose fields read the texts `section.{field}` in the current language each time they are read, for
 * modules that keep their texts together (alerts, rules) and are used outside components.
 */
export function textsOf<S extends keyof Catalogue, K extends keyof Catalogue[S] & string>(
  section: S,
  keys: readonly K[],
): { readonly [P in K]: string } {
  const texts = {} as Record<K, string>;
  for (const key of keys) {
    Object.defineProperty(texts, key, { enumerable: true, get: () => i18n.t(`${section}.${key}`) });
  }
  return texts;
}

const subscribe = (onChange: () => void) => {
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
};

/** The interface language, for views that only need to know it (one shared listener, no translation state). */
export function useInterfaceLanguage(): AppLanguage {
  return useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
}

const languageNow = () => i18n.language;

/**
 * The texts for components: `t` reads the current language, and the component draws again, with a new `t`, when
 * the language changes (so memoised views that depend on `t` follow it too).
 */
export function useTranslation(): { t: TFunction; i18n: typeof i18n } {
  const language = useSyncExternalStore(subscribe, languageNow, languageNow);
  return useMemo(() => ({ t: i18n.getFixedT(language), i18n }), [language]);
}
