/*
 * Runs the language module against in-memory storage and stubbed fonts and locale, from choosing
 * or restoring a language to the redraw of components. The i18next instance is shared by the
 * tests, so each one starts from English with empty storage. Catalogues once added to it stay, so
 * the tests that need an unloaded one take a fresh copy of the module.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { storedItems } from '../test/memoryStorage';
import {
  LANGUAGE_KEY,
  appLanguageOf,
  chooseLanguage,
  currentLanguage,
  i18n,
  restoreLanguage,
  t,
  useTranslation,
} from './index';

// `jest.mock` is hoisted above the imports, so the factory requires the storage double itself
// instead of using an imported name.
jest.mock('../platform/storage', () => require('../test/memoryStorage').memoryStorageModule());
jest.mock('../platform/fonts', () => ({ loadScriptFonts: jest.fn(() => Promise.resolve()) }));
jest.mock('../platform/locale', () => ({ deviceLanguageCodes: jest.fn(() => ['en']) }));

const { storage } = jest.requireMock('../platform/storage') as { storage: unknown };
const { loadScriptFonts } = jest.requireMock('../platform/fonts') as { loadScriptFonts: jest.Mock };
const { deviceLanguageCodes } = jest.requireMock('../platform/locale') as { deviceLanguageCodes: jest.Mock };

beforeEach(async () => {
  storedItems(storage).clear();
  // Called on the instance directly, because `chooseLanguage` would also store a choice.
  await i18n.changeLanguage('en');
  // Clears the recorded calls but keeps the implementations: `loadScriptFonts` must go on
  // returning a promise, since `applyLanguage` calls `.catch` on it.
  jest.clearAllMocks();
});

describe('choosing a language', () => {
  it.each([
    ['hi', 'नमस्ते Asha'],
    ['pa', 'ਸਤ ਸ੍ਰੀ ਅਕਾਲ Asha'],
    ['en', 'Hello Asha'],
  ] as const)('%s switches the texts at once and is kept on the device', async (code, greeting) => {
    // In the `en` row the language is already current, so `applyLanguage` returns early with true
    // and the choice is still stored.
    await chooseLanguage(code);
    expect(currentLanguage()).toBe(code);
    expect(t('home.greeting', { name: 'Asha' })).toBe(greeting);
    expect(storedItems(storage).get(LANGUAGE_KEY)).toBe(code);
  });

  it('loads the script fonts for Hindi and Punjabi only', async () => {
    await chooseLanguage('en');
    expect(loadScriptFonts).not.toHaveBeenCalled();
    await chooseLanguage('pa');
    expect(loadScriptFonts).toHaveBeenCalledWith('pa');
  });

  it('still switches when the fonts cannot be loaded', async () => {
    // Rejects a single call. `applyLanguage` catches and logs it, so the switch depends on the
    // catalogue alone.
    loadScriptFonts.mockRejectedValueOnce(new Error('no file'));
    await chooseLanguage('hi');
    expect(currentLanguage()).toBe('hi');
  });
});

describe('catalogues on demand', () => {
  it('names each language in its own script before its catalogue is loaded', () => {
    jest.isolateModules(() => {
      const fresh = require('./index') as typeof import('./index');
      // True from the start, because `init` registers a bundle holding just `selfName`; having a
      // bundle does not mean the catalogue is loaded.
      expect(fresh.i18n.hasResourceBundle('hi', 'translation')).toBe(true);
      expect(fresh.t('language.selfName', { lng: 'pa' })).toBe('ਪੰਜਾਬੀ');
      // the rest of Punjabi is not there yet: English stands in
      expect(fresh.t('home.greeting', { lng: 'pa', name: 'Asha' })).toBe('Hello Asha');
    });
  });

  it('leaves the interface and the kept choice as they were when a catalogue cannot be fetched', async () => {
    let fresh: typeof import('./index') | undefined;
    let freshStorage: unknown;
    jest.isolateModules(() => {
      // `doMock` is not hoisted, and its factory throws when `import('./hi')` runs, which makes
      // `loadCatalogue` reject.
      jest.doMock('./hi', () => {
        throw new Error('offline');
      });
      fresh = require('./index') as typeof import('./index');
      // Taken from the isolated registry, so it is the storage the fresh module itself writes to.
      freshStorage = (require('../platform/storage') as { storage: unknown }).storage;
    });
    await fresh!.chooseLanguage('hi');
    expect(fresh!.currentLanguage()).toBe('en');
    expect(fresh!.t('home.greeting', { name: 'Asha' })).toBe('Hello Asha');
    // `chooseLanguage` returns before `setItem` when `applyLanguage` gives false.
    expect(storedItems(freshStorage).has(LANGUAGE_KEY)).toBe(false);
    jest.dontMock('./hi');
  });
});

describe('at start', () => {
  it.each([
    ['the kept language', 'pa', ['hi'], 'pa'],
    ["the device's language on a first start", null, ['fr', 'hi'], 'hi'],
    ['English for a device language the app has not', null, ['fr', 'de'], 'en'],
    ['English for a kept value that is no language of the app', 'xx', ['fr'], 'en'],
  ])('follows %s', async (_label, kept, device, expected) => {
    if (kept) storedItems(storage).set(LANGUAGE_KEY, kept);
    deviceLanguageCodes.mockReturnValue(device);
    // With nothing kept and `['fr', 'hi']`, `fr` fails `isAppLanguage` and `hi` is taken. A kept
    // `xx` fails the same check, and the device's `fr` then leaves English.
    await restoreLanguage();
    expect(currentLanguage()).toBe(expected);
  });
});

describe('service languages', () => {
  it.each([
    ['EN', 'en'],
    ['HI', 'hi'],
    ['PA', 'pa'],
    ['FR', null],
    ['en', null],
  ])('%s has the catalogue %s', (abbreviation, code) => {
    // `en` differs from its upper-case form and gives null at once; `FR` passes that check but has
    // no catalogue.
    expect(appLanguageOf(abbreviation)).toBe(code);
  });
});

describe('useTranslation', () => {
  // a memoised view draws again only when `t` changes: it must follow the language too
  const Greeting = memo(function Greeting({ t: translate }: { t: (key: string) => string }) {
    return <Text testID="greeting">{translate('welcome.login')}</Text>;
  });
  function Screen() {
    const { t: translate, i18n: instance } = useTranslation();
    return (
      <>
        <Greeting t={translate} />
        <Text testID="language">{instance.language}</Text>
      </>
    );
  }

  it('draws every view again in the chosen language, memoised ones included, and stops listening when gone', async () => {
    const view = render(<Screen />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Login');
    // Awaiting `act` lets the asynchronous switch and the redraw it causes finish before the
    // checks.
    await act(() => chooseLanguage('hi'));
    expect(screen.getByTestId('language')).toHaveTextContent('hi');
    expect(screen.getByTestId('greeting')).toHaveTextContent(i18n.getFixedT('hi')('welcome.login'));
    // The check above would also pass if Hindi fell back to English on both sides; this one rules
    // that out.
    expect(screen.getByTestId('greeting')).not.toHaveTextContent('Login');
    await act(() => chooseLanguage('en'));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Login');
    // The spy still calls the real `off`, so the listener is removed on unmount.
    const off = jest.spyOn(i18n, 'off');
    view.unmount();
    expect(off).toHaveBeenCalledWith('languageChanged', expect.any(Function));
    off.mockRestore();
  });
});
