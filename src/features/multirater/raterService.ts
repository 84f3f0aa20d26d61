import type { Answer } from '../../core/http';
import { pathId, relayRequest } from '../../core/http';
import { ownEmpId, type PeriodPage } from './raterSetting/service';

/**
 * The multirater service's rater settings as their approvers and requesters read them: the
 * setting headers, the rater rows of a setting and an employee's results of a period. Every
 * condition that names an employee, a period or a setting matches it exactly.
 */

/** One employee's rater setting for one survey period, addressed to one approver. */
export interface RaterHeader {
  rowId?: number;
  svyPeriodRaterHdrId?: number | string;
  svyPeriodId?: number | string;
  svyPeriodRespondenId?: number | string;
  svyPeriodHdrName?: string | null;
  svyPeriodHdrDesc?: string | null;
  empIdRequester?: number | string;
  empNameRequester?: string | null;
  empNumberRequester?: string | null;
  jobRequester?: string | null;
  unitNameRequester?: string | null;
  empIdApproval?: number | string;
  minRater?: number | null;
  maxRater?: number | null;
  statusApproval?: number;
}

/** One rater of a rater setting. */
export interface RaterDetail {
  rowId?: number;
  svyPeriodRaterHdrId?: number | string;
  svyPeriodRaterDtlId?: number | string | null;
  empIdRequester?: number | string;
  svyPeriodId?: number | string;
  empIdEvaluator?: number | string | null;
  empNumberEvaluator?: string | null;
  empNameEvaluator?: string | null;
  typeEvaluator?: number | null;
  typeRequester?: number | null;
  noteRequester?: string | null;
  noteEvaluator?: string | null;
  statusApproval?: number | null;
  completedStatus?: number | null;
}

/** An employee's result for one rating template in one period, shown exactly as sent. */
export interface SurveyTemplateResult {
  TEMPLATE_HDR_NAME?: string | null;
  TOTAL_RATING?: string | number | null;
  SCORING_LEVEL?: string | number | null;
}

export interface RowsPage<T> {
  content?: T[];
  totalElements?: number;
  status?: number | boolean;
}

export interface ResultAnswer {
  status?: number | boolean;
  data?: SurveyTemplateResult[] | null;
}

const MTR_SEARCH = (path: string, query: string, search: string) => ({ base: 'API_MTR' as const, path: `${path}?${query}&search=${encodeURI(search)}` });
const value = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));

/** The rater rows of the signed-in employee's setting of a period, newest first (the "Status" tab). */
export function getOwnRaters(svyPeriodId: unknown): Promise<Answer<RowsPage<RaterDetail> | null>> {
  return relayRequest({
    channel: 'GET',
    isArray: 0,
    target: MTR_SEARCH('/vw/svy/rater/dtl/search/query', 'offset=0&limit=60&orderBy=rowId&dir=desc', `empIdRequester==${value(ownEmpId())};svyPeriodId==${value(svyPeriodId)}`),
    body: {},
    session: { empId: false },
  });
}

/** The rater rows of a setting in kind order; `approvedOnly` asks for the approved raters alone. */
export function getSettingRaters(svyPeriodRaterHdrId: unknown, approvedOnly: boolean): Promise<Answer<RowsPage<RaterDetail> | null>> {
  const search = `svyPeriodRaterHdrId==${value(svyPeriodRaterHdrId)}${approvedOnly ? ';statusApproval==3' : ''}`;
  return relayRequest({
    channel: 'GET',
    isArray: 0,
    target: MTR_SEARCH('/vw/svy/rater/dtl/search/query', 'offset=0&limit=60&orderBy=typeEvaluator&dir=asc', search),
    body: {},
    session: { empId: false },
  });
}

export const SETTING_PAGE_SIZE = 5;

/** A page of the settings addressed to the signed-in employee in one state (2 waiting, 3 approved), newest first. */
export function getAddressedSettings(statusApproval: 2 | 3, offset: number): Promise<Answer<RowsPage<RaterHeader> | null>> {
  return relayRequest({
    channel: 'GET',
    isArray: 0,
    target: MTR_SEARCH(
      '/vw/svy/period/rater/hdr/search/query',
      `offset=${offset}&limit=${SETTING_PAGE_SIZE}&orderBy=rowId&dir=desc`,
      `empIdApproval==${value(ownEmpId())};statusApproval==${statusApproval}`,
    ),
    body: {},
  });
}

/** A page of the signed-in employee's respondent periods, newest first, deleted ones too (the results list). */
export function getResultPeriods(offset: number, limit: number): Promise<Answer<PeriodPage | null>> {
  return relayRequest({
    channel: 'GET',
    isArray: 0,
    target: MTR_SEARCH('/vw/svy/period/responden/search/query', `offset=${offset}&limit=${limit}&orderBy=rowId&dir=desc`, `empId==${value(ownEmpId())}`),
    body: {},
    session: { empId: false },
  });
}

/** An employee's results of a period per rating template. */
export function getSurveyResult(empId: unknown, svyPeriodId: unknown): Promise<Answer<ResultAnswer | null>> {
  return relayRequest({
    channel: 'GET',
    isArray: 1,
    target: { base: 'API_MTR', path: ['/native/selfservice/survey/result', pathId(empId), pathId(svyPeriodId)] },
    body: {},
    session: { empId: false },
  });
}

/** Type-4 rows (direct superiors) first, the rest in the order of the answer. */
export function superiorsFirst<T extends { typeEvaluator?: number | null }>(rows: readonly T[]): T[] {
  return [...rows.filter((r) => Number(r.typeEvaluator) === 4), ...rows.filter((r) => Number(r.typeEvaluator) !== 4)];
}
