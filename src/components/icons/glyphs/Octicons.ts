// Written by scripts/subset-icons.mjs: the Octicons glyphs the app draws, by name, and their code points in
// fonts/Octicons.ttf. Drawing another glyph: add it in the code, then run node scripts/subset-icons.mjs.
export const glyphs = { mute: 61893, star: 61971, 'star-fill': 61972, unmute: 62002 } as const;
