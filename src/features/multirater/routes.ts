import { lazyRoutes } from '../../core/navigation/lazyScreens';
import type { FeatureRoutes } from '../../core/navigation/types';
import type { SurveyStartParameters } from './inbox/service';
import type { RaterHeader } from './raterService';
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
  /** A waiting setting to decide (a row of "Persetujuan"). */
  DetailApprovalSettingRaterScreen: { DataSurvey: RaterHeader };
  ListRaterBawahanScreen: undefined;
  /** A subordinate's approved setting (a row of "List Rater Bawahan"). */
  DetailRaterBawahanScreen: { DataSurvey: RaterHeader };
  InboxSurveyMultiraterScreen: undefined;
  LandingPageSurveyScreen: SurveyStartParameters;
  SurveyMultiraterScreen: SurveyStartParameters;
  HasilSurveyScreen: undefined;
  /** One period's results: `formId` is the period's `svyPeriodId`. */
  DetailHasilSurveyScreen: { formId: unknown; svyPeriodHdrName?: unknown };
}

export const multiraterRoutes: FeatureRoutes = {
  feature: 'multirater',
  routes: [
    ...lazyRoutes(() => import('./screens'), ['FormPPVScreen', 'ApprovalPPVScreen', 'HomeMultiraterScreen']),
    ...lazyRoutes(() => import('./raterScreens'), [
      'ListSurveySettingRaterScreen',
      'HomeSettingRaterScreen',
      'HasilSurveyScreen',
      'DetailHasilSurveyScreen',
      'ListRaterBawahanScreen',
      'DetailRaterBawahanScreen',
      'HomeApprovalSettingRaterScreen',
      'DetailApprovalSettingRaterScreen',
    ]),
    ...lazyRoutes(() => import('./inbox/screens'), ['InboxSurveyMultiraterScreen']),
    ...lazyRoutes(() => import('./survey/screens'), ['LandingPageSurveyScreen', 'SurveyMultiraterScreen']),
  ],
};
