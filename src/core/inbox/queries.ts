import { internalAddress } from '../http/relay';
import { and, eq, rsqlQuery, within, type RsqlCondition } from '../rsql';

/** The rows of the own-request list: requests of these kinds only. */
export const OWN_REQUEST_CODES = [
  'NTF-ATT-APPROVAL-LEAVE',
  'NTF-PFM-REALISASI',
  'NTF-PFM-GOAL-SETTING',
  'NTF-ATT-FLEKSTIME',
] as const;

/** Rows a page of the notification lists. */
export const INBOX_PAGE_SIZE = 5;

type Id = string | number;

/** Notifications addressed to the person, read (1) or unread (0). */
export const notificationSearch = (personId: Id, companyId: Id, readStatus: 0 | 1): RsqlCondition =>
  and(
    eq('empId', personId),
    eq('status', 1),
    eq('type', 1),
    eq('companyId', companyId),
    eq('sendMobile', 1),
    eq('readStatus', readStatus),
  );

/** Requests the person created. */
export const ownRequestSearch = (personId: Id, companyId: Id): RsqlCondition =>
  and(
    eq('userCreated', personId),
    eq('status', 1),
    eq('type', 2),
    eq('companyId', companyId),
    eq('sendMobile', 1),
    within('code', OWN_REQUEST_CODES),
  );

/** Tasks waiting for the person. The owner and every other condition match exactly. */
export const taskSearch = (personId: Id, companyId: Id): RsqlCondition =>
  and(eq('empId', personId), eq('status', 1), eq('type', 2), eq('companyId', companyId), eq('sendMobile', 1));

/** The `api` target of a list query: one page of 5 rows ordered by `rowId`. */
export function inboxQueryTarget(search: RsqlCondition, offset: number, dir: 'asc' | 'desc') {
  return {
    base: 'API_NTF_SPRINGBOOT' as const,
    path: '/empNotification/dataTable/query',
    query: rsqlQuery(search, { offset, limit: INBOX_PAGE_SIZE, orderBy: 'rowId', dir }),
  };
}

/** The complete `api` text of a list query (as the relay header carries it). */
export const inboxQueryAddress = (search: RsqlCondition, offset: number, dir: 'asc' | 'desc'): string =>
  internalAddress(inboxQueryTarget(search, offset, dir));
