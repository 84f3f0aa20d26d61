import { lazyRoutes } from '../../core/navigation/lazyScreens';
import type { FeatureRoutes } from '../../core/navigation/types';

/** Parameters of the request forms: each opens without any. */
export interface RequestsRouteParams {
  FormRequestScreenNew: undefined;
  FormRequestHadirScreen: undefined;
  FormRequestAmnestiScreen: undefined;
  FormPembatalanCutiScreen: undefined;
  MonitoringPengajuanScreen: undefined;
  /** The older leave service's form; nothing in the app opens it (`taveroDev.open`). */
  EofficeLeaveFormScreen: undefined;
  /** A request of the yearly list: the row and its id. */
  DetailPengajuanScreen: { trxData: Record<string, unknown>; attLeaveApprovalId: unknown };
}

export const requestsRoutes: FeatureRoutes = {
  feature: 'requests',
  routes: [
    ...lazyRoutes(() => import('./screens'), [
      'FormRequestScreenNew',
      'FormRequestHadirScreen',
      'FormRequestAmnestiScreen',
      'FormPembatalanCutiScreen',
      'MonitoringPengajuanScreen',
      'DetailPengajuanScreen',
      'EofficeLeaveFormScreen',
    ]),
  ],
};
