import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { Recorder, RecordedRequest } from './recorder';
import { headersRecord } from './recorder';
import type { Switches } from './switches';
import type { DemoState } from './state';
import type { ForwardBindings } from './types';

/** A connection that fails without an answer; the fetch wrapper turns it into a network error. */
export class UnreachableError extends Error {}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Marks every answer as one a browser must take as typed, never sniffed (files and pictures). The
 * answer is made anew with the header: the node server writes a handler's answer from the headers
 * it was made with, not from ones set on it afterwards.
 */
export function noSniff(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const headers = new Headers(c.res.headers);
    headers.set('X-Content-Type-Options', 'nosniff');
    c.res = new Response(c.res.body, { status: c.res.status, statusText: c.res.statusText, headers });
  };
}

/**
 * The largest request body taken, in bytes: room for the largest upload the app sends (an attachment
 * under 1 MB and a photo, base64 or multipart) several times over.
 */
export const MAX_BODY_BYTES = 4 * 1024 * 1024;

/** Refuses a body above `maxBytes` with 413, from its Content-Length at once, or as it streams in. */
export function limitBodies(maxBytes = MAX_BODY_BYTES): MiddlewareHandler {
  return bodyLimit({
    maxSize: maxBytes,
    onError: (c) => c.json({ status: false, message: 'Ukuran data terlalu besar' }, 413),
  });
}

const hasBody = (method: string) => method !== 'GET' && method !== 'HEAD';

const utf8 = new TextDecoder();

/**
 * The body of a request as text, read once: the bytes stay cached on the request, so that handlers
 * still read them (`c.req.json()`, `c.req.text()`, `c.req.formData()`, `c.req.arrayBuffer()`).
 */
async function bodyText(c: Context): Promise<string> {
  if (!hasBody(c.req.method) || !c.req.raw.body) return '';
  return utf8.decode(await c.req.arrayBuffer());
}

/** Requests answered before their handler ran (a body that is no JSON): their records keep no body. */
const refusedEarly = new WeakSet<Request>();

/** Records every request, with the start of its body text, before it is handled. */
export function recordRequests(recorder: Recorder): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const entry: RecordedRequest = {
      method: c.req.method,
      url: c.req.url,
      path: url.pathname,
      query: url.search,
      headers: headersRecord(c.req.raw.headers),
      body: await bodyText(c),
    };
    const via = (c.env as ForwardBindings | undefined)?.demoVia;
    if (via) entry.via = via;
    const kept = recorder.add(entry);
    await next();
    if (refusedEarly.has(c.req.raw)) recorder.dropBody(kept);
  };
}

/** Answers 400 to a body sent as JSON that is not JSON, before any handler reads it. */
export function refuseMalformedJson(): MiddlewareHandler {
  return async (c, next) => {
    if (!hasBody(c.req.method) || !/json/i.test(c.req.header('content-type') ?? '')) return next();
    const text = await bodyText(c);
    if (text.trim() !== '') {
      try {
        JSON.parse(text);
      } catch {
        refusedEarly.add(c.req.raw);
        return c.json({ status: false, message: 'Format JSON tidak valid' }, 400);
      }
    }
    return next();
  };
}

/** The `status` values that mean success; any other one is a refusal. */
const SUCCESS_STATUS = new Set<unknown>([true, 1, '1']);

/** The message of an answer that a `status` switch turns into a refusal. */
export const SWITCHED_REFUSAL_MESSAGE = 'Permintaan tidak dapat diproses';

/**
 * An answer with its `status` set to `value`, and, where it carries its outcome again in `body` or
 * `data`, there too. A refusal says so in each `message` in place of the handler's.
 */
function withStatus(answer: Record<string, unknown>, value: unknown): Record<string, unknown> {
  const refusal = !SUCCESS_STATUS.has(value);
  const out: Record<string, unknown> = { ...answer, status: value };
  if (refusal) out.message = SWITCHED_REFUSAL_MESSAGE;
  for (const key of ['body', 'data']) {
    const inner = answer[key];
    if (!inner || typeof inner !== 'object' || Array.isArray(inner) || !('status' in inner)) continue;
    const nested: Record<string, unknown> = { ...inner, status: value };
    if (refusal && 'message' in inner) nested.message = SWITCHED_REFUSAL_MESSAGE;
    out[key] = nested;
  }
  return out;
}

/**
 * Applies the failure switch of the request's path, if one is set. A `status` switch runs the
 * handler and replaces the answer's `status`; on a request that may change data (any but GET and
 * HEAD; a relayed one by its channel) with a refusal, the state is left as it was before.
 */
export function applySwitches(switches: Switches, state: DemoState): MiddlewareHandler {
  return async (c, next) => {
    const mode = switches.take(new URL(c.req.url).pathname);
    if (!mode) return next();
    switch (mode.kind) {
      case 'http': {
        // with its length, as a server sends a short answer
        const body = new TextEncoder().encode(JSON.stringify({ status: false, message: `Demo failure ${mode.status}` }));
        return c.body(body, mode.status as 500, { 'Content-Type': 'application/json', 'Content-Length': String(body.length) });
      }
      case 'unreachable':
        throw new UnreachableError('demo: unreachable');
      case 'slow':
        await sleep(mode.ms);
        return next();
      case 'status': {
        // a refusal of a request that may change data means nothing happened: whatever its handler
        // changed is undone, and the answer keeps its shape
        const undo = hasBody(c.req.method) && !SUCCESS_STATUS.has(mode.value) ? state.snapshot() : null;
        try {
          await next();
        } finally {
          undo?.();
        }
        const res = c.res;
        const data: unknown = await res.clone().json().catch(() => null);
        if (data && typeof data === 'object' && !Array.isArray(data)) {
          c.res = Response.json(withStatus(data as Record<string, unknown>, mode.value), { status: res.status });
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
        // Chunks go out as the client reads them, so a transfer the client cancels stops here too.
        let offset = 0;
        let cancelled = false;
        const stream = new ReadableStream<Uint8Array>({
          async pull(controller) {
            if (offset >= bytes.length) {
              controller.close();
              return;
            }
            if (delay) await sleep(delay);
            if (cancelled) return;
            controller.enqueue(bytes.slice(offset, offset + size));
            offset += size;
          },
          cancel() {
            cancelled = true;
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
