export { HomeHybridWorkingScreen } from './HomeHybridWorkingScreen';
export { OpenMapsCheckinHWScreen } from './OpenMapsCheckinHWScreen';
