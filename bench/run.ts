/**
 * `npm run bench`: the figures of the performance goals, each beside a bare react-native-web page
 * with React Navigation's native stack and one empty screen, built in the same run.
 *  - the gzip size of the JavaScript asked for before the first screen's paint;
 *  - the median time from navigation start to the first screen's paint in Chromium;
 *  - in the same run, the time from a tap on a tab or the bell to the next screen's paint (the
 *    first tap, which loads the screen's chunk, and the median of the later ones), at normal speed
 *    and with the CPU slowed four times (Chromium's CPU throttling, the bare page's tab switch under
 *    the same throttling), and the gzip size of each chunk of the app's build;
 *  - when the fetch ahead starts on the first page in Chromium: the page's largest-contentful-paint
 *    entries, its long tasks and the fetch ahead's user-timing mark, with the requests before it;
 *  - with the CPU slowed four times, every task of the first page over 50 ms from the first paint
 *    until the fetch ahead starts, with what it runs, from a trace of the page (BENCH_TRACE_RUNS
 *    traces, 3 unless said);
 *  - Lighthouse runs of the first page (mobile, simulated throttling; the median of
 *    BENCH_LIGHTHOUSE_RUNS, 3 unless said): performance score, largest contentful paint, total
 *    blocking time, bytes transferred and the requests until the page is quiet.
 * The app is built as `npm start` builds it, and both pages are served as `npm start` serves its
 * files (compressed, cached by their hash).
 * It reports; nothing here passes or fails.
 */
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';
import { loadavg } from 'node:os';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { serveBuiltFiles, startServer } from '../demo/server.ts';
import { buildApp } from '../scripts/buildApp.ts';
import { ensureChromium } from '../scripts/chromium.ts';
import { median, ratio, showRatio } from './figures.ts';
import { lighthouseFigures } from './lighthouse.ts';
import { longTasksBetweenPaintAndMark, TRACE_CATEGORIES, type TraceEvent } from './trace.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const TRACE_RUNS = Math.max(1, Number(process.env.BENCH_TRACE_RUNS ?? 3) || 3);
/** How many times slower the CPU runs in the throttled figures. */
const SLOWER = 4;
/**
 * `BENCH_ONLY` names the parts to measure, comma-separated (`first`: the first screen's size and
 * paint; `ahead`: the fetch ahead's start and the throttled long tasks; `taps`; `lighthouse`); all
 * of them unless said. The chunk sizes are always listed.
 */
const ONLY = new Set((process.env.BENCH_ONLY ?? 'first,ahead,taps,lighthouse').split(',').map((s) => s.trim()));
const appDir = path.resolve('.bench/app');
const bareDir = path.resolve('.bench/bare');

