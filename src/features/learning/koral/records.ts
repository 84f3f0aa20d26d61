/** Records of the KORAL exam service. */

/** The programme summary (the `message` of the summary answer). */
export interface KoralSummary {
  koral?: {
    jumlahUjian?: unknown;
    ikutUjian?: unknown;
    /** A number, or "-" when there is none. */
    persentase?: unknown;
    persentaseBulanan?: unknown;
  } | null;
  peringkatLearning?: {
    namaUnit?: unknown;
    rankingQir?: unknown;
    totalPegawaiQir?: unknown;
    rangkingUnit?: unknown;
    totalPegawaiUnit?: unknown;
    generikKompetensi?: unknown;
    /** Taken from `generikKompetensi`, gives the competences met; may be null. */
    resultKompetensi?: unknown;
  } | null;
}

/** One exam of the employee's list. */
export interface KoralExam {
  description?: unknown;
  KriteriaLulus?: unknown;
  tipeUjian?: unknown;
  jumlahSoal?: unknown;
  /** 1 complete, 0 not. */
  completeStatus?: unknown;
  resultStatus?: unknown;
  nilai?: unknown;
  /** The id under which the question request names this exam. */
  id_soal?: unknown;
}

/** The question of an exam with the choices offered. */
export interface KoralQuestionSet {
  SoalUjian?: { idQuestion?: unknown; question?: unknown; url_file?: unknown }[] | null;
  multipleChoice?: { idChoice?: unknown; choice?: unknown }[] | null;
}

/** The body of an answer: exactly these three fields, in this order. */
export interface KoralAnswer {
  id_soal: unknown;
  /** The chosen `idChoice`, or 0 for none. */
  id_jawaban: unknown;
  /** The time left on the question clock, "00:04:07". */
  timer: string;
}
