/**
 * Draws the sign-in pictures from SVG in Chromium and writes them below src/assets/images: the app
 * logo, the three fingerprint pictures of the biometric button and dialogs (GIF), and the picture
 * of the password reset (JPEG).
 *
 *   npx tsx src/assets/source/signinPictures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../../../scripts/chromium';

const root = fileURLToPath(new URL('../', import.meta.url));
const TEAL = '#006677';
const ACCENT = '#fc642d';

/** The word mark: "TAVERO" in teal over an orange swoosh. */
const logoSvg = `
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="360" viewBox="0 0 400 360">
  <circle cx="200" cy="130" r="92" fill="${TEAL}"/>
  <path d="M140 150 q60 -90 130 -40" stroke="${ACCENT}" stroke-width="18" fill="none" stroke-linecap="round"/>
  <path d="M170 96 h60 M200 96 v88" stroke="#fff" stroke-width="20" stroke-linecap="round"/>
  <text x="200" y="300" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="68" letter-spacing="8" fill="${TEAL}">TAVERO</text>
  <rect x="120" y="322" width="160" height="8" rx="4" fill="${ACCENT}"/>
</svg>`;

/** A fingerprint: arcs inside a ring. */
function fingerprintSvg(colour: string): string {
  const arcs = [22, 34, 46, 58]
    .map(
      (r, i) =>
        `<path d="M${100 - r} ${112 + i * 2} a${r} ${r} 0 1 1 ${2 * r} 0 v${14 + i * 6}" stroke="${colour}" stroke-width="7" fill="none" stroke-linecap="round"/>`,
    )
    .join('');
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <circle cx="100" cy="100" r="94" fill="#fff" stroke="${colour}" stroke-width="6"/>
  <path d="M100 100 v44" stroke="${colour}" stroke-width="7" stroke-linecap="round"/>
  ${arcs}
</svg>`;
}

/** A padlock over a password field. */
const passwordSvg = `
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
  <rect width="600" height="400" fill="#F8F8F8"/>
  <rect x="150" y="250" width="300" height="64" rx="32" fill="#fff" stroke="${TEAL}" stroke-width="6"/>
  ${[0, 1, 2, 3, 4, 5].map((i) => `<circle cx="${200 + i * 40}" cy="282" r="10" fill="${TEAL}"/>`).join('')}
  <path d="M255 130 v-30 a45 45 0 0 1 90 0 v30" stroke="${ACCENT}" stroke-width="18" fill="none"/>
  <rect x="230" y="126" width="140" height="104" rx="16" fill="${ACCENT}"/>
  <circle cx="300" cy="170" r="14" fill="#fff"/>
  <rect x="294" y="176" width="12" height="30" rx="6" fill="#fff"/>
</svg>`;

/** A GIF (89a) of RGBA pixels: a 6×6×6 colour cube plus one transparent entry. */
function encodeGif(width: number, height: number, rgba: Uint8Array): Uint8Array {
  const level = (v: number) => Math.round((v / 255) * 5);
  const TRANSPARENT = 216;
  const indices = new Uint8Array(width * height);
  for (let i = 0; i < width * height; i += 1) {
    const a = rgba[i * 4 + 3]!;
    indices[i] =
      a < 128
        ? TRANSPARENT
        : level(rgba[i * 4]!) * 36 + level(rgba[i * 4 + 1]!) * 6 + level(rgba[i * 4 + 2]!);
  }
  const out: number[] = [];
  const push16 = (n: number) => out.push(n & 0xff, (n >> 8) & 0xff);
  out.push(...Buffer.from('GIF89a'));
  push16(width);
  push16(height);
  out.push(0xf7, 0, 0); // global table of 256 entries
  for (let i = 0; i < 256; i += 1) {
    if (i < 216) out.push(Math.floor(i / 36) * 51, Math.floor((i % 36) / 6) * 51, (i % 6) * 51);
    else out.push(255, 255, 255);
  }
  out.push(0x21, 0xf9, 4, 0x01, 0, 0, TRANSPARENT, 0); // transparency
  out.push(0x2c);
  push16(0);
  push16(0);
  push16(width);
  push16(height);
  out.push(0);
  // LZW without compression: 9-bit codes, a clear code before the table would grow past them
  const MIN = 8;
  const CLEAR = 1 << MIN;
  const END = CLEAR + 1;
  const codes: number[] = [CLEAR];
  let sinceClear = 0;
  for (const px of indices) {
    if (sinceClear === 254) {
      codes.push(CLEAR);
      sinceClear = 0;
    }
    codes.push(px);
    sinceClear += 1;
  }
  codes.push(END);
  const bytes: number[] = [];
  let acc = 0;
  let bits = 0;
  for (const code of codes) {
    acc |= code << bits;
    bits += 9;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  }
  if (bits > 0) bytes.push(acc & 0xff);
  out.push(MIN);
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0, 0x3b);
  return Uint8Array.from(out);
}

async function pixels(page: Page, svg: string): Promise<{ width: number; height: number; data: Uint8Array }> {
  const result = await page.evaluate(async (text) => {
    // runs in the drawing page, not in the app
    const img = new Image();
    img.src = `data:image/svg+xml;base64,${btoa(text)}`;
    await img.decode();
    // eslint-disable-next-line no-restricted-globals
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const data = ctx.getImageData(0, 0, img.width, img.height).data;
    return { width: img.width, height: img.height, data: Array.from(data) };
  }, svg);
  return { width: result.width, height: result.height, data: Uint8Array.from(result.data) };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is needed to draw the pictures');
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const write = (file: string, bytes: Uint8Array) => {
    const out = `${root}${file}`;
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, bytes);
  };

  async function shot(svg: string, type: 'png' | 'jpeg') {
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const el = await page.$('svg');
    if (!el) throw new Error('no svg');
    return el.screenshot(type === 'png' ? { type, omitBackground: true } : { type, quality: 88 });
  }

  write('images/Tave-logo2.png', await shot(logoSvg, 'png'));
  write('images/password.jpg', await shot(passwordSvg, 'jpeg'));
  for (const [file, colour] of [
    ['images/biometric.gif', ACCENT],
    ['images/biometricGray.gif', '#9E9E9E'],
    ['images/biometricRed.gif', '#EE1621'],
  ] as const) {
    const { width, height, data } = await pixels(page, fingerprintSvg(colour));
    write(file, encodeGif(width, height, data));
  }
  await browser.close();
}

await main();
