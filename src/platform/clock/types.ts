export type TimerId = number;

/** The one source of time and timers of the app: delays, guards, snackbar durations and clocks. */
export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId | undefined | null): void;
  setInterval(fn: () => void, ms: number): TimerId;
  clearInterval(id: TimerId | undefined | null): void;
  /** Runs `fn` once the page (or the device) has nothing more urgent to do; answers the cancel. */
  whenIdle(fn: () => void): () => void;
  /** Runs `fn` once what is drawn now has been painted on the screen; answers the cancel. */
  afterPaint(fn: () => void): () => void;
  /**
   * Runs `fn` once the page has settled after what it draws now: its largest paint followed by a
   * stretch without a long task or a larger paint, or at the first tap or key, whichever comes
   * first; answers the cancel.
   */
  afterLargestPaint(fn: () => void): () => void;
}
