/** What the learning feature offers the rest of the app. */
export { surveyFormsRequest, type SurveyForm, type SurveyFormsAnswer } from './service';
