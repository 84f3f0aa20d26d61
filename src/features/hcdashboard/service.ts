import { ServiceConfig } from '../../core/config';
import { failed, request, type Answer } from '../../core/http';
import type { CustomFilterAnswer, EmployeeSearchFilter } from './employeeSearch';
import type { DemographyChartAnswer, DemographyFilter } from './records';

const NO_EMP_ID = { empId: false } as const;

/** A demography report: POST `API_MOBILE` "/public/chart/" + endpoint, the filter or null as the body. */
export function loadReport(endpoint: string, filter: DemographyFilter | null): Promise<Answer<DemographyChartAnswer>> {
  return request<DemographyChartAnswer>({ base: ServiceConfig.API_MOBILE, path: `/public/chart/${endpoint}`, session: NO_EMP_ID, json: filter });
}

/** The units whose name holds the text: POST `API_PEO` "/employeeResume". */
export function searchUnits(text: string): Promise<Answer<{ data?: unknown }>> {
  return request<{ data?: unknown }>({
    base: ServiceConfig.API_PEO,
    path: '/employeeResume',
    session: NO_EMP_ID,
    json: { field: 'unitName', condition: { unitName: text } },
  });
}

/** A header value fetch can send as it is: Latin-1 without control characters. */
export const sendableHeader = (value: string): boolean => /^[\x20-\x7e\xa0-\xff]*$/.test(value);

/**
 * A drill-down list: POST `API_MOBILE` + path with the list's own headers after the session
 * headers and the filter (or null) as the body. A header value that cannot be sent sends nothing.
 */
export function loadDrillDown(path: string, headers: Record<string, string>, filter: unknown): Promise<Answer<{ status?: unknown; data?: unknown }>> {
  if (!Object.values(headers).every(sendableHeader)) return Promise.resolve(failed('badInput'));
  return request({ base: ServiceConfig.API_MOBILE, path, session: NO_EMP_ID, headers, json: filter ?? null });
}

/** The sanction decisions of the search's sanction filter: POST `API_MOBILE` "/public/getListSanksiFilter" {}. */
export function loadSanctionList(): Promise<Answer<{ data?: unknown }>> {
  return request<{ data?: unknown }>({ base: ServiceConfig.API_MOBILE, path: '/public/getListSanksiFilter', session: NO_EMP_ID, json: {} });
}

/**
 * The custom filter search: POST `API_MOBILE` "/public/searchEmployeeCustomFilter" with the eight
 * groups as the body and the order, window and pattern as headers. A pattern that cannot be a
 * header value (a line break, a character outside Latin-1) sends nothing.
 */
export function searchEmployeesCustom(body: EmployeeSearchFilter, headers: Record<string, string>): Promise<Answer<CustomFilterAnswer>> {
  if (!Object.values(headers).every(sendableHeader)) return Promise.resolve(failed('badInput'));
  return request<CustomFilterAnswer>({ base: ServiceConfig.API_MOBILE, path: '/public/searchEmployeeCustomFilter', session: NO_EMP_ID, headers, json: body });
}
