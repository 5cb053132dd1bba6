// Written by scripts/subset-icons.mjs: the MaterialIcons glyphs the app draws, by name, and their code points in
// fonts/MaterialIcons.ttf. Drawing another glyph: add it in the code, then run node scripts/subset-icons.mjs.
export const glyphs = {
  flip: 58344,
  'forward-10': 57430,
  'pause-circle': 57762,
  'picture-in-picture-alt': 59665,
  'play-circle': 57796,
  repeat: 57408,
  replay: 57410,
  'replay-10': 57433,
  start: 57481,
} as const;
