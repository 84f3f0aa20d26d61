/**
 * Draws the performance menu's four card pictures from SVG in Chromium and writes them below
 * src/assets/newImages: a wide band in the app's colours with a large glyph of the Material Design
 * Icons font at the right (the card lays its label over the lower left).
 *
 *   npx tsx src/assets/source/performancePictures.ts
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../../../scripts/chromium';

const root = fileURLToPath(new URL('../', import.meta.url));
const glyphs = JSON.parse(
  readFileSync(
    fileURLToPath(
      new URL('../../../node_modules/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json', import.meta.url),
    ),
    'utf8',
  ),
) as Record<string, number>;
const mdiFont = fileURLToPath(
  new URL('../../../node_modules/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf', import.meta.url),
);

/** File, glyph and the two colours of the band. */
const cards: [file: string, glyph: string, from: string, to: string][] = [
  ['image_performance_1.png', 'bullseye-arrow', '#006677', '#0a8f9c'],
  ['image_performance_2.png', 'chart-line', '#fc642d', '#f9a05a'],
  ['image_performance_3.png', 'account-group', '#2f5d8a', '#4f8cc4'],
  ['image_performance_4.png', 'clipboard-check-outline', '#6b4c9a', '#9b7fcf'],
];

function glyph(name: string): string {
  const code = glyphs[name];
  if (code === undefined) throw new Error(`No glyph ${name}`);
  return `&#x${code.toString(16)};`;
}

const cardSvg = (name: string, from: string, to: string) => `
<svg xmlns="http://www.w3.org/2000/svg" width="700" height="276" viewBox="0 0 700 276">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
    </linearGradient>
    <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0.4" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.35"/>
    </linearGradient>
  </defs>
  <rect width="700" height="276" fill="url(#g)"/>
  <circle cx="600" cy="40" r="150" fill="#fff" opacity="0.08"/>
  <circle cx="520" cy="260" r="90" fill="#fff" opacity="0.06"/>
  <text x="560" y="130" text-anchor="middle" dominant-baseline="central" font-family="MDI" font-size="170" fill="#fff" opacity="0.9">${glyph(name)}</text>
  <rect width="700" height="276" fill="url(#shade)"/>
</svg>`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is needed to draw the pictures');
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const font = readFileSync(mdiFont).toString('base64');
  for (const [file, name, from, to] of cards) {
    await page.setContent(
      `<html><head><style>
        @font-face { font-family: MDI; src: url(data:font/ttf;base64,${font}); }
        html, body { margin: 0; background: transparent; }
        svg { display: block; }
      </style></head><body>${cardSvg(name, from, to)}</body></html>`,
    );
    // runs in the drawing page, not in the app
    // eslint-disable-next-line no-restricted-globals
    await page.evaluate(() => document.fonts.ready);
    const el = await page.$('svg');
    if (!el) throw new Error('no svg');
    const out = `${root}newImages/${file}`;
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, await el.screenshot({ type: 'png' }));
  }
  await browser.close();
}

await main();
