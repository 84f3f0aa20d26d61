export { IndexDailyPlannerScreen, IndexHomeScorecardScreen } from './PlannerHome';
