import { placeholderRoutes } from '../../ui/placeholders/placeholders';
import type { FeatureRoutes } from '../../core/navigation/types';
import { continuePostLogin } from '../signin';

/** Parameters of the learning, onboarding, survey and exam routes. */
export interface LearningRouteParams {
  /** The pending survey's `FORM_ID`, `FORM_SURVEY_NAME` and `DESCRIPTION`. */
  SelamatDatangMiniSurveyScreen: { formId: unknown; formSurveyName: string; description: string };
  HomeKoralScreen: undefined;
  ListSurveyScreen: undefined;
  HomeOnboardingScreen: undefined;
  JOQLearningGameScreen: undefined;
}

export const learningRoutes: FeatureRoutes = {
  feature: 'learning',
  routes: placeholderRoutes([
    // reached inside the post-login chain: leaving it goes on with the chain
    { name: 'SelamatDatangMiniSurveyScreen', leave: () => continuePostLogin('SelamatDatangMiniSurveyScreen') },
    // opened by the home menu's tiles
    'HomeKoralScreen',
    'ListSurveyScreen',
    'HomeOnboardingScreen',
    'JOQLearningGameScreen',
  ]),
};
