/**
 * The review service's rows, used as they come (upper-case field names of the service).
 */

/** One subordinate's realisation of one month, a row of the review history. */
export interface RealisationReviewHeader {
  REALISASI_ID?: number | string;
  EMP_ID?: number | string;
  EMP_NUMBER?: string;
  EMP_NAME?: string;
  JOB?: string;
  UNIT_BESARAN?: string;
  /** The month's name, shown as sent. */
  BULAN_NAME?: string;
  /** The realisation's stage: 2, 10, 3 or 99. */
  STATUS?: number;
  /** The committee's decision: "APPROVED", "REJECTED" or any other text. */
  STATUS_KOMITE?: string | null;
  NOTE?: string | null;
  NOTE_2?: string | null;
  RATING_TOTAL?: number | string | null;
  RATING_PERCENTAGE?: number | string | null;
  RATING_TERTIMBANG_TOTAL?: number | string | null;
}

type Value = number | string | null;

/** One KPI of a reviewed realisation. */
export interface RealisationReviewLine {
  KPI?: string;
  DESCRIPTION?: string | null;
  SCORING_NATURE_PEGAWAI?: Value;
  PERHITUNGAN_KPI?: Value;
  BOBOT?: Value;
  SATUAN_NAME?: Value;
  /** The month's target. */
  TARGET_CURRENT?: Value;
  /** The employee's realisation. */
  SCORE_AWAL?: Value;
  /** Reviewer 1's adjusted score. */
  SCORE_ADJUSTMENT?: Value;
  /** Reviewer 2's adjusted score. */
  SCORE?: Value;
  PERCENTAGE_KPI?: Value;
  PENCAPAIAN?: Value;
  RATING?: Value;
}

/** The review service's answers: {status, data}. */
export type ReviewAnswer<T> = {
  status?: number | boolean | string;
  data?: T[] | null;
  message?: string;
} | null;
