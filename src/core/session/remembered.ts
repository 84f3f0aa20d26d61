import { platform, type Platform } from '../../platform';
import { AttendanceKeys } from '../storage';

/** The remembered sign-in: the user name in the key-value store, the password in protected storage. */
export const RememberedSignInKeys = {
  username: 'username',
  password: 'password',
} as const;

/** Removes the remembered user name and password; a storage failure leaves the other removal done. */
export async function forgetRememberedSignIn(p: Platform = platform()): Promise<void> {
  await Promise.allSettled([
    p.keyValue.removeItem(RememberedSignInKeys.username),
    p.secureStorage.removeSecret(RememberedSignInKeys.password),
  ]);
}

/**
 * What the signed-out employee leaves on the device for the next one: the app's files (downloaded
 * decrees, payslips and the like) and the attendance keys of the employee's check-in (circles,
 * check-in anywhere, zone). The device's own keys stay: the biometric switch and its user, the
 * favourite tiles, the start-up and banner keys, and the legacy attendance's entries.
 */
export async function forgetEmployeeData(p: Platform = platform()): Promise<void> {
  await Promise.allSettled([p.files.clear(), p.keyValue.multiRemove(Object.values(AttendanceKeys))]);
}
