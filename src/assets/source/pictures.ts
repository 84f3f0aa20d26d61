/**
 * Draws the app's own pictures (status pictures, the onboarding road and module icons) from SVG in Chromium and writes
 * them below src/assets. Module icons are a rounded tile in the app's colours with a glyph of the
 * Material Design Icons font.
 *
 *   npx tsx src/assets/source/pictures.ts [folder/]
 *
 * With a folder (such as "newIconDashboard/"), only the pictures below it are drawn.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../../../scripts/chromium';
import { moduleIconFiles } from './moduleIconGlyphs';
import { roadOnboardingSvg } from './onboardingPictures';

const root = fileURLToPath(new URL('../', import.meta.url));
const glyphs = JSON.parse(
  readFileSync(
    fileURLToPath(
      new URL(
        '../../../node_modules/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
        import.meta.url,
      ),
    ),
    'utf8',
  ),
) as Record<string, number>;
const mdiFont = fileURLToPath(
  new URL(
    '../../../node_modules/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
    import.meta.url,
  ),
);

const TEAL = '#006677';
const ACCENT = '#fc642d';
const GREY_BG = '#E6E9EC';

function glyph(name: string): string {
  const code = glyphs[name];
  if (code === undefined) throw new Error(`No glyph ${name}`);
  return `&#x${code.toString(16)};`;
}

/**
 * A failed request: a page with an orange warning disc. It keeps to the upper part of its square,
 * since the view lays its message over the foot of the picture.
 */
const errorSvg = `
<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">
  <g transform="translate(40 4) scale(0.75)">
  <ellipse cx="160" cy="262" rx="108" ry="12" fill="#000" opacity="0.07"/>
  <rect x="62" y="70" width="176" height="184" rx="14" fill="#fff" stroke="${TEAL}" stroke-width="6"/>
  <path d="M62 84 a14 14 0 0 1 14 -14 h148 a14 14 0 0 1 14 14 v22 h-176z" fill="${TEAL}"/>
  <circle cx="84" cy="88" r="5" fill="#fff"/><circle cx="100" cy="88" r="5" fill="#fff"/><circle cx="116" cy="88" r="5" fill="#fff"/>
  <rect x="86" y="130" width="128" height="10" rx="5" fill="${GREY_BG}"/>
  <rect x="86" y="152" width="96" height="10" rx="5" fill="${GREY_BG}"/>
  <rect x="86" y="174" width="112" height="10" rx="5" fill="${GREY_BG}"/>
  <circle cx="226" cy="214" r="44" fill="${ACCENT}" stroke="#fff" stroke-width="6"/>
  <rect x="221" y="188" width="10" height="34" rx="5" fill="#fff"/>
  <circle cx="226" cy="236" r="6" fill="#fff"/>
  </g>
</svg>`;

/** Nothing found: an open, empty box with a magnifier over it. */
const noDataSvg = `
<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">
  <ellipse cx="160" cy="272" rx="112" ry="12" fill="#000" opacity="0.07"/>
  <path d="M70 150 L160 182 L250 150 L250 238 L160 270 L70 238 Z" fill="#fff" stroke="${TEAL}" stroke-width="6" stroke-linejoin="round"/>
  <path d="M160 182 L160 270" stroke="${TEAL}" stroke-width="6"/>
  <path d="M70 150 L160 118 L250 150 L160 182 Z" fill="${GREY_BG}" stroke="${TEAL}" stroke-width="6" stroke-linejoin="round"/>
  <path d="M70 150 L40 186 L130 218 L160 182 Z" fill="#fff" stroke="${TEAL}" stroke-width="6" stroke-linejoin="round"/>
  <path d="M250 150 L280 186 L190 218 L160 182 Z" fill="#fff" stroke="${TEAL}" stroke-width="6" stroke-linejoin="round"/>
  <circle cx="196" cy="86" r="34" fill="#fff" stroke="${ACCENT}" stroke-width="10"/>
  <path d="M220 112 L248 140" stroke="${ACCENT}" stroke-width="14" stroke-linecap="round"/>
</svg>`;

function tileSvg(name: string, colour: string): string {
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <rect x="4" y="4" width="88" height="88" rx="22" fill="${colour}"/>
  <rect x="4" y="4" width="88" height="44" rx="22" fill="#fff" opacity="0.08"/>
  <text x="48" y="49" text-anchor="middle" dominant-baseline="central" font-family="MDI" font-size="54" fill="#fff">${glyph(name)}</text>
</svg>`;
}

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
        html, body { margin: 0; background: ${type === 'jpeg' ? '#fff' : 'transparent'}; }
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
    const shot = await el.screenshot(type === 'png' ? { type, omitBackground: true } : { type, quality: 90 });
    writeFileSync(out, shot);
  }

  const only = process.argv[2];
  if (!only) {
    await draw(errorSvg, 'images/error.png');
    await draw(noDataSvg, 'images/noData.png');
    await draw(roadOnboardingSvg, 'images/roadOnboarding.jpg', 'jpeg');
  }
  for (const { file, glyph: name, colour } of moduleIconFiles.filter((f) => !only || f.file.startsWith(only))) {
    await draw(tileSvg(name, colour), file, file.endsWith('.jpeg') ? 'jpeg' : 'png');
  }
  await browser.close();
}

await main();
