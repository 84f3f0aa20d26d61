export { SelamatDatangMiniSurveyScreen } from './SelamatDatangMiniSurveyScreen';
