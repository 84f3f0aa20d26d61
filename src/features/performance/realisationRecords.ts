/** One monthly realisation, a row of the header search. */
export interface RealisationHeader {
  realisasiId?: number | string;
  goalId?: number | string;
  status?: number;
  bulan?: number | string;
  periode?: number | string;
  note?: string | null;
  note2?: string | null;
  dateSubmitted?: string | null;
  dateApproved?: string | null;
  dateApproved2?: string | null;
  dateRejected?: string | null;
}

type MonthTargets = Partial<Record<`M${number}`, number | string | null>>;

/** One KPI line of a realisation with the goal's KPI data (upper-case fields). */
export type RealisationKpiLine = MonthTargets & {
  DETAIL_ID?: number | string;
  KPI_ID?: number | string;
  KPI?: string;
  KPI_CORE?: number;
  SCORING?: number;
  SCORING_FORMULA?: string | null;
  KPI_METHOD?: number;
  BOBOT?: number | string;
  TARGET_SATUAN?: string;
  BULAN?: number | string;
  SCORE_AWAL?: number | string | null;
  ADJUSTMENT?: number | string | null;
  SCORE?: number | string | null;
  GOAL_ID?: number | string;
  STATUS_REALISASI?: number;
  DATE_SUBMITTED?: string | null;
  DATE_APPROVED?: string | null;
  DATE_APPROVED_2?: string | null;
  DATE_REJECTED?: string | null;
  PERSON_ID?: number | string;
  NAMA_PEGAWAI?: string;
  NPP_PEGAWAI?: string;
  JOB?: string;
  UNIT_BESARAN?: string;
  NOTE?: string | null;
  NOTE_2?: string | null;
  /** Only on a refusal: a text for the user in place of lines. */
  message?: string | null;
};

/** One month of the employee's realisation overview. */
export interface RealisationMonthRow {
  BULAN_ID?: number | string;
  BULAN?: string;
  PERIODE?: number | string;
  GOAL_ID?: number | string | null;
  STATUS_REALISASI?: string;
  DATE_SUBMITTED?: string | null;
  DATE_APPROVED?: string | null;
  DATE_REJECTED?: string | null;
}

/** One realisation in the reviewer's list. */
export interface SubordinateRealisationRow {
  REALISASI_ID?: number | string;
  NAMA_BULAN?: string;
  QUARTER?: string;
  PERIODE?: number | string;
  NAMA_PEGAWAI?: string;
  NPP?: string;
  POSISI?: string;
}

/** The realisation service's answers: {status, data, message}. */
export type RealisationAnswer<T> = { status?: number | boolean | string; data?: T[]; message?: string } | null;

const MONTHS_ID = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

/** The Indonesian name of a month number 1 to 12 (text or number); "" for any other value. */
export function getBulanString(month: unknown): string {
  const n = typeof month === 'number' || typeof month === 'string' ? Number(month) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= 12 ? MONTHS_ID[n - 1]! : '';
}
