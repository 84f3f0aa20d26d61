export interface RecordedRequest {
  method: string;
  /** Full URL as received. */
  url: string;
  /** Path without query. */
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  /** For requests that came through the relay: the relay path and its `api` target. */
  via?: { path: string; api: string; channel: string; isArray: string };
}

/** Every request the demo back end answered, for tests to read. */
export class Recorder {
  readonly requests: RecordedRequest[] = [];

  add(r: RecordedRequest): void {
    this.requests.push(r);
  }

  clear(): void {
    this.requests.length = 0;
  }

  /** Requests whose path ends with the given text (public or internal). */
  to(pathEnd: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path.endsWith(pathEnd));
  }

  last(pathEnd: string): RecordedRequest | undefined {
    const all = this.to(pathEnd);
    return all[all.length - 1];
  }
}

export function headersRecord(h: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  h.forEach((v, k) => {
    out[k] = v;
  });
  return out;
}
