import type { EmployeeType, ForgotPasswordBody } from './records';

/** The employee types of the forgotten-password sheet. */
export const EMPLOYEE_TYPES: readonly { id: EmployeeType; label: string }[] = [
  { id: 1, label: 'FTE / BINA' },
  { id: 2, label: 'TAD' },
];

/**
 * Whether an employee number fits the chosen type, tested on the number as typed (a lower-case
 * first letter or a leading blank does not fit): type 1 takes "P", "K", "T", "B" or "DIR", type 2
 * takes "O".
 */
export function numberFitsType(npp: string, type: EmployeeType): boolean {
  if (type === 1) return /^[PKTB]/.test(npp) || npp.startsWith('DIR');
  return npp.startsWith('O');
}

export interface ForgotPasswordFields {
  npp: string;
  /** The picked birth date, "YYYY-MM-DD". */
  lahir: string;
  /** The mother's maiden name (type 1). */
  ibu: string;
  /** The last three digits of the salary account (type 1). */
  rek: string;
}

/** The "/forgotPassword" body for a type and the sheet's fields. */
export function forgotPasswordBody(type: EmployeeType, f: ForgotPasswordFields): ForgotPasswordBody {
  return {
    tipePegawai: type === 1 ? '1' : '2',
    username: f.npp.toUpperCase().trim(),
    birthDate: f.lahir.trim(),
    mortherName: type === 1 ? f.ibu.toUpperCase().trim() : null,
    accountNumber: type === 1 ? f.rek.trim() : null,
    companyCode: null,
    questionId: '1',
  };
}
