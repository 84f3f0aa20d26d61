import { compare, exactText, subtract, toExact, toFixedHalfUp } from '../../../core/format';
import type { KoralExam, KoralSummary } from './records';

/** A figure as shown: the value, or "-" when there is none. */
export const figure = (value: unknown): string =>
  value === null || value === undefined || value === '' ? '-' : String(value);

/** `a` minus `b` exactly; a missing `b` counts as 0 where `missingAsZero`, else the difference is "-". */
export function difference(a: unknown, b: unknown, missingAsZero = false): string {
  const x = toExact(a);
  const y = toExact(b === null || b === undefined ? (missingAsZero ? 0 : b) : b);
  return x && y ? exactText(subtract(x, y)) : '-';
}

/**
 * A completion percentage: how far the bar is filled (0 to 1) and its text, written with two
 * decimals (half up) and "% Penyelesaian"; "-" or anything that is no number gives an empty bar
 * and "0% Penyelesaian".
 */
export function completion(value: unknown): { fill: number; text: string } {
  const fixed = value === '-' ? null : toFixedHalfUp(value, 2);
  if (fixed === null) return { fill: 0, text: '0% Penyelesaian' };
  return { fill: Math.max(0, Math.min(1, Number(fixed) / 100)), text: `${fixed}% Penyelesaian` };
}

/** The summary's two blocks, or null when either is missing (the content needs both). */
export function summaryBlocks(summary: unknown): Required<{ [K in keyof KoralSummary]: NonNullable<KoralSummary[K]> }> | null {
  if (!summary || typeof summary !== 'object') return null;
  const { koral, peringkatLearning } = summary as KoralSummary;
  if (!koral || typeof koral !== 'object' || !peringkatLearning || typeof peringkatLearning !== 'object') return null;
  return { koral, peringkatLearning };
}

/** Whether an exam is complete (`completeStatus` 1). */
export const isComplete = (exam: KoralExam): boolean => exam.completeStatus === 1 || exam.completeStatus === '1';

/** The "Nilai" badge's colour: green at or above the pass mark, red below it. */
export function scoreColour(exam: KoralExam): string {
  const score = toExact(exam.nilai);
  const mark = toExact(exam.KriteriaLulus);
  return score && mark && compare(score, mark) >= 0 ? SCORE_GREEN : SCORE_RED;
}

export const SCORE_GREEN = '#00a699';
export const SCORE_RED = '#EE1621';

/** A text in upper case; none gives an empty text. */
export const upper = (value: unknown): string => (value === null || value === undefined ? '' : String(value).toUpperCase());

/** Minutes and seconds of the question clock, five minutes on a fresh question. */
export interface QuestionClock {
  hours: number;
  minutes: number;
  seconds: number;
}

export const FULL_CLOCK: QuestionClock = { hours: 0, minutes: 5, seconds: 0 };

/** One tick: a second less, or 59 seconds and a minute less; hours never change; stays at 0:00:00. */
export function tick(clock: QuestionClock): QuestionClock {
  if (clock.seconds > 0) return { ...clock, seconds: clock.seconds - 1 };
  if (clock.minutes > 0) return { ...clock, minutes: clock.minutes - 1, seconds: 59 };
  return clock;
}

export const isClockOut = (c: QuestionClock): boolean => c.minutes === 0 && c.seconds === 0;

/** `timer` of the answer: "00:0" + the minutes + ":" + the seconds in two digits ("00:04:07"). */
export const timerText = (c: QuestionClock): string => `00:0${c.minutes}:${String(c.seconds).padStart(2, '0')}`;
