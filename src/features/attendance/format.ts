import dayjs from 'dayjs';
import 'dayjs/locale/en';

/** The clock time of a date-time text as "HH:mm:ss", or "00:00:00" without one. */
export function timeOf(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '00:00:00';
  const written = /(\d{2}:\d{2}:\d{2})/.exec(value);
  if (written?.[1]) return written[1];
  const d = dayjs(value);
  return d.isValid() ? d.format('HH:mm:ss') : '00:00:00';
}

/** A day in the attendance's English date formats. */
export const dayText = (time: number, format: string): string => dayjs(time).locale('en').format(format);
