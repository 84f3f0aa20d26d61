import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createDemo, type Demo } from './app';
import { pushSample } from './data/pushMessages';
import type { FailureMode } from './core/switches';

export interface ServerOptions {
  port: number;
  host?: string;
  /** The built web app to serve beside the demo back end; none serves only the back end. */
  distDir?: string;
}

export interface RunningServer {
  url: string;
  demo: Demo;
  close(): Promise<void>;
}

const loopbackOrigin = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;
const isBackEndPath = (p: string) => p.startsWith('/com.ruvo.') || p.startsWith('/outside/');

/**
 * Serves the web app and the demo back end on one origin. Development controls under "/__demo"
 * let a person or a journey reset the sample data and switch failures on and off.
 */
export function startServer(options: ServerOptions): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const demo = createDemo();
  const app = new Hono();

  app.use('*', cors({ origin: (o) => (loopbackOrigin.test(o) ? o : null), exposeHeaders: ['Content-Length'] }));

  app.post('/__demo/reset', (c) => {
    demo.reset();
    return c.json({ ok: true });
  });
  app.post('/__demo/switch', async (c) => {
    const body = (await c.req.json()) as { path: string; mode: FailureMode; times?: number };
    demo.switches.set(body.path, body.mode, body.times);
    return c.json({ ok: true });
  });
  app.delete('/__demo/switch', (c) => {
    demo.switches.clear(c.req.query('path') || undefined);
    return c.json({ ok: true });
  });
  app.get('/__demo/requests', (c) => c.json(demo.recorder.requests));
  // a sample push message of each kind, for the web app's development control to deliver
  app.get('/__demo/push/:kind', (c) => {
    const sample = pushSample(c.req.param('kind'));
    return sample ? c.json(sample) : c.json({ message: 'No such sample' }, 404);
  });

  app.all('*', async (c, next) => {
    if (!isBackEndPath(c.req.path)) return next();
    const res = await demo.fetch(c.req.raw);
    if (res.type === 'error') return c.body(null, 502);
    return res;
  });

  if (options.distDir) {
    const root = path.relative(process.cwd(), options.distDir) || '.';
    app.use('*', serveStatic({ root }));
    app.get('*', serveStatic({ root, path: 'index.html' }));
  }

  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port: options.port, hostname: host }, (info: AddressInfo) => {
      resolve({
        url: `http://${host}:${info.port}`,
        demo,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
