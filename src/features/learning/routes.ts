import { lazyRoutes } from '../../core/navigation/lazyScreens';
import type { FeatureRoutes } from '../../core/navigation/types';
import type { JourneyItem, JourneyStep, LeaderboardRow, OnboardingProgram } from './onboarding/records';

/** The parameters of a survey's welcome page and questionnaire: the form's id, name and description. */
interface SurveyRoute {
  formId: unknown;
  formSurveyName: string;
  description: string;
}

/** Parameters of the learning, onboarding, survey and exam routes. */
export interface LearningRouteParams {
  /** The pending survey's `FORM_ID`, `FORM_SURVEY_NAME` and `DESCRIPTION`. */
  SelamatDatangMiniSurveyScreen: SurveyRoute;
  MiniSurveyScreen: SurveyRoute;
  SelamatDatangSurveyScreen: SurveyRoute;
  SurveyScreen: SurveyRoute;
  HomeKoralScreen: undefined;
  ExamKoralScreen: undefined;
  ListSurveyScreen: undefined;
  HomeOnboardingScreen: undefined;
  /** The programme row of the onboarding home, whole. */
  HomeJourneyScreen: { dataParam: OnboardingProgram };
  /** A whole leaderboard and its title. */
  rankingDetailScreen: { dataParam: LeaderboardRow[]; title: string };
  /** The tapped item of the journey, whole. */
  DetailListJourneyScreen: { dataParam: JourneyItem };
  /** A video step, whole. */
  VideoLinkOnboardingScreen: { dataParam: JourneyStep };
  /** A game step, whole, and the session's employee. */
  OnboardingGameScreen: { dataParam: JourneyStep; employeeProfile?: unknown };
  /** A topic's content page: its assignment detail id and content path. */
  OnboardingScreen: { scormId: unknown; path: unknown };
  OnboardingTopicsScreen: undefined;
  JOQLearningGameScreen: undefined;
}

export const learningRoutes: FeatureRoutes = {
  feature: 'learning',
  routes: [
    // the post-login chain's surveys, the Taveform list with its surveys, the learning game and the KORAL exams
    ...lazyRoutes(() => import('./screens'), [
      'SelamatDatangMiniSurveyScreen',
      'MiniSurveyScreen',
      'ListSurveyScreen',
      'SelamatDatangSurveyScreen',
      'SurveyScreen',
      'JOQLearningGameScreen',
      'HomeKoralScreen',
      'ExamKoralScreen',
      // the onboarding programmes, the journey map and the whole leaderboard
      'HomeOnboardingScreen',
      'HomeJourneyScreen',
      'rankingDetailScreen',
      // an item's steps and their players; the topic menu, which no screen opens
      'DetailListJourneyScreen',
      'VideoLinkOnboardingScreen',
      'OnboardingGameScreen',
      'OnboardingScreen',
      'OnboardingTopicsScreen',
    ]),
  ],
};
