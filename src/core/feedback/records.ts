/**
 * The ongoing-feedback service's shared records: the paged filter body of its list endpoints and
 * the row it answers. Every list is built here, so the feedback list, the insight list and the
 * subordinate list ask in one form.
 */

/** One rule of a list query: the named row field equals `data` (null places no condition). */
export interface FeedbackRule {
  op: 'eq';
  data: number | null;
  field: string;
}

/** The paged filter body of the service's list endpoints. */
export interface FeedbackQuery {
  /** Left out only by the insight reload of a thread opened without the home's row count. */
  pageSize?: number;
  pageNumber: number;
  groupOp: 'and';
  groups?: never[];
  order: { orderType: 'DESC' | 'ASC' | string; orderBy: string };
  rules: FeedbackRule[];
}

/** A list answer: the rows of the asked page and the number of matching rows over all pages. */
export interface FeedbackListAnswer<R = FeedbackRow> {
  data?: R[] | null;
  recordsFiltered?: number | null;
}

/** A feedback or an insight, seen through the signed-in employee's notification record. */
export interface FeedbackRow {
  ogfTrxCreateFbId?: number | string;
  ogfTrxCreateFbType?: number;
  ogfTrxCreateFbThumbsUp?: number | string | null;
  ogfTrxCreateFbContains?: string | null;
  ogfTrxCreateFbReceived?: number | string | null;
  ogfTrxCreateFbReceivedName?: string | null;
  ogfMstComponentName?: string | null;
  ogfTrxNotifUser?: number | string;
  ogfTrxNotifFbIsGive?: number | string | null;
  ogfTrxNotifListTopic?: string | null;
  ogfTrxNotifUnread?: number | null;
  dateCreated?: string | null;
  empIdCreated?: number | string | null;
  userCreated?: number | string | null;
  userCreatedName?: string | null;
  empId?: number | string | null;
  [field: string]: unknown;
}

/** The kind of the feedback list: 1 all, 2 received only, 3 given only. */
export type FeedbackKind = 1 | 2 | 3;

/** The feedback list's filter: the kind and the rating (null: every rating). */
export interface FeedbackListFilter {
  pickerSelection: FeedbackKind;
  pickerSelection1: number | null;
}

export interface FeedbackOrder {
  orderType: string;
  orderBy: string;
}

export const FEEDBACK_PAGE_SIZE = 8;
export const NEWEST_FIRST: FeedbackOrder = { orderType: 'DESC', orderBy: 'dateCreated' };
export const DEFAULT_FILTER: FeedbackListFilter = { pickerSelection: 1, pickerSelection1: null };

export const OGF_PATHS = {
  countInsights: '/ogf/selfService/createFeedback/getCountNotifInsights',
  allNotif: '/ogf/selfService/createFeedback/allNotif',
  countSmile: '/ogf/selfService/createFeedback/getCountSmileFeedBack',
  countSceptic: '/ogf/selfService/createFeedback/getCountScepticFeedBack',
  countCrying: '/ogf/selfService/createFeedback/getCountCryingFeedBack',
  allSub: '/ogf/selfService/createFeedback/allSub',
  employeeList: '/ogf/configuring/component/getEmployeeList',
  receivedBy: '/ogf/selfService/createFeedback/all',
} as const;

const idNumber = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : Number(v);
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? null : n;
};

/**
 * `FeedbackQuery`: one page of a list. `rules` as given; `groups` empty unless `withGroups` is
 * false (the subordinate lists leave the field out).
 */
export function feedbackQuery({
  page,
  pageSize = FEEDBACK_PAGE_SIZE,
  order,
  rules,
  withGroups = true,
}: {
  page: number;
  pageSize?: number;
  order: FeedbackOrder;
  rules: FeedbackRule[];
  withGroups?: boolean;
}): FeedbackQuery {
  const query: FeedbackQuery = {
    pageSize,
    pageNumber: page,
    groupOp: 'and',
    ...(withGroups ? { groups: [] } : {}),
    order: { orderType: order.orderType, orderBy: order.orderBy },
    rules,
  };
  return query;
}

const rule = (field: string, data: number | null): FeedbackRule => ({ op: 'eq', data, field });

/** The feedback list's rules: the employee, type 1, the kind's give rule (none for kind 1), the rating. */
export function feedbackRules(empId: unknown, filter: FeedbackListFilter): FeedbackRule[] {
  const rules = [rule('ogfTrxNotifUser', idNumber(empId)), rule('ogfTrxCreateFbType', 1)];
  if (filter.pickerSelection === 2) rules.push(rule('ogfTrxNotifFbIsGive', 0));
  if (filter.pickerSelection === 3) rules.push(rule('ogfTrxNotifFbIsGive', 1));
  rules.push(rule('ogfTrxCreateFbThumbsUp', filter.pickerSelection1 ?? null));
  return rules;
}

/** The insight list's rules: the employee and type 2. */
export function insightRules(empId: unknown): FeedbackRule[] {
  return [rule('ogfTrxNotifUser', idNumber(empId)), rule('ogfTrxCreateFbType', 2)];
}

/** The subordinate list: no rules, no `groups`, by name. */
export function subordinateQuery(page: number): FeedbackQuery {
  return feedbackQuery({ page, order: { orderType: 'ASC', orderBy: 'fullName' }, rules: [], withGroups: false });
}
