/*
 * Checks the cut icon fonts from two sides. The first suite runs the glyph finder over the real
 * project, then compares its result with the committed name tables, and those tables with the
 * characters found in the font binaries. A small cmap reader supplies the characters, so a table
 * and a font that drift apart fail here. The second suite runs the same finder over small
 * throwaway projects, each showing one way a glyph name can reach an icon set.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { ICON_SETS, ICONS_DIR, fullGlyphMap, usedGlyphs } =
  require('../../../scripts/icon-glyphs.js') as typeof import('../../../scripts/icon-glyphs.js');

const root = path.resolve(__dirname, '..', '..', '..');

/** The code points a TrueType font maps to a glyph (its Unicode cmap, formats 4 and 12). */
function codePointsOf(file: string): number[] {
  // All numbers in the font are read big-endian, the byte order of the TrueType format. The table
  // count stands at byte 4 and the 16-byte table records start at byte 12, so record 2 starts at
  // 12 + 2 * 16 = 44, with its tag first and its table's offset 8 bytes in.
  const font = fs.readFileSync(file);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  // A set, because several cmap subtables may list the same code point.
  const points = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    // Subtable offsets count from the start of the cmap table, not of the file.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      // The field holds twice the segment count. Four parallel arrays of 16-bit values follow, and
      // the extra 2 steps over the padding between the end codes and the start codes.
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        // The closing segment of a format 4 table is the filler 0xffff, which is no character, so
        // it is left out.
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          // A non-zero range offset counts from its own place in the file to the glyph's entry.
          // With a zero offset the glyph is the code plus the delta, wrapped to 16 bits: code
          // 61594 with delta 3943 gives 65537, so glyph 1.
          const glyph = offset
            ? font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2)
            : (c + delta) & 0xffff;
          // Glyph 0 stands for a missing character, so a code mapped to it does not count as held.
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      // Each 12-byte group is a first code, a last code and a start glyph; the start glyph isn't
      // read, as a group covers its whole range.
      for (let g = 0; g < font.readUInt32BE(at + 12); g += 1) {
        const group = at + 16 + g * 12;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c += 1) points.add(c);
      }
    }
  }
  // The comparator is needed because the default sort compares numbers as text.
  return [...points].sort((a, b) => a - b);
}

const committedTable = (set: string): Record<string, number> | null => {
  const file = path.join(root, ICONS_DIR, 'glyphs', `${set}.ts`);
  return fs.existsSync(file) ? require(file).glyphs : null;
};

describe('the cut icon fonts', () => {
  // Found while the suite is being set up, not inside a test, because the rows of the second
  // `it.each` are made from it.
  const used = usedGlyphs(root);

  it.each(ICON_SETS.map(({ set }) => set))(
    '%s: the committed name table holds just the glyphs the code draws, at their own code points',
    (set) => {
      const table = committedTable(set);
      // a table for each set the code draws, none for a set it does not
      expect(table ? Object.keys(table).sort() : undefined).toEqual(used[set]);
      if (!table) return;
      const full = fullGlyphMap(root, set);
      // The name is compared along with the number so that a failure shows which glyph is off.
      for (const [name, codePoint] of Object.entries(table))
        expect([name, codePoint]).toEqual([name, full[name]]);
    },
  );

  it.each(Object.keys(used))('%s: the committed font holds exactly the glyphs of its name table', (set) => {
    const table = committedTable(set) ?? {};
    const font = path.join(root, ICONS_DIR, 'fonts', `${set}.ttf`);
    // Two names may share one code point, which the font lists once, so the table's values are
    // made unique before comparing.
    expect(codePointsOf(font)).toEqual([...new Set(Object.values(table))].sort((a, b) => a - b));
  });
});

describe('finding the glyphs the code draws', () => {
  let project: string;

  // Each case gets its own folder with an empty src. The packages are linked instead of copied,
  // and the removal after the test deletes the link, not the packages behind it.
  beforeEach(() => {
    project = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-glyphs-'));
    fs.mkdirSync(path.join(project, 'src'));
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
  });
  afterEach(() => fs.rmSync(project, { recursive: true, force: true }));

  const found = (files: Record<string, string>) => {
    for (const [name, code] of Object.entries(files)) fs.writeFileSync(path.join(project, 'src', name), code);
    return usedGlyphs(project);
  };

  // Expected names are in sorted order, since array order counts in `toEqual`; a set with no glyph
  // drawn is simply left out.
  it.each([
    [
      'a glyph written on the element',
      { 'a.tsx': `const A = () => <Octicons name="mute" />;` },
      { Octicons: ['mute'] },
    ],
    [
      'the branches of a condition, through a constant',
      {
        'a.tsx': `function A({ ok }) { const glyph = ok ? 'check' : on ? 'x' : 'cloud-off'; return <Feather name={glyph} />; }`,
      },
      { Feather: ['check', 'cloud-off', 'x'] },
    ],
    [
      'a lookup table read by a function',
      {
        'a.tsx': `const ICONS = { Home: 'home', Shop: 'book' };
function icon(n) { return ICONS[n] ?? ('nothing' as G); }
const A = ({ n }) => <Feather name={icon(n)} />;`,
      },
      { Feather: ['book', 'home'] },
    ],
    [
      "a prop handed on to a set, from the component's callers in other files",
      {
        'frame.tsx': `export function Frame({ icon }) { return <Feather name={icon} />; }`,
        'home.tsx': `const H = () => <><Frame icon="youtube" /><Frame icon={live ? 'wifi' : 'calendar'} /></>;`,
      },
      { Feather: ['calendar', 'wifi', 'youtube'] },
    ],
    [
      "a prop handed on to Icon with the set's prop and their defaults",
      {
        'back.tsx': `export function Back({ name = 'arrow-left', type = 'feather' }) { return <Icon type={type} name={name} />; }`,
        'use.tsx': `const U = () => <><Back name="x" /><Back type="ionicon" name="reload" /></>;`,
      },
      { Feather: ['arrow-left', 'x'], Ionicons: ['reload'] },
    ],
    [
      'the glyph of a set handed to Glyph, also through a prop',
      {
        'row.tsx': `export function Row({ open, mark }) { return <><Glyph set={Feather} name={open ? 'chevron-up' : 'chevron-down'} size={22} color="red" /><Glyph set={Octicons} name={mark} /></>; }`,
        'use.tsx': `const U = () => <Row mark="star-fill" />;`,
      },
      { Feather: ['chevron-down', 'chevron-up'], Octicons: ['star-fill'] },
    ],
    [
      'rows of data that name their set',
      {
        'rows.ts': `export const rows = [{ key: 'a', icon: 'twitter', type: 'font-awesome' }, { icon: 'user', type: 'feather' }];`,
      },
      { Feather: ['user'], FontAwesome: ['twitter'] },
    ],
    [
      'nothing from texts that reach no icon, from names a set lacks or from tests',
      {
        'a.tsx': `const label = 'search'; const A = () => <><Tab.Screen name="home" /><Feather name="no-such-glyph" /></>;`,
        'a.test.tsx': `const T = () => <Feather name="airplay" />;`,
      },
      {},
    ],
  ])('%s', (_, files, expected) => {
    expect(found(files)).toEqual(expected);
  });
});
