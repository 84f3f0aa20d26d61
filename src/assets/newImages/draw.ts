/**
 * Draws the request-forms hub's tile pictures from SVG in Chromium: a rounded square in the
 * tile's colour with a simple white sign. The disabled amnesty picture is the same in grey.
 *
 *   npx tsx src/assets/newImages/draw.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../../../scripts/chromium';

const here = fileURLToPath(new URL('./', import.meta.url));

// white signs on a 96 × 96 square
const CALENDAR_X = '<rect x="24" y="30" width="48" height="42" rx="5" fill="none" stroke="#fff" stroke-width="6"/><path d="M36 46 l24 18 M60 46 l-24 18" stroke="#fff" stroke-width="6" stroke-linecap="round"/>';
const CLOCK = '<circle cx="48" cy="50" r="24" fill="none" stroke="#fff" stroke-width="6"/><path d="M48 36 v15 l10 7" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>';
const SHIELD = '<path d="M48 22 l22 8 v16 c0 16 -10 24 -22 30 c-12 -6 -22 -14 -22 -30 v-16z" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/><path d="M38 50 l8 8 l13 -14" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>';
const UNDO = '<path d="M34 40 h26 a14 14 0 0 1 0 28 h-22" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/><path d="M42 28 l-12 12 l12 12" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>';
const CHART = '<path d="M26 70 h44" stroke="#fff" stroke-width="6" stroke-linecap="round"/><rect x="30" y="48" width="9" height="18" fill="#fff"/><rect x="44" y="36" width="9" height="30" fill="#fff"/><rect x="58" y="28" width="9" height="38" fill="#fff"/>';
const EXIT = '<path d="M44 26 h-16 v44 h16" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/><path d="M42 48 h28 M60 38 l10 10 l-10 10" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>';
const SHIFT = '<path d="M28 40 h40 M58 30 l10 10 l-10 10 M68 58 h-40 M38 48 l-10 10 l10 10" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>';
const CAR = '<path d="M24 58 v-8 l8 -14 h32 l8 14 v8z" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/><circle cx="34" cy="62" r="6" fill="#fff"/><circle cx="62" cy="62" r="6" fill="#fff"/>';

export const hubPictures = [
  { file: 'image_pengajuan_ketidakhadiran.png', colour: '#E8590C', sign: CALENDAR_X },
  { file: 'image_pengajuan_terlambat.png', colour: '#1C7ED6', sign: CLOCK },
  { file: 'image_amnesti_absen.png', colour: '#2F9E44', sign: SHIELD },
  { file: 'image_disabled_amnesti_absen.png', colour: '#C4C8CC', sign: SHIELD },
  { file: 'image_termination2.png', colour: '#C2255C', sign: UNDO },
  { file: 'monitoring4.png', colour: '#006677', sign: CHART },
  { file: 'image_termination.png', colour: '#862E9C', sign: EXIT },
  { file: 'image_flexi_time.png', colour: '#F08C00', sign: SHIFT },
  { file: 'image_car_owner.png', colour: '#364FC7', sign: CAR },
];

const svg = (colour: string, sign: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="20" fill="${colour}"/>${sign}</svg>`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is needed to draw the pictures');
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { file, colour, sign } of hubPictures) {
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg(colour, sign)}</body></html>`);
    const el = await page.$('svg');
    if (!el) throw new Error('no svg');
    writeFileSync(`${here}${file}`, await el.screenshot({ type: 'png', omitBackground: true }));
  }
  await browser.close();
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
