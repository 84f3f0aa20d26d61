/**
 * Draws the home menu's and the main tab bar's own pictures from SVG in Chromium and writes them
 * below src/assets: the module pictures of `newIconModule` (a white glyph of the Material Design
 * Icons font, laid on the tile's coloured disc by the view), the tab pictures (a dark glyph the tab
 * bar tints), the cradle of the raised scan button and the padlock of the password sheet.
 *
 *   npx tsx src/assets/source/homePictures.ts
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
const ACCENT = '#fc642d';

/** Module pictures: file below newIconModule and the glyph drawn in white. */
const modulePictures: [file: string, glyph: string][] = [
  ['_ic_more.png', 'view-grid-plus'],
  ['_ic_eruvure.png', 'card-account-details-outline'],
  ['ic_round_birthday.png', 'cake-variant'],
  ['icon_main_feedback.png', 'message-reply-text'],
  ['icon_main_hc_document.png', 'file-document-multiple'],
  ['ic_round_person.png', 'account'],
  ['ic_round_calendar_clock.png', 'calendar-clock'],
  ['_ic_finance.png', 'finance'],
  ['ic_round_file_document_edit.png', 'file-document-edit'],
  ['ic_round_calendar_star.png', 'calendar-star'],
  ['ic_round_account_tie.png', 'account-tie'],
  ['_ic_taveform.png', 'clipboard-list'],
  ['_ic_daily_planner.png', 'notebook-edit'],
  ['_ic_performance.png', 'chart-bar'],
  ['ic_round_sitemap.png', 'sitemap'],
  ['icon_ic_round_dashboard.png', 'view-dashboard'],
  ['ic_round_onboarding.png', 'rocket-launch'],
  ['ic_round_warning.png', 'alert'],
  ['ic_round_groups.png', 'account-group'],
  ['icon_main_hc_learning_game.png', 'gamepad-variant'],
  ['icon_ic_person_accounts_24_filled.png', 'account-switch'],
  ['ic_multirater.png', 'account-star'],
  ['ic_asap.png', 'map-marker-check'],
  ['ic_skd.png', 'file-certificate'],
  ['ic_idp.png', 'school'],
];

/** Tab pictures: drawn dark on transparent, tinted by the tab bar. */
const tabPictures: [file: string, glyph: string][] = [
  ['ic_round-home.png', 'home'],
  ['ic_round-format-list-bulleted.png', 'format-list-bulleted'],
  ['ic_round-qrcode.png', 'qrcode'],
  ['ic_round-format-align-center.png', 'format-align-center'],
  ['ic_baseline-person.png', 'account'],
];

function glyph(name: string): string {
  const code = glyphs[name];
  if (code === undefined) throw new Error(`No glyph ${name}`);
  return `&#x${code.toString(16)};`;
}

const glyphSvg = (name: string, colour: string) => `
<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <text x="48" y="49" text-anchor="middle" dominant-baseline="central" font-family="MDI" font-size="88" fill="${colour}">${glyph(name)}</text>
</svg>`;

/**
 * The cradle of the raised scan button, 100 × 80 units drawn at twice the size: a white disc
 * around the orange button that flows into the top of the bar.
 */
const cradleSvg = `
<svg xmlns="http://www.w3.org/2000/svg" width="200" height="160" viewBox="0 0 200 160">
  <defs>
    <filter id="s" x="-20%" y="-20%" width="140%" height="140%">
      <feDropShadow dx="0" dy="-2" stdDeviation="3" flood-color="#000" flood-opacity="0.12"/>
    </filter>
  </defs>
  <path filter="url(#s)" fill="#fff" d="M0 127 C 30 127 34 124 40 110 A 64 64 0 0 1 160 110 C 166 124 170 127 200 127 L 200 160 L 0 160 Z"/>
</svg>`;

/** The padlock of the financial menu's password sheet. */
const lockSvg = `
<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <circle cx="80" cy="80" r="76" fill="#FFE9DF"/>
  <path d="M54 72 v-14 a26 26 0 0 1 52 0 v14" stroke="${TEAL}" stroke-width="11" fill="none" stroke-linecap="round"/>
  <rect x="40" y="68" width="80" height="62" rx="12" fill="${ACCENT}"/>
  <circle cx="80" cy="93" r="9" fill="#fff"/>
  <rect x="76" y="96" width="8" height="18" rx="4" fill="#fff"/>
</svg>`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is needed to draw the pictures');
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const font = readFileSync(mdiFont).toString('base64');

  async function draw(svg: string, file: string) {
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
    writeFileSync(out, await el.screenshot({ type: 'png', omitBackground: true }));
  }

  for (const [file, name] of modulePictures) await draw(glyphSvg(name, '#FFFFFF'), `newIconModule/${file}`);
  for (const [file, name] of tabPictures) await draw(glyphSvg(name, '#333333'), `newIconModule/${file}`);
  await draw(cradleSvg, 'images/tabbar2.png');
  await draw(lockSvg, 'images/ic_round_lock_color.png');
  await browser.close();
}

await main();
