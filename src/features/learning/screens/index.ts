export { ListSurveyScreen } from './ListSurveyScreen';
export { MiniSurveyScreen, SurveyScreen } from './surveyScreens';
export { SelamatDatangMiniSurveyScreen, SelamatDatangSurveyScreen } from './welcome';
export { JOQLearningGameScreen } from './JOQLearningGameScreen';
