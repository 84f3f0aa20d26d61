import type { MiddlewareHandler } from 'hono';
import type { Recorder, RecordedRequest } from './recorder';
import { headersRecord } from './recorder';
import type { Switches } from './switches';

/** A connection that fails without an answer; the fetch wrapper turns it into a network error. */
export class UnreachableError extends Error {}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Records every request, with its body text, before it is handled. */
export function recordRequests(recorder: Recorder): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const body = c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.raw.clone().text();
    const via = c.req.header('x-demo-via');
    const entry: RecordedRequest = {
      method: c.req.method,
      url: c.req.url,
      path: url.pathname,
      query: url.search,
      headers: headersRecord(c.req.raw.headers),
      body,
    };
    if (via) {
      entry.via = JSON.parse(via) as NonNullable<RecordedRequest['via']>;
      delete entry.headers['x-demo-via'];
    }
    recorder.add(entry);
    await next();
  };
}

/** Applies the failure switch of the request's path, if one is set. */
export function applySwitches(switches: Switches): MiddlewareHandler {
  return async (c, next) => {
    const mode = switches.take(new URL(c.req.url).pathname);
    if (!mode) return next();
    switch (mode.kind) {
      case 'http':
        return c.json({ status: false, message: `Demo failure ${mode.status}` }, mode.status as 500);
      case 'unreachable':
        throw new UnreachableError('demo: unreachable');
      case 'slow':
        await sleep(mode.ms);
        return next();
      case 'status': {
        await next();
        const res = c.res;
        const data: unknown = await res.clone().json().catch(() => null);
        if (data && typeof data === 'object') {
          c.res = Response.json({ ...(data as object), status: mode.value }, { status: res.status });
        }
        return;
      }
      case 'noLength':
      case 'chunked': {
        await next();
        const res = c.res;
        const bytes = new Uint8Array(await res.arrayBuffer());
        const headers = new Headers(res.headers);
        headers.delete('content-length');
        const size = mode.kind === 'chunked' ? Math.max(1, mode.size) : bytes.length || 1;
        const delay = mode.kind === 'chunked' ? (mode.delayMs ?? 0) : 0;
        const stream = new ReadableStream<Uint8Array>({
          async start(controller) {
            for (let i = 0; i < bytes.length; i += size) {
              if (delay) await sleep(delay);
              controller.enqueue(bytes.slice(i, i + size));
            }
            controller.close();
          },
        });
        c.res = new Response(stream, { status: res.status, headers });
        // Hono copies the replaced answer's headers onto the new one: drop its length again
        c.res.headers.delete('content-length');
        return;
      }
    }
  };
}
