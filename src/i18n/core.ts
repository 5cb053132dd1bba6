import { createInstance } from 'i18next';
import { useSyncExternalStore } from 'react';
import { initReactI18next } from 'react-i18next';

import { en, type Catalogue } from './en';
import { hi } from './hi';
import { pa } from './pa';

// The i18next instance and its catalogues, with nothing of the device: modules that only read texts import this.

/** The languages the interface is written in, English first. */
export const appLanguages = ['en', 'hi', 'pa'] as const;
export type AppLanguage = (typeof appLanguages)[number];

export const isAppLanguage = (code: string | null | undefined): code is AppLanguage =>
  !!code && (appLanguages as readonly string[]).includes(code);

export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, hi: { translation: hi }, pa: { translation: pa } },
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: [...appLanguages],
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
});

export const t = i18n.t.bind(i18n);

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
