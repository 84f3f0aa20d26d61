import { serve, type HttpBindings } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createDemo, type Demo } from './app';
import { pushSample } from './data/pushMessages';
import { examTimeData, minutesOf } from './services/koral';
import { limitBodies } from './core/middleware';
import type { FailureMode } from './core/switches';
import { TOKEN_LIFETIME_MS } from './core/state';

export interface ServerOptions {
  port: number;
  host?: string;
  /** The built web app to serve beside the demo back end; none serves only the back end. */
  distDir?: string;
  /**
   * Mount the development controls under "/__demo" (reset, failure switches, recorded requests,
   * push samples). Off unless asked for: only development serving turns them on.
   */
  devControls?: boolean;
}

export interface RunningServer {
  url: string;
  demo: Demo;
  close(): Promise<void>;
}

const loopbackOrigin = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;
const isBackEndPath = (p: string) => p.startsWith('/com.ruvo.') || p.startsWith('/outside/');
const isControlPath = (p: string) => p === '/__demo' || p.startsWith('/__demo/');

const FAILURE_KINDS = new Set(['http', 'status', 'slow', 'chunked', 'noLength', 'unreachable']);

/** Whether the development build should mount the controls: everywhere but a production run. */
export function developmentControlsWanted(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.NODE_ENV !== 'production';
}

/**
 * The development controls answer only the served origin itself: a request from another site (its
 * `Origin`, or a `Sec-Fetch-Site` that is not same-origin), or addressed to another host name (a
 * rebound DNS name), is refused before anything changes.
 */
function sameOriginOnly(servedOrigin: () => string): MiddlewareHandler {
  return async (c, next) => {
    const served = servedOrigin();
    const origin = c.req.header('origin');
    const site = c.req.header('sec-fetch-site');
    const host = c.req.header('host');
    const foreign =
      (origin !== undefined && origin !== served) ||
      (site !== undefined && site !== 'same-origin' && site !== 'none') ||
      (host !== undefined && `http://${host}` !== served);
    if (foreign) return c.json({ ok: false, message: 'Development controls answer only their own origin' }, 403);
    return next();
  };
}

async function switchBody(c: Context): Promise<{ path: string; mode: FailureMode; times?: number } | null> {
  let body: unknown;
  try {
    body = JSON.parse(await c.req.text());
  } catch {
    return null;
  }
  if (!body || typeof body !== 'object') return null;
  const { path: p, mode, times } = body as Record<string, unknown>;
  if (typeof p !== 'string' || !p.startsWith('/')) return null;
  if (!mode || typeof mode !== 'object' || !FAILURE_KINDS.has(String((mode as { kind?: unknown }).kind))) return null;
  if (times !== undefined && times !== null && !(Number.isInteger(times) && (times as number) > 0)) return null;
  return { path: p, mode: mode as FailureMode, times: (times as number | null | undefined) ?? undefined };
}

/** The longest step the clock control moves the demo's clock, and the shortest token lifetime it sets. */
const MAX_CLOCK_STEP_MS = 366 * 24 * 3600_000;

function mountControls(app: Hono, demo: Demo, servedOrigin: () => string): void {
  let offset = 0;
  demo.state.clock = () => Date.now() + offset;
  app.use('/__demo/*', sameOriginOnly(servedOrigin), limitBodies(64 * 1024));
  app.post('/__demo/reset', (c) => {
    demo.reset();
    offset = 0;
    demo.state.tokenLifetimeMs = TOKEN_LIFETIME_MS;
    return c.json({ ok: true });
  });
  // the demo's clock, for a journey that lets tokens expire: {"advanceMs": n} and/or {"tokenLifetimeMs": n}
  app.post('/__demo/clock', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    const { advanceMs, tokenLifetimeMs } = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
    const step = (v: unknown, min: number) => v === undefined || (Number.isInteger(v) && (v as number) >= min && (v as number) <= MAX_CLOCK_STEP_MS);
    if (!body || !step(advanceMs, 0) || !step(tokenLifetimeMs, 1) || (advanceMs === undefined && tokenLifetimeMs === undefined)) {
      return c.json({ ok: false, message: 'Expected {"advanceMs"?: n, "tokenLifetimeMs"?: n}' }, 400);
    }
    if (advanceMs !== undefined) offset += advanceMs as number;
    if (tokenLifetimeMs !== undefined) demo.state.tokenLifetimeMs = tokenLifetimeMs as number;
    return c.json({ ok: true, now: demo.state.clock() });
  });
  // the time of day of the exam-time check: {"now": "HH:mm"}, or {"now": null} for Jakarta's clock
  app.post('/__demo/exam-clock', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    const now = body && typeof body === 'object' ? (body as { now?: unknown }).now : undefined;
    if (!(now === null || (typeof now === 'string' && minutesOf(now) !== null))) {
      return c.json({ ok: false, message: 'Expected {"now": "HH:mm" | null}' }, 400);
    }
    examTimeData(demo.state).now = now;
    return c.json({ ok: true, now });
  });
  app.post('/__demo/switch', async (c) => {
    const body = await switchBody(c);
    if (!body) return c.json({ ok: false, message: 'Expected {"path": "/...", "mode": {"kind": ...}, "times"?: n}' }, 400);
    demo.switches.set(body.path, body.mode, body.times);
    return c.json({ ok: true });
  });
  app.delete('/__demo/switch', (c) => {
    demo.switches.clear(c.req.query('path') || undefined);
    return c.json({ ok: true });
  });
  // the recorder of a served demo keeps no passwords, tokens, signatures or keys
  app.get('/__demo/requests', (c) => c.json(demo.recorder.requests));
  // a sample push message of each kind, for the web app's development control to deliver
  app.get('/__demo/push/:kind', (c) => {
    const sample = pushSample(c.req.param('kind'));
    return sample ? c.json(sample) : c.json({ message: 'No such sample' }, 404);
  });
  app.all('/__demo/*', (c) => c.json({ ok: false, message: 'No such control' }, 404));
}

