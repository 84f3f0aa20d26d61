/** The screens of a device's first run, loaded apart from the start and login screens. */
export { DisclaimerScreen } from './DisclaimerScreen';
export { LandingPageScreen } from './LandingPageScreen';