async function serveDir(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const app = new Hono();
  serveBuiltFiles(app, dir);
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
    const scripts = new Map<string, Promise<number>>();
    let shown = false;
    page.on('response', (r) => {
      if (shown || r.request().resourceType() !== 'script') return;
      scripts.set(r.url(), r.body().then((b) => gzipSync(b, { level: 9 }).length).catch(() => 0));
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
    if (run === 0) {
      // the scripts asked for before the first paint: what the page fetches right after it (the
      // next screens' code) is no part of the first screen
      const early = new Set(
        await page.evaluate(
          (painted) =>
            performance
              .getEntriesByType('resource')
              .filter((e) => e.startTime <= painted)
              .map((e) => e.name),
          paint,
        ),
      );
      const sizes = [...scripts].filter(([url]) => early.has(url)).map(([, size]) => size);
      jsGzipBytes = (await Promise.all(sizes)).reduce((a, b) => a + b, 0);
    }
    await context.close();
  }
  return { jsGzipBytes, paintMs };
}

/** A tab or the bell, and the test id of the screen its tap opens. */
const TAPS: readonly { label: string; tap: string; screen: string }[] = [
  { label: 'tab Task To Do', tap: 'MainTabBar.Task To Do', screen: 'TaskInboxScreen' },
  { label: 'tab Form', tap: 'MainTabBar.Form', screen: 'RequestFormsHub' },
  { label: 'tab My Account', tap: 'MainTabBar.My Account', screen: 'AccountScreen' },
  { label: 'tab Home', tap: 'MainTabBar.Home', screen: 'HomeMenu' },
  { label: 'bell', tap: 'HomeGreeting.bell', screen: 'NotificationScreen' },
];

/**
 * Inside the page: taps `tap` and answers the ms until the frame after `screen` is drawn and shown
 * (measured with the page's own clock, so the test driver's round trips are not counted). Kept as
 * page source text, so that the bench's own compiler adds nothing to it.
 */
const TAP_TO_PAINT = `([tap, screen]) => new Promise((resolve, reject) => {
  const visible = () => {
    const el = document.querySelector('[data-testid="' + screen + '"]');
    if (!(el instanceof HTMLElement)) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const target = document.querySelector('[data-testid="' + tap + '"]');
  if (!(target instanceof HTMLElement)) { reject(new Error('nothing to tap: ' + tap)); return; }
  const start = performance.now();
  target.click();
  const frame = () => {
    if (performance.now() - start > 20000) reject(new Error(screen + ' never showed'));
    else if (visible()) requestAnimationFrame(() => resolve(performance.now() - start));
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

const tapToPaint = (page: Page, tap: string, screen: string): Promise<number> =>
  page.evaluate(`(${TAP_TO_PAINT})(${JSON.stringify([tap, screen])})`) as Promise<number>;

/** Slows the page's CPU `rate` times (1: full speed), over the DevTools protocol. */
async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Signs a sample employee in once, then taps each tab and the bell in turn, `RUNS` rounds, with the
 * CPU `rate` times slower from the first tap: the first round loads each screen's chunk, the later
 * ones find it loaded.
 */
async function measureTaps(browser: Browser, url: string, rate: number): Promise<Map<string, number[]>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['geolocation'], { origin: new URL(url).origin });
  await context.addInitScript(() => {
    window.localStorage.setItem('tavero:landingPage', 'true');
    window.localStorage.setItem('tavero:checked', 'true');
  });
  const page = await context.newPage();
  const times = new Map<string, number[]>(TAPS.map((t) => [t.label, []]));
  try {
    await page.goto(url);
    await page.getByTestId('LoginScreen').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('LoginScreen.username').fill('P0030003');
    await page.getByTestId('LoginScreen.password').fill('tavero123');
    await page.getByText('LOGIN', { exact: true }).click();
    await page.getByTestId('HomeMenu').waitFor({ state: 'visible', timeout: 20000 });
    await throttle(page, rate);
    for (let run = 0; run < RUNS; run += 1) {
      for (const t of TAPS) {
        times.get(t.label)?.push(await tapToPaint(page, t.tap, t.screen));
        // the bell opens a screen over the tabs: back to them for the next round
        if (t.tap === 'HomeGreeting.bell') {
          await page.keyboard.press('Escape');
          await page.getByTestId('HomeMenu').waitFor({ state: 'visible', timeout: 20000 });
        }
        await page.waitForTimeout(200);
      }
    }
  } finally {
    await context.close();
  }
  return times;
}

/**
 * The bare page's tab switch ("?tabs"), `RUNS` rounds of a tap on the second tab and one back on
 * the first, with the CPU `rate` times slower: what a tap to the next tab's paint costs without
 * the app.
 */
async function measureBareTaps(browser: Browser, url: string, rate: number): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const times: number[] = [];
  try {
    await page.goto(`${url}?tabs`);
    await page.getByTestId('BareFirst').waitFor({ state: 'visible', timeout: 20000 });
    await throttle(page, rate);
    for (let run = 0; run < RUNS; run += 1) {
      times.push(await tapToPaint(page, 'BareTab.Second', 'BareSecond'));
      await page.waitForTimeout(200);
      times.push(await tapToPaint(page, 'BareTab.First', 'BareFirst'));
      await page.waitForTimeout(200);
    }
  } finally {
    await context.close();
  }
  return times;
}

/** The gzip size of every script the build wrote, largest first. */
function chunkSizes(dir: string): { name: string; gzipBytes: number }[] {
  const assets = path.join(dir, 'assets');
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, gzipBytes: gzipSync(readFileSync(path.join(assets, name)), { level: 9 }).length }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}

const executablePath = ensureChromium();
const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

// The app is built against a demo back end on a fixed loopback port of this run.
const port = 18000 + Math.floor(Math.random() * 1000);
process.env.PORT = String(port);
process.env.TAVERO_PUBLIC_ORIGIN = `http://127.0.0.1:${port}`;
// the build of `npm start`, development controls and all, so the figures are of what its user opens
await buildApp({ outDir: appDir, devControls: true });
await buildApp({ outDir: bareDir, devControls: false, root: path.resolve('bench/bare') });

const app = await startServer({ port, distDir: appDir, devControls: true });
const bare = await serveDir(bareDir);
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
/** The machine's load averages (1, 5 and 15 minutes): the figures vary with what else runs. */
const load = () => loadavg().map((n) => n.toFixed(2)).join(' ');
console.log(`Load average at the start: ${load()}`);
try {
  if (ONLY.has('first')) await measureFirstScreen();
  if (ONLY.has('ahead')) await measureFetchAheadStart();
  if (ONLY.has('ahead')) await measureThrottledLongTasks();
  if (ONLY.has('taps')) await measureAllTaps();
  if (ONLY.has('lighthouse')) await measureLighthouse();
  console.log('Chunks of the app (gzip)');
  for (const c of chunkSizes(appDir)) console.log(`  ${kb(c.gzipBytes).padStart(10)}  ${c.name}`);
  console.log(`Load average at the end: ${load()}`);
} finally {
  await browser.close();
  await app.close();
  await bare.close();
}

async function measureFirstScreen() {
  const a = await measure(browser, `${app.url}/`, 'StartScreen');
  const b = await measure(browser, bare.url, 'BareScreen');
  const sizeRatio = ratio(a.jsGzipBytes, b.jsGzipBytes);
  const paintRatio = ratio(median(a.paintMs), median(b.paintMs));
  console.log('JavaScript before the first screen (gzip)');
  console.log(`  app  ${kb(a.jsGzipBytes)}`);
  console.log(`  bare ${kb(b.jsGzipBytes)}`);
  console.log(`  ratio ${showRatio(sizeRatio)} (goal: at most 1.25)`);
  console.log(`First screen paint, median of ${RUNS} (ms from navigation start)`);
  console.log(`  app  ${median(a.paintMs).toFixed(0)}`);
  console.log(`  bare ${median(b.paintMs).toFixed(0)}`);
  console.log(`  ratio ${showRatio(paintRatio)} (goal: at most 1.1)`);
}

/**
 * The first page in Chromium (no throttling), as a trace shows it: the page's largest-contentful-
 * paint entries and long tasks, and the user-timing mark where the fetch ahead starts, with the
 * requests the page made before it. Read from the page's own performance entries.
 */
async function measureFetchAheadStart() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => {
    const seen: PerformanceEntry[] = [];
    (globalThis as { __benchEntries?: PerformanceEntry[] }).__benchEntries = seen;
    for (const type of ['largest-contentful-paint', 'longtask']) {
      new PerformanceObserver((list) => seen.push(...list.getEntries())).observe({ type, buffered: true });
    }
  });
  const page = await context.newPage();
  try {
    await page.goto(`${app.url}/`);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, 'tavero:fetch-ahead', { timeout: 30000 });
    const seen = await page.evaluate(() => {
      const mark = performance.getEntriesByName('tavero:fetch-ahead')[0]?.startTime ?? 0;
      const entries = (globalThis as { __benchEntries?: PerformanceEntry[] }).__benchEntries ?? [];
      return {
        mark,
        lcp: entries.filter((e) => e.entryType === 'largest-contentful-paint').map((e) => e.startTime),
        longTasks: entries.filter((e) => e.entryType === 'longtask').map((e) => [e.startTime, e.duration]),
        before: performance.getEntriesByType('resource').filter((e) => e.startTime < mark).length,
      };
    });
    console.log('Fetching ahead on the first page (Chromium, no throttling; ms from navigation start)');
    console.log(`  largest-contentful-paint entries  ${seen.lcp.map((t) => t.toFixed(0)).join(', ') || '-'}`);
    console.log(`  long tasks (start+duration)       ${seen.longTasks.map(([t, d]) => `${t!.toFixed(0)}+${d!.toFixed(0)}`).join(', ') || '-'}`);
    console.log(`  fetch ahead starts (mark)         ${seen.mark.toFixed(0)}   (after the last entry: ${(seen.mark - Math.max(0, ...seen.lcp)).toFixed(0)})`);
    console.log(`  requests before it                ${seen.before}`);
  } finally {
    await context.close();
  }
}

