/**
 * `npm run bench`: the figures of the performance goals, each beside a bare react-native-web page
 * with React Navigation's native stack and one empty screen, built in the same run.
 *  - the gzip size of the JavaScript loaded before the first screen shows;
 *  - the median time from navigation start to the first screen's paint in Chromium.
 * It reports; nothing here passes or fails.
 */
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { startServer } from '../demo/server.ts';
import { ensureChromium } from '../scripts/chromium.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const appDir = path.resolve('.bench/app');
const bareDir = path.resolve('.bench/bare');

async function serveDir(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const app = new Hono();
  const root = path.relative(process.cwd(), dir);
  app.use('*', serveStatic({ root }));
  return new Promise((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) =>
      resolve({ url: `http://127.0.0.1:${info.port}/`, close: () => new Promise((d) => s.close(() => d())) }),
    );
  });
}

interface Figures {
  jsGzipBytes: number;
  paintMs: number[];
}

async function measure(browser: Browser, url: string, firstScreen: string): Promise<Figures> {
  let jsGzipBytes = 0;
  const paintMs: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const scripts: Promise<number>[] = [];
    let shown = false;
    page.on('response', (r) => {
      if (shown || r.request().resourceType() !== 'script') return;
      scripts.push(r.body().then((b) => gzipSync(b, { level: 9 }).length).catch(() => 0));
    });
    await page.goto(url);
    await page.getByTestId(firstScreen).waitFor({ state: 'visible' });
    shown = true;
    const paint = await page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() => {
            const fcp = performance.getEntriesByName('first-contentful-paint')[0];
            resolve(fcp ? fcp.startTime : performance.now());
          }),
        ),
    );
    paintMs.push(paint);
    if (run === 0) jsGzipBytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
    await context.close();
  }
  return { jsGzipBytes, paintMs };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? (s[m] ?? 0) : ((s[m - 1] ?? 0) + (s[m] ?? 0)) / 2;
};

const executablePath = ensureChromium();



// The app is built against a demo back end on a fixed loopback port of this run.
const port = 18000 + Math.floor(Math.random() * 1000);
process.env.PORT = String(port);
process.env.TAVERO_PUBLIC_ORIGIN = `http://127.0.0.1:${port}`;
await build({ logLevel: 'warn', mode: 'production', build: { outDir: appDir, emptyOutDir: true } });
await build({
  logLevel: 'warn',
  mode: 'production',
  root: path.resolve('bench/bare'),
  configFile: path.resolve('vite.config.ts'),
  build: { outDir: bareDir, emptyOutDir: true },
});

const app = await startServer({ port, distDir: appDir });
const bare = await serveDir(bareDir);
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const a = await measure(browser, `${app.url}/`, 'StartScreen');
  const b = await measure(browser, bare.url, 'BareScreen');
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  const sizeRatio = a.jsGzipBytes / b.jsGzipBytes;
  const paintRatio = median(a.paintMs) / median(b.paintMs);
  console.log('JavaScript before the first screen (gzip)');
  console.log(`  app  ${kb(a.jsGzipBytes)}`);
  console.log(`  bare ${kb(b.jsGzipBytes)}`);
  console.log(`  ratio ${sizeRatio.toFixed(2)} (goal: at most 1.25)`);
  console.log(`First screen paint, median of ${RUNS} (ms from navigation start)`);
  console.log(`  app  ${median(a.paintMs).toFixed(0)}`);
  console.log(`  bare ${median(b.paintMs).toFixed(0)}`);
  console.log(`  ratio ${paintRatio.toFixed(2)} (goal: at most 1.5)`);
} finally {
  await browser.close();
  await app.close();
  await bare.close();
}
