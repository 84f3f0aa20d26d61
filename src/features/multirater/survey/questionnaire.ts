import type { SurveyStartParameters } from '../inbox/service';

/**
 * The multirater questionnaire as pure code: a page per question template, an answer entry per
 * question in the order the service sent them, the reason rule and the page records of the save.
 */

export interface RatingOption {
  RATING_DTL_ID?: number | string;
  NAMA_RATING?: string;
  VALUE_RATING?: number | string;
}

export interface Question {
  TEMPLATE_DTL_ID?: number | string;
  KOLOM_ID?: number | string;
  URUTAN_PERTANYAAN?: number | string;
  NAMA_PERTANYAAN?: string;
  rating?: RatingOption[];
}

export interface QuestionPage {
  TEMPLATE_HDR_ID?: number | string;
  SVY_PERIOD_ID?: number | string;
  NAMA_TEMPLATE?: string;
  DESKRIPSI_TEMPLATE?: string;
  DaftarPertanyaan?: Question[];
}

/** One question's answer, keys in the order the service reads them. */
export interface AnswerEntry {
  templateDtlId: Question['TEMPLATE_DTL_ID'];
  kolomId: Question['KOLOM_ID'];
  ratingDtlId: RatingOption['RATING_DTL_ID'] | null;
  note: string;
  ratingValue: RatingOption['VALUE_RATING'] | null;
}

/** A completed page as the save sends it. */
export interface PageRecord {
  answerResultDto: AnswerEntry[];
  empIdEvaluator: unknown;
  empIdRequester: unknown;
  svyPeriodDtlTmpltId: QuestionPage['TEMPLATE_HDR_ID'];
  svyPeriodId: QuestionPage['SVY_PERIOD_ID'];
  svyPeriodRaterDtlId: unknown;
  svyTypeEvaluator: unknown;
}

/** The fewest characters of a reason, counted in UTF-16 units as typed. */
export const MIN_REASON = 15;

export const questionsOf = (page: QuestionPage | undefined): Question[] => (Array.isArray(page?.DaftarPertanyaan) ? page.DaftarPertanyaan : []);

/** The page's questions by their order number; equal numbers keep the order received. */
export function shownQuestions(page: QuestionPage | undefined): Question[] {
  return questionsOf(page)
    .map((q, i) => ({ q, i, n: Number(q.URUTAN_PERTANYAAN) }))
    .sort((a, b) => (a.n === b.n || (Number.isNaN(a.n) && Number.isNaN(b.n)) ? a.i - b.i : Number.isNaN(a.n) ? 1 : Number.isNaN(b.n) ? -1 : a.n - b.n))
    .map((x) => x.q);
}

/** The page's answer entries, all unanswered, in the order received. */
export const freshAnswers = (page: QuestionPage | undefined): AnswerEntry[] =>
  questionsOf(page).map((q) => ({ templateDtlId: q.TEMPLATE_DTL_ID, kolomId: q.KOLOM_ID, ratingDtlId: null, note: '', ratingValue: null }));

/** The question's chosen option, in the entry of its `TEMPLATE_DTL_ID`; its reason stays. */
export function choose(answers: readonly AnswerEntry[], question: Question, option: RatingOption): AnswerEntry[] {
  const at = answers.findIndex((a) => a.templateDtlId === question.TEMPLATE_DTL_ID);
  if (at < 0) return [...answers];
  return answers.map((a, i) => (i === at ? { ...a, ratingDtlId: option.RATING_DTL_ID, ratingValue: option.VALUE_RATING } : a));
}

/** The question's answer entry (same `TEMPLATE_DTL_ID` and `KOLOM_ID`). */
export const entryOf = (answers: readonly AnswerEntry[], question: Question) =>
  answers.find((a) => a.templateDtlId === question.TEMPLATE_DTL_ID && a.kolomId === question.KOLOM_ID);

/** Whether a rating asks for a reason: its value at least `minRating`, both read as numbers. */
export const needsReason = (entry: AnswerEntry | undefined, minRating: unknown): boolean =>
  !!entry && entry.ratingValue !== null && entry.ratingValue !== undefined && Number(entry.ratingValue) >= Number(minRating);

/** A reason long enough is stored in the entry of the question; a shorter one changes nothing (null). */
export function storeReason(answers: readonly AnswerEntry[], question: Question, text: string): AnswerEntry[] | null {
  if (text.length < MIN_REASON) return null;
  const at = answers.findIndex((a) => a.templateDtlId === question.TEMPLATE_DTL_ID);
  return answers.map((a, i) => (i === at ? { ...a, note: text } : a));
}

const present = (v: unknown) => v !== null && v !== undefined;

/** Every question answered, and a reason of 15 characters wherever the rating asks for one. */
export const pageComplete = (answers: readonly AnswerEntry[], minRating: unknown): boolean =>
  answers.every(
    (a) =>
      present(a.templateDtlId) &&
      present(a.kolomId) &&
      present(a.ratingDtlId) &&
      present(a.ratingValue) &&
      (!needsReason(a, minRating) || a.note.length >= MIN_REASON),
  );

/** The record of a completed page. */
export const pageRecord = (page: QuestionPage, answers: AnswerEntry[], params: Partial<SurveyStartParameters>, empIdEvaluator: unknown): PageRecord => ({
  answerResultDto: answers,
  empIdEvaluator,
  empIdRequester: params.empIdRequester,
  svyPeriodDtlTmpltId: page.TEMPLATE_HDR_ID,
  svyPeriodId: page.SVY_PERIOD_ID,
  svyPeriodRaterDtlId: params.svyPeriodRaterDtlId,
  svyTypeEvaluator: params.typeEvaluator,
});
