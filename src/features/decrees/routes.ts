import { lazyRoutes } from '../../core/navigation/lazyScreens';
import type { FeatureRoutes } from '../../core/navigation/types';
import { placeholderRoutes } from '../../ui/placeholders/placeholders';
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
}

export const decreesRoutes: FeatureRoutes = {
  feature: 'decrees',
  routes: [
    ...lazyRoutes(() => import('./screens'), [
      'DetailSKDigitalScreen',
      'TaskDetailSKDigitalScreen',
      'TaskDetailSKDigitalFormIdScreen',
    ]),
    ...placeholderRoutes(['HomeSKDigitalScreen']),
  ],
};
