import type { DefaultPasswordAnswer, PasswordPolicy, ResetPasswordRule } from './records';

/** The 19 special characters a policy may require. */
export const SPECIAL_CHARACTERS = '!#$%^&*,./{}|:?~[]"';
/** The 11 characters no password may hold, in the order the texts name them. */
export const FORBIDDEN_CHARACTERS = ";-+'()=><@\\";

const has = (text: string, chars: string) => [...text].some((ch) => chars.includes(ch));
const DIGITS = '0123456789';
const CAPITALS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const LETTERS = `${CAPITALS}abcdefghijklmnopqrstuvwxyz`;

/** A requirement flag is in force when it is 1, as a number or as text. */
const isOn = (v: unknown) => v === 1 || v === '1';
const lengthOf = (v: unknown): number | null => {
  if (v === undefined || v === null || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

/** The policy of the change screen (the policy answer's own names). */
export function policyFromDefault(answer: DefaultPasswordAnswer): PasswordPolicy {
  return {
    minLength: lengthOf(answer.appMstPwdMinLength),
    maxLength: lengthOf(answer.appMstPwdMaxLength),
    requireDigit: isOn(answer.appMstPwdIsNumeric),
    requireCapital: isOn(answer.appMstPwdIsCapital),
    requireSpecial: isOn(answer.appMstPwdIsSimbol),
  };
}

/** The policy of the reset screen (`rule` of the forgotten-password answer). */
export function policyFromRule(rule: ResetPasswordRule | null | undefined): PasswordPolicy {
  return {
    minLength: lengthOf(rule?.APP_MST_PWD_MIN_LENGTH),
    maxLength: lengthOf(rule?.APP_MST_PWD_MAX_LENGTH),
    requireDigit: isOn(rule?.APP_MST_PWD_IS_NUMERIC),
    requireCapital: isOn(rule?.APP_MST_PWD_IS_CAPITAL),
    requireSpecial: isOn(rule?.APP_MST_PWD_IS_SIMBOL),
  };
}

/** The lines of the guide box, heading first. */
export function guideLines(policy: PasswordPolicy): string[] {
  const lines = [
    'Panduan Pembuatan Password :',
    `Password minimal memiliki ${policy.minLength ?? ''} karakter,`,
    `Password maksimal memiliki ${policy.maxLength ?? ''} karakter,`,
  ];
  if (policy.requireCapital) lines.push('Password minimal memiliki 1 huruf kapital,');
  if (policy.requireDigit) lines.push('Password minimal memiliki 1 angka,');
  if (policy.requireSpecial) lines.push('Password minimal memiliki 1 karakter spesial,');
  lines.push(`Password tidak boleh memiliki karakter "${FORBIDDEN_CHARACTERS}".`);
  return lines;
}

/** Typing into a password field: the first blank of the text is removed. */
export const withoutFirstBlank = (text: string) => text.replace(' ', '');

export type PasswordScreenKind = 'change' | 'reset';

export interface PasswordForm {
  /** The change screen only. */
  currentPassword?: string;
  newPassword: string;
  confirmPassword: string;
}

/**
 * The messages of one submit. `errorNewPassword` and `errorPassword` (the general line) are set
 * afresh by every submit; the current-password and confirmation messages are given only when
 * their check failed, and stay as they were otherwise.
 */
export interface PasswordCheck {
  errorCurrentPassword?: string;
  errorNewPassword: string;
  errorConfirmPassword?: string;
  errorPassword: string;
  /** No check failed: the change may be confirmed. */
  passed: boolean;
}

const texts = {
  change: {
    tooShort: (n: number) => `Password baru minimal memiliki ${n} karakter`,
    tooLong: (n: number) => `Password baru maksimal memiliki ${n} karakter`,
    digit: 'Password baru minimal memiliki 1 angka',
    capital: 'Password baru minimal memiliki 1 huruf kapital',
    special: 'Password baru minimal memiliki 1 karakter spesial',
  },
  reset: {
    tooShort: (n: number) => `Password baru tidak boleh kurang dari ${n} karakter`,
    tooLong: (n: number) => `Password baru tidak boleh lebih dari ${n} karakter`,
    digit: 'Password baru harus mengandung angka',
    capital: 'Password baru harus mengandung huruf kapital',
    special: 'Password baru harus mengandung karakter spesial',
  },
};

/**
 * Runs every check of a new password in order. Each failing check sets its message; the general
 * line keeps the message of the last failing check that writes to it. `remembered` is the
 * password kept in protected storage (the change screen's current password must equal it).
 */
export function checkPasswordForm(
  kind: PasswordScreenKind,
  form: PasswordForm,
  policy: PasswordPolicy,
  remembered: string | null = null,
): PasswordCheck {
  const t = texts[kind];
  const { newPassword, confirmPassword } = form;
  const out: PasswordCheck = { errorNewPassword: '', errorPassword: '', passed: true };
  const fail = (
    field: 'errorCurrentPassword' | 'errorNewPassword' | 'errorConfirmPassword' | 'errorPassword',
    text: string,
  ) => {
    out[field] = text;
    out.passed = false;
  };

  if (kind === 'change') {
    const current = form.currentPassword ?? '';
    // both checks run: an empty field also differs from the remembered password, and the later
    // message is the one left under the field
    if (current === '') fail('errorCurrentPassword', 'Password lama tidak boleh kosong');
    if (current !== remembered) fail('errorCurrentPassword', 'Password salah');
  }
  if (newPassword === '') fail('errorNewPassword', 'Password baru tidak boleh kosong');
  if (confirmPassword === '') fail('errorConfirmPassword', 'Konfirmasi Password baru tidak boleh kosong');
  const mismatch =
    kind === 'change'
      ? newPassword !== '' && confirmPassword !== '' && newPassword !== confirmPassword
      : newPassword !== confirmPassword;
  if (mismatch) fail('errorPassword', 'Password baru dan konfirmasi password tidak sama');

  const length = [...newPassword].length;
  if (policy.minLength !== null && length < policy.minLength)
    fail('errorPassword', t.tooShort(policy.minLength));
  if (policy.maxLength !== null && length > policy.maxLength)
    fail('errorPassword', t.tooLong(policy.maxLength));
  if (policy.requireDigit && !has(newPassword, DIGITS)) fail('errorPassword', t.digit);
  if (policy.requireCapital && !has(newPassword, CAPITALS)) fail('errorPassword', t.capital);
  if (policy.requireSpecial && !has(newPassword, SPECIAL_CHARACTERS)) fail('errorPassword', t.special);
  if (has(newPassword, FORBIDDEN_CHARACTERS)) {
    fail('errorPassword', `Password tidak boleh memiliki karakter ${FORBIDDEN_CHARACTERS}`);
  }
  if (kind === 'reset' && !has(newPassword, LETTERS))
    fail('errorPassword', 'Password baru harus mengandung huruf');
  return out;
}
