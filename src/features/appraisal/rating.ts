import { add, exactText, fixedText, multiply, readTypedNumber, roundHalfUp, sumOf, toExact, toFixedHalfUp, ZERO, type Exact } from '../../core/format';

/**
 * The rating entry of the appraisal screens: one entry per KPI result line (or one for the
 * adjusted score), read from the typed text by the same rules while typing and when the field is
 * left. `limit` is 5 for a line's rating and 500 for an adjusted score.
 */
export interface RatingEntry<L = unknown> {
  /** The adjusted rating: a decimal text as loaded or typed, or the number 0. */
  ratingAdjustment: string | 0;
  /** The typed text is a number (an empty or blank text counts as one). */
  isFormat: boolean;
  /** The typed value is a number and at most the limit (the name is kept from the 5-point scale). */
  isLessFive: boolean;
  isEmpty: boolean;
  /** `bobot` × the adjusted rating, or none. */
  nilai: Exact | null;
  valueData: L;
  /** What the field shows. */
  field: string;
}

const RATING_TEXT = { plusSign: true, blanksAround: true, empty: 'zero' } as const;

/** The first entry of a line: its loaded rating, valid as it stands. */
export function loadedEntry<L>(rating: unknown, weight: unknown, line: L): RatingEntry<L> {
  const text = rating === null || rating === undefined ? '' : String(rating);
  const r = toExact(text);
  const w = toExact(weight);
  return {
    ratingAdjustment: text === '' ? 0 : text,
    isFormat: true,
    isLessFive: true,
    isEmpty: false,
    nilai: r && w ? multiply(w, r) : null,
    valueData: line,
    field: text,
  };
}

/**
 * A change of the field (`leaving` false) or the end of its editing (`leaving` true). While typing,
 * a valid value (above 0, at most the limit) is written back with its comma as a point; when the
 * field is left it is rounded to two decimals, and a value of 0 or below becomes "0". Anything
 * else stays in the field as typed and counts 0.
 */
export function typedEntry<L>(
  typed: string,
  weight: unknown,
  line: L,
  { limit, leaving }: { limit: number; leaving: boolean },
): RatingEntry<L> {
  const read = readTypedNumber(typed, RATING_TEXT);
  const n = read.value;
  const isFormat = read.isNumber;
  const isLessFive = isFormat && n !== null && n <= limit;
  const isEmpty = typed === '';
  const bare = read.text.trim();
  let ratingAdjustment: string | 0 = 0;
  if (!isEmpty && isLessFive && n !== null) {
    if (n > 0) ratingAdjustment = leaving ? (toFixedHalfUp(bare, 2) ?? 0) : bare;
    else if (leaving) ratingAdjustment = '0';
  }
  const w = toExact(weight);
  const r = ratingAdjustment === 0 ? ZERO : toExact(ratingAdjustment);
  const written = ratingAdjustment !== 0 || (leaving && !isEmpty && isLessFive);
  return {
    ratingAdjustment,
    isFormat,
    isLessFive,
    isEmpty,
    nilai: isLessFive && w && r ? multiply(w, r) : null,
    valueData: line,
    field: written ? String(ratingAdjustment) : typed,
  };
}

/** The first message that applies to an entry's field, or none; `tooHigh` is the limit's own text. */
export function ratingMessage(entry: Pick<RatingEntry, 'isFormat' | 'isLessFive' | 'isEmpty'>, tooHigh = 'Rating tidak boleh lebih dari 5'): string | null {
  if (!entry.isFormat) return 'Format angka tidak valid';
  if (!entry.isLessFive) return tooHigh;
  if (entry.isEmpty) return 'Rating tidak boleh kosong';
  return null;
}

/** Whether every entry may be sent: a value, a number within the limit, not empty. */
export const entriesComplete = (entries: readonly RatingEntry[]): boolean =>
  entries.length > 0 && entries.every((e) => e.nilai !== null && e.isLessFive && e.isFormat && !e.isEmpty);

/** The sum of the entries' values; an entry without one counts 0. */
export const valueSubTotal = (entries: readonly RatingEntry[]): Exact =>
  entries.reduce((sum, e) => add(sum, e.nilai ?? ZERO), ZERO);

/** The sum of the lines' weights, as a plain number. */
export const weightSubTotal = (weights: Iterable<unknown>): Exact => sumOf(weights);

/** The total value: the entries' values and the behaviour value (none counts 0). */
export const totalValue = (entries: readonly RatingEntry[], behaviourValue: unknown): Exact =>
  add(valueSubTotal(entries), toExact(behaviourValue) ?? ZERO);

/** The grade query of a total value: two decimals, halves up ("0.00" when it is no number). */
export const totalGradeQuery = (total: Exact): string => toFixedHalfUp(exactText(total), 2) ?? '0.00';

/** A value to two decimals, halves up, or "-" when it is no number. */
export const twoDecimals = (value: Exact | unknown): string => {
  if (value && typeof value === 'object' && 'units' in (value as object)) return fixedText(roundHalfUp(value as Exact, 2), 2);
  return toFixedHalfUp(value, 2) ?? '-';
};

/** The rating as the saves send it: two decimals and a point ("3.50"; 0 is "0.00"). */
export const sentRating = (entry: RatingEntry): string => toFixedHalfUp(entry.ratingAdjustment, 2) ?? '0.00';

/** `bobot` × the adjusted rating, to two decimals, or "-". */
export function lineValue(entry: RatingEntry, weight: unknown): string {
  const w = toExact(weight);
  const r = entry.ratingAdjustment === 0 ? ZERO : toExact(entry.ratingAdjustment);
  return w && r ? twoDecimals(multiply(w, r)) : '-';
}

/** The highest adjusted score of an adjustment. */
export const ADJUSTMENT_LIMIT = 500;

/** An adjusted score's entry before anything was typed: an empty field, no message, no value. */
export const blankScore = (): RatingEntry<null> => ({
  ratingAdjustment: '',
  isFormat: true,
  isLessFive: true,
  isEmpty: false,
  nilai: null,
  valueData: null,
  field: '',
});

/** An adjusted score's entry as typed or left: the score is its own value (weight 1). */
export const typedScore = (typed: string, leaving: boolean): RatingEntry<null> =>
  typedEntry(typed, 1, null, { limit: ADJUSTMENT_LIMIT, leaving });

/** An adjusted score's entry as stored: the score as text, valid as it stands. */
export const loadedScore = (score: unknown): RatingEntry<null> => loadedEntry(score, 1, null);

/**
 * The grade query of an adjusted score: its whole-number part, the decimals dropped, with ".00"
 * (399.99 asks for 399.00); null when the entry has no value to ask for.
 */
export function scoreGradeQuery(entry: RatingEntry): string | null {
  const v = entry.nilai;
  if (v === null) return null;
  const whole = v.units / 10n ** BigInt(v.scale);
  return `${whole < 0n ? 0n : whole}.00`;
}
