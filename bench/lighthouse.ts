/**
 * A Lighthouse run of one page (performance only; its default mobile device, simulated throttling,
 * a fresh cache) in a Chromium of its own: the performance score, the largest contentful paint, the
 * total blocking time and the bytes transferred.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import { freePort } from '../scripts/freePort.ts';
import { median } from './figures.ts';

export interface LighthouseFigures {
  score: number;
  lcpMs: number;
  tbtMs: number;
  bytes: number;
  requests: number;
}

/** Waits until the browser's debugging endpoint answers. */
async function devtoolsReady(port: number): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    try {
      const res = await fetch(`http://127.0.0.1:${port}/json/version`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('Chromium did not open its debugging port');
}

/** Runs Lighthouse `runs` times on `url` and answers the median of each figure. */
export async function lighthouseFigures(executablePath: string, url: string, runs = 1): Promise<LighthouseFigures> {
  const port = await freePort();
  const profile = mkdtempSync(path.join(tmpdir(), 'tavero-lighthouse-'));
  const chromium = spawn(
    executablePath,
    [
      '--headless=new',
      // the bench may run as root (CI does), where Chromium starts only without its sandbox
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      `--remote-debugging-port=${port}`,
      '--remote-debugging-address=127.0.0.1',
      `--user-data-dir=${profile}`,
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  const exited = new Promise((r) => chromium.once('exit', r).once('error', r));
  try {
    await devtoolsReady(port);
    const all: LighthouseFigures[] = [];
    for (let i = 0; i < runs; i += 1) {
      const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      const lhr = result?.lhr;
      if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
      const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
      const requests = lhr.audits['network-requests']?.details as { items?: unknown[] } | undefined;
      all.push({
        score: lhr.categories.performance?.score ?? NaN,
        lcpMs: audit('largest-contentful-paint'),
        tbtMs: audit('total-blocking-time'),
        bytes: audit('total-byte-weight'),
        requests: requests?.items?.length ?? NaN,
      });
    }
    const of = (pick: (f: LighthouseFigures) => number) => median(all.map(pick));
    return {
      score: of((f) => f.score),
      lcpMs: of((f) => f.lcpMs),
      tbtMs: of((f) => f.tbtMs),
      bytes: of((f) => f.bytes),
      requests: of((f) => f.requests),
    };
  } finally {
    chromium.kill();
    await exited;
    rmSync(profile, { recursive: true, force: true });
  }
}
