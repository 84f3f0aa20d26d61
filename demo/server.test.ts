// @vitest-environment node
import { http, passthrough } from 'msw';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { findChromium } from '../scripts/chromium';
import { writeCompressedCopies } from '../scripts/compress';
import { server as mswServer } from '../vitest.setup';
import { startServer, type RunningServer } from './server';

let served: RunningServer;
/** A built index script, large enough to be worth compressing. */
const indexScript = Array.from({ length: 400 }, (_, i) => `export const screen${i} = () => render('Screen ${i}');`).join('\n');
let bare: RunningServer;

beforeAll(async () => {
  const dist = mkdtempSync(path.join(tmpdir(), 'tavero-dist-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>TAVERO</title>');
  mkdirSync(path.join(dist, 'assets'));
  writeFileSync(path.join(dist, 'assets', 'index-Bx81qZ.js'), indexScript);
  await writeCompressedCopies(dist);
  served = await startServer({ port: 0, distDir: dist, devControls: true });
  bare = await startServer({ port: 0 });
});

beforeEach(() => {
  // these tests talk to real sockets on loopback
  mswServer.use(
    http.all(`${served.url}/*`, () => passthrough()),
    http.all(`${bare.url}/*`, () => passthrough()),
  );
});

afterAll(async () => {
  await served.close();
  await bare.close();
});

/** A request with headers that fetch will not send as given (Host). */
function statusOf(url: URL, method: string, headers: Record<string, string>, body: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request({ host: url.hostname, port: url.port, path: url.pathname, method, headers }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end(body);
  });
}

const json = (body: unknown) => ({ headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

async function signIn(base: string, UniqueId = 'dev-9') {
  const res = await fetch(`${base}/com.ruvo.api.portal/loginNew`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'P0030003', password: 'tavero123', sessionid: 's-1', companyCode: 'QIR', UniqueId }),
  });
  const answer = (await res.json()) as { encPassword: string; oauthAutorization: string };
  const grant = await fetch(
    `${base}/com.ruvo.api.oauth2/oauth/token?grant_type=password&username=P0030003&password=${encodeURIComponent(answer.encPassword)}`,
    { method: 'POST', headers: { Authorization: `Basic ${answer.oauthAutorization}` }, body: '{}' },
  );
  return { answer, token: ((await grant.json()) as { access_token: string }).access_token };
}

describe('development controls', () => {
  it('record requests without passwords, tokens or credentials', async () => {
    const { answer, token } = await signIn(served.url);
    const text = await (await fetch(`${served.url}/__demo/requests`)).text();
    expect(text).toContain('/loginNew');
    for (const secret of ['tavero123', answer.encPassword, encodeURIComponent(answer.encPassword), answer.oauthAutorization, token]) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('[redacted]');
  });

  it('refuse a foreign origin or site, and change nothing', async () => {
    const path = '/com.ruvo.api.mobile/cekSession';
    const body = JSON.stringify({ path, mode: { kind: 'http', status: 500 } });
    for (const headers of [
      { Origin: 'http://evil.test', 'Content-Type': 'text/plain' } as Record<string, string>,
      { Origin: 'http://127.0.0.1:1', 'Content-Type': 'application/json' },
      { 'Sec-Fetch-Site': 'cross-site', 'Content-Type': 'text/plain' },
    ]) {
      const res = await fetch(`${served.url}/__demo/switch`, { method: 'POST', headers, body });
      expect([headers, res.status]).toEqual([headers, 403]);
    }
    expect((await fetch(`${served.url}/__demo/requests`, { headers: { Origin: 'http://evil.test' } })).status).toBe(403);
    // a page on a rebound host name sends no Origin, but names its own host
    expect(await statusOf(new URL(`${served.url}/__demo/switch`), 'POST', { Host: 'rebound.test:80', 'Content-Type': 'application/json' }, body)).toBe(403);
    expect(served.demo.switches.list()).toEqual({});
    expect((await fetch(`${served.url}/__demo/reset`, { method: 'POST', headers: { Origin: served.url } })).status).toBe(200);
  });

  it('answer 400 to a switch that is no JSON or names no mode', async () => {
    for (const body of ['{"path":', 'path=/x', JSON.stringify({ path: '/x' }), JSON.stringify({ path: 'x', mode: { kind: 'http' } })]) {
      const res = await fetch(`${served.url}/__demo/switch`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
      expect([body, res.status]).toEqual([body, 400]);
    }
    expect(served.demo.switches.list()).toEqual({});
  });

  it('move the demo\u2019s clock so that a token expires, and reset puts it back', async () => {
    const { token } = await signIn(served.url);
    const check = () =>
      fetch(`${served.url}/com.ruvo.api.mobile/public/sales`, {
        method: 'POST',
        headers: { Authorization: `bearer ${token}`, channel: 'GET', isArray: '0', api: 'http://127.0.0.1:9/none', 'Content-Type': 'application/json' },
        body: '{}',
      });
    expect((await check()).status).not.toBe(401);
    for (const bad of ['{}', '{"advanceMs":-1}', '{"tokenLifetimeMs":0}', '{"advanceMs":"1"}']) {
      expect((await fetch(`${served.url}/__demo/clock`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: bad })).status).toBe(400);
    }
    const moved = await fetch(`${served.url}/__demo/clock`, { method: 'POST', ...json({ advanceMs: 3600_000 }) });
    expect(moved.status).toBe(200);
    expect((await check()).status).toBe(401);
    await fetch(`${served.url}/__demo/reset`, { method: 'POST' });
    expect(Math.abs(served.demo.state.clock() - Date.now())).toBeLessThan(60_000);
  });

  it('are not mounted unless asked for', async () => {
    expect((await fetch(`${bare.url}/__demo/requests`)).status).toBe(404);
    const res = await fetch(`${bare.url}/__demo/switch`, { method: 'POST', ...json({ path: '/x', mode: { kind: 'unreachable' } }) });
    expect(res.status).toBe(404);
    expect(bare.demo.switches.list()).toEqual({});
  });
});

