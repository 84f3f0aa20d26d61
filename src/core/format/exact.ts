/**
 * Exact decimal arithmetic for amounts: a value is its digits as a whole number and the count of
 * digits after the point, so sums and differences carry no float noise (0.1 + 0.2 is 0.3).
 */
export interface Exact {
  units: bigint;
  scale: number;
}

export const ZERO: Exact = { units: 0n, scale: 0 };

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** Reads a number or a decimal text; null for anything else (missing, empty, not a number). */
export function toExact(value: unknown): Exact | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'bigint') {
    return { units: value, scale: 0 };
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const m = DECIMAL.exec(text);
  if (!m) return null;
  const [, sign, whole = '', fraction = '', exponent] = m;
  if (whole === '' && fraction === '') return null;
  let digits = whole + fraction;
  let scale = fraction.length - (exponent ? Number(exponent) : 0);
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  const units = BigInt(digits === '' ? '0' : digits);
  return { units: sign === '-' ? -units : units, scale };
}

const pow10 = (n: number): bigint => 10n ** BigInt(n);

function aligned(a: Exact, b: Exact): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [a.units * pow10(scale - a.scale), b.units * pow10(scale - b.scale), scale];
}

export function add(a: Exact, b: Exact): Exact {
  const [x, y, scale] = aligned(a, b);
  return { units: x + y, scale };
}

export function subtract(a: Exact, b: Exact): Exact {
  const [x, y, scale] = aligned(a, b);
  return { units: x - y, scale };
}

/** The exact product. */
export function multiply(a: Exact, b: Exact): Exact {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

/** The sum of the values; a missing or unreadable value counts 0. */
export function sumOf(values: Iterable<unknown>): Exact {
  let total = ZERO;
  for (const v of values) total = add(total, toExact(v) ?? ZERO);
  return total;
}

export const isZero = (e: Exact): boolean => e.units === 0n;

export function compare(a: Exact, b: Exact): number {
  const [x, y] = aligned(a, b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Rounded to `decimals` digits after the point, half away from zero (1.5 → 2, -1.5 → -2). */
export function roundHalfUp(e: Exact, decimals = 0): Exact {
  if (e.scale <= decimals) return e;
  const divisor = pow10(e.scale - decimals);
  const negative = e.units < 0n;
  const abs = negative ? -e.units : e.units;
  let q = abs / divisor;
  if ((abs % divisor) * 2n >= divisor) q += 1n;
  return { units: negative ? -q : q, scale: decimals };
}

/** The nearest whole number, half away from zero. */
export const wholeOf = (e: Exact): bigint => roundHalfUp(e, 0).units;

/** 100 × part / whole, rounded half up to `decimals` digits; null when `whole` is 0. */
export function percentOf(part: Exact, whole: Exact, decimals = 2): Exact | null {
  if (isZero(whole)) return null;
  const [x, y] = aligned(part, whole);
  // one digit more than wanted, then rounded
  const scaled = (x * 100n * pow10(decimals + 1)) / y;
  return roundHalfUp({ units: scaled, scale: decimals + 1 }, decimals);
}

/** The plain decimal text, trailing zeros of the fraction dropped ("7.50" → "7.5"). */
export function exactText(e: Exact): string {
  const negative = e.units < 0n;
  let digits = (negative ? -e.units : e.units).toString();
  if (e.scale > 0) {
    digits = digits.padStart(e.scale + 1, '0');
    const whole = digits.slice(0, -e.scale);
    const fraction = digits.slice(-e.scale).replace(/0+$/, '');
    digits = fraction ? `${whole}.${fraction}` : whole;
  }
  return negative && digits !== '0' ? `-${digits}` : digits;
}

/** The decimal text with exactly `decimals` digits after the point ("3" → "3.00"), no rounding. */
export function fixedText(e: Exact, decimals: number): string {
  const r = e.scale > decimals ? roundHalfUp(e, decimals) : { units: e.units * pow10(decimals - e.scale), scale: decimals };
  const negative = r.units < 0n;
  let digits = (negative ? -r.units : r.units).toString();
  if (decimals > 0) {
    digits = digits.padStart(decimals + 1, '0');
    digits = `${digits.slice(0, -decimals)}.${digits.slice(-decimals)}`;
  }
  return negative && /[1-9]/.test(digits) ? `-${digits}` : digits;
}

/**
 * A number or decimal text written with `decimals` digits after the point, halves rounded away
 * from zero on the decimal digits (1.005 → "1.01", never the float's "1.00"); null when the value
 * is no number.
 */
export function toFixedHalfUp(value: unknown, decimals = 2): string | null {
  const e = toExact(value);
  return e ? fixedText(roundHalfUp(e, decimals), decimals) : null;
}
