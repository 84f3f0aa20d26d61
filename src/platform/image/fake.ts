import { createHeaderImageService } from './shared';
import type { HeaderImageResult, HeaderImageService } from './types';

export interface FakeImageRequest {
  url: string;
  headers: Record<string, string>;
}

/**
 * Loads pictures for real (tests answer them with the demo back end) but hands out addresses of
 * its own in place of object URLs. Controls: `fail()` makes every load fail, `hold()` keeps loads
 * waiting until `resolveHeld()`.
 */
export class FakeHeaderImages implements HeaderImageService {
  readonly requests: FakeImageRequest[] = [];
  readonly released: string[] = [];
  /** Local addresses handed out and not released. */
  readonly live = new Set<string>();
  private failing = false;
  private held: (() => void)[] = [];
  private holding = false;
  private next = 1;
  private inner = createHeaderImageService({
    fetch: (url, init) => globalThis.fetch(url, init),
    toUrl: () => {
      const url = `blob:fake/${this.next++}`;
      this.live.add(url);
      return url;
    },
    revoke: (url) => {
      this.live.delete(url);
      this.released.push(url);
    },
  });

  async load(url: string, headers: Record<string, string>): Promise<HeaderImageResult> {
    this.requests.push({ url, headers: { ...headers } });
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.failing) return { ok: false };
    return this.inner.load(url, headers);
  }

  release(url: string): void {
    this.inner.release(url);
  }

  fail(on = true): void {
    this.failing = on;
  }

  hold(): void {
    this.holding = true;
  }

  resolveHeld(): void {
    this.holding = false;
    const waiting = this.held;
    this.held = [];
    for (const resolve of waiting) resolve();
  }
}
