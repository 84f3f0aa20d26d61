/** The performance screens, loaded in one chunk. */
export { ApprovalGoalScreen } from './ApprovalGoalScreen';
export { HomeGoalScreen } from './HomeGoalScreen';
export { IndexPerformanceScreen } from './IndexPerformanceScreen';
export { ViewGoalScreen } from './ViewGoalScreen';
export { HomeRealisasiScreen } from './HomeRealisasiScreen';
export { RealisasiFormScreen } from './RealisasiFormScreen';
export { ApprovalRealisasiScreen } from './ApprovalRealisasiScreen';
export { ViewRealisasiScreen } from './ViewRealisasiScreen';
