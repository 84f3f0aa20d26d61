import { likeValue } from './filterObject';

/**
 * The structured search body of the events service (`AdvancedSearchQuery`): rules and groups joined
 * by "and" or "or" at each level, and at the top a sort order.
 */

export interface SearchRule {
  op: 'like' | 'eq';
  field: string;
  data: string | number;
}

export interface SearchGroup {
  groupOp: 'and' | 'or';
  rules: SearchRule[];
  groups: SearchGroup[];
}

export interface AdvancedSearchQuery extends SearchGroup {
  order: { orderType: 'asc' | 'desc'; orderBy: string };
}

/** A "like" rule on typed text: a partial match in which the text's own "%", "_" and "\" match only themselves. */
export const likeRule = (field: string, text: string): SearchRule => ({ op: 'like', field, data: likeValue(text) });

export const eqRule = (field: string, data: string | number): SearchRule => ({ op: 'eq', field, data });

export const group = (groupOp: 'and' | 'or', rules: SearchRule[], groups: SearchGroup[] = []): SearchGroup => ({
  groupOp,
  rules,
  groups,
});

/**
 * The events of the dashboard whose name or description holds `text` (every event for an empty
 * text), latest start first: the agenda's search and the home widget's list.
 */
export function eventSearchQuery(text: string): AdvancedSearchQuery {
  return {
    groupOp: 'and',
    rules: [],
    order: { orderType: 'desc', orderBy: 'trxEventsStartDate' },
    groups: [
      group('or', [likeRule('trxEventsName', text), likeRule('trxEventsDesc', text)]),
      group('and', [eqRule('trxEventsShowDashboard', 1)]),
    ],
  };
}

/**
 * Typed text as a quoted LIKE literal of a peer that reads SQL-style text: "'%" + text + "%'" with
 * every "'" doubled. Backslashes and control characters are dropped first, so the text can never end
 * the literal, whatever the peer does with escapes.
 */
export function quotedLikePattern(text: string): string {
  // eslint-disable-next-line no-control-regex
  const plain = text.replace(/[\\\u0000-\u001f\u007f]/g, '');
  return `'%${plain.replace(/'/g, "''")}%'`;
}
