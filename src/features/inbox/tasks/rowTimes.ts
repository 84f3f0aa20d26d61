import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import type { NotificationItem } from '../../../core/inbox';
import { platform } from '../../../platform';

dayjs.extend(relativeTime);

/**
 * A point in time of a row: milliseconds since the epoch (a number or its digits), or a date text
 * such as "2026-12-01 09:15:00" (local time). Anything else is no time.
 */
export function pointInTime(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  if (/^-?\d+$/.test(value.trim())) return Number(value.trim());
  const d = dayjs(value);
  return d.isValid() ? d.valueOf() : null;
}

/**
 * Whether a task is shown now (`isBeetween`): a row without bounds always; otherwise only while
 * now lies strictly after its start and strictly before its end. A row with a start and no end is
 * shown from its start on, and a row with an end and no start until its end.
 */
export function isBeetween(row: Pick<NotificationItem, 'startDate' | 'endDate'>, now: number): boolean {
  const start = pointInTime(row.startDate);
  const end = pointInTime(row.endDate);
  if (start === null && end === null) return true;
  return (start === null || now > start) && (end === null || now < end);
}

/** "Berlaku sampai : " with the end day ("D MMMM YYYY", English month names); null without an end. */
export function validUntilText(endDate: unknown): string | null {
  const end = pointInTime(endDate);
  return end === null ? null : `Berlaku sampai : ${dayjs(end).locale('en').format('D MMMM YYYY')}`;
}

/**
 * How long ago a row came, in the date formatter's default English wording ("an hour ago",
 * "2 days ago"), against `now` (the app's clock by default); empty for a time that cannot be read.
 * Task, own-request and notification cells all show it.
 */
export function elapsedText(dateCreated: unknown, now: number = platform().clock.now()): string {
  const created = pointInTime(dateCreated);
  return created === null ? '' : dayjs(created).locale('en').from(dayjs(now));
}

/** " Diajukan pada tanggal : " with the English long date of the request ("December 3, 2026"). */
export function submittedOnText(dateCreated: unknown): string {
  const created = pointInTime(dateCreated);
  return ` Diajukan pada tanggal : ${created === null ? '' : dayjs(created).locale('en').format('MMMM D, YYYY')}`;
}
