import type { Answer } from '../http/answer';
import { relayRequest, type InternalBase } from '../http/relay';
import { quotedText } from '../rsql/rsql';

/**
 * The reviewer search of the people profiles that the appraisal, multirater and car-ownership
 * services each offer under their own base: a partial match on the NPP when the typed text holds
 * one of the number prefixes, else on the name, in upper case.
 */

export interface ReviewerSearchOptions {
  /**
   * Look for the number prefixes in the text as typed, so that only their upper-case forms select
   * the number search (default: in the upper-cased text).
   */
  prefixesAsTyped?: boolean;
  /** The expression for an empty text (e.g. "empNumber=='*A*'"); by default the text's own. */
  whenEmpty?: string;
  /** Candidates asked for (default 10). */
  limit?: number;
  /** `search` before `offset` and `limit` in the target's query, as some services read it. */
  searchFirst?: boolean;
  /** Send the session's `empId` header too. */
  empIdHeader?: boolean;
  /** The searched fields (default `empNumber` and `empName`). */
  fields?: { number: string; name: string };
}

/** `empNumber=='*TEXT*'` or `empName=='*TEXT*'`, the text escaped inside its quotes. */
export function reviewerExpression(typed: string, numberPrefixes: readonly string[], options: ReviewerSearchOptions = {}): string {
  if (typed === '' && options.whenEmpty !== undefined) return options.whenEmpty;
  const text = typed.toUpperCase();
  const looked = options.prefixesAsTyped ? typed : text;
  const { number, name } = options.fields ?? { number: 'empNumber', name: 'empName' };
  const field = numberPrefixes.some((p) => looked.includes(p.toUpperCase())) ? number : name;
  return `${field}==${quotedText(text, { contains: true })}`;
}

/** A page of candidates; `status` false when the service has none. */
export type ReviewerSearchAnswer<T> = { content?: T[]; status?: boolean | number } | null;

/**
 * Asks `path` of an internal base for the first 10 candidates (`limit`). The expression is percent-encoded
 * as a whole, so nothing typed ("&", "#", "?") changes the target or adds a query parameter.
 */
export function searchReviewerCandidates<T>(
  target: { base: InternalBase; path: string },
  typed: string,
  numberPrefixes: readonly string[],
  options: ReviewerSearchOptions = {},
): Promise<Answer<ReviewerSearchAnswer<T>>> {
  const search = encodeURIComponent(reviewerExpression(typed, numberPrefixes, options));
  const paging = `offset=0&limit=${options.limit ?? 10}`;
  const query = options.searchFirst ? `search=${search}&${paging}` : `${paging}&search=${search}`;
  return relayRequest({
    channel: 'GET',
    isArray: 0,
    target: { base: target.base, path: `${target.path}?${query}` },
    session: options.empIdHeader ? undefined : { empId: false },
  });
}
