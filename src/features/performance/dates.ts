/**
 * The performance services write date and time as "YYYY-MM-DD HH:mm:ss" in Jakarta time, without a
 * zone. They are shown as written, whatever the device's time zone: the text is taken apart, never
 * turned into an instant.
 */

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

interface Parts {
  year: string;
  month: number;
  day: string;
  hour: string;
  minute: string;
}

const PATTERN = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?)?/;

function partsOf(text: unknown): Parts | null {
  if (typeof text !== 'string') return null;
  const m = PATTERN.exec(text.trim());
  if (!m) return null;
  const month = Number(m[2]);
  if (month < 1 || month > 12) return null;
  return { year: m[1]!, month, day: m[3]!, hour: m[4] ?? '00', minute: m[5] ?? '00' };
}

/** "DD MMM YYYY HH:mm" with the English three-letter month; "" for an empty or unreadable date. */
export function shortDateTime(text: unknown): string {
  const p = partsOf(text);
  return p ? `${p.day} ${MONTHS[p.month - 1]!.slice(0, 3)} ${p.year} ${p.hour}:${p.minute}` : '';
}

/** "DD MMMM YYYY | HH:mm" with the English month; "-" for an empty or unreadable date. */
export function longDateTime(text: unknown): string {
  const p = partsOf(text);
  return p ? `${p.day} ${MONTHS[p.month - 1]!} ${p.year} | ${p.hour}:${p.minute}` : '-';
}

/** The approval and read-only screens' form: `longDateTime` + " WIB" ("-" alone when empty). */
export function requestDateTime(text: unknown): string {
  const shown = longDateTime(text);
  return shown === '-' ? shown : `${shown} WIB`;
}