/** Headers of the app page and its files: no type sniffing, and the page is never framed. */
const appPageHeaders: MiddlewareHandler = async (c, next) => {
  await next();
  c.res.headers.set('X-Content-Type-Options', 'nosniff');
  if ((c.res.headers.get('content-type') ?? '').startsWith('text/html')) {
    c.res.headers.set('X-Frame-Options', 'DENY');
    c.res.headers.set('Content-Security-Policy', "frame-ancestors 'none'");
  }
};

/** How long a browser may keep a file of the build whose name holds its content hash: a year. */
const HASHED_MAX_AGE = 365 * 24 * 3600;

/**
 * Caching of the built files: the hashed files under /assets/ never change under their name, so a
 * browser keeps them a year without asking; the page itself (and every other path, which answers
 * the page) is asked for again each time, so that a new build reaches everyone at the next load.
 */
const cacheHeaders: MiddlewareHandler = async (c, next) => {
  await next();
  if (c.res.status !== 200 && c.res.status !== 206) return;
  const hashed = c.req.path.startsWith('/assets/') && !(c.res.headers.get('content-type') ?? '').startsWith('text/html');
  c.res.headers.set('Cache-Control', hashed ? `public, max-age=${HASHED_MAX_AGE}, immutable` : 'no-cache');
  // the answer differs by the encodings the browser accepts: a shared cache keeps them apart
  if (!(c.res.headers.get('vary') ?? '').toLowerCase().includes('accept-encoding')) c.res.headers.append('Vary', 'Accept-Encoding');
};

/**
 * The built web app under `distDir`: each file as its compressed copy (brotli, else gzip; written at
 * build time) where the browser accepts that encoding, with the caching above; any other path
 * answers the app page, whose navigator reads the path.
 */
export function serveBuiltFiles(app: Hono, distDir: string): void {
  const root = path.relative(process.cwd(), distDir) || '.';
  app.use('*', appPageHeaders, cacheHeaders);
  app.use('*', serveStatic({ root, precompressed: true }));
  app.get('*', serveStatic({ root, path: 'index.html', precompressed: true }));
}

/**
 * Serves the web app and the demo back end on one origin. In development the controls under
 * "/__demo" let a person or a journey reset the sample data and switch failures on and off.
 */
export function startServer(options: ServerOptions): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const demo = createDemo();
  const app = new Hono<{ Bindings: HttpBindings }>();
  let servedOrigin = `http://${host}:${options.port}`;

  app.use('*', async (c, next) => {
    // the controls are for the served page only: no cross-origin sharing of them
    if (isControlPath(c.req.path)) return next();
    return cors({ origin: (o) => (loopbackOrigin.test(o) ? o : null), exposeHeaders: ['Content-Length'] })(c, next);
  });

  if (options.devControls) mountControls(app as unknown as Hono, demo, () => servedOrigin);
  else app.all('/__demo/*', (c) => c.notFound());

  app.all('*', async (c, next) => {
    if (!isBackEndPath(c.req.path)) return next();
    const res = await demo.fetch(c.req.raw);
    if (res.type === 'error') {
      // The `unreachable` switch: the connection ends with bytes that are no HTTP answer. A browser
      // reports the request failed; a connection closed with nothing at all it would take for a stale
      // one and send the request again.
      const socket = c.env.incoming.socket;
      await new Promise<void>((done) => socket.end('DEMO-UNREACHABLE\r\n\r\n', () => done()));
      socket.destroy();
      return c.body(null, 502);
    }
    return res;
  });

  if (options.distDir) serveBuiltFiles(app as unknown as Hono, options.distDir);

  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port: options.port, hostname: host }, (info: AddressInfo) => {
      servedOrigin = `http://${host}:${info.port}`;
      // a client closes an idle connection a moment before the server's keep-alive runs out; on a
      // busy machine the two can cross, and a request sent on the closing connection is reset.
      // A long keep-alive moves that crossing past any pause between requests of the app or tests.
      const http = server as unknown as { keepAliveTimeout: number; headersTimeout: number };
      http.keepAliveTimeout = 65_000;
      http.headersTimeout = 66_000;
      resolve({
        url: servedOrigin,
        demo,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            (server as { closeAllConnections?: () => void }).closeAllConnections?.();
          }),
      });
    });
  });
}
