/*
 * Holds the Hindi and Punjabi catalogues against the English one: same key paths, no lost
 * placeholder, no blank text. `entries` flattens each nested catalogue into pairs of path and
 * text, and the checks look these up by path, so a failure can list the keys concerned.
 */
import { selfNames } from './core';
import { en } from './en';
import { hi } from './hi';
import { pa } from './pa';

type Tree = { [key: string]: string | Tree };

/** Every key path of a catalogue with its text. */
function entries(tree: Tree, prefix = ''): [string, string][] {
  // A nested group recurses with its key and a dot added to the prefix, so `greeting` inside
  // `home` comes out as `home.greeting`.
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string'
      ? [[`${prefix}${key}`, value] as [string, string]]
      : entries(value, `${prefix}${key}.`),
  );
}

const placeholders = (text: string) => [...text.matchAll(/\{\{\s*([\w.]+)\s*\}\}/g)].map((m) => m[1]).sort();

const english = new Map(entries(en));

describe.each([
  ['hi', hi],
  ['pa', pa],
])('the %s catalogue', (_code, catalogue) => {
  const translated = new Map(entries(catalogue as unknown as Tree));

  it('has exactly the keys of English', () => {
    expect([...translated.keys()].sort()).toEqual([...english.keys()].sort());
  });

  it('keeps every placeholder of each English text', () => {
    const lost = [...english].filter(([key, text]) => {
      // The empty fallback keeps a missing key from throwing in `matchAll`.
      const theirs = placeholders(translated.get(key) ?? '');
      return placeholders(text).some((name) => !theirs.includes(name));
    });
    expect(lost.map(([key]) => key)).toEqual([]);
  });

  it("gives the welcome screen's language control the name the catalogue itself uses", () => {
    // The control shows `selfNames` before the catalogue is loaded; if the two differed, the name
    // would change on loading.
    expect(translated.get('language.selfName')).toBe(selfNames[_code as keyof typeof selfNames]);
  });

  it('has no empty text and leaves the app name as it is', () => {
    expect([...translated].filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([]);
    expect(translated.get('common.appName')).toBe('Korambel');
  });
});

it('finds the placeholders it compares', () => {
  expect(placeholders('Hello {{name}}, {{ count }}')).toEqual(['count', 'name']);
});
