// Writes the web build's own pictures from assets/images: the WebP copies of the welcome screen's pictures
// (public/images, named in src/theme/images.web.ts with their sizes, and the logo fetched early by
// public/index.html), the home-screen icons of the installable app (public/icons, named in public/manifest.json and
// public/index.html) and the tab's icon (public/favicon.ico). The browser fetches all of them while the welcome
// screen first draws, so they are kept small: the background at the size a phone's screen shows it, the icons
// reduced to a palette. The phones keep the PNG files.
// Needs ImageMagick with WebP and pngquant (Debian: apt-get install -y imagemagick pngquant). Run it again after a
// change of a picture: node scripts/web-pictures.mjs
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const source = (name) => path.join(root, 'assets', 'images', `${name}.png`);
const report = (file) => console.log(`${path.relative(root, file)}: ${fs.statSync(file).size} B`);

// The welcome pictures: the background, a soft gradient, at twice a 414-point-wide phone's width (it covers the
// screen); the logo, a few flat colours, exact (lossless WebP is smaller for it than lossy).
const WELCOME = [
  { name: 'splash', width: 828, options: ['-quality', '75'] },
  { name: 'logo', width: 512, options: ['-define', 'webp:lossless=true'] },
];
const images = path.join(root, 'public', 'images');
fs.mkdirSync(images, { recursive: true });
for (const { name, width, options } of WELCOME) {
  const target = path.join(images, `${name}.webp`);
  execFileSync('convert', [
    source(name),
    '-strip',
    '-resize',
    `${width}x`,
    ...options,
    '-define',
    'webp:method=6',
    '-define',
    'webp:alpha-quality=100',
    target,
  ]);
  report(target);
}

/** The app icon at `size` pixels, as a palette PNG. */
function iconPng(size, target) {
  const full = `${target}.tmp.png`;
  execFileSync('convert', [source('icon'), '-strip', '-resize', `${size}x${size}`, full]);
  execFileSync('pngquant', ['--quality=70-95', '--speed=1', '--strip', '--force', '--output', target, full]);
  fs.rmSync(full);
}

const icons = path.join(root, 'public', 'icons');
fs.mkdirSync(icons, { recursive: true });
for (const [name, size] of [
  ['icon-192', 192],
  ['icon-512', 512],
  ['apple-touch-icon', 180],
]) {
  const target = path.join(icons, `${name}.png`);
  iconPng(size, target);
  report(target);
}

// favicon.ico: one 32-pixel PNG inside an ICO container (every current browser reads PNG entries), a fraction of
// the bitmap entries an ICO otherwise holds.
const favicon = path.join(root, 'public', 'favicon.ico');
const png32 = `${favicon}.png`;
iconPng(32, png32);
const png = fs.readFileSync(png32);
fs.rmSync(png32);
const header = Buffer.alloc(6 + 16);
header.writeUInt16LE(0, 0); // reserved
header.writeUInt16LE(1, 2); // an icon
header.writeUInt16LE(1, 4); // one picture
header.writeUInt8(32, 6); // width
header.writeUInt8(32, 7); // height
header.writeUInt8(0, 8); // no palette count
header.writeUInt8(0, 9); // reserved
header.writeUInt16LE(1, 10); // colour planes
header.writeUInt16LE(32, 12); // bits per pixel
header.writeUInt32LE(png.length, 14); // size of the picture
header.writeUInt32LE(header.length, 18); // where it starts
fs.writeFileSync(favicon, Buffer.concat([header, png]));
report(favicon);
