import { ServiceConfig } from '../../core/config';
import { request, type Answer } from '../../core/http';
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
