/** The performance screens, loaded in one chunk. */
export { ApprovalGoalScreen } from './ApprovalGoalScreen';
export { HomeGoalScreen } from './HomeGoalScreen';
export { IndexPerformanceScreen } from './IndexPerformanceScreen';
export { ViewGoalScreen } from './ViewGoalScreen';
