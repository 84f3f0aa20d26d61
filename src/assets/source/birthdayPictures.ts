/**
 * Draws the festive background of the birthday card and the birthday message (images/happy.png)
 * from SVG in Chromium: a warm gradient with confetti and bunting.
 *
 *   npx tsx src/assets/source/birthdayPictures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../../../scripts/chromium';

const root = fileURLToPath(new URL('../', import.meta.url));

const COLOURS = ['#fc642d', '#006677', '#5dade2', '#faa255', '#ffffff', '#17B716'];

/** Confetti at fixed places, so that the picture is the same on every drawing. */
function confetti(): string {
  let seed = 7;
  const next = () => {
    seed = (seed * 9301 + 49297) % 233280;
    return seed / 233280;
  };
  const parts: string[] = [];
  for (let i = 0; i < 70; i += 1) {
    const x = Math.round(next() * 720);
    const y = Math.round(40 + next() * 900);
    const c = COLOURS[i % COLOURS.length];
    const r = Math.round(next() * 360);
    parts.push(
      i % 3 === 0
        ? `<circle cx="${x}" cy="${y}" r="${4 + Math.round(next() * 5)}" fill="${c}" opacity="0.85"/>`
        : `<rect x="${x}" y="${y}" width="${8 + Math.round(next() * 8)}" height="5" rx="2" fill="${c}" opacity="0.85" transform="rotate(${r} ${x} ${y})"/>`,
    );
  }
  return parts.join('');
}

function bunting(): string {
  const flags: string[] = [];
  for (let i = 0; i < 12; i += 1) {
    const x = i * 62;
    flags.push(`<path d="M${x} ${18 + (i % 2) * 4} l31 0 l-15.5 34 z" fill="${COLOURS[i % 4]}"/>`);
  }
  return `<path d="M0 18 Q360 40 720 18" stroke="#ffffff" stroke-width="3" fill="none"/>${flags.join('')}`;
}

const happySvg = `
<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1000" viewBox="0 0 720 1000">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1">
      <stop offset="0" stop-color="#ffe3c8"/>
      <stop offset="0.55" stop-color="#ffd0b8"/>
      <stop offset="1" stop-color="#f8b9a1"/>
    </linearGradient>
  </defs>
  <rect width="720" height="1000" fill="url(#g)"/>
  ${bunting()}
  ${confetti()}
  <g opacity="0.18">
    <ellipse cx="110" cy="820" rx="46" ry="58" fill="#fc642d"/><path d="M110 878 q-8 40 10 90" stroke="#fc642d" stroke-width="3" fill="none"/>
    <ellipse cx="620" cy="760" rx="46" ry="58" fill="#006677"/><path d="M620 818 q8 40 -10 110" stroke="#006677" stroke-width="3" fill="none"/>
  </g>
</svg>`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is needed to draw the pictures');
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  await page.setContent(`<html><head><style>html, body { margin: 0; } svg { display: block; }</style></head><body>${happySvg}</body></html>`);
  const el = await page.$('svg');
  if (!el) throw new Error('no svg');
  const out = `${root}images/happy.png`;
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, await el.screenshot({ type: 'png' }));
  await browser.close();
}

await main();
