// Cuts each icon font the app uses down to the glyphs its code draws (scripts/icon-glyphs.js finds them) and writes
// the fonts and their name tables into src/components/icons/{fonts,glyphs}. Web, Android and iOS all load these.
// Run it again after drawing another glyph (a test fails until then): node scripts/subset-icons.mjs
// Needs fonttools (Debian: apt-get install -y fonttools); its output is committed, so installs and CI need none.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';

const require = createRequire(import.meta.url);
const { ICON_SETS, ICONS_DIR, fullFont, fullGlyphMap, usedGlyphs } = require('./icon-glyphs.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fontsDir = path.join(root, ICONS_DIR, 'fonts');
const glyphsDir = path.join(root, ICONS_DIR, 'glyphs');
fs.mkdirSync(fontsDir, { recursive: true });
fs.mkdirSync(glyphsDir, { recursive: true });

const used = usedGlyphs(root);
const prettierOptions = (await prettier.resolveConfig(path.join(glyphsDir, 'x.ts'))) ?? {};

for (const { set } of ICON_SETS) {
  const fontFile = path.join(fontsDir, `${set}.ttf`);
  const glyphFile = path.join(glyphsDir, `${set}.ts`);
  const names = used[set];
  if (!names) {
    // a set no screen draws any more
    fs.rmSync(fontFile, { force: true });
    fs.rmSync(glyphFile, { force: true });
    continue;
  }
  const full = fullGlyphMap(root, set);
  const glyphs = Object.fromEntries(names.map((name) => [name, full[name]]));
  const unicodes = [...new Set(Object.values(glyphs))].map((cp) => `U+${cp.toString(16).toUpperCase()}`);
  const source = fullFont(root, set);
  // The glyphs' outlines and hinting stay as they are; only the other glyphs and the text layout tables go.
  execFileSync(
    'pyftsubset',
    [source, `--unicodes=${unicodes.join(',')}`, '--layout-features=', `--output-file=${fontFile}`],
    { stdio: 'inherit' },
  );
  const text = `// Written by scripts/subset-icons.mjs: the ${set} glyphs the app draws, by name, and their code points in
// fonts/${set}.ttf. Drawing another glyph: add it in the code, then run node scripts/subset-icons.mjs.
export const glyphs = ${JSON.stringify(glyphs)} as const;
`;
  fs.writeFileSync(glyphFile, await prettier.format(text, { ...prettierOptions, filepath: glyphFile }));
  console.log(
    `${set}: ${names.length} glyphs, ${fs.statSync(source).size} B -> ${fs.statSync(fontFile).size} B`,
  );
}
