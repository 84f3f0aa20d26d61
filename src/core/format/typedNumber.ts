/**
 * Numbers that users type (realisation values, score adjustments, targets): the text stays text
 * while typed, with its first "," read as the decimal point, and goes to the service as a number.
 */
export interface TypedNumber {
  /** The text as the field shows it: the first "," turned into "." (later ones stay). */
  text: string;
  /** Whether the text is a number: an optional "-" and digits with at most one "." (see the options). */
  isNumber: boolean;
  /** The number it reads as, or null. */
  value: number | null;
}

/** How a field reads what is typed into it; by default "-" and no blanks, no exponent, "" no number. */
export interface TypedNumberOptions {
  /** A leading "+" too (a "-" is always allowed). */
  plusSign?: boolean;
  /** Blanks before and after the number are ignored. */
  blanksAround?: boolean;
  /** An exponent ("1e3", "2.5E-1"). */
  exponent?: boolean;
  /**
   * What an empty (or, with `blanksAround`, blank) text is: no number (default), the number 0, or
   * a number that is missing (`isNumber` true, `value` null).
   */
  empty?: 'invalid' | 'zero' | 'missing';
  /** "Infinity" with the allowed sign. */
  infinity?: boolean;
  /** Unsigned whole numbers behind 0x, 0o or 0b (either case). */
  prefixed?: boolean;
}

const DIGITS = String.raw`(?:\d+(?:\.\d*)?|\.\d+)`;

function pattern(o: TypedNumberOptions): RegExp {
  const sign = o.plusSign ? '[+-]?' : '-?';
  const exp = o.exponent ? String.raw`(?:[eE][+-]?\d+)?` : '';
  const decimal = `${sign}${DIGITS}${exp}`;
  const infinity = o.infinity ? `|${sign}Infinity` : '';
  const prefixed = o.prefixed ? String.raw`|0[xX][0-9a-fA-F]+|0[oO][0-7]+|0[bB][01]+` : '';
  return new RegExp(`^(?:${decimal}${infinity}${prefixed})$`);
}

const DEFAULT = pattern({});

/**
 * Reads a typed text: "1,5" is 1.5; "1,5,0", "12a", " ", "1e3" and "0x10" are no numbers (unless
 * the options say otherwise; hexadecimal never is).
 */
export function readTypedNumber(typed: string, options: TypedNumberOptions = {}): TypedNumber {
  const text = typed.replace(',', '.');
  const bare = options.blanksAround ? text.trim() : text;
  if (bare === '' && options.empty && options.empty !== 'invalid') {
    return { text, isNumber: true, value: options.empty === 'zero' ? 0 : null };
  }
  const isNumber = (Object.keys(options).length ? pattern(options) : DEFAULT).test(bare);
  return { text, isNumber, value: isNumber ? Number(bare) : null };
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
