import type { Context } from 'hono';

/** Session and content headers the relay passes on to the internal service. */
const FORWARDED = ['authorization', 'sessionid', 'userid', 'empid', 'content-type', 'accept'];

export interface RelayTarget {
  /** Internal path with its query, e.g. "/com.ruvo.api.ntf.mbl/empNotification/dataTable/query?search=..." */
  pathAndQuery: string;
}

/**
 * Resolves the `api` header of a relay or forwarder request against the configured internal origin.
 * Anything outside it is refused: the demo never fetches a URL it is given.
 */
export function resolveInternalTarget(api: string | undefined, internalOrigin: string, allowed: string[]): RelayTarget | null {
  if (!api) return null;
  const origin = internalOrigin.replace(/\/+$/, '');
  if (!api.startsWith(`${origin}/`)) return null;
  const rest = api.slice(origin.length);
  let url: URL;
  try {
    url = new URL(rest, 'http://internal.invalid');
  } catch {
    return null;
  }
  if (url.origin !== 'http://internal.invalid') return null;
  const path = url.pathname;
  if (path.includes('/../') || path.endsWith('/..')) return null;
  if (!allowed.some((p) => path === p || path.startsWith(p.endsWith('/') ? p : `${p}/`))) return null;
  return { pathAndQuery: path + url.search };
}

/** Headers of the relay request that go on to the internal service. */
export function forwardedHeaders(c: Context): Headers {
  const h = new Headers();
  for (const name of FORWARDED) {
    const v = c.req.header(name);
    if (v !== undefined) h.set(name, v);
  }
  return h;
}
