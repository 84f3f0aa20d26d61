/**
 * Draws the account tab's header picture: a teal band with soft light circles, written as a PNG
 * below src/assets/images.
 *
 *   npx tsx src/assets/source/accountPictures.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../../../scripts/png';

const W = 720;
const H = 320;


const from = [0x00, 0x66, 0x77];
const to = [0x00, 0x8c, 0x9e];
const circles = [
  { x: 120, y: 60, r: 150, a: 0.1 },
  { x: 610, y: 250, r: 190, a: 0.08 },
  { x: 420, y: 30, r: 90, a: 0.07 },
];

const raw = Buffer.alloc((W * 3 + 1) * H);
for (let y = 0; y < H; y += 1) {
  raw[y * (W * 3 + 1)] = 0;
  for (let x = 0; x < W; x += 1) {
    const t = (x / W) * 0.6 + (y / H) * 0.4;
    let rgb = from.map((f, i) => f + (to[i]! - f) * t);
    for (const c of circles) {
      const d = Math.hypot(x - c.x, y - c.y);
      if (d < c.r) rgb = rgb.map((v) => v + (255 - v) * c.a * (1 - d / c.r));
    }
    const o = y * (W * 3 + 1) + 1 + x * 3;
    rgb.forEach((v, i) => (raw[o + i] = Math.round(v)));
  }
}

const png = encodePng(W, H, raw);
writeFileSync(fileURLToPath(new URL('../images/image_profile_background.png', import.meta.url)), png);
