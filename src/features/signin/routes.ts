import { lazyRoutes } from '../../core/navigation/lazyScreens';
import type { FeatureRoutes } from '../../core/navigation/types';
import type { ResetPasswordLoginParams } from './screens/ResetPasswordLoginScreen';
import { StartScreen } from './screens';

/** Parameters of the sign-in routes. */
export interface SigninRouteParams {
  StartScreen: undefined;
  LoginScreen: { sesExpired?: boolean } | undefined;
  LandingPageScreen: undefined;
  DisclaimerScreen: undefined;
  ChangePasswordScreen: undefined;
  ResetPasswordLoginScreen: ResetPasswordLoginParams;
}

/** The start screen loads with the app: it draws the first screen. The rest come in chunks. */
export const signinRoutes: FeatureRoutes = {
  feature: 'signin',
  routes: [
    { name: 'StartScreen', component: StartScreen },
    ...lazyRoutes(() => import('./screens/login'), ['LoginScreen']),
    // the first-run slides and disclaimer, in a chunk of their own
    ...lazyRoutes(() => import('./screens/firstRun'), ['LandingPageScreen', 'DisclaimerScreen']),
    // the password change and the reset after a forgotten password
    ...lazyRoutes(() => import('./screens/password'), ['ChangePasswordScreen', 'ResetPasswordLoginScreen']),
  ],
};
