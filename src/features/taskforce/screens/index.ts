export { HomeEmergencyTaskForceScreen, ListDetailProgramScreen, ListSubmitScreen, ListUpdateScreen } from './TaskForceScreens';
export { FormEmergencyTaskForceScreen } from './FormEmergencyTaskForceScreen';
export { FormEditEmergencyScreen, FormUpdateEmergencyScreen } from './TaskForceDetailScreens';
export { ApprovalInputEmergencyScreen, ApprovalUpdateEmergencyScreen } from './ApprovalEmergencyScreens';
