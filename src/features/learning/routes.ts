import { lazyRoutes } from '../../core/navigation/lazyScreens';
import { placeholderRoutes } from '../../ui/placeholders/placeholders';
import type { FeatureRoutes } from '../../core/navigation/types';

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
  ListSurveyScreen: undefined;
  HomeOnboardingScreen: undefined;
  JOQLearningGameScreen: undefined;
}

export const learningRoutes: FeatureRoutes = {
  feature: 'learning',
  routes: [
    // the post-login chain's surveys, the Taveform list with its surveys, and the learning game
    ...lazyRoutes(() => import('./screens'), [
      'SelamatDatangMiniSurveyScreen',
      'MiniSurveyScreen',
      'ListSurveyScreen',
      'SelamatDatangSurveyScreen',
      'SurveyScreen',
      'JOQLearningGameScreen',
    ]),
    // opened by the home menu's tiles
    ...placeholderRoutes(['HomeKoralScreen', 'HomeOnboardingScreen']),
  ],
};
