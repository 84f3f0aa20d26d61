import { sumOf, toExact, wholeOf, type Exact } from './exact';

/** A whole number with `separator` between groups of three digits and a leading minus when negative. */
export function groupDigits(n: bigint, separator: string): string {
  const negative = n < 0n;
  const digits = (negative ? -n : n).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
  return negative ? `-${grouped}` : grouped;
}

const whole = (value: unknown): bigint => {
  const e = isExact(value) ? value : toExact(value);
  return e ? wholeOf(e) : 0n;
};

function isExact(v: unknown): v is Exact {
  return typeof v === 'object' && v !== null && 'units' in v && 'scale' in v;
}

/**
 * The payslip screens' amount: the nearest whole number (half up) with "," between groups of
 * three digits ("1,500,000"); a missing amount is 0.
 */
export function formatAmount(value: unknown): string {
  return groupDigits(whole(value), ',');
}

/** `formatAmount` followed by " IDR" ("1,500,000 IDR"). */
export function formatIdr(value: unknown): string {
  return `${formatAmount(value)} IDR`;
}

/**
 * "Rp. " and the nearest whole number (half up) with "." between groups of three digits
 * ("Rp. 1.235", "Rp. -1.234"); `missing` (by default "-") when there is no number.
 */
export function formatRupiah(value: unknown, missing = '-'): string {
  const e = isExact(value) ? value : toExact(value);
  return e ? `Rp. ${groupDigits(wholeOf(e), '.')}` : missing;
}

/**
 * `convertToRupiah`: "Rp. " and the digits of the amount's decimal text grouped in threes with ".".
 * The text is never read as a float, so no digit of a long amount is lost; an empty text is
 * "Rp. 0", a leading "-" stays before the groups and a fraction rounds half up. A text that is
 * not a decimal number is shown as it came, after "Rp. ".
 */
export function convertToRupiah(value: unknown): string {
  if (value === null || value === undefined) return 'Rp. 0';
  const text = String(value).trim();
  if (text === '') return 'Rp. 0';
  const e = toExact(text);
  if (!e || /e/i.test(text)) return `Rp. ${text}`;
  return `Rp. ${groupDigits(wholeOf(e), '.')}`;
}

/** The exact sum of the `field` of each row; a missing row list or amount counts 0. */
export function sumField<R>(rows: readonly R[] | null | undefined, field: keyof R): Exact {
  return sumOf((rows ?? []).map((r) => (r as Record<keyof R, unknown> | null)?.[field]));
}
