import type { Answer, PageAnswer } from '../../../core/http';
import { relayRequest } from '../../../core/http';
import { reviewerExpression } from '../../../core/people';
import { eq, quotedText } from '../../../core/rsql';
import type { CheckOption } from '../../../ui/people';
import { NUMBER_PREFIXES } from '../raterSetting/service';

/**
 * The evaluator's survey inbox of the multirater service: the open rater entries, the survey
 * periods and sectors of its filters, and whether the evaluator may filter by sector.
 */

/** A row of the inbox: one rater entry of the evaluator, with its period and requester. */
export interface SurveyInboxRow {
  rowId?: number;
  svyPeriodId?: number | string;
  svyPeriodHdrName?: string;
  svyPeriodHdrDesc?: string;
  svyPeriodHdrStart?: string;
  svyPeriodHdrEnd?: string;
  empIdRequester?: number | string;
  empNameRequester?: string;
  empNumberRequester?: string;
  jobRequester?: string;
  unitNameRequester?: string;
  svyPeriodRaterDtlId?: number | string;
  typeEvaluator?: number | string;
  minRating?: number | string;
  sectorName?: string;
}

/** What a survey's landing page and questionnaire are opened with: the row's values unchanged. */
export interface SurveyStartParameters {
  formId: SurveyInboxRow['svyPeriodId'];
  formSurveyName: SurveyInboxRow['svyPeriodHdrName'];
  description: SurveyInboxRow['svyPeriodHdrDesc'];
  empIdRequester: SurveyInboxRow['empIdRequester'];
  svyPeriodRaterDtlId: SurveyInboxRow['svyPeriodRaterDtlId'];
  typeEvaluator: SurveyInboxRow['typeEvaluator'];
  empNumberRequester: SurveyInboxRow['empNumberRequester'];
  empNameRequester: SurveyInboxRow['empNameRequester'];
  jobRequester: SurveyInboxRow['jobRequester'];
  unitNameRequester: SurveyInboxRow['unitNameRequester'];
  minRating: SurveyInboxRow['minRating'];
}

export const startParameters = (row: SurveyInboxRow): SurveyStartParameters => ({
  formId: row.svyPeriodId,
  formSurveyName: row.svyPeriodHdrName,
  description: row.svyPeriodHdrDesc,
  empIdRequester: row.empIdRequester,
  svyPeriodRaterDtlId: row.svyPeriodRaterDtlId,
  typeEvaluator: row.typeEvaluator,
  empNumberRequester: row.empNumberRequester,
  empNameRequester: row.empNameRequester,
  jobRequester: row.jobRequester,
  unitNameRequester: row.unitNameRequester,
  minRating: row.minRating,
});

/** The eleven values a survey opens with, in their order. */
export const START_KEYS = [
  'formId',
  'formSurveyName',
  'description',
  'empIdRequester',
  'svyPeriodRaterDtlId',
  'typeEvaluator',
  'empNumberRequester',
  'empNameRequester',
  'jobRequester',
  'unitNameRequester',
  'minRating',
] as const satisfies readonly (keyof SurveyStartParameters)[];

export const startValues = (params: Partial<SurveyStartParameters> | undefined): SurveyStartParameters =>
  Object.fromEntries(START_KEYS.map((k) => [k, params?.[k]])) as unknown as SurveyStartParameters;

/** An option of a filter: a survey period or a sector, {`name`, `id`}. */
export type FilterOption = CheckOption;

export const INBOX_PAGE_SIZE = 5;

export interface InboxChoice {
  /** The evaluator's own `empId`. */
  empId: string | number;
  /** The search text as typed. */
  text: string;
  sectors: readonly FilterOption[];
  periods: readonly FilterOption[];
}

/** One group in parentheses of quoted partial matches, joined by "," (or); none without values. */
const anyOf = (field: string, values: readonly string[]) =>
  values.length ? `(${values.map((v) => `${field}==${quotedText(v, { contains: true })}`).join(',')})` : null;

/**
 * The inbox search: the evaluator's own open, approved entries of running periods (each condition
 * exact), then the chosen sectors, the chosen survey names and the typed text (the requester's NPP
 * when it holds a number prefix, else the name, in upper case), each group in parentheses.
 */
export function inboxSearch({ empId, text, sectors, periods }: InboxChoice): string {
  const conditions = [
    eq('empIdEvaluator', empId),
    eq('statusApprove', 1),
    eq('statusApproval', 3),
    eq('completedStatus', 0),
    eq('endPeriodStatus', 1),
    anyOf('sectorName', sectors.map((s) => s.name)),
    anyOf('svyPeriodHdrName', periods.map((p) => p.name)),
    text === '' ? null : `(${reviewerExpression(text, NUMBER_PREFIXES, { fields: { number: 'empNumberRequester', name: 'empNameRequester' } })})`,
  ];
  return conditions.filter((c): c is string => c !== null).join(';');
}

export interface InboxPage extends Partial<PageAnswer<SurveyInboxRow>> {
  status?: number | boolean;
}

export interface OptionRow {
  rowId?: number | string;
  svyPeriodHdrName?: string;
  sectorName?: string;
}

export interface OptionPage {
  content?: OptionRow[];
  status?: number | boolean;
}

const search = <T>(path: string, query: Record<string, string | number>): Promise<Answer<T>> =>
  relayRequest<T>({ channel: 'GET', isArray: 0, target: { base: 'API_MTR', path, query }, body: {}, session: { empId: false } });

/** A page of the inbox at `offset`, five rows, by `rowId`. */
export const getInboxPage = (offset: number, searchText: string) =>
  search<InboxPage | null>('/vw/svy/rater/dtl/dir/search/query', { offset, limit: INBOX_PAGE_SIZE, orderBy: 'rowId', dir: 'asc', search: searchText });

/** The 50 latest running survey periods. */
export const getSurveyPeriods = () =>
  search<OptionPage | null>('/mtr/periode/vw/search/query', { offset: 0, limit: 50, orderBy: 'rowId', dir: 'desc', search: 'status==1;endPeriodStatus==1' });

/** The 20 latest sectors. */
export const getSectors = () =>
  search<OptionPage | null>('/vw/svy/rater/dtl/sector/search/query', { offset: 0, limit: 20, orderBy: 'rowId', dir: 'desc', search: 'deletedStatus==0' });

/** Whether the evaluator may filter by sector (`status` 1). */
export const getSectorAuth = (empNumber: string) => search<{ status?: unknown } | null>('/mtr/mst/search/auth', { empNumber });
