import { describe, expect, it } from 'vitest';
import {
  checkPasswordForm,
  guideLines,
  policyFromDefault,
  policyFromRule,
  withoutFirstBlank,
} from './passwordRules';

const strict = policyFromDefault({
  appMstPwdMinLength: 8,
  appMstPwdMaxLength: '12',
  appMstPwdIsNumeric: 1,
  appMstPwdIsCapital: '1',
  appMstPwdIsSimbol: 1,
});
const loose = policyFromRule({
  APP_MST_PWD_MIN_LENGTH: '4',
  APP_MST_PWD_MAX_LENGTH: '20',
  APP_MST_PWD_IS_NUMERIC: '0',
  APP_MST_PWD_IS_CAPITAL: 0,
  APP_MST_PWD_IS_SIMBOL: '2',
});

const change = (currentPassword: string, newPassword: string, confirmPassword = newPassword) =>
  checkPasswordForm('change', { currentPassword, newPassword, confirmPassword }, strict, 'Lama#2026');
const reset = (newPassword: string, confirmPassword = newPassword, policy = strict) =>
  checkPasswordForm('reset', { newPassword, confirmPassword }, policy);

describe('password checks', () => {
  it.each([
    // [label, result, general line]
    ['min length exactly', change('Lama#2026', 'Abcde#12'), ''],
    ['max length exactly', change('Lama#2026', 'Abcdefg#1234'), ''],
    ['one short', change('Lama#2026', 'Abcd#12'), 'Password baru minimal memiliki 8 karakter'],
    ['one long', change('Lama#2026', 'Abcdefg#12345'), 'Password baru maksimal memiliki 12 karakter'],
    ['no digit', change('Lama#2026', 'Abcdefg#'), 'Password baru minimal memiliki 1 angka'],
    ['no capital', change('Lama#2026', 'abcdefg#1'), 'Password baru minimal memiliki 1 huruf kapital'],
    ['no special', change('Lama#2026', 'Abcdefg12'), 'Password baru minimal memiliki 1 karakter spesial'],
    ['forbidden', change('Lama#2026', 'Abcd#12@x'), "Password tidak boleh memiliki karakter ;-+'()=><@\\"],
    [
      'mismatch',
      change('Lama#2026', 'Abcde#12', 'Abcde#13'),
      'Password baru dan konfirmasi password tidak sama',
    ],
    ['reset short', reset('Ab#1'), 'Password baru tidak boleh kurang dari 8 karakter'],
    ['reset long', reset('Abcdefg#12345'), 'Password baru tidak boleh lebih dari 12 karakter'],
    ['reset no digit', reset('Abcdefg#'), 'Password baru harus mengandung angka'],
    ['reset no capital', reset('abcdefg#1'), 'Password baru harus mengandung huruf kapital'],
    ['reset no special', reset('Abcdefg12'), 'Password baru harus mengandung karakter spesial'],
    [
      'reset digits and specials only, no letter asked',
      reset('1234#', '1234#', loose),
      'Password baru harus mengandung huruf',
    ],
    ['reset flags off and "2" not in force', reset('abcd', 'abcd', loose), ''],
  ])('%s', (_label, result, general) => {
    expect(result.errorPassword).toBe(general);
    expect(result.passed).toBe(general === '');
  });

  it('shows the last failing message on the general line', () => {
    // too short, no digit, no capital, no special and a forbidden character: the forbidden text wins
    expect(change('Lama#2026', 'ab-c').errorPassword).toBe(
      "Password tidak boleh memiliki karakter ;-+'()=><@\\",
    );
    expect(reset('ab-c').errorPassword).toBe("Password tidak boleh memiliki karakter ;-+'()=><@\\");
    // with no letter too, the reset screen ends on the letter check
    expect(reset('1-2').errorPassword).toBe('Password baru harus mengandung huruf');
  });

  it('checks the current password against the remembered one', () => {
    // an empty field fails the emptiness check and then the comparison, whose message stays
    expect(change('', 'Abcde#12')).toMatchObject({ errorCurrentPassword: 'Password salah', passed: false });
    expect(change('lama#2026', 'Abcde#12').errorCurrentPassword).toBe('Password salah');
    expect(change('Lama#2026', 'Abcde#12').errorCurrentPassword).toBeUndefined();
    // nothing remembered (a biometric sign-in): every current password is wrong
    const none = checkPasswordForm(
      'change',
      { currentPassword: 'x', newPassword: 'Abcde#12', confirmPassword: 'Abcde#12' },
      strict,
      null,
    );
    expect(none.errorCurrentPassword).toBe('Password salah');
  });

  it('reports empty fields under them; only the reset screen calls a half-filled pair a mismatch', () => {
    const c = change('Lama#2026', 'Abcde#12', '');
    expect(c.errorConfirmPassword).toBe('Konfirmasi Password baru tidak boleh kosong');
    expect(c.errorPassword).toBe('');
    const r = reset('Abcde#12', '');
    expect(r.errorConfirmPassword).toBe('Konfirmasi Password baru tidak boleh kosong');
    expect(r.errorPassword).toBe('Password baru dan konfirmasi password tidak sama');
    const empty = reset('', '');
    expect(empty.errorNewPassword).toBe('Password baru tidak boleh kosong');
    expect(empty.errorPassword).toBe('Password baru harus mengandung huruf');
  });
});

describe('guide box and typing', () => {
  it('lists the rules in force', () => {
    expect(guideLines(strict)).toEqual([
      'Panduan Pembuatan Password :',
      'Password minimal memiliki 8 karakter,',
      'Password maksimal memiliki 12 karakter,',
      'Password minimal memiliki 1 huruf kapital,',
      'Password minimal memiliki 1 angka,',
      'Password minimal memiliki 1 karakter spesial,',
      'Password tidak boleh memiliki karakter ";-+\'()=><@\\".',
    ]);
    expect(guideLines(loose)).toHaveLength(4);
  });

  it('drops only the first blank of a change', () => {
    expect(withoutFirstBlank('ab ')).toBe('ab');
    expect(withoutFirstBlank('a  b')).toBe('a b');
  });
});
