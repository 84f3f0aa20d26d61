export { DashboardScreen } from './DashboardScreen';
export { DemographyScreen } from './DemographyScreen';
