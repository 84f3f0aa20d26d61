import type { Context } from 'hono';

/** Session and content headers the relay passes on to the internal service. */
const FORWARDED = ['authorization', 'sessionid', 'userid', 'empid', 'unitid', 'moduleid', 'npp', 'content-type', 'accept', 'fasilitas', 'locationid', 'hwtrxbookworkhubid', 'workhubid', 'trxattendworkhubid'];

export interface RelayTarget {
  /**
   * The internal path as it is decided on, checked, signed and dispatched: percent-decoded once,
   * backslashes read as "/", "." and ".." segments resolved, then each segment encoded again in one
   * canonical form. E.g. "/com.ruvo.api.ntf.mbl/empNotification/dataTable/query".
   */
  path: string;
  /** The query as sent ("" or "?..."), passed on unchanged. */
  query: string;
  /** The configured base the path lies below, e.g. "/com.ruvo.api.ntf.mbl". */
  base: string;
  /** `path` followed by `query`. */
  pathAndQuery: string;
}

export interface TargetRules {
  /** Whether a query may follow the path (default true); a fragment is always refused. */
  query?: boolean;
}

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;
/**
 * Raw text of a target's path: no controls and no spaces (values travel percent-encoded). A query
 * may hold a blank (one goal search writes one after a comma), never a control.
 */
// eslint-disable-next-line no-control-regex
const UNSAFE_TEXT = /[\u0000-\u0020\u007f]/;

/**
 * The path of a target, normalised once: decoded, backslashes as separators and dot segments
 * resolved. Null when it cannot be decoded or climbs above the root.
 */
function normalisedSegments(rawPath: string): { decoded: string; segments: string[] } | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath.replace(/\\/g, '/')).replace(/\\/g, '/');
  } catch {
    return null;
  }
  if (!decoded.startsWith('/') || CONTROL.test(decoded)) return null;
  const segments: string[] = [];
  for (const seg of decoded.slice(1).split('/')) {
    if (seg === '.') continue;
    if (seg === '..') {
      if (segments.pop() === undefined) return null;
      continue;
    }
    segments.push(seg);
  }
  return { decoded, segments };
}

const below = (path: string, base: string) => path === base || path.startsWith(base.endsWith('/') ? base : `${base}/`);

/**
 * Resolves the `api` header of a relay or forwarder request against the configured internal origin.
 * Anything outside it, or outside the allowed bases after normalisation, is refused (null): the demo
 * never fetches a URL it is given. A target whose dot segments lead out of the base it names (even
 * into another allowed base) is refused as well, and so is any fragment.
 */
export function resolveInternalTarget(
  api: string | undefined,
  internalOrigin: string,
  allowed: readonly string[],
  rules: TargetRules = {},
): RelayTarget | null {
  if (!api) return null;
  const origin = internalOrigin.replace(/\/+$/, '');
  if (!api.startsWith(`${origin}/`)) return null;
  const rest = api.slice(origin.length);
  if (rest.includes('#') || CONTROL.test(rest)) return null;
  const q = rest.indexOf('?');
  const rawPath = q < 0 ? rest : rest.slice(0, q);
  const query = q < 0 ? '' : rest.slice(q);
  if (UNSAFE_TEXT.test(rawPath)) return null;
  if (query !== '' && rules.query === false) return null;
  const norm = normalisedSegments(rawPath);
  if (!norm) return null;
  const path = `/${norm.segments.map(encodeURIComponent).join('/')}`;
  // the longest base the normalised path lies below; the path as named must lie below it too
  const base = allowed
    .filter((p) => below(path, p))
    .sort((a, b) => b.length - a.length)[0];
  if (!base || !below(norm.decoded, base)) return null;
  return { path, query, base, pathAndQuery: path + query };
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
