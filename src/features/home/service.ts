import type { Answer } from '../../core/http';
import { onboardingListRequest, surveyFormsRequest, type OnboardingListAnswer, type OnboardingProgram, type SurveyFormsAnswer } from '../learning';

export { onboardingListRequest, surveyFormsRequest, type OnboardingProgram };

/** A count as it ends: `count` undefined keeps the one shown; `error` is the survey count's error flag. */
export interface CountOutcome {
  count?: number;
  error?: boolean;
}

const isZero = (status: unknown) => status === 0 || status === '0';

/**
 * The pending surveys: another HTTP status keeps the count and sets the error; no answer body or
 * `status` 0 counts 0; otherwise the number of `SvyTrxSurveyForm` rows, error cleared; a call that
 * brings no readable answer counts 0 with the error set.
 */
export function surveyCount(answer: Answer<SurveyFormsAnswer | null>): CountOutcome {
  if (answer.kind === 'unauthorized' || (answer.kind === 'failed' && answer.reason === 'http')) return { error: true };
  if (answer.kind === 'failed') return { count: 0, error: true };
  const body = answer.data;
  if (body === null || typeof body !== 'object') return { count: 0 };
  if (isZero(body.status)) return { count: 0 };
  return { count: Array.isArray(body.SvyTrxSurveyForm) ? body.SvyTrxSurveyForm.length : 0, error: false };
}

/**
 * The onboarding programmes still "Incomplete": another HTTP status keeps the count; no answer
 * body, `status` 0 or a call that brings no readable answer count 0.
 */
export function onboardingCount(answer: Answer<OnboardingListAnswer>): CountOutcome {
  if (answer.kind === 'unauthorized' || (answer.kind === 'failed' && answer.reason === 'http')) return {};
  if (answer.kind === 'failed') return { count: 0 };
  const body = answer.data;
  if (!Array.isArray(body)) return { count: 0 };
  return { count: body.filter((p) => p !== null && typeof p === 'object' && p.statusOnb === 'Incomplete').length };
}
