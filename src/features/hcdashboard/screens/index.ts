export { DashboardScreen } from './DashboardScreen';
export { DemographyScreen } from './DemographyScreen';
export { EmployeeSearchScreen } from './EmployeeSearchScreen';
export { ListUserJenisSanksiScreen, ListUserLamaJabatanScreen, ListUserPutusanSanksiScreen, ListUserSanksiScreen } from './DrillDownListScreens';
