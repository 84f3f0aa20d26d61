export { LandingPageSurveyScreen } from './LandingPageSurveyScreen';
export { SurveyMultiraterScreen } from './SurveyMultiraterScreen';
