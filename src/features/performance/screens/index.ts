/** The performance screens, loaded in one chunk. */
export { ApprovalGoalScreen } from './ApprovalGoalScreen';
export { HomeGoalScreen } from './HomeGoalScreen';
export { IndexPerformanceScreen } from './IndexPerformanceScreen';
export { ViewGoalScreen } from './ViewGoalScreen';
export { HomeRealisasiScreen } from './HomeRealisasiScreen';
export { RealisasiFormScreen } from './RealisasiFormScreen';
export { ApprovalRealisasiScreen } from './ApprovalRealisasiScreen';
export { ViewRealisasiScreen } from './ViewRealisasiScreen';
export { ViewDetailGoalSettingScreen } from './ViewDetailGoalSettingScreen';
export { HomeReviewScreen } from './HomeReviewScreen';
export { ReviewDetailScreen } from './ReviewDetailScreen';
export { GoalSettingFormScreen } from './GoalSettingFormScreen';
