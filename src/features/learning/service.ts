import { isIdLike, relayRequest, type Answer } from '../../core/http';
import { eq } from '../../core/rsql';
import type { SurveyQuestion, SurveyResult } from './survey/model';

/** One form of Taveform, as the survey list gives it. */
export interface SurveyForm {
  id: unknown;
  formSurveyName?: string;
  description?: string;
  startPeriodDate?: string;
  endPeriodDate?: string;
}

/** The survey list: `status` 0 when the employee has no form. */
export interface SurveyFormsAnswer {
  status?: number | boolean;
  SvyTrxSurveyForm?: SurveyForm[];
}

/** A page of a form's questions: `recordsTotal` is the number of pages of ten. */
export interface SurveyPageAnswer {
  data?: SurveyQuestion[];
  recordsTotal?: unknown;
  recordsFiltered?: unknown;
  status?: unknown;
}

/** The questions of a page. */
export const SURVEY_PAGE_SIZE = 10;

/** The employee's survey forms, through the relay to the survey service. */
export function surveyFormsRequest(empId: unknown): Promise<Answer<SurveyFormsAnswer | null>> {
  return relayRequest<SurveyFormsAnswer | null>({
    channel: 'GET',
    isArray: 0,
    target: {
      base: 'API_SVY',
      path: 'svy/survey/form/search/taveform/by-emp-id',
      query: { empId: empId === undefined || empId === null ? '' : String(empId) },
    },
    session: { empId: false },
  });
}

/** One page of a form's questions (page 0 first); the caller has checked that `formId` looks like an id. */
export function surveyPageRequest(formId: unknown, page: number): Promise<Answer<SurveyPageAnswer | null>> {
  if (!isIdLike(formId)) throw new Error('survey form id refused');
  return relayRequest<SurveyPageAnswer | null>({
    channel: 'GET',
    isArray: 0,
    target: {
      base: 'API_SVY',
      path: 'svy/survey/form/qna/search/query',
      query: { search: eq('formId', String(formId)), offset: SURVEY_PAGE_SIZE * page, limit: SURVEY_PAGE_SIZE },
    },
    session: { empId: false },
  });
}

/** The save of a form's answers; `status` 1 when they were saved. */
export function saveSurveyRequest(result: SurveyResult): Promise<Answer<{ status?: unknown; message?: unknown } | null>> {
  return relayRequest({
    channel: 'POST',
    isArray: 0,
    target: { base: 'API_SVY', path: 'svy/survey/result/save' },
    body: result,
    session: { empId: false },
  });
}
