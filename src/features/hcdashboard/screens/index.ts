export { DashboardScreen } from './DashboardScreen';
export { DemographyScreen } from './DemographyScreen';
export { ListUserJenisSanksiScreen, ListUserLamaJabatanScreen, ListUserPutusanSanksiScreen, ListUserSanksiScreen } from './DrillDownListScreens';
