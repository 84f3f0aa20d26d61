import { lazyRoutes } from '../../core/navigation/lazyScreens';
import { placeholderRoutes } from '../../ui/placeholders/placeholders';
import type { FeatureRoutes } from '../../core/navigation/types';
import type { SurveyStartParameters } from './inbox/service';
import type { RespondentPeriod } from './raterSetting/service';

/** Parameters of the multirater and person-value routes. */
export interface MultiraterRouteParams {
  FormPPVScreen: undefined;
  /** A submitted person value's approval, from its task (with the row) or its task push message. */
  ApprovalPPVScreen: { trxData: string; data?: Record<string, unknown> };
  HomeMultiraterScreen: undefined;
  ListSurveySettingRaterScreen: undefined;
  HomeSettingRaterScreen: { DataSurvey: RespondentPeriod };
  HomeApprovalSettingRaterScreen: undefined;
  ListRaterBawahanScreen: undefined;
  InboxSurveyMultiraterScreen: undefined;
  LandingPageSurveyScreen: SurveyStartParameters;
  SurveyMultiraterScreen: SurveyStartParameters;
  HasilSurveyScreen: undefined;
}

export const multiraterRoutes: FeatureRoutes = {
  feature: 'multirater',
  routes: [
    ...lazyRoutes(() => import('./screens'), ['FormPPVScreen', 'ApprovalPPVScreen', 'HomeMultiraterScreen']),
    ...placeholderRoutes(['HomeApprovalSettingRaterScreen', 'ListRaterBawahanScreen', 'HasilSurveyScreen']),
    ...lazyRoutes(() => import('./raterSetting/screens'), ['ListSurveySettingRaterScreen', 'HomeSettingRaterScreen']),
    ...lazyRoutes(() => import('./inbox/screens'), ['InboxSurveyMultiraterScreen']),
    ...lazyRoutes(() => import('./survey/screens'), ['LandingPageSurveyScreen', 'SurveyMultiraterScreen']),
  ],
};
