import { lazyRoutes } from '../../core/navigation/lazyScreens';
import type { FeatureRoutes } from '../../core/navigation/types';
import type { AppraisalHeader } from './records';

/** What a list row hands the screen it opens: the row itself, and whose side it is read from. */
export interface AppraisalRowParams {
  DataParam: AppraisalHeader;
  /** The result views: true from a review list (the reviewer's side), false from an own list. */
  viewOnly: boolean;
}

/** What the task and notification lists hand their screens: the tapped row as `data`. */
export interface AppraisalInboxParams {
  data?: Record<string, unknown>;
  trxData?: string;
  id?: unknown;
  rowId?: unknown;
  readStatus?: unknown;
  notifBody?: unknown;
}

/** Parameters of the performance appraisal routes. */
export interface AppraisalRouteParams {
  /** The appraisal's tab host, opened from the performance menu. */
  HomePKPScreen: undefined;
  FormInputPKPScreen: AppraisalRowParams;
  ViewDetailPKPScreen: AppraisalRowParams;
  FormReviewPKPDetailScreen: AppraisalRowParams;
  FormInputPKPAdjustmentScreen: AppraisalRowParams;
  ViewDetailPKPAdjustmentScreen: AppraisalRowParams;
  FormReviewPKPAdjustmentDetailScreen: AppraisalRowParams;
  /** The task variant of the appraisal review (the task list's action name). */
  ApprovalPKPScreen: AppraisalInboxParams;
  /** The notification variant of the appraisal result view. */
  ViewNotifPKPScreen: AppraisalInboxParams;
  /** The task variant of the adjustment review. */
  ApprovalPKPAdjustmentScreen: AppraisalInboxParams;
  /** The notification variant of the adjustment result view. */
  ViewNotifPKPAdjustmentScreen: AppraisalInboxParams;
}

export const appraisalRoutes: FeatureRoutes = {
  feature: 'appraisal',
  routes: [
    ...lazyRoutes(() => import('./screens'), [
      'HomePKPScreen',
      'FormInputPKPScreen',
      'FormInputPKPAdjustmentScreen',
      'FormReviewPKPDetailScreen',
      'ApprovalPKPScreen',
      'ViewDetailPKPScreen',
      'ViewNotifPKPScreen',
      'ViewDetailPKPAdjustmentScreen',
      'ViewNotifPKPAdjustmentScreen',
      'FormReviewPKPAdjustmentDetailScreen',
      'ApprovalPKPAdjustmentScreen',
    ]),
  ],
};
