import { pathId, relayRequest } from '../../../core/http';
import type { PageRecord, QuestionPage } from './questionnaire';

export interface QuestionAnswer {
  status?: unknown;
  data?: QuestionPage[] | null;
}

/** The question templates of a survey period for the evaluator. */
export const getQuestions = (formId: unknown, empId: unknown) =>
  relayRequest<QuestionAnswer | null>({
    channel: 'GET',
    isArray: 1,
    target: { base: 'API_MTR', path: ['/native/selfservice/question', pathId(formId), pathId(empId)] },
    body: {},
  });

/** The answers of every page at once. */
export const saveAnswers = (answerResult: PageRecord[]) =>
  relayRequest<{ status?: unknown; message?: unknown } | null>({
    channel: 'POST',
    isArray: 0,
    target: { base: 'API_MTR', path: '/selfservice/rater/evaluator/save' },
    body: { answerResult },
  });
