/** Device keys of the biometric sign-in, which the login screen reads (the key-value store). */
export const BiometricKeys = {
  /** "true" while biometric sign-in is on; removed when off. */
  biometric: 'biometric',
  /** The employee number biometric sign-in signs in as; removed when off. */
  usernameBiometric: 'usernameBiometric',
} as const;
