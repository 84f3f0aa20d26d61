import { NavigationService } from '../../../core/navigation/NavigationService';
import { appStore } from '../../../core/store';
import { addCountSurvey, resetLogin, signOut } from '../../../core/store/actions';
import { forgetEmployeeData, forgetRememberedSignIn } from '../../../core/session';
import { platform } from '../../../platform';

/** How long after the logout the login screen opens. */
const LOGIN_DELAY_MS = 1000;

/**
 * The logout: the sign-in form is reset, the remembered sign-in removed (the biometric keys stay,
 * so the login screen offers biometric sign-in again), the app's files and the employee's attendance
 * keys removed, the post-login survey counter set to 0;
 * 1000 ms later the login screen opens and the session record, the token and the user's lists are
 * emptied in the store; and the app closes at once (the browser starts the page afresh, so the next
 * sign-in begins a new run, as on a device). Nothing is sent to the server.
 */
export async function logout(): Promise<void> {
  const store = appStore();
  const p = platform();
  store.dispatch(resetLogin());
  await forgetRememberedSignIn(p);
  await forgetEmployeeData(p);
  store.dispatch(addCountSurvey(0));
  p.clock.setTimeout(() => {
    NavigationService.navigate('LoginScreen');
    store.dispatch(signOut());
  }, LOGIN_DELAY_MS);
  p.appState.exitApp();
}

/** Asks "Apakah anda ingin keluar dari aplikasi?" ("TIDAK" / "YA") and logs out on "YA". */
export function askLogout(): void {
  platform().alerts.alert(
    'Konfirmasi',
    'Apakah anda ingin keluar dari aplikasi?',
    [{ text: 'TIDAK', style: 'cancel' }, { text: 'YA', onPress: () => void logout() }],
    { cancelable: false },
  );
}
