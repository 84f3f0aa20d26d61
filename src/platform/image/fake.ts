import { createHeaderImageService } from './shared';
import type { HeaderImageResult, HeaderImageService } from './types';

export interface FakeImageRequest {
  url: string;
  headers: Record<string, string>;
}

/**
 * Loads pictures for real (tests answer them with the demo back end) but hands out addresses of
 * its own in place of object URLs. Controls: `fail()` makes every load fail, `hold()` keeps loads
 * waiting until `resolveHeld()`, `holdDrawing()` keeps the browser's drawing of the fetched
 * pictures going until `finishDrawing()` (with `false`: the browser could not draw them).
 */
export class FakeHeaderImages implements HeaderImageService {
  readonly requests: FakeImageRequest[] = [];
  readonly released: string[] = [];
  /** Local addresses handed out and not released. */
  readonly live = new Set<string>();
  /** Addresses freed while the browser was still drawing them (each one a failed load there). */
  readonly freedWhileDrawing: string[] = [];
  private drawing = new Map<string, (drawn: boolean) => void>();
  private drawingHeld = false;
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
      if (this.drawing.has(url)) this.freedWhileDrawing.push(url);
      this.live.delete(url);
      this.released.push(url);
    },
    draw: (url) => {
      if (!this.drawingHeld) return Promise.resolve(true);
      return new Promise<boolean>((resolve) =>
        this.drawing.set(url, (drawn) => {
          this.drawing.delete(url);
          resolve(drawn);
        }),
      );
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

  holdDrawing(): void {
    this.drawingHeld = true;
  }

  /** Ends every drawing held so far, drawn or (with `false`) not. */
  finishDrawing(drawn = true): void {
    this.drawingHeld = false;
    for (const finish of [...this.drawing.values()]) finish(drawn);
  }

  /** How many fetched pictures the browser is still drawing. */
  get drawingCount(): number {
    return this.drawing.size;
  }

  resolveHeld(): void {
    this.holding = false;
    const waiting = this.held;
    this.held = [];
    for (const resolve of waiting) resolve();
  }
}
