import type { DemoState } from './state';
import { wibDay } from './wib';

const KEY = 'dailyQuota';

/** What each caller has used of each daily allowance on the day `day`; older days are dropped. */
interface DailyUse {
  day: string;
  used: Map<string, number>;
}

/**
 * Takes one of the `limit` sends of the allowance `kind` that the employee `empId` has on the
 * demo's day (WIB); false when that day's allowance is spent, and nothing is counted then. A new
 * day starts every allowance afresh, so what is kept of the counts is one entry per caller and kind.
 */
export function takeDaily(state: DemoState, kind: string, empId: number, limit: number): boolean {
  const use = state.store<DailyUse>(KEY, () => ({ day: '', used: new Map() }));
  const day = wibDay(state.clock());
  if (use.day !== day) {
    use.day = day;
    use.used.clear();
  }
  const key = `${kind}:${empId}`;
  const used = use.used.get(key) ?? 0;
  if (used >= limit) return false;
  use.used.set(key, used + 1);
  return true;
}
