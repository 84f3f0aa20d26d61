export { HomeHybridWorkingScreen } from './HomeHybridWorkingScreen';
