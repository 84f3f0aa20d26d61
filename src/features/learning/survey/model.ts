/** A question of a survey form, as the survey service hands it out ten to a page. */
export interface SurveyQuestion {
  questionId: unknown;
  questionTypeId: unknown;
  numberOfQuestion?: unknown;
  questionText?: unknown;
  isMandatory?: unknown;
  minChar?: unknown;
  maxChar?: unknown;
  answers?: SurveyAnswerOption[];
}

/** One option of a choice question. */
export interface SurveyAnswerOption {
  id: unknown;
  answerText?: unknown;
  answerValue?: unknown;
}

/** How a question is drawn and answered: free text, one choice, several choices, or not at all. */
export type SurveyQuestionType = 'text' | 'single' | 'multiple' | 'none';

/** A record of the result: a chosen option, or a typed text. */
export type SurveyAnswer =
  | { questionId: unknown; answerId: unknown; answerText: unknown; answerValue: unknown }
  | { questionId: unknown; answerText: string };

/** The body of the answers' save. */
export interface SurveyResult {
  formId: unknown;
  empId: unknown;
  empNumber: unknown;
  empName: unknown;
  empUnit: unknown;
  empJob: unknown;
  result: SurveyAnswer[];
}

/** The kind of a question's type code: 1 text, 2/4/5 one choice, 3 several, anything else none. */
export function questionType(code: unknown): SurveyQuestionType {
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  if (n === 1) return 'text';
  if (n === 2 || n === 4 || n === 5) return 'single';
  if (n === 3) return 'multiple';
  return 'none';
}

/** Whether a question must be answered before its page is left (1 or true). */
export const isMandatory = (q: Pick<SurveyQuestion, 'isMandatory'>) =>
  q.isMandatory === 1 || q.isMandatory === true || q.isMandatory === '1';

/** A number of a question's record, or null when it holds none. */
export function countOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? Math.trunc(n) : null;
}

type ChoiceAnswer = { questionId: unknown; answerId: unknown; answerText: unknown; answerValue: unknown };
type TextAnswer = { questionId: unknown; answerText: string };

/**
 * What the employee answered over all pages seen: the choice answers in the order they entered,
 * the text answers in the order their questions were first typed into. Immutable: every change
 * gives a new store.
 */
export interface AnswerStore {
  choices: readonly ChoiceAnswer[];
  texts: readonly TextAnswer[];
}

export const EMPTY_ANSWERS: AnswerStore = { choices: [], texts: [] };

/** A question's typed text: replaces its earlier text in place; an emptied text stays as "". */
export function withText(store: AnswerStore, questionId: unknown, text: string): AnswerStore {
  const i = store.texts.findIndex((a) => a.questionId === questionId);
  const entry = { questionId, answerText: text };
  if (i < 0) return { ...store, texts: [...store.texts, entry] };
  const texts = [...store.texts];
  texts[i] = entry;
  return { ...store, texts };
}

/** A single choice: replaces the question's earlier choice in place, else comes at the end. */
export function withChoice(store: AnswerStore, questionId: unknown, option: SurveyAnswerOption): AnswerStore {
  const entry = { questionId, answerId: option.id, answerText: option.answerText, answerValue: option.answerValue };
  const i = store.choices.findIndex((a) => a.questionId === questionId);
  if (i < 0) return { ...store, choices: [...store.choices, entry] };
  const choices = [...store.choices];
  choices[i] = entry;
  return { ...store, choices };
}

/** Whether a multiple-choice option is ticked (its own answer is in the store). */
export const isTicked = (store: AnswerStore, questionId: unknown, optionId: unknown) =>
  store.choices.some((a) => a.questionId === questionId && a.answerId === optionId);

/** A tap on a multiple-choice option: ticking adds its answer at the end, unticking takes it out. */
export function withTick(store: AnswerStore, questionId: unknown, option: SurveyAnswerOption): AnswerStore {
  if (isTicked(store, questionId, option.id)) {
    return { ...store, choices: store.choices.filter((a) => !(a.questionId === questionId && a.answerId === option.id)) };
  }
  return {
    ...store,
    choices: [...store.choices, { questionId, answerId: option.id, answerText: option.answerText, answerValue: option.answerValue }],
  };
}

/** Whether a question counts as answered: a non-empty text, a choice, or at least one tick. */
export function isAnswered(store: AnswerStore, q: SurveyQuestion): boolean {
  switch (questionType(q.questionTypeId)) {
    case 'text':
      return store.texts.some((a) => a.questionId === q.questionId && a.answerText !== '');
    case 'single':
    case 'multiple':
      return store.choices.some((a) => a.questionId === q.questionId);
    default:
      return true;
  }
}

/**
 * The page's mandatory questions still unanswered. A question that cannot be drawn (an unknown
 * type) cannot be answered either, so it never holds the page.
 */
export function unansweredMandatory(store: AnswerStore, page: readonly SurveyQuestion[]): SurveyQuestion[] {
  return page.filter((q) => isMandatory(q) && questionType(q.questionTypeId) !== 'none' && !isAnswered(store, q));
}

/** Whether a mandatory text falls short of its `minChar` (a warning only). */
export function isShort(q: SurveyQuestion, text: string): boolean {
  const min = countOf(q.minChar);
  return isMandatory(q) && min !== null && text.length < min;
}

/** The employee's part of the result (from the session's employee profile). */
export interface Respondent {
  empId?: unknown;
  empNumber?: unknown;
  empName?: unknown;
  unitName?: unknown;
  jobTitle?: unknown;
}

/** The save's body: every choice answer, then every text answer, each once. */
export function surveyResult(formId: unknown, who: Respondent | null | undefined, store: AnswerStore): SurveyResult {
  return {
    formId,
    empId: who?.empId,
    empNumber: who?.empNumber,
    empName: who?.empName,
    empUnit: who?.unitName,
    empJob: who?.jobTitle,
    result: [...store.choices.map((a) => ({ ...a })), ...store.texts.map((a) => ({ ...a }))],
  };
}
