// Writes the WebP copies of the welcome screen's pictures that the web build draws (public/images, named in
// src/theme/images.web.ts with their sizes, and the logo fetched early by public/index.html): the
// same pixels at a fraction of the PNG's weight, so the welcome screen paints sooner. The phones keep the PNG files.
// Needs ImageMagick with WebP (Debian: apt-get install -y imagemagick). Run it again after a change of a picture:
// node scripts/web-pictures.mjs
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PICTURES = ['splash', 'logo'];

const source = path.join(root, 'assets', 'images');
const out = path.join(root, 'public', 'images');
fs.mkdirSync(out, { recursive: true });
for (const name of PICTURES) {
  const target = path.join(out, `${name}.webp`);
  execFileSync('convert', [
    path.join(source, `${name}.png`),
    '-strip',
    '-quality',
    '82',
    '-define',
    'webp:method=6',
    '-define',
    'webp:alpha-quality=100',
    target,
  ]);
  console.log(`${path.relative(root, target)}: ${fs.statSync(target).size} B`);
}
