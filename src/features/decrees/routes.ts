import { lazyRoutes } from '../../core/navigation/lazyScreens';
import type { FeatureRoutes } from '../../core/navigation/types';
import type { DecreeRecord } from './records';

/** Parameters of the decree (SK digital) routes. */
export interface DecreesRouteParams {
  HomeSKDigitalScreen: undefined;
  /** A decree of the inboxes: the list row itself (an object, not a JSON text). */
  DetailSKDigitalScreen: { trxData: DecreeRecord };
  /**
   * A decree task: `trxData` names the decree (`datatrxid`), `data` is the task row. The validator's
   * tasks open the record variant, the deciding official's the form-id variant.
   */
  TaskDetailSKDigitalScreen: { trxData: string; data?: Record<string, unknown> };
  TaskDetailSKDigitalFormIdScreen: { trxData: string; data?: Record<string, unknown> };
  /** The deciding official of a decree, by the transaction id the info-qr read takes; nothing opens it. */
  InfoQRSKDigitalScreen: { trxId: string | number };
}

export const decreesRoutes: FeatureRoutes = {
  feature: 'decrees',
  routes: [
    ...lazyRoutes(() => import('./screens'), [
      'HomeSKDigitalScreen',
      'DetailSKDigitalScreen',
      'TaskDetailSKDigitalScreen',
      'TaskDetailSKDigitalFormIdScreen',
      'InfoQRSKDigitalScreen',
    ]),
  ],
};
