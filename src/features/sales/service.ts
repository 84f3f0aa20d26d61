import { ServiceConfig } from '../../core/config/ServiceConfig';
import { failed, isIdLike, pathId, relayRequest, request, type Answer } from '../../core/http';
import { eq, quotedValue, rsqlValue } from '../../core/rsql';
import type { SalesGroupMembership, SalesIncentive, SalesPage, SalesParameter } from './records';

/**
 * The calls of the sales-incentive service (`WS_URL_SALES`), all through the relay without the
 * `empId` header. Each `api` is written out as the service reads it; the `search` is not encoded a
 * second time. The caller is named by an exact condition and only when the id looks like one;
 * typed text enters a search only through `searchCondition`.
 */

/** Rows per page of the inbox and the decision history. */
export const SALES_PAGE_SIZE = 10;

export type SalesList = 'inbox' | 'history';

function get<T>(path: string): Promise<Answer<T>> {
  return relayRequest<T>({
    channel: 'GET',
    isArray: 0,
    target: { base: 'WS_URL_SALES', path },
    session: { empId: false },
  });
}

const refused = <T>(): Promise<Answer<T>> => Promise.resolve(failed('badInput') as Answer<T>);

/** Characters that would end or change a condition when the service reads an unquoted value. */
const RSQL_RESERVED = /["'();,=!~<>\\]/;

/**
 * A partial match on typed text, upper case and percent-encoded. The service reads a quoted pattern
 * or a bare one; a bare one that holds a character RSQL reserves is quoted all the same, so the
 * text stays one value.
 */
function pattern(text: string, quoted: boolean): string {
  const upper = text.toUpperCase();
  if (quoted || RSQL_RESERVED.test(upper)) return quotedValue(upper, { contains: true });
  return `*${rsqlValue(upper)}*`;
}

/**
 * The condition a search adds to a list query: an NPP search when the text holds a digit, else a
 * name search (quoted in the inbox, bare in the history); nothing without a search.
 */
export function searchCondition(text: string, list: SalesList): string {
  if (text === '') return '';
  if (/[0-9]/.test(text)) return `;empNumber==${pattern(text, false)}`;
  return `;empName==${pattern(text, list === 'inbox')}`;
}

/** The approver's sales groups as the list of a query: each name quoted, joined by commas; no group is (''). */
export function salesTypeList(rows: readonly SalesGroupMembership[]): string {
  const names = rows.map((r) => quotedValue(String(r?.groupName ?? '')));
  return names.length ? names.join(',') : quotedValue('');
}

/** *own yearly incentives*: the signed-in employee's months of one year, at most 12 rows. */
export function getOwnIncentives(empId: unknown, year: string): Promise<Answer<SalesPage<SalesIncentive>>> {
  if (!isIdLike(empId) || !/^\d{4}$/.test(year)) return refused();
  return get(`/sls/performance/employee/yearly/search/query?search=${eq('empId', String(empId))};${eq('rawYear', year)}&offset=0&limit=12`);
}

/** *sales types*: the first 10 sales groups of which the signed-in employee is a member. */
export function getSalesGroups(empId: unknown): Promise<Answer<SalesPage<SalesGroupMembership>>> {
  if (!isIdLike(empId)) return refused();
  return get(`/sls/vw/member/group/search/query?search=${eq('empId', String(empId))}&offset=0&limit=10`);
}

/** *inbox page*: the records waiting for the approver (by `personId`) in their sales groups. */
export function getInboxPage(
  personId: unknown,
  salesType: string,
  search: string,
  page: number,
): Promise<Answer<SalesPage<SalesIncentive>>> {
  if (!isIdLike(personId)) return refused();
  return get(
    `/sls/inbox/approval/search/query?search=${eq('personIdApprover', String(personId))};salesType=in=(${salesType})` +
      `${searchCondition(search, 'inbox')}&offset=${page}&limit=${SALES_PAGE_SIZE}&orderBy=empName,rawMonth,rawYear&dir=asc,asc,asc`,
  );
}

/** *history page*: the live steps the signed-in employee made, oldest first. */
export function getHistoryPage(empId: unknown, search: string, page: number): Promise<Answer<SalesPage<SalesIncentive>>> {
  if (!isIdLike(empId)) return refused();
  return get(
    `/sls/history/approval/search/query?search=${eq('userUpdated', String(empId))};deletedStatus==0` +
      `${searchCondition(search, 'history')}&offset=${page}&limit=${SALES_PAGE_SIZE}&orderBy=dateUpdated&dir=asc`,
  );
}

/** One record's audit trail: its 100 oldest live steps, by the record's employee and month. */
export function getRecordTrail(row: SalesIncentive): Promise<Answer<SalesPage<SalesIncentive>>> {
  if (!isIdLike(row?.empId) || !isIdLike(row?.rawMonth) || !isIdLike(row?.rawYear)) return refused();
  const search = `${eq('empId', String(row.empId))};${eq('rawMonth', String(row.rawMonth))};${eq('rawYear', String(row.rawYear))}`;
  return get(`/sls/history/approval/search/query?search=${search};deletedStatus==0&offset=0&limit=100&orderBy=dateUpdated&dir=asc`);
}

/** A task's audit trail: the 100 oldest live steps of the transaction. */
export function getTransactionTrail(trxId: unknown): Promise<Answer<SalesPage<SalesIncentive>>> {
  if (!isIdLike(trxId)) return refused();
  return get(`/sls/history/approval/search/query?search=${eq('trxId', String(trxId))};deletedStatus==0&offset=0&limit=100&orderBy=dateUpdated&dir=asc`);
}

/** A task's record: the inbox rows of the transaction (the first is the record). */
export function getTransactionRecord(trxId: unknown): Promise<Answer<SalesPage<SalesIncentive>>> {
  if (!isIdLike(trxId)) return refused();
  return get(`/sls/inbox/approval/search/query?search=${eq('trxId', String(trxId))}&offset=0&limit=10`);
}

/** *maximum adjustment*: the parameter "MAX_ADJUSTMENT_INCENTIVE". */
export function getMaxAdjustment(): Promise<Answer<SalesPage<SalesParameter>>> {
  return get('/sls/parameter/search/query?search=parameterName==*MAX_ADJUSTMENT_INCENTIVE*&offset=0&limit=1');
}

/** A decision's answer: `status` 1 (or true) when it was taken. */
export interface SalesDecisionAnswer {
  status?: number | boolean;
  message?: string;
}

/** The approver as the decisions name them: from the signed-in employee's profile. */
export interface SalesApprover {
  empId: unknown;
  unitId: unknown;
  companyId: unknown;
}

/** *decision at the sales service* (codes 32 and 31): with the approver's `empid` and `unitid`. */
export function submitSales(
  record: SalesIncentive,
  code: 31 | 32,
  note: string,
  approver: SalesApprover,
): Promise<Answer<SalesDecisionAnswer>> {
  return relayRequest<SalesDecisionAnswer>({
    channel: 'POST',
    isArray: 0,
    target: { base: 'WS_URL_SALES', path: ['/sls/hdr/raw/approve-or-reject', pathId(record?.slsPfmHdrRawId), code] },
    body: { note },
    headers: { unitid: String(approver.unitId ?? '') },
  });
}

/** *decision at the approval service* (code 1 approves, 99 rejects), always at an adjustment of 100. */
export function submitSalesApprover(
  record: SalesIncentive,
  code: 1 | 99,
  note: string,
  approver: SalesApprover,
): Promise<Answer<SalesDecisionAnswer>> {
  const empId = Number(approver.empId);
  return request<SalesDecisionAnswer>({
    base: ServiceConfig.API_AVM,
    path: code === 1 ? '/approval/Approve' : '/approval/Reject',
    method: 'POST',
    session: { empId: false },
    json: {
      note,
      dtlTrxId: String(record?.dtlTrxId ?? ''),
      empId,
      trxData: { adjustmentPercentage: 100, id: String(record?.slsPfmHdrRawId ?? ''), note, userUpdated: empId },
      companyId: approver.companyId,
    },
  });
}
