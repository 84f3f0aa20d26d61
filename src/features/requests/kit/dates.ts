import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { platform } from '../../../platform';

dayjs.extend(customParseFormat);

/** Today by the device clock, at the start of the day. */
export const today = (): Dayjs => dayjs(platform().clock.now()).startOf('day');

export const DAY = 'YYYY-MM-DD';

/**
 * The earliest day an absence may cover: today when `hadirTerakhir` is 0 or 1, else that many
 * days back counting today.
 */
export function earliestAbsenceDay(hadirTerakhir: number): Dayjs {
  return hadirTerakhir <= 1 ? today() : today().subtract(hadirTerakhir - 1, 'day');
}

/**
 * A date text of an answer as the local day "YYYY-MM-DD": its leading day when it starts with
 * one, else what the date library reads; null when it reads as no date.
 */
export function localDay(text: unknown): string | null {
  if (typeof text !== 'string' && !(text instanceof Date)) return null;
  if (typeof text === 'string') {
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
    if (m) {
      const d = dayjs(`${m[1]}-${m[2]}-${m[3]}`, DAY, true);
      return d.isValid() ? d.format(DAY) : null;
    }
  }
  const d = dayjs(text);
  return d.isValid() ? d.format(DAY) : null;
}

/** The pickable days of an answer's list, in its order; texts that read as no date are left out. */
export function pickableDays(list: unknown): string[] {
  return (Array.isArray(list) ? list : []).map(localDay).filter((d): d is string => d !== null);
}

/** The pickers' bounds of a day list: its first and last day, or today for both without any. */
export function dayListBounds(days: readonly string[]): { min: Dayjs | string; max: Dayjs | string } {
  return days.length > 0 ? { min: days[0]!, max: days[days.length - 1]! } : { min: today(), max: today() };
}