/**
 * The first page with the CPU slowed four times, traced until the fetch ahead starts: every task
 * over 50 ms from the first contentful paint to the mark, with what it runs, `TRACE_RUNS` times.
 */
async function measureThrottledLongTasks() {
  console.log(`Long tasks from the first paint until fetching ahead starts, CPU ${SLOWER}x slower (a trace each; ms from navigation start)`);
  const counts: number[] = [];
  for (let run = 0; run < TRACE_RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    try {
      await throttle(page, SLOWER);
      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      let trace: Buffer;
      try {
        await page.goto(`${app.url}/`);
        await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, 'tavero:fetch-ahead', { timeout: 60000 });
      } finally {
        trace = await browser.stopTracing();
      }
      const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
      const figures = longTasksBetweenPaintAndMark(Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []), 'tavero:fetch-ahead');
      if (!figures) {
        console.log(`  run ${run + 1}: the trace holds no first paint or no mark`);
        continue;
      }
      counts.push(figures.tasks.length);
      const blocking = figures.tasks.reduce((sum, t) => sum + t.blocking, 0);
      console.log(
        `  run ${run + 1}: first paint ${figures.firstPaint.toFixed(0)}, fetch ahead ${figures.mark.toFixed(0)}; ${figures.tasks.length} over 50 ms, blocking ${blocking.toFixed(0)} ms`,
      );
      for (const t of figures.tasks) {
        const parts = t.parts.map((p) => `${p.what} ${p.ms.toFixed(0)}`).join('; ');
        console.log(`    ${t.start.toFixed(0).padStart(6)}+${t.duration.toFixed(0).padEnd(4)} ${parts || '(nothing the trace names)'}`);
      }
    } finally {
      await context.close();
    }
  }
  console.log(`  tasks over 50 ms, by run: ${counts.join(', ') || '-'} (goal: none)`);
}

