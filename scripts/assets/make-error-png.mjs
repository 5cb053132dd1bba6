// Draws assets/images/error.png, the picture of the server-error view: two stacked server boxes with
// a red warning badge. Run: node scripts/assets/make-error-png.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const W = 320;
const H = 240;
const SS = 4; // samples per pixel side, for smooth edges

const navy = [34, 63, 133];
const brand = [75, 100, 169];
const light = [225, 227, 232];
const green = [46, 173, 91];
const red = [224, 64, 58];
const white = [255, 255, 255];

/**
 * Clamps the point to the rectangle inset by r, then tests its distance to that nearest point, so
 * only the corners are rounded. r must not exceed half the shorter side, or the clamp bounds
 * cross. For the floor shadow, (41, 151) clamps to (47, 157): 36 + 36 = 72 is over 49, so it lies
 * outside.
 */
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

// Later shapes are painted over earlier ones.
const shapes = [
  [roundRect(40, 150, 260, 164, 7), light], // shadow on the floor
  [roundRect(60, 30, 240, 85, 12), navy],
  [roundRect(60, 92, 240, 147, 12), navy],
  [roundRect(80, 52, 170, 62, 5), brand],
  [roundRect(80, 114, 170, 124, 5), brand],
  [circle(205, 57, 7), green],
  [circle(222, 57, 7), green],
  [circle(205, 119, 7), red],
  [circle(222, 119, 7), green],
  [circle(240, 160, 46), white],
  [circle(240, 160, 40), red],
  [roundRect(234, 132, 246, 170, 6), white],
  [circle(240, 184, 7), white],
];

/**
 * Each row is one filter byte plus 320 * 4 colour bytes, 1281 in all. The zero fill leaves
 * uncovered pixels transparent.
 */
const raw = Buffer.alloc((W * 4 + 1) * H);
for (let y = 0; y < H; y++) {
  raw[y * (W * 4 + 1)] = 0; // filter: none
  for (let x = 0; x < W; x++) {
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (let sy = 0; sy < SS; sy++) {
      for (let sx = 0; sx < SS; sx++) {
        // Samples sit at the centres of their cells: 0.125, 0.375, 0.625 and 0.875 within the
        // pixel.
        const px = x + (sx + 0.5) / SS;
        const py = y + (sy + 0.5) / SS;
        let colour = null;
        for (const [inside, c] of shapes) if (inside(px, py)) colour = c;
        if (colour) {
          r += colour[0];
          g += colour[1];
          b += colour[2];
          a += 1;
        }
      }
    }
    const o = y * (W * 4 + 1) + 1 + x * 4;
    // PNG alpha is not premultiplied, so colour is averaged over the covered samples alone. With 4
    // of 16 covered, the colour keeps its full strength and alpha is 64. Skipping a = 0 avoids
    // dividing by zero.
    if (a > 0) {
      raw[o] = Math.round(r / a);
      raw[o + 1] = Math.round(g / a);
      raw[o + 2] = Math.round(b / a);
      raw[o + 3] = Math.round((a / (SS * SS)) * 255);
    }
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number; >>> 0 makes it unsigned, as writeUInt32BE requires.
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts only the data, while the CRC covers the type and the data.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

/**
 * Bytes 10 to 12 stay zero: deflate compression, standard filtering, no interlacing.
 */
const header = Buffer.alloc(13);
header.writeUInt32BE(W, 0);
header.writeUInt32BE(H, 4);
header[8] = 8; // bit depth
header[9] = 6; // RGBA
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(raw, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
/**
 * Resolved from this script's location, so the working directory does not matter.
 */
const out = new URL('../../assets/images/error.png', import.meta.url);
writeFileSync(out, png);
console.log(`wrote ${out.pathname} (${png.length} bytes)`);
