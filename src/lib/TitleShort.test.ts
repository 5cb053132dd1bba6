/*
 * Table-driven checks of how a text is cut: at the limit, over it, empty, absent, and by UTF-16
 * code units.
 */
import { TitleShort } from './TitleShort';

describe('TitleShort', () => {
  const exactly25 = 'abcdefghijklmnopqrstuvwxy';

  it.each([
    ['a text of exactly the length', exactly25, 25, exactly25],
    ['one character over', `${exactly25}z`, 25, `${exactly25}...`],
    ['a short text', 'Module 1', 10, 'Module 1'],
    ['a long text at 10', 'Introduction to stances', 10, 'Introducti...'],
    ['the empty text', '', 10, ''],
  ])('%s', (_case, info, length, expected) => {
    expect(TitleShort(info, length)).toBe(expected);
  });

  it.each([undefined, null])('returns %s unchanged', (info) => {
    expect(TitleShort(info, 25)).toBe(info);
  });

  it('counts UTF-16 code units, so an emoji counts as two', () => {
    // "🥋" is two code units: five of them are ten units.
    expect(TitleShort('🥋🥋🥋🥋🥋', 10)).toBe('🥋🥋🥋🥋🥋');
    // Nine units end in the middle of the fifth emoji, so the expected text is built with the same
    // slice.
    expect(TitleShort('🥋🥋🥋🥋🥋', 9)).toBe(`${'🥋🥋🥋🥋🥋'.slice(0, 9)}...`);
    // Four units exceed 3, leaving three units plus three dots.
    expect(TitleShort('ab🥋', 3)).toHaveLength(3 + 3);
  });
});
