import { ServiceConfig } from '../config';
import { pathId, request, type Answer } from '../http';
import { filterObject, type FilterObject } from '../rsql';
import type { PeopleSearchAnswer } from './records';

/** The two queries of one search: by name, then by employee number. */
export type PeopleQuery = 'name' | 'number';
export const PEOPLE_QUERIES: readonly PeopleQuery[] = ['name', 'number'];

/** Narrowing "in," conditions by field ("unitName" → the chosen unit names). */
export type PeopleFilters = Readonly<Record<string, readonly string[]>>;

export const PEOPLE_PAGE_SIZE = 10;

/** The sort of a search by name. */
export type PeopleOrder = 'asc' | 'desc';

/**
 * The body of one query: the typed text as a "like" pattern (wildcards in it escaped, the text
 * neither trimmed nor changed in case), then each filter's values joined by "," (a filter with
 * none left out), then the sort by name when one is given.
 */
export function peopleQueryBody(query: PeopleQuery, text: string, filters: PeopleFilters = {}, order?: PeopleOrder): FilterObject {
  const body = filterObject().like(query === 'name' ? 'empName' : 'empNumber', text);
  for (const [field, values] of Object.entries(filters)) body.in(field, values);
  if (order) body.order('empName', order);
  return body.build();
}

/** POST API_PEO "/peo/peovwpeopleprofile/searchWithPaging/{page}/{size}", without the `empId` header. */
export function searchPeoplePage(
  query: PeopleQuery,
  text: string,
  page: number,
  filters: PeopleFilters = {},
  size = PEOPLE_PAGE_SIZE,
  order?: PeopleOrder,
): Promise<Answer<PeopleSearchAnswer>> {
  return request<PeopleSearchAnswer>({
    base: ServiceConfig.API_PEO,
    path: ['peo/peovwpeopleprofile/searchWithPaging', pathId(page), pathId(size)],
    session: { empId: false },
    json: peopleQueryBody(query, text, filters, order),
  });
}

/**
 * The supervisor lookup `getAtasan`: POST API_MOBILE "/public/getAtasan" with the session headers and
 * the employee header naming whose direct supervisor is wanted (the signed-in employee unless
 * `empid` names another: a requester, for an approval), body "{}". Answers {`status`, `data`}.
 */
export function getAtasan<T>(empid?: string | number): Promise<Answer<T>> {
  return request<T>({
    base: ServiceConfig.API_MOBILE,
    path: '/public/getAtasan',
    method: 'POST',
    json: {},
    ...(empid === undefined ? {} : { session: { empId: false }, headers: { empid: String(empid) } }),
  });
}
