/**
 * Draws the financial screens' own pictures from SVG in Chromium and writes them below src/assets:
 * the financial menu's icons in `newIconFinancial` (a teal glyph of the Material Design Icons font
 * on a pale orange disc) and the banner across the top of the payslip and balance screens.
 *
 *   npx tsx src/assets/source/financePictures.ts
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

const TEAL = '#006677';
const PALE = '#FFE9DF';

/** The financial menu's icons: file below newIconFinancial and its glyph. */
export const financialIcons: [file: string, glyph: string][] = [
  ['ic_round_payments.png', 'cash-multiple'],
  ['ic_round_work.png', 'briefcase'],
  ['ic_round_list_alt.png', 'format-list-bulleted-square'],
  ['ic_baseline_class.png', 'google-classroom'],
  ['ic_baseline_brightness_4.png', 'brightness-4'],
  ['ic_round_home.png', 'home'],
  ['ic_round_health_and_safety.png', 'shield-plus'],
  ['ic_round_money.png', 'cash'],
  ['icon_ic_round_spa.png', 'spa'],
  ['ic_debit_card.png', 'credit-card'],
  ['ic_stock.png', 'chart-line'],
];

function glyph(name: string): string {
  const code = glyphs[name];
  if (code === undefined) throw new Error(`No glyph ${name}`);
  return `&#x${code.toString(16)};`;
}

const iconSvg = (name: string) => `
<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="46" fill="${PALE}"/>
  <text x="48" y="49" text-anchor="middle" dominant-baseline="central" font-family="MDI" font-size="54" fill="${TEAL}">${glyph(name)}</text>
</svg>`;

/** The banner: a teal band with soft coins and a rising line, 780 × 440. */
const bannerSvg = `
<svg xmlns="http://www.w3.org/2000/svg" width="780" height="440" viewBox="0 0 780 440">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#00505E"/>
      <stop offset="1" stop-color="#008C9E"/>
    </linearGradient>
  </defs>
  <rect width="780" height="440" fill="url(#g)"/>
  <circle cx="640" cy="110" r="150" fill="#fff" opacity="0.07"/>
  <circle cx="90" cy="380" r="170" fill="#fff" opacity="0.05"/>
  <g opacity="0.22" fill="none" stroke="#fff" stroke-width="10">
    <ellipse cx="560" cy="300" rx="70" ry="22"/>
    <ellipse cx="560" cy="270" rx="70" ry="22"/>
    <ellipse cx="560" cy="240" rx="70" ry="22"/>
    <ellipse cx="680" cy="320" rx="70" ry="22"/>
    <ellipse cx="680" cy="290" rx="70" ry="22"/>
  </g>
  <polyline points="60,300 170,250 260,270 360,190 450,210 540,120" fill="none" stroke="#fc642d" stroke-width="12"
    stroke-linecap="round" stroke-linejoin="round" opacity="0.85"/>
  <circle cx="540" cy="120" r="14" fill="#fc642d"/>
</svg>`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is needed to draw the pictures');
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const font = readFileSync(mdiFont).toString('base64');

  async function draw(svg: string, file: string, type: 'png' | 'jpeg' = 'png') {
    await page.setContent(
      `<html><head><style>
        @font-face { font-family: MDI; src: url(data:font/ttf;base64,${font}); }
        html, body { margin: 0; background: transparent; }
        svg { display: block; }
      </style></head><body>${svg}</body></html>`,
    );
    // runs in the drawing page, not in the app
    // eslint-disable-next-line no-restricted-globals
    await page.evaluate(() => document.fonts.ready);
    const el = await page.$('svg');
    if (!el) throw new Error('no svg');
    const out = `${root}${file}`;
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(
      out,
      await el.screenshot(type === 'png' ? { type, omitBackground: true } : { type, quality: 85 }),
    );
  }

  for (const [file, name] of financialIcons) await draw(iconSvg(name), `newIconFinancial/${file}`);
  await draw(bannerSvg, 'images/financial_banner.jpg', 'jpeg');
  await browser.close();
}

await main();
