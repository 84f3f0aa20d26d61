export { ListSurveyScreen } from './ListSurveyScreen';
export { MiniSurveyScreen, SurveyScreen } from './surveyScreens';
export { SelamatDatangMiniSurveyScreen, SelamatDatangSurveyScreen } from './welcome';
export { JOQLearningGameScreen } from './JOQLearningGameScreen';
export { HomeOnboardingScreen } from './onboarding/HomeOnboardingScreen';
export { HomeJourneyScreen } from './onboarding/HomeJourneyScreen';
export { RankingDetailScreen as rankingDetailScreen } from './onboarding/RankingDetailScreen';
export { HomeKoralScreen } from './HomeKoralScreen';
export { ExamKoralScreen } from './ExamKoralScreen';
