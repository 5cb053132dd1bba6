/*
 * Runs the browser's language lookup against a replaced global `navigator`: a filled list, an
 * empty or missing list, and no navigator at all. The real global is put back after each case.
 */
import { deviceLanguageCodes } from './index.web';

/**
 * The whole descriptor is kept, so restoring it also brings back a getter.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

/**
 * Without `configurable: true` the next case could not redefine the property.
 */
const browser = (languages: string[] | undefined, language = 'en-US') =>
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });

describe("the browser's languages", () => {
  it.each([
    ['in order of preference, region dropped', ['hi-IN', 'en-GB', 'pa'], 'en-US', ['hi', 'en', 'pa']],
    ['in lower case, with "_" as a separator too', ['PA_in', 'EN'], 'en-US', ['pa', 'en']],
    ['from the single language when the list is empty', [], 'hi-IN', ['hi']],
    ['from the single language when there is no list', undefined, 'pa-IN', ['pa']],
  ])('%s', (_label, languages, language, expected) => {
    browser(languages, language);
    expect(deviceLanguageCodes()).toEqual(expected);
  });

  it('are none without a navigator', () => {
    Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true });
    expect(deviceLanguageCodes()).toEqual([]);
  });
});
