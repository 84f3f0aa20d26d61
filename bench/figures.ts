/** The bench's arithmetic: medians, ratios to the bare page, and a long task's blocking part. */

/** The median of `xs` (the mean of the middle two for an even count); NaN for none. */
export function median(xs: readonly number[]): number {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/** `a` over `b`; NaN where there is nothing to set it beside (no or a non-positive `b`). */
export function ratio(a: number, b: number): number {
  return Number.isFinite(a) && Number.isFinite(b) && b > 0 ? a / b : NaN;
}

/** A ratio for the report, to two places ("-" where there is none). */
export const showRatio = (r: number): string => (Number.isFinite(r) ? r.toFixed(2) : '-');

/** What a task may take before it blocks input (ms): a longer one is a long task. */
export const LONG_TASK_MS = 50;

/**
 * The part of a task (`start`, `duration`, ms) that blocks input inside the window from `from` to
 * `to`: what the task takes inside it beyond the first 50 ms, as total blocking time counts it (a
 * task that starts before the window counts only from its start).
 */
export function blockingPart(start: number, duration: number, from = -Infinity, to = Infinity): number {
  const inside = Math.min(start + duration, to) - Math.max(start, from);
  return Math.max(0, inside - LONG_TASK_MS);
}
