import type { Clock, TimerId } from './types';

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
};
