export { HomeSalesScreen } from './HomeSalesScreen';
export { DetailInsentifScreen, SalesFormScreen, SalesTaskFormScreen } from './IncentiveScreens';
