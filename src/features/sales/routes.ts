import { lazyRoutes } from '../../core/navigation/lazyScreens';
import type { FeatureRoutes } from '../../core/navigation/types';
import type { SalesIncentive } from './records';

/** Parameters of the sales-incentive routes. */
export interface SalesRouteParams {
  HomeSalesScreen: undefined;
  /** A row of the own list (1) or of the decision history (2), whole. */
  DetailInsentifScreen: { dataDetailInsentif: SalesIncentive; idTampilan: 1 | 2 };
  /** An inbox row, whole. */
  SalesFormScreen: { dataDetailInsentif: SalesIncentive };
  /** A sales-incentive task (the action name of its task rows): `trxData` names the transaction by `datatrxid`. */
  SalesTaskFormScreen: { trxData?: string; data?: unknown };
}

export const salesRoutes: FeatureRoutes = {
  feature: 'sales',
  routes: lazyRoutes(() => import('./screens'), [
    'HomeSalesScreen',
    'DetailInsentifScreen',
    'SalesFormScreen',
    'SalesTaskFormScreen',
  ]),
};
