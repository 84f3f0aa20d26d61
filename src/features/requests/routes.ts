import { lazyRoutes } from '../../app/navigation/lazyScreens';
import { placeholderRoutes } from '../../app/navigation/placeholders';
import type { FeatureRoutes } from '../../app/navigation/types';

/** Parameters of the request forms: each opens without any. */
export interface RequestsRouteParams {
  FormRequestScreenNew: undefined;
  FormRequestHadirScreen: undefined;
  FormRequestAmnestiScreen: undefined;
  FormPembatalanCutiScreen: undefined;
  MonitoringPengajuanScreen: undefined;
}

export const requestsRoutes: FeatureRoutes = {
  feature: 'requests',
  routes: [
    ...lazyRoutes(() => import('./screens'), [
      'FormRequestScreenNew',
      'FormRequestHadirScreen',
      'FormRequestAmnestiScreen',
      'FormPembatalanCutiScreen',
    ]),
    ...placeholderRoutes([{ name: 'MonitoringPengajuanScreen', title: 'Monitoring Pengajuan' }]),
  ],
};
