/**
 * Draws the reduced home's header pictures of the times of day and writes them as PNG below
 * src/assets/images: bg-dashboard.png (morning and midday: a pale sky with the sun),
 * bg-dashboard1.png (afternoon: a warm sky low sun) and bg-dashboard2.png (night: a dark sky with
 * the moon and stars). The greeting is drawn over them in black, black and white.
 *
 *   npx tsx src/assets/source/dashboardPictures.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../../../scripts/png';

const W = 720;
const H = 340;


type RGB = [number, number, number];

interface Glow {
  x: number;
  y: number;
  r: number;
  colour: RGB;
  /** Strength at the centre, 0 to 1. */
  a: number;
}

interface Scene {
  file: string;
  top: RGB;
  bottom: RGB;
  glows: Glow[];
  /** Small bright dots (stars), by a fixed pseudo-random sequence. */
  stars?: number;
  /** The gentle hills along the foot. */
  hills: RGB;
}

function draw(scene: Scene): Buffer {
  const raw = Buffer.alloc((W * 3 + 1) * H);
  let seed = 7;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const stars = Array.from({ length: scene.stars ?? 0 }, () => ({ x: random() * W, y: random() * H * 0.6, r: 0.8 + random() * 1.4 }));
  for (let y = 0; y < H; y += 1) {
    raw[y * (W * 3 + 1)] = 0;
    for (let x = 0; x < W; x += 1) {
      const t = y / H;
      let rgb = scene.top.map((v, i) => v + (scene.bottom[i]! - v) * t);
      for (const g of scene.glows) {
        const d = Math.hypot(x - g.x, y - g.y);
        if (d < g.r) rgb = rgb.map((v, i) => v + (g.colour[i]! - v) * g.a * (1 - d / g.r) ** 1.5);
      }
      for (const s of stars) {
        const d = Math.hypot(x - s.x, y - s.y);
        if (d < s.r * 2) rgb = rgb.map((v) => v + (255 - v) * Math.max(0, 1 - d / (s.r * 2)));
      }
      const hill = H - 46 - 22 * Math.sin((x / W) * Math.PI * 2.2 + 0.6) - 10 * Math.sin((x / W) * Math.PI * 5.3);
      if (y > hill) rgb = rgb.map((v, i) => v + (scene.hills[i]! - v) * 0.55);
      const o = y * (W * 3 + 1) + 1 + x * 3;
      rgb.forEach((v, i) => (raw[o + i] = Math.max(0, Math.min(255, Math.round(v)))));
    }
  }
  return Buffer.from(encodePng(W, H, raw));
}

const scenes: Scene[] = [
  {
    file: 'bg-dashboard.png',
    top: [198, 232, 247],
    bottom: [252, 247, 236],
    glows: [
      { x: 610, y: 70, r: 150, colour: [255, 244, 200], a: 0.9 },
      { x: 610, y: 70, r: 38, colour: [255, 226, 140], a: 1 },
    ],
    hills: [176, 222, 196],
  },
  {
    file: 'bg-dashboard1.png',
    top: [255, 214, 170],
    bottom: [255, 240, 222],
    glows: [
      { x: 120, y: 230, r: 220, colour: [255, 190, 120], a: 0.8 },
      { x: 120, y: 230, r: 42, colour: [252, 140, 80], a: 1 },
    ],
    hills: [232, 170, 130],
  },
  {
    file: 'bg-dashboard2.png',
    top: [12, 26, 56],
    bottom: [30, 52, 96],
    glows: [
      { x: 600, y: 80, r: 110, colour: [90, 110, 160], a: 0.6 },
      { x: 600, y: 80, r: 30, colour: [236, 240, 250], a: 1 },
    ],
    stars: 70,
    hills: [8, 18, 40],
  },
];

for (const scene of scenes) {
  writeFileSync(fileURLToPath(new URL(`../images/${scene.file}`, import.meta.url)), draw(scene));
}
