/** The appraisal screens, loaded in one chunk. */
export { HomePKPScreen } from './HomePKPScreen';
export { FormInputPKPScreen } from './FormInputPKPScreen';
export { FormInputPKPAdjustmentScreen } from './FormInputPKPAdjustmentScreen';
export { ApprovalPKPScreen, FormReviewPKPDetailScreen } from './FormReviewPKPDetailScreen';
export { ViewDetailPKPScreen, ViewNotifPKPScreen } from './ViewDetailPKPScreen';
export { ViewDetailPKPAdjustmentScreen, ViewNotifPKPAdjustmentScreen } from './ViewDetailPKPAdjustmentScreen';
export { ApprovalPKPAdjustmentScreen, FormReviewPKPAdjustmentDetailScreen } from './FormReviewPKPAdjustmentDetailScreen';
