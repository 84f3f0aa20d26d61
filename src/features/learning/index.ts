/** What the learning feature offers the rest of the app. */
export { surveyFormsRequest, type SurveyForm, type SurveyFormsAnswer } from './service';
export { onboardingListRequest } from './onboarding/service';
export type { OnboardingListAnswer, OnboardingProgram } from './onboarding/records';
export { checkExamTime, closingTime, type ExamTimeOutcome } from './koral/service';
