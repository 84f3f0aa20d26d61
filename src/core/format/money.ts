import { compare, fixedText, roundHalfUp, sumOf, toExact, wholeOf, type Exact } from './exact';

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

const AMOUNT_UNITS = [
  { digits: 3, word: 'Ribu' },
  { digits: 6, word: 'Juta' },
  { digits: 9, word: 'Miliar' },
  { digits: 12, word: 'Triliun' },
] as const;

/**
 * The short form of an amount ("750.00", "1.50 Juta"): two decimals (halves rounded up), and from a
 * thousand on the amount divided by the largest of a thousand, a million, a billion and a trillion
 * that it reaches, followed by that unit's word. The unit is chosen after rounding, so 999,999 is
 * "1.00 Juta"; a minus stands first. An amount that is no number counts 0.
 */
export function abbreviatedAmount(value: unknown): string {
  const e = isExact(value) ? value : (toExact(value) ?? { units: 0n, scale: 0 });
  const negative = e.units < 0n;
  const abs = { units: negative ? -e.units : e.units, scale: e.scale };
  const thousand = { units: 1000n, scale: 0 };
  let unit = -1;
  let shown = roundHalfUp(abs, 2);
  for (let i = 0; i < AMOUNT_UNITS.length; i += 1) {
    const scaled = roundHalfUp({ units: abs.units, scale: abs.scale + AMOUNT_UNITS[i]!.digits }, 2);
    // the unit is taken when the amount, rounded in the unit below, reaches a thousand of it
    if (compare(shown, thousand) < 0) break;
    unit = i;
    shown = scaled;
  }
  const text = fixedText(shown, 2);
  const sign = negative && /[1-9]/.test(text) ? '-' : '';
  return unit < 0 ? `${sign}${text}` : `${sign}${text} ${AMOUNT_UNITS[unit]!.word}`;
}
