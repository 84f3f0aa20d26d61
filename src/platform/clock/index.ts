import type { Clock, TimerId } from './types';

/** How long the page stays without a long task or a larger paint before it counts as settled. */
const SETTLE_QUIET_MS = 1000;
/** The inputs that end the wait for the page to settle. */
const INPUTS = ['pointerdown', 'keydown'] as const;

/**
 * The browser's `afterLargestPaint`: every largest-contentful-paint or long-task entry the page
 * reports starts the quiet stretch anew; its end, or the first input, runs `fn` once.
 */
function afterLargestPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let observer: PerformanceObserver | null = null;
  let cancelFrame: () => void = () => undefined;
  let done = false;
  const stop = () => {
    done = true;
    globalThis.clearTimeout(timer);
    observer?.disconnect();
    cancelFrame();
    for (const type of INPUTS) globalThis.removeEventListener(type, finish, true);
  };
  const finish = () => {
    if (done) return;
    stop();
    fn();
  };
  const quiet = () => {
    if (done) return;
    globalThis.clearTimeout(timer);
    timer = globalThis.setTimeout(finish, SETTLE_QUIET_MS);
  };
  const supported = typeof PerformanceObserver === 'function' ? (PerformanceObserver.supportedEntryTypes ?? []) : [];
  const types = ['largest-contentful-paint', 'longtask'].filter((t) => supported.includes(t));
  if (types.length > 0) {
    observer = new PerformanceObserver(quiet);
    for (const type of types) observer.observe({ type });
  }
  for (const type of INPUTS) globalThis.addEventListener(type, finish, { capture: true, passive: true });
  // the stretch starts once what is drawn now is on the screen
  cancelFrame = browserClock.afterPaint(quiet);
  return stop;
}

export const browserClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms) as unknown as TimerId,
  clearTimeout: (id) => {
    if (id != null) globalThis.clearTimeout(id);
  },
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms) as unknown as TimerId,
  clearInterval: (id) => {
    if (id != null) globalThis.clearInterval(id);
  },
  whenIdle: (fn) => {
    if (typeof globalThis.requestIdleCallback === 'function') {
      const id = globalThis.requestIdleCallback(() => fn(), { timeout: 3000 });
      return () => globalThis.cancelIdleCallback(id);
    }
    const id = globalThis.setTimeout(fn, 50);
    return () => globalThis.clearTimeout(id);
  },
  afterPaint: (fn) => {
    // the frame callback runs before the paint; a task queued from it runs after
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = globalThis.requestAnimationFrame(() => {
      timer = globalThis.setTimeout(fn, 0);
    });
    return () => {
      globalThis.cancelAnimationFrame(frame);
      globalThis.clearTimeout(timer);
    };
  },
  afterLargestPaint: (fn) => afterLargestPaint(fn),
};
