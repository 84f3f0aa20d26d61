import { lazyRoutes } from '../../app/navigation/lazyScreens';
import type { FeatureRoutes } from '../../app/navigation/types';
import type { ResetPasswordLoginParams } from './screens/ResetPasswordLoginScreen';
import { LoginScreen, StartScreen } from './screens';

/** Parameters of the sign-in routes. */
export interface SigninRouteParams {
  StartScreen: undefined;
  LoginScreen: { sesExpired?: boolean } | undefined;
  LandingPageScreen: undefined;
  DisclaimerScreen: undefined;
  ChangePasswordScreen: undefined;
  ResetPasswordLoginScreen: ResetPasswordLoginParams;
}

/** Start and sign-in load with the app, not lazily: they draw the first screen. */
export const signinRoutes: FeatureRoutes = {
  feature: 'signin',
  routes: [
    { name: 'StartScreen', component: StartScreen },
    { name: 'LoginScreen', component: LoginScreen },
    // the first-run slides and disclaimer, in a chunk of their own
    ...lazyRoutes(() => import('./screens/firstRun'), ['LandingPageScreen', 'DisclaimerScreen']),
    // the password change and the reset after a forgotten password
    ...lazyRoutes(() => import('./screens/password'), ['ChangePasswordScreen', 'ResetPasswordLoginScreen']),
  ],
};
