// Written by scripts/subset-icons.mjs: the FontAwesome glyphs the app draws, by name, and their code points in
// fonts/FontAwesome.ttf. Drawing another glyph: add it in the code, then run node scripts/subset-icons.mjs.
export const glyphs = {
  facebook: 61594,
  instagram: 61805,
  linkedin: 61665,
  'snapchat-ghost': 62124,
  twitter: 61593,
  youtube: 61799,
} as const;
