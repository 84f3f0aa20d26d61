export { HomeSalesScreen } from './HomeSalesScreen';
