import { lazyRoutes } from '../../core/navigation/lazyScreens';
import type { FeatureRoutes } from '../../core/navigation/types';

/** Parameters of the compliance and welfare declaration routes. */
export interface DeclarationsRouteParams {
  KonfirmasiBulogScreen: undefined;
  KonfirmasiZakatScreen: undefined;
  /** The gratification declaration and the governance commitment, opened from their tasks. */
  DeklarasiGratifikasiScreen: { trxData?: unknown; data?: unknown } | undefined;
  KomitmenGCGScreen: { trxData?: unknown; data?: unknown } | undefined;
  /** Where to report a gratification, after a recorded unreported one. */
  HalamanInformasiGratifikasiScreen: undefined;
  /** The zakat report and request, an entry of the financial menu. */
  ZakatHomeScreen: undefined;
}

export const declarationsRoutes: FeatureRoutes = {
  feature: 'declarations',
  routes: [
    // the post-login chain's confirmations, the declarations its tasks open and the financial menu's zakat screen
    ...lazyRoutes(() => import('./screens'), [
      'KonfirmasiBulogScreen',
      'KonfirmasiZakatScreen',
      'DeklarasiGratifikasiScreen',
      'HalamanInformasiGratifikasiScreen',
      'KomitmenGCGScreen',
      'ZakatHomeScreen',
    ]),
  ],
};
