import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/id';
import weekOfYear from 'dayjs/plugin/weekOfYear';

dayjs.extend(weekOfYear);

/** A point of time in the device's time zone with Indonesian month and day names. */
export function localDay(time: number): Dayjs {
  return dayjs(time).locale('id');
}
