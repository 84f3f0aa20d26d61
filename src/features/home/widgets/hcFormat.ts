import dayjs from 'dayjs';
import 'dayjs/locale/id';
import type { HcEvent } from './records';

/** A date of the HC lists in the Indonesian format given ("DD MMMM YYYY", "DD MMM"); empty when unreadable. */
export function hcDate(value: unknown, format: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (typeof value === 'string' && value.trim() === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.locale('id').format(format) : '';
}

const time = (value: unknown): number => {
  if (typeof value !== 'string' && typeof value !== 'number') return Number.NaN;
  const d = dayjs(value);
  return d.isValid() ? d.valueOf() : Number.NaN;
};

/**
 * The event cards of the loaded events: ordered by start, earliest first (equal starts keep the
 * answer's order, unreadable starts last); those whose end is less than a whole day in the past
 * (whole days from now to the end, truncated toward zero, 0 or more); the first five of them. Only
 * those with `status` 1 are drawn, so `selected` may hold events that `drawn` leaves out.
 */
export function chooseEvents(events: readonly HcEvent[], now: number): { selected: HcEvent[]; drawn: HcEvent[] } {
  const ordered = events
    .map((event, i) => ({ event, i, start: time(event.trxEventsStartDate) }))
    .sort((a, b) => {
      const sa = Number.isNaN(a.start) ? Infinity : a.start;
      const sb = Number.isNaN(b.start) ? Infinity : b.start;
      return sa === sb ? a.i - b.i : sa - sb;
    })
    .map((x) => x.event);
  const selected = ordered
    .filter((event) => {
      const end = time(event.trxEventsEndDate);
      return !Number.isNaN(end) && dayjs(end).diff(dayjs(now), 'day') >= 0;
    })
    .slice(0, 5);
  return { selected, drawn: selected.filter((e) => e.status === 1) };
}
