import { exactText, percentOf, toExact } from '../../../core/format/exact';
import { isVideoToken } from '../../../platform/videoPlayer/types';
import type { JourneyStep, JourneyStepType } from './records';

/** The kind of a step, or null for a kind that is not drawn. */
export function stepType(step: JourneyStep): JourneyStepType | null {
  const type = Number(step.onbJourneyTypeId);
  return type === 1 || type === 2 || type === 3 ? type : null;
}

/** The steps of the step list's answer: none for no answer or no `DataAll`. */
export function stepRows(body: unknown): JourneyStep[] {
  const rows = body !== null && typeof body === 'object' ? (body as { DataAll?: unknown }).DataAll : null;
  return Array.isArray(rows) ? rows.filter((r): r is JourneyStep => r !== null && typeof r === 'object') : [];
}

/** A step is ticked unless its `score` is the text "0" (a missing score counts as not done). */
export const isTicked = (step: JourneyStep): boolean => step.score !== undefined && step.score !== null && String(step.score) !== '0';

/**
 * A document step's share of the item: 100 divided by the number of steps (of every kind), two
 * decimals with halves up, in its shortest form (3 steps: "33.33", 8: "12.5").
 */
export function stepShare(count: number): string {
  const share = percentOf(toExact(1)!, toExact(Math.max(1, count))!, 2);
  return share ? exactText(share) : '100';
}

/** The digits before any decimal point of a score text, as a whole number (0 when there are none). */
function wholePart(score: unknown): number {
  const match = /^\s*(\d+)/.exec(String(score ?? ''));
  return match ? Number(match[1]) : 0;
}

/**
 * The item's total: when the first step is a document, the sum of every step's whole part (three
 * scores of 33.33 give 99); otherwise the first step's score as it came.
 */
export function stepsTotal(steps: readonly JourneyStep[]): string {
  const first = steps[0];
  if (!first) return '';
  if (stepType(first) === 1) return String(steps.reduce((sum, s) => sum + wholePart(s.score), 0));
  return first.score === undefined || first.score === null ? '' : String(first.score);
}

/**
 * The video of a step's link: after the last "=" when the link holds "v=", else after the last "/";
 * only a simple token of the video platform, otherwise null.
 */
export function videoIdOf(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const id = link.includes('v=') ? link.slice(link.lastIndexOf('=') + 1) : link.slice(link.lastIndexOf('/') + 1);
  return isVideoToken(id) ? id : null;
}