/** The raw answer to a GET (node's client leaves the body as sent, compressed or not). */
function rawGet(url: string, headers: Record<string, string>): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const u = new URL(url);
    const req = request({ host: u.hostname, port: u.port, path: u.pathname, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('built files', () => {
  const script = '/assets/index-Bx81qZ.js';

  it('come compressed in the best encoding the browser asks for, and as they are to one that asks for none', async () => {
    const cases: [accept: string, encoding: string | undefined, decode: (b: Buffer) => Buffer][] = [
      ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['', undefined, (b) => b],
      ['identity', undefined, (b) => b],
    ];
    for (const [accept, encoding, decode] of cases) {
      const res = await rawGet(`${served.url}${script}`, accept ? { 'Accept-Encoding': accept } : {});
      expect(res.headers['content-encoding'], accept).toBe(encoding);
      expect(res.headers['content-type']).toMatch(/javascript/);
      expect(String(res.headers.vary)).toMatch(/accept-encoding/i);
      expect(decode(res.body).toString()).toBe(indexScript);
      if (encoding) expect(res.body.length).toBeLessThan(indexScript.length / 4);
    }
  });

  it('keep hashed assets a year and ask for the page again each time', async () => {
    const asset = await rawGet(`${served.url}${script}`, { 'Accept-Encoding': 'br' });
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    for (const page of ['/', '/index.html', '/some/route', '/assets/missing.js']) {
      const res = await rawGet(`${served.url}${page}`, { 'Accept-Encoding': 'br' });
      expect(res.headers['content-type'], page).toMatch(/^text\/html/);
      expect(res.headers['cache-control'], page).toBe('no-cache');
    }
  });
});

describe('served origin', () => {
  it('sends no-sniff and a frame policy with the app page', async () => {
    const res = await fetch(`${served.url}/`);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('x-frame-options')).toBe('DENY');
    expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
  });

  it('drops the connection of an unreachable endpoint, and answers again once the switch is off', async () => {
    const path = '/com.ruvo.api.mobile/cekSession';
    served.demo.switches.set(path, { kind: 'unreachable' });
    const call = () => fetch(`${served.url}${path}`, { method: 'POST', ...json({ userid: 1, sessionid: 'x' }) });
    await expect(call()).rejects.toThrow();
    served.demo.switches.clear();
    expect((await call()).status).toBe(200);
  });

  // Chromium sends a request again when a connection it reused closes before any answer
  it.skipIf(!findChromium())('drops a switched-off decision in Chromium without a second try, and the switch counts one arrival', async () => {
    const browser = await chromium.launch({ executablePath: findChromium()!, headless: true, args: ['--disable-gpu', '--disable-quic'] });
    try {
      const page = await browser.newPage();
      await page.goto(`${served.url}/`);
      const path = '/com.ruvo.api.mobile/cekSession';
      const post = () =>
        page.evaluate(
          (url) =>
            fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"userid":1,"sessionid":"x"}' }).then(
              (r) => r.status,
              () => 'failed',
            ),
          `${served.url}${path}`,
        );
      // a first answer leaves a kept-alive connection for the next request to reuse
      expect(await post()).toBe(200);
      served.demo.recorder.clear();
      served.demo.switches.set(path, { kind: 'unreachable' }, 1);
      expect(await post()).toBe('failed');
      expect(served.demo.recorder.to(path)).toHaveLength(1);
      expect(await post()).toBe(200);
    } finally {
      await browser.close();
    }
  }, 30_000);

  it('answers 413 to a large body at once while a small request beside it is answered', async () => {
    const big = new Uint8Array(5 * 1024 * 1024).fill(0x20);
    const [large, small] = await Promise.all([
      fetch(`${served.url}/com.ruvo.api.portal/loginNew`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: big }),
      fetch(`${served.url}/com.ruvo.api.mobile/cekSession`, { method: 'POST', ...json({ userid: 1, sessionid: 'x' }) }),
    ]);
    expect(large.status).toBe(413);
    expect(small.status).toBe(200);
  });
});
