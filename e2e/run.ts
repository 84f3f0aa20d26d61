/**
 * The e2e journeys: builds the app against a demo back end on a free loopback port, serves both,
 * and drives each journey in Chromium at 390×844.
 */
import { shiftBrowserClock } from './auditClock.ts';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startServer } from '../demo/server.ts';
import { buildApp } from '../scripts/buildApp.ts';
import { ensureChromium } from '../scripts/chromium.ts';
import { newJourneyContext } from './harness.ts';
import { journeys } from './journeys/index.ts';
import { freePort } from '../scripts/freePort.ts';

export async function runE2e(filter?: string): Promise<{ passed: number; failed: number }> {
  const executablePath = ensureChromium();
  const port = await freePort();
  // A build folder of this run's own, so that two runs in one checkout never empty each other's build.
  mkdirSync(path.resolve('dist-e2e'), { recursive: true });
  const outDir = mkdtempSync(path.resolve('dist-e2e', 'run-'));
  const shotsDir = path.resolve('test-results/e2e');
  mkdirSync(shotsDir, { recursive: true });
  process.env.PORT = String(port);
  process.env.TAVERO_PUBLIC_ORIGIN = `http://127.0.0.1:${port}`;
  // the code `npm start` serves, with the development controls the journeys drive
  await buildApp({ outDir, devControls: true });
  const server = await startServer({ port, distDir: outDir, devControls: true });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  shiftBrowserClock(browser);
  let passed = 0;
  let failed = 0;
  try {
    for (const journey of journeys) {
      if (filter && !journey.name.includes(filter)) continue;
      server.demo.reset();
      const { ctx, problems } = await newJourneyContext(browser, server.url, shotsDir);
      const started = Date.now();
      try {
        await journey.run(ctx);
        if (problems.length) throw new Error(problems.join('\n'));
        passed += 1;
        console.log(`  ✓ ${journey.name} (${Date.now() - started} ms)`);
      } catch (e) {
        failed += 1;
        console.log(`  ✗ ${journey.name}\n    ${String((e as Error).message ?? e).split('\n').join('\n    ')}`);
        await ctx.page
          .screenshot({ path: path.join(shotsDir, `FAILED-${journey.name.replace(/\W+/g, '-')}.png`) })
          .catch(() => undefined);
      } finally {
        await ctx.context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  return { passed, failed };
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename ?? '');
if (isMain) {
  console.log('e2e journeys');
  const { passed, failed } = await runE2e(process.argv[2]);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}
