/** Device keys of the sign-in (the key-value store unless said otherwise). */
export const SigninKeys = {
  /** The user name of the last successful sign-in. */
  username: 'username',
  /** The password of the last successful password sign-in: protected storage only. */
  password: 'password',
  /** The push token of the last sign-in attempt. */
  tokenFCM: 'tokenFCM',
  /** "true" while biometric sign-in is switched on (the account screen writes it). */
  biometric: 'biometric',
  /** The employee number biometric sign-in signs in as (the account screen writes it). */
  usernameBiometric: 'usernameBiometric',
} as const;
