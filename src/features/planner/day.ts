/**
 * The planner day: the service names a day by eight digits, "DDMMYYYY". Today is the date part
 * of the server clock (the first ten characters of its `dateTime`, "YYYY-MM-DD").
 */

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A calendar day as the planner sends it. */
export function plannerDay(year: number, month: number, day: number): string {
  return `${pad(day)}${pad(month)}${pad(year, 4)}`;
}

/** A local date as the planner sends it. */
export function plannerDayOfDate(date: Date): string {
  return plannerDay(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Today from the server clock's `dateTime`; null when its date part is not a real "YYYY-MM-DD" day. */
export function plannerDayOfClock(dateTime: unknown): string | null {
  if (typeof dateTime !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateTime.slice(0, 10));
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  return plannerDay(year, month, day);
}
