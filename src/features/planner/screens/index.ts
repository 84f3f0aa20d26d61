export { IndexDailyPlannerScreen, IndexHomeScorecardScreen } from './PlannerHome';
export { DetailTeamGoalsScreen } from './DetailTeamGoalsScreen';
