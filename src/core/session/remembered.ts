import { platform, type Platform } from '../../platform';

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
