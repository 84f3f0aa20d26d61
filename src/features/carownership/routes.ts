import { lazyRoutes } from '../../core/navigation/lazyScreens';
import type { FeatureRoutes } from '../../core/navigation/types';
import type { CopEligibility, CopRequest } from './records';

/** Parameters of the car-ownership routes. */
export interface CarownershipRouteParams {
  /** The programme's home, opened from the request-forms hub without parameters. */
  HomeCOPScreen: undefined;
  /** The eligibility check, opened from the home's floating button. */
  ValidasiCOPScreen: undefined;
  /** The request form, with the eligibility result as it came. */
  FormCOPScreen: { dataValidation: CopEligibility };
  /** A request of the history: the row itself. */
  DetailDataHistoryCOPScreen: { trxData: CopRequest };
  /** The reviewer's task of a filed request: its transaction data names the request (`trxId`). */
  ApprovalCopScreen: { trxData?: unknown; data?: unknown };
  /** The requester's notice of a decision: its transaction data names the request (`trxId`). */
  ViewCopScreen: { trxData?: unknown; rowId?: unknown; id?: unknown; readStatus?: unknown; notifBody?: unknown; data?: unknown };
}

export const carownershipRoutes: FeatureRoutes = {
  feature: 'carownership',
  routes: [
    ...lazyRoutes(() => import('./screens'), [
      'HomeCOPScreen',
      'ValidasiCOPScreen',
      'FormCOPScreen',
      'DetailDataHistoryCOPScreen',
      'ApprovalCopScreen',
      'ViewCopScreen',
    ]),
  ],
};
