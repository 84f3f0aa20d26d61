export { HomeEmergencyTaskForceScreen, ListDetailProgramScreen, ListSubmitScreen, ListUpdateScreen } from './TaskForceScreens';
