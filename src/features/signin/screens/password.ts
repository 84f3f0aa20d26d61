/** The password screens, loaded in a chunk of their own. */
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { ResetPasswordLoginScreen } from './ResetPasswordLoginScreen';
