/**
 * For checking the journeys on another day: with E2E_NOW set (a time such as "2027-01-04T03:00:00Z"),
 * this process's clock (the demo's) starts at that time and runs on from it, and so does the clock
 * of every page of the browser handed to `shiftBrowserClock`. Only `Date` moves: timers, animation
 * frames and `performance` keep the real clock. Without E2E_NOW nothing changes. It is imported
 * before the demo, so that nothing of the demo reads the real clock first.
 */
import type { Browser } from 'playwright-core';

const wanted = process.env.E2E_NOW ? Date.parse(process.env.E2E_NOW) : null;
if (wanted !== null && Number.isNaN(wanted)) throw new Error(`E2E_NOW is no time: ${process.env.E2E_NOW}`);
const offset = wanted === null ? 0 : wanted - Date.now();

/**
 * Replaces the global `Date` with one whose clock runs `by` ms ahead; dates built from a value stay
 * as they are. Plain script text, so that the pages run it as it stands.
 */
const SHIFT_DATE = `(by) => {
  const Real = Date;
  class Shifted extends Real {
    constructor(...args) {
      if (args.length) super(...args);
      else super(Real.now() + by);
    }
    static now() {
      return Real.now() + by;
    }
  }
  globalThis.Date = Shifted;
}`;

// this process runs the same text
if (wanted !== null) (new Function(`(${SHIFT_DATE})(${offset})`) as () => void)();

/** With E2E_NOW, the pages of each new context of `browser` see the same shifted clock as this process. */
export function shiftBrowserClock(browser: Browser): void {
  if (wanted === null) return;
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await context.addInitScript({ content: `(${SHIFT_DATE})(${offset});` });
    return context;
  };
}
