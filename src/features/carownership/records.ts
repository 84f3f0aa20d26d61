import dayjs from 'dayjs';
import 'dayjs/locale/en';
import { convertToRupiah } from '../../core/format';

/** A code the service sends as a number or as its text ("1" and 1 alike). */
export type Code = number | string | null | undefined;

/** Whether a code is the given number, sent as a number or as text. */
export const codeIs = (value: unknown, code: number): boolean =>
  (typeof value === 'number' && value === code) || (typeof value === 'string' && value.trim() !== '' && Number(value) === code);

/** One car-ownership request, as the service returns it (history rows and `getCopRequest`). */
export interface CopRequest {
  requestId: number | string;
  empId: number;
  empName?: string | null;
  empNumber?: string | null;
  gradeName?: string | null;
  jobTitle?: string | null;
  unitName?: string | null;
  ageYear?: number | null;
  dateOfBirth?: string | null;
  address?: string | null;
  email?: string | null;
  noOffice?: string | null;
  noHp?: string | null;
  mobilName?: string | null;
  mobilType?: string | null;
  mobilColor?: string | null;
  mobilCc?: string | number | null;
  plafond?: number | string | null;
  plafondMax?: number | string | null;
  priceSubmit?: number | string | null;
  aggreementPelunasanPosisi?: Code;
  /** Absent or null when the request holds no undertaking for less than 5 years of service. */
  aggreementPelunasanPensiun?: Code;
  commentSelf?: string | null;
  reviewer1Comment?: string | null;
  reviewer1Status?: Code;
  reviewer2Comment?: string | null;
  reviewer2Status?: Code;
  status: Code;
  isActive?: Code;
  startDateActive?: string | null;
  endDateActive?: string | null;
  noteActive?: string | null;
  fileName?: string | null;
  dateCreated?: string | null;
  dateUpdated?: string | null;
  /** The chosen reviewer. */
  empIdReviewer?: number | string | null;
}

/** The service's answer envelope. */
export interface CopAnswer<T> {
  statusCodeValue?: number;
  body?: { status?: unknown; message?: string | null; data?: T | null } | null;
}

/** The history query's answer: the rows, or `status` 0 on failure. */
export interface CopHistoryAnswer {
  content?: CopRequest[] | null;
  status?: unknown;
  totalElements?: number;
}

export const COLORS = {
  green: '#4CAF50',
  red: '#F44336',
  orange: '#FF9800',
  grey: '#9E9E9E',
  darkGrey: '#333333',
  tick: '#007E33',
} as const;

export interface Badge {
  text: string;
  color: string;
}

/** `CopStatus`: the text and colour of a request's status. */
export function copStatus(status: unknown): Badge {
  if (codeIs(status, 0)) return { text: 'Cancelled', color: COLORS.grey };
  if (codeIs(status, 1)) return { text: 'Submitted', color: COLORS.orange };
  if (codeIs(status, 2)) return { text: 'Approved', color: COLORS.green };
  if (codeIs(status, 100)) return { text: 'Completed', color: COLORS.green };
  return { text: 'Rejected', color: COLORS.red };
}

/** Whether the request waits for its reviewer (status 1): cancellable and decidable. */
export const isSubmitted = (r: Pick<CopRequest, 'status'>): boolean => codeIs(r.status, 1);

/**
 * The activation state: "Aktif" with its start, "Tidak Aktif" with its end, "-" with no date for
 * null (never activated) and "-" with "-" for any other value.
 */
export function activation(r: Pick<CopRequest, 'isActive' | 'startDateActive' | 'endDateActive'>): Badge & { date: string | null } {
  if (codeIs(r.isActive, 1)) return { text: 'Aktif', color: COLORS.green, date: dateTimeText(r.startDateActive) };
  if (codeIs(r.isActive, 0)) return { text: 'Tidak Aktif', color: COLORS.grey, date: dateTimeText(r.endDateActive) };
  if (r.isActive === null || r.isActive === undefined) return { text: '-', color: COLORS.darkGrey, date: null };
  return { text: '-', color: COLORS.darkGrey, date: '-' };
}

/** A reviewer's decision: only 1 is "Approved". */
export function decision(code: unknown): Badge {
  return codeIs(code, 1) ? { text: 'Approved', color: COLORS.green } : { text: 'Rejected', color: COLORS.red };
}

/** An agreement: which of "Bersedia" (1) and "Tidak Bersedia" (0) is marked; none for another value. */
export function agreement(code: unknown): 'agree' | 'refuse' | null {
  if (codeIs(code, 1)) return 'agree';
  if (codeIs(code, 0)) return 'refuse';
  return null;
}

/** Whether a record holds the undertaking for less than 5 years of service. */
export const hasRetirementAgreement = (r: Pick<CopRequest, 'aggreementPelunasanPensiun'>): boolean =>
  r.aggreementPelunasanPensiun !== null && r.aggreementPelunasanPensiun !== undefined;

/** An amount in whole rupiah, halves up: "Rp. 1.234.568". */
export const rupiah = (value: unknown): string => convertToRupiah(value);

const format = (value: unknown, pattern: string): string => {
  if (value === null || value === undefined || value === '') return '';
  const d = dayjs(value as string);
  return d.isValid() ? d.locale('en').format(pattern) : '';
};

/** A date-time as "DD MMM YYYY HH:mm" in the device zone ("" when there is none). */
export const dateTimeText = (value: unknown): string => format(value, 'DD MMM YYYY HH:mm');

/** A date as "DD MMMM YYYY" ("" when there is none). */
export const dateText = (value: unknown): string => format(value, 'DD MMMM YYYY');

/** Paths of the car-ownership service below `API_COP`. */
export const COP_PATHS = {
  history: '/cop/api/selfService/data-request/datatable/query',
  checkEligible: '/cop/api/selfService/request/check-eligible',
  brands: '/cop/api/selfService/getMerkMobil',
  types: '/cop/api/selfService/getTipeMobil',
  ceiling: '/cop/api/selfService/getPlafondJenjab',
  save: '/cop/api/selfService/request/save',
  cancel: '/cop/api/selfService/request/cancel',
  decide: '/cop/api/selfService/request/approver',
  request: '/cop/api/selfService/request/getCopRequest',
  file: '/cop/api/selfService/getFile',
  deleteFile: '/cop/api/selfService/deleteFile',
} as const;

/** The eligibility result (`data` of the check): seven conditions, the verdict and the years of service. */
export interface CopEligibility {
  eligible_summary?: Code;
  year_of_service?: unknown;
  [key: string]: unknown;
}

/** The seven conditions in the order they are shown: the flag and its text. */
export const ELIGIBILITY_CONDITIONS = [
  'eligible_not_aktif',
  'eligible_sanksi',
  'eligible_talent_class',
  'eligible_jenjab',
  'eligible_yudisium',
  'eligible_skor_yudisium',
  'eligible_job',
] as const;
