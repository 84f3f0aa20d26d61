import dayjs, { type Dayjs } from 'dayjs';
import { platform } from '../../../platform';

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
