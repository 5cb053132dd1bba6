// Written by scripts/subset-icons.mjs: the Ionicons glyphs the app draws, by name, and their code points in
// fonts/Ionicons.ttf. Drawing another glyph: add it in the code, then run node scripts/subset-icons.mjs.
export const glyphs = {
  'checkmark-circle': 61982,
  'logo-tiktok': 62488,
  'play-outline': 62678,
  reload: 62746,
} as const;
