// Cuts the Montserrat weights the app uses down to Latin and writes them as WOFF2 into public/fonts, which the web
// build serves and its index.html preloads. The phones embed the full TTF files instead (app.config.ts).
// Needs fonttools with brotli (Debian: apt-get install -y fonttools python3-brotli). Run it again after a change of
// weights: node scripts/subset-fonts.mjs
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const WEIGHTS = ['500Medium', '600SemiBold', '700Bold'];
// Basic Latin, Latin-1 and the usual punctuation, currency and arrow signs.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+2074,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

const out = path.join(root, 'public', 'fonts');
fs.mkdirSync(out, { recursive: true });
for (const weight of WEIGHTS) {
  const name = `Montserrat_${weight}`;
  const source = path.join(root, 'node_modules', '@expo-google-fonts', 'montserrat', weight, `${name}.ttf`);
  const target = path.join(out, `${name}.woff2`);
  execFileSync(
    'pyftsubset',
    [
      source,
      `--unicodes=${LATIN}`,
      '--layout-features=kern,liga,calt,ccmp,locl,mark,mkmk',
      '--flavor=woff2',
      '--no-hinting',
      '--desubroutinize',
      `--output-file=${target}`,
    ],
    { stdio: 'inherit' },
  );
  console.log(`${name}: ${fs.statSync(source).size} B -> ${fs.statSync(target).size} B`);
}