/**
 * The taps at normal speed and with the CPU slowed four times, each beside the bare page's tab
 * switch at the same speed (measured in turn, so that both see the same load on the machine).
 */
async function measureAllTaps() {
  for (const rate of [1, SLOWER]) {
    const taps = await measureTaps(browser, `${app.url}/`, rate);
    const bareTaps = await measureBareTaps(browser, bare.url, rate);
    // the bare page's first switch to its second tab loads that tab; the ratio sets the app's later
    // taps beside the bare page's later ones
    const bareTap = median(bareTaps.slice(1));
    const speed = rate === 1 ? 'normal CPU' : `CPU ${rate}x slower`;
    console.log(`Tap to the next screen's paint, ${speed} (ms; first tap, then the median of ${Math.max(0, RUNS - 1)} more, and its ratio to the bare page's)`);
    const ratios: number[] = [];
    for (const [label, ms] of taps) {
      const later = median(ms.slice(1));
      ratios.push(ratio(later, bareTap));
      const shown = Number.isFinite(later) ? later.toFixed(0) : '-';
      console.log(`  ${label.padEnd(16)} ${(ms[0] ?? 0).toFixed(0).padStart(5)}   ${shown.padStart(5)}   ratio ${showRatio(ratio(later, bareTap))} (goal: at most 1.5)`);
    }
    console.log(`  ${'bare tab switch'.padEnd(16)} ${(bareTaps[0] ?? 0).toFixed(0).padStart(5)}   ${bareTap.toFixed(0).padStart(5)}`);
    console.log(`  ${'the largest ratio'.padEnd(16)}                 ${showRatio(Math.max(...ratios.filter(Number.isFinite)))} (goal: at most 1.5)`);
  }
}

async function measureLighthouse() {
  const lhRuns = Math.max(1, Math.min(5, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3) || 3));
  const lhApp = await lighthouseFigures(executablePath, `${app.url}/`, lhRuns);
  const lhBare = await lighthouseFigures(executablePath, `${bare.url}?text`, lhRuns);
  console.log(`Lighthouse, first page (mobile, simulated throttling; median of ${lhRuns})`);
  const row = (label: string, a: number, b: number, show: (n: number) => string, goal = '') =>
    console.log(
      `  ${label.padEnd(26)} app ${show(a).padStart(10)}   bare ${show(b).padStart(10)}   ratio ${showRatio(ratio(a, b))}${goal ? `   (goal: ${goal})` : ''}`,
    );
  row('performance score', lhApp.score, lhBare.score, (n) => n.toFixed(2));
  row('largest contentful paint', lhApp.lcpMs, lhBare.lcpMs, (n) => `${(n / 1000).toFixed(2)} s`, 'at most 4 s');
  row('total blocking time', lhApp.tbtMs, lhBare.tbtMs, (n) => `${n.toFixed(0)} ms`, 'at most 200 ms');
  row('bytes transferred', lhApp.bytes, lhBare.bytes, (n) => kb(n));
  row('requests until quiet', lhApp.requests, lhBare.requests, (n) => n.toFixed(0));
}
