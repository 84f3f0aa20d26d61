import { lazyRoutes } from '../../core/navigation/lazyScreens';
import type { FeatureRoutes } from '../../core/navigation/types';
import type { RealisationMonthRow } from './realisationRecords';
import type { RealisationReviewHeader } from './reviewRecords';

/** Parameters of the performance goal, realisation and review routes. */
export interface PerformanceRouteParams {
  IndexPerformanceScreen: undefined;
  HomeGoalScreen: undefined;
  /**
   * Opened by a task or notification with its `trxData` (and the task row as `data`, not read),
   * and by the goals-to-validate tab with the JSON text of {trxId} and `isFromList`.
   */
  ApprovalGoalScreen: { trxData: string; isFromList?: boolean; data?: Record<string, unknown> };
  ApprovalRealisasiScreen: { trxData: string; isFromList?: boolean; data?: Record<string, unknown> };
  /** The requester's read-only views, opened from the own-request list. */
  ViewGoalScreen: { trxData: string };
  ViewRealisasiScreen: { trxData: string };
  HomeRealisasiScreen: undefined;
  GoalSettingFormScreen: undefined;
  /** One goal read-only, from the own-goals and goal-history tabs: the JSON text of {trxId}. */
  ViewDetailGoalSettingScreen: { trxData: string };
  HomeReviewScreen: undefined;
  /** A row of the review history, read-only. */
  ReviewDetailScreen: { DataParam: RealisationReviewHeader; viewOnly: boolean };
  /** A month of the own realisation list. */
  RealisasiFormScreen: { DataMonth: RealisationMonthRow };
}

export const performanceRoutes: FeatureRoutes = {
  feature: 'performance',
  routes: [
    ...lazyRoutes(() => import('./screens'), [
      'IndexPerformanceScreen',
      'HomeGoalScreen',
      'ApprovalGoalScreen',
      'ViewGoalScreen',
      'HomeRealisasiScreen',
      'RealisasiFormScreen',
      'ApprovalRealisasiScreen',
      'ViewRealisasiScreen',
      'ViewDetailGoalSettingScreen',
      'HomeReviewScreen',
      'ReviewDetailScreen',
      'GoalSettingFormScreen',
    ]),
  ],
};
