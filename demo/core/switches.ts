/**
 * Failure switches, per endpoint path (the public path, or the internal path a relay targets, both
 * without query). A switch applies to every request of its path until cleared, or `times` requests.
 */
export type FailureMode =
  | { kind: 'http'; status: number }
  /** the answer's `status` field replaced by this value (0, false, ...) */
  | { kind: 'status'; value: unknown }
  /** the answer delayed by `ms` */
  | { kind: 'slow'; ms: number }
  /** the body sent in chunks of `size` bytes without Content-Length */
  | { kind: 'chunked'; size: number; delayMs?: number }
  /** the body sent whole but without Content-Length */
  | { kind: 'noLength' }
  /** no answer at all: the connection fails */
  | { kind: 'unreachable' };

interface Entry {
  mode: FailureMode;
  remaining: number | null;
}

export class Switches {
  private entries = new Map<string, Entry>();

  set(path: string, mode: FailureMode, times?: number): void {
    this.entries.set(normalise(path), { mode, remaining: times ?? null });
  }

  clear(path?: string): void {
    if (path === undefined) this.entries.clear();
    else this.entries.delete(normalise(path));
  }

  /** The switch for a path, counting one use of it. */
  take(path: string): FailureMode | null {
    const key = normalise(path);
    const entry = this.entries.get(key);
    if (!entry) return null;
    if (entry.remaining !== null) {
      entry.remaining -= 1;
      if (entry.remaining <= 0) this.entries.delete(key);
    }
    return entry.mode;
  }

  peek(path: string): FailureMode | null {
    return this.entries.get(normalise(path))?.mode ?? null;
  }

  list(): Record<string, FailureMode> {
    return Object.fromEntries([...this.entries].map(([k, v]) => [k, v.mode]));
  }
}

function normalise(path: string): string {
  const p = path.split('?')[0] ?? '';
  return p.startsWith('/') ? p : `/${p}`;
}
