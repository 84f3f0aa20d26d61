import { placeholderRoutes } from '../../app/navigation/placeholders';
import type { FeatureRoutes } from '../../app/navigation/types';

/** Parameters of the performance goal, realisation and review routes. */
export interface PerformanceRouteParams {
  IndexPerformanceScreen: undefined;
  /** Opened by a task with its `trxData` and the whole task row. */
  ApprovalGoalScreen: { trxData: string; data: Record<string, unknown> };
  ApprovalRealisasiScreen: { trxData: string; data: Record<string, unknown> };
  /** The requester's read-only views, opened from the own-request list. */
  ViewGoalScreen: { trxData: string };
  ViewRealisasiScreen: { trxData: string };
}

export const performanceRoutes: FeatureRoutes = {
  feature: 'performance',
  routes: placeholderRoutes([
    'IndexPerformanceScreen',
    'ApprovalGoalScreen',
    'ApprovalRealisasiScreen',
    'ViewGoalScreen',
    'ViewRealisasiScreen',
  ]),
};
