/**
 * Numbers that users type (realisation values, score adjustments, targets): the text stays text
 * while typed, with its first "," read as the decimal point, and goes to the service as a number.
 */
export interface TypedNumber {
  /** The text as the field shows it: the first "," turned into "." (later ones stay). */
  text: string;
  /** Whether the text is a number: an optional "-" and digits with at most one ".". */
  isNumber: boolean;
  /** The number it reads as, or null. */
  value: number | null;
}

const NUMBER = /^-?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** Reads a typed text: "1,5" is 1.5; "1,5,0", "12a", " ", "1e3" and "0x10" are no numbers. */
export function readTypedNumber(typed: string): TypedNumber {
  const text = typed.replace(',', '.');
  const isNumber = NUMBER.test(text);
  return { text, isNumber, value: isNumber ? Number(text) : null };
}

type MonthTargets = Partial<Record<`M${number}`, unknown>>;

/**
 * A KPI line's target for a month: `M1` to `M12` for the month 1 to 12 (a number or its text);
 * any other month gives `otherwise` (0 by default). The value is given as the line carries it.
 */
export function monthTarget(line: MonthTargets, month: unknown, otherwise: unknown = 0): unknown {
  const text = typeof month === 'number' ? String(month) : typeof month === 'string' ? month.trim() : '';
  if (!/^\d{1,2}$/.test(text)) return otherwise;
  const n = Number(text);
  return n >= 1 && n <= 12 ? line[`M${n}`] : otherwise;
}
