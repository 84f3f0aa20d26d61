export { HomeCOPScreen } from './HomeCOPScreen';
export { ValidasiCOPScreen } from './ValidasiCOPScreen';
export { FormCOPScreen } from './FormCOPScreen';
export { DetailDataHistoryCOPScreen } from './DetailDataHistoryCOPScreen';
export { ApprovalCopScreen, ViewCopScreen } from './CopReviewScreens';
