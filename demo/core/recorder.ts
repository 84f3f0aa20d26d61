export interface RecordedRequest {
  method: string;
  /** Full URL as received. */
  url: string;
  /** Path without query. */
  path: string;
  query: string;
  headers: Record<string, string>;
  /** The body text, at most `MAX_RECORDED_BODY` characters of it ("" for a request refused before its handler). */
  body: string;
  /** The body's whole length in characters, where `body` holds only its start. */
  bodyLength?: number;
  /** For requests that came through the relay: the relay path and its `api` target. */
  via?: { path: string; api: string; channel: string; isArray: string };
}

export interface RecorderOptions {
  /** Replace passwords, PINs, tokens, signatures and keys by a mark (default true). */
  redact?: boolean;
  /** How many of the latest requests are kept (default 2000). */
  limit?: number;
  /** How many characters of bodies are kept in all (default `MAX_RECORDED_TOTAL`); the oldest go first. */
  maxTotal?: number;
}

/** The start of a body that a record keeps: room for any form or JSON body, not for a file. */
export const MAX_RECORDED_BODY = 64 * 1024;
/** The body characters all records keep together. */
export const MAX_RECORDED_TOTAL = 16 * 1024 * 1024;

/** A record's body cut to `MAX_RECORDED_BODY`, with the whole length noted when cut. */
function bounded(entry: RecordedRequest): RecordedRequest {
  if (entry.body.length <= MAX_RECORDED_BODY) return entry;
  return { ...entry, body: entry.body.slice(0, MAX_RECORDED_BODY), bodyLength: entry.body.length };
}

/** The mark that stands for a secret in a redacted record. */
export const REDACTED = '[redacted]';

const SECRET_TEXT = /pass|pwd|token|secret|signature|credential|authori[sz]ation|cookie/i;
const SECRET_WORDS = new Set(['pin', 'pins', 'key', 'keys', 'apikey', 'otp']);

/** Whether a field, query parameter or header name holds a secret ("newPin" and "x-api-key", not "pinjaman"). */
export function isSecretName(name: string): boolean {
  if (SECRET_TEXT.test(name)) return true;
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/);
  return words.some((w) => SECRET_WORDS.has(w));
}

/** Every request the demo back end answered, latest last, for tests and the development controls. */
export class Recorder {
  readonly requests: RecordedRequest[] = [];
  private readonly redact: boolean;
  private readonly limit: number;
  private readonly maxTotal: number;
  /** The body characters of `requests` (as recorded when added). */
  private total = 0;
  private readonly sizes = new WeakMap<RecordedRequest, number>();

  constructor(options: RecorderOptions = {}) {
    this.redact = options.redact ?? true;
    this.limit = Math.max(1, options.limit ?? 2000);
    this.maxTotal = Math.max(MAX_RECORDED_BODY, options.maxTotal ?? MAX_RECORDED_TOTAL);
  }

  /** Adds a record, and returns the one kept (redacted where the recorder redacts, then cut to its bound). */
  add(r: RecordedRequest): RecordedRequest {
    const kept = bounded(this.redact ? redacted(r) : r);
    this.requests.push(kept);
    this.sizes.set(kept, kept.body.length);
    this.total += kept.body.length;
    // trimmed in steps, so that a full recorder does not move every entry on every request
    if (this.requests.length > this.limit + Math.ceil(this.limit / 4) || this.total > this.maxTotal) {
      let drop = Math.max(0, this.requests.length - this.limit);
      let left = this.total;
      for (let i = 0; i < drop; i += 1) left -= this.sizes.get(this.requests[i]!) ?? 0;
      while (left > this.maxTotal && drop < this.requests.length - 1) left -= this.sizes.get(this.requests[drop++]!) ?? 0;
      this.requests.splice(0, drop);
      this.total = left;
    }
    return kept;
  }

  /** Empties a record's body (a request refused before its handler). */
  dropBody(r: RecordedRequest): void {
    this.total -= this.sizes.get(r) ?? 0;
    this.sizes.set(r, 0);
    r.body = '';
    delete r.bodyLength;
  }

  /** The body characters the records hold. */
  get bodyChars(): number {
    return this.total;
  }

  clear(): void {
    this.requests.length = 0;
    this.total = 0;
  }

  /** Requests whose path ends with the given text (public or internal). */
  to(pathEnd: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path.endsWith(pathEnd));
  }

  last(pathEnd: string): RecordedRequest | undefined {
    for (let i = this.requests.length - 1; i >= 0; i -= 1) {
      const r = this.requests[i]!;
      if (r.path.endsWith(pathEnd)) return r;
    }
    return undefined;
  }
}

export function headersRecord(h: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  h.forEach((v, k) => {
    out[k] = v;
  });
  return out;
}

/** A record with every secret replaced by `REDACTED`: headers, query parameters and JSON or form fields. */
export function redacted(r: RecordedRequest): RecordedRequest {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(r.headers)) headers[k] = isSecretName(k) ? REDACTED : v;
  const out: RecordedRequest = {
    ...r,
    url: redactedUrl(r.url),
    query: redactedQuery(r.query),
    headers,
    body: redactedBody(r.body, r.headers['content-type'] ?? ''),
  };
  if (r.via) out.via = { ...r.via, api: redactedUrl(r.via.api) };
  return out;
}

function redactedQuery(query: string): string {
  if (!query) return query;
  const lead = query.startsWith('?') ? '?' : '';
  return (
    lead +
    query
      .slice(lead.length)
      .split('&')
      .map((pair) => {
        const eq = pair.indexOf('=');
        const name = eq < 0 ? pair : pair.slice(0, eq);
        return eq >= 0 && isSecretName(safeDecode(name)) ? `${name}=${REDACTED}` : pair;
      })
      .join('&')
  );
}

function redactedUrl(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q) + redactedQuery(url.slice(q));
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function redactedValue(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redactedValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretName(k) ? REDACTED : redactedValue(v, depth + 1);
  }
  return out;
}

/** Any text that a secret's name could be part of; a body without it holds none. */
const MAY_NAME_SECRET = /pass|pwd|token|secret|signature|credential|authori|cookie|pin|key|otp/i;

function redactedBody(body: string, contentType: string): string {
  if (!body || !MAY_NAME_SECRET.test(body)) return body;
  if (/x-www-form-urlencoded/i.test(contentType)) return redactedQuery(body);
  const trimmed = body.trimStart();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redactedValue(JSON.parse(body)));
    } catch {
      return body;
    }
  }
  // a body that is neither JSON nor a form (multipart, plain text) is kept only when it names no secret
  return SECRET_TEXT.test(body) ? REDACTED : body;
}
