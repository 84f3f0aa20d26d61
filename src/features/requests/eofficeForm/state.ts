import type { Answer } from '../../../core/http';
import type { useFormState } from '../../../core/screen';
import type { EofficeEntitlement, EofficeOption } from '../eoffice';

export interface FormState {
  title: string | null;
  startDate: string | null;
  endDate: string | null;
  reason: string | null;
  comment: string | null;
  unit: string;
  rev1: unknown;
  rev2: unknown;
  facility: string;
  units: EofficeOption[];
  reviewers1: EofficeOption[];
  reviewers2: EofficeOption[];
  facilities: EofficeOption[];
  counterRev1: number;
  lamaPengajuan: number;
  /** The two days of the last count, "YYYYMMDD". */
  counted: { from: string; to: string } | null;
  checkBox: boolean;
  cairkanOPCT: 0 | 1;
  jenisOPC: string;
  showHideCuti: boolean;
  sheet: boolean;
  sending: boolean;
}

export const initialState = (): FormState => ({
  title: null,
  startDate: null,
  endDate: null,
  reason: null,
  comment: null,
  unit: '',
  rev1: '',
  rev2: '',
  facility: '',
  units: [],
  reviewers1: [],
  reviewers2: [],
  facilities: [],
  counterRev1: 0,
  lamaPengajuan: 0,
  counted: null,
  checkBox: false,
  cairkanOPCT: 0,
  jenisOPC: '',
  showHideCuti: false,
  sheet: false,
  sending: false,
});

export interface Opening {
  entitlement: EofficeEntitlement;
}

/** The form's state record with its `set` and `get`. */
export type EofficeForm = ReturnType<typeof useFormState<FormState>>;

export const empty = (v: unknown) => v === null || v === undefined || v === '';
export const noReviewer = (v: unknown) => empty(v) || v === 0 || v === '0';
export const compact = (day: string) => day.replace(/-/g, '');
export const dashed = (day: string) => `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}`;
export const num = (v: unknown) => Number(v ?? 0) || 0;

/** The rows of a list answer; null for a failed lookup, [] for no rows. */
export function rowsOf(a: Answer<{ data?: unknown[][] | null }>): unknown[][] | null | 'failed' {
  if (a.kind !== 'ok') return 'failed';
  return Array.isArray(a.data?.data) ? a.data.data : null;
}
