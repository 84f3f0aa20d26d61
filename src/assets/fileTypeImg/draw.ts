/**
 * Draws the file-type pictures of the attachments sheet from SVG in Chromium: a page with a folded
 * corner and a coloured band naming the type.
 *
 *   npx tsx src/assets/fileTypeImg/draw.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../../../scripts/chromium';

const here = fileURLToPath(new URL('./', import.meta.url));

export const fileTypePictures = [
  { file: 'pdf.png', label: 'PDF', colour: '#D93025' },
  { file: 'txt.png', label: 'TXT', colour: '#5F6B7A' },
  { file: 'zip.png', label: 'ZIP', colour: '#C9A227' },
  { file: 'xls.png', label: 'XLS', colour: '#1E7B45' },
  { file: 'doc.png', label: 'DOC', colour: '#2A5DB0' },
  { file: 'file.png', label: 'FILE', colour: '#006677' },
  // the request forms' attachment list: pictures and any other type
  { file: 'png.png', label: 'IMG', colour: '#8E44AD' },
  { file: 'else.png', label: 'FILE', colour: '#7F8C8D' },
];

function pageSvg(label: string, colour: string): string {
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <path d="M22 6 h36 l20 20 v62 a4 4 0 0 1 -4 4 h-52 a4 4 0 0 1 -4 -4 v-78 a4 4 0 0 1 4 -4z" fill="#fff" stroke="#B8C0C8" stroke-width="3"/>
  <path d="M58 6 v16 a4 4 0 0 0 4 4 h16z" fill="#DDE2E7"/>
  <rect x="30" y="36" width="36" height="4" rx="2" fill="#DDE2E7"/>
  <rect x="30" y="44" width="28" height="4" rx="2" fill="#DDE2E7"/>
  <rect x="10" y="56" width="62" height="24" rx="4" fill="${colour}"/>
  <text x="41" y="73" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="bold"
    font-size="${label.length > 3 ? 13 : 15}" fill="#fff">${label}</text>
</svg>`;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is needed to draw the pictures');
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { file, label, colour } of fileTypePictures) {
    await page.setContent(`<html><body style="margin:0;background:transparent">${pageSvg(label, colour)}</body></html>`);
    const el = await page.$('svg');
    if (!el) throw new Error('no svg');
    writeFileSync(`${here}${file}`, await el.screenshot({ type: 'png', omitBackground: true }));
  }
  await browser.close();
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
