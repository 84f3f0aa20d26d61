import type { AsSent } from '../../core/session/records';

/** The device identity sent with every sign-in. */
export interface DeviceIdentity {
  UniqueId: string;
  Manufacturer: string;
  Brand: string;
  Model: string;
  DeviceId: string;
}

/** The argument of `loginUser`. */
export interface SignInRequest extends DeviceIdentity {
  companycode: string;
  /** The user name (NPP) as typed. */
  username: string;
  password: string;
  /** The push-messaging token; empty text while none is known. */
  FcmTokens: string;
}

/** The argument of `loginUserBiometric`: no password. */
export type BiometricSignInRequest = Omit<SignInRequest, 'password'>;

/** Employee types of the forgotten-password confirmation: 1 "FTE / BINA", 2 "TAD". */
export type EmployeeType = 1 | 2;

/** The body of "/forgotPassword", in its fields' order (`mortherName` is the service's spelling). */
export interface ForgotPasswordBody {
  tipePegawai: '1' | '2';
  username: string;
  birthDate: string;
  mortherName: string | null;
  accountNumber: string | null;
  companyCode: null;
  questionId: '1';
}

/** The password rules under the forgotten-password answer's names (`rule`). */
export interface ResetPasswordRule {
  APP_MST_PWD_MIN_LENGTH?: AsSent;
  APP_MST_PWD_MAX_LENGTH?: AsSent;
  APP_MST_PWD_IS_NUMERIC?: AsSent;
  APP_MST_PWD_IS_CAPITAL?: AsSent;
  APP_MST_PWD_IS_SIMBOL?: AsSent;
  [field: string]: unknown;
}

/** The answer of "/forgotPassword": `status` 1 when the data match; the whole answer goes to the reset. */
export interface ForgotPasswordAnswer {
  status?: AsSent | boolean;
  message?: string;
  token?: string;
  rule?: ResetPasswordRule;
  [field: string]: unknown;
}

/** The answer of the password service's policy request (the change screen). */
export interface DefaultPasswordAnswer {
  status?: AsSent | boolean;
  appMstPwdMinLength?: AsSent;
  appMstPwdMaxLength?: AsSent;
  appMstPwdIsNumeric?: AsSent;
  appMstPwdIsCapital?: AsSent;
  appMstPwdIsSimbol?: AsSent;
  [field: string]: unknown;
}

/** `PasswordPolicy`: the rules a new password must meet, whichever names they came under. */
export interface PasswordPolicy {
  /** null when the server gave no usable number. */
  minLength: number | null;
  maxLength: number | null;
  requireDigit: boolean;
  requireCapital: boolean;
  requireSpecial: boolean;
}

/** Answers of the password change and the reset: `status` 1 = done. */
export interface PasswordSaveAnswer {
  status?: AsSent | boolean;
  message?: string;
  [field: string]: unknown;
}
