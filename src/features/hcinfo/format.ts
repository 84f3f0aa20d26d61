import dayjs from 'dayjs';

/** A date of the HC lists and details, in English ("DD MMMM YYYY": 04 March 2026); empty when unreadable. */
export function infoDate(value: unknown, format = 'DD MMMM YYYY'): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (typeof value === 'string' && value.trim() === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.locale('en').format(format) : '';
}

/** A value of an answer shown as text: nothing for a missing one. */
export const shownText = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'object' ? '' : String(value);

/** The last part of a file name that carries folders ("a/b/SOP.pdf" or "a\\b\\SOP.pdf" is "SOP.pdf"). */
export function lastPathPart(name: unknown): string {
  const text = shownText(name);
  const parts = text.split(/[\\/]/);
  return parts[parts.length - 1] ?? '';
}

/**
 * An event's period as the agenda and the detail write it: the start ("DD MMM YYYY") and a blank,
 * then " -  " and the end when the end can be read.
 */
export function eventPeriod(start: unknown, end: unknown): string {
  const last = infoDate(end, 'DD MMM YYYY');
  return `${infoDate(start, 'DD MMM YYYY')} ${last === '' ? '' : ` -  ${last}`}`;
}
