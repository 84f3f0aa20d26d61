/**
 * Dates in the device's time zone written out by hand, for what runs before the first screen (the
 * store's start values, the sign-in's session id): the date library and its locale load later.
 * Weeks start on Monday, months are named in Indonesian, and the week of the year counts the week
 * that holds 1 January as the first.
 */

const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];
const MONTHS_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agt', 'Sep', 'Okt', 'Nov', 'Des'];
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "DD/MM/YYYY". */
export const dayText = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/** "DD MMM YYYY" with the Indonesian short month. */
export const shortDayText = (d: Date) => `${pad(d.getDate())} ${MONTHS_SHORT[d.getMonth()] ?? ''} ${d.getFullYear()}`;

/** "HH:mm". */
export const clockText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** "DDMMYYYY-HH:mm:ss". */
export const stampText = (d: Date) =>
  `${pad(d.getDate())}${pad(d.getMonth() + 1)}${d.getFullYear()}-${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The Indonesian name of the month ("MMMM"). */
export const monthName = (d: Date) => MONTHS[d.getMonth()] ?? '';

/** Monday 00:00 of the week that holds `d`. */
export function weekStart(d: Date): Date {
  const back = (d.getDay() + 6) % 7;
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - back);
}

/** The last millisecond of Sunday of the week that holds `d`. */
export function weekEnd(d: Date): Date {
  const start = weekStart(d);
  return new Date(start.getFullYear(), start.getMonth(), start.getDate() + 7, 0, 0, 0, -1);
}

export const yearStart = (d: Date) => new Date(d.getFullYear(), 0, 1);
export const yearEnd = (d: Date) => new Date(d.getFullYear() + 1, 0, 1, 0, 0, 0, -1);

/** The week of the year: the week that holds 1 January is the first, and so is the one that holds the next 1 January. */
export function weekOfYear(d: Date): number {
  if (d.getMonth() === 11 && d.getDate() > 25 && new Date(d.getFullYear() + 1, 0, 1).getTime() < weekEnd(d).getTime()) return 1;
  const before = weekStart(yearStart(d)).getTime() - 1;
  return Math.ceil((d.getTime() - before) / WEEK_MS);
}
