import { describe, expect, it } from 'vitest';
import {
  EMPTY_ANSWERS,
  isShort,
  questionType,
  surveyResult,
  unansweredMandatory,
  withChoice,
  withText,
  withTick,
  type AnswerStore,
  type SurveyQuestion,
} from './model';

const opt = (id: number) => ({ id, answerText: `A${id}`, answerValue: String(id) });
const steps = (...fns: ((s: AnswerStore) => AnswerStore)[]) => fns.reduce((s, f) => f(s), EMPTY_ANSWERS);

describe('the answer store', () => {
  it.each([
    [
      'a changed single choice keeps its place',
      steps(
        (s) => withChoice(s, 1, opt(11)),
        (s) => withChoice(s, 2, opt(21)),
        (s) => withChoice(s, 1, opt(12)),
      ),
      [
        { questionId: 1, answerId: 12, answerText: 'A12', answerValue: '12' },
        { questionId: 2, answerId: 21, answerText: 'A21', answerValue: '21' },
      ],
    ],
    [
      'tick, tick, untick leaves the other tick; a new tick comes last',
      steps(
        (s) => withTick(s, 3, opt(31)),
        (s) => withTick(s, 3, opt(32)),
        (s) => withChoice(s, 1, opt(11)),
        (s) => withTick(s, 3, opt(31)),
        (s) => withTick(s, 3, opt(31)),
      ),
      [
        { questionId: 3, answerId: 32, answerText: 'A32', answerValue: '32' },
        { questionId: 1, answerId: 11, answerText: 'A11', answerValue: '11' },
        { questionId: 3, answerId: 31, answerText: 'A31', answerValue: '31' },
      ],
    ],
    [
      'texts in first-typed order after the choices; an emptied text goes as ""',
      steps(
        (s) => withText(s, 5, 'a'),
        (s) => withText(s, 4, 'b'),
        (s) => withChoice(s, 1, opt(11)),
        (s) => withText(s, 5, ''),
      ),
      [
        { questionId: 1, answerId: 11, answerText: 'A11', answerValue: '11' },
        { questionId: 5, answerText: '' },
        { questionId: 4, answerText: 'b' },
      ],
    ],
  ])('%s', (_, store, result) => {
    expect(surveyResult(9101, null, store).result).toEqual(result);
  });

  it('builds the body from the employee profile', () => {
    const body = surveyResult(
      9101,
      { empId: 30104, empNumber: 'P0030003', empName: 'Budi', unitName: 'Divisi HC', jobTitle: 'Analis', grade: 'x' } as never,
      EMPTY_ANSWERS,
    );
    expect(body).toEqual({
      formId: 9101,
      empId: 30104,
      empNumber: 'P0030003',
      empName: 'Budi',
      empUnit: 'Divisi HC',
      empJob: 'Analis',
      result: [],
    });
  });
});

describe('the mandatory rule', () => {
  const q = (questionId: number, questionTypeId: unknown, isMandatory: unknown = 1, minChar?: number): SurveyQuestion => ({
    questionId,
    questionTypeId,
    isMandatory,
    minChar,
  });

  it('holds the page for unanswered mandatory questions that can be drawn, and only those', () => {
    const page = [q(1, 1), q(2, 2), q(3, 3), q(4, 9), q(5, 4, 0), q(6, 5, true)];
    expect(unansweredMandatory(EMPTY_ANSWERS, page).map((x) => x.questionId)).toEqual([1, 2, 3, 6]);
    const answered = steps(
      (s) => withText(s, 1, 'x'),
      (s) => withChoice(s, 2, opt(21)),
      (s) => withTick(s, 3, opt(31)),
      (s) => withTick(s, 3, opt(32)),
      (s) => withTick(s, 3, opt(31)),
      (s) => withChoice(s, 6, opt(61)),
    );
    expect(unansweredMandatory(answered, page)).toEqual([]);
    // the last tick taken off, or the text emptied, holds the page again
    expect(unansweredMandatory(withTick(answered, 3, opt(32)), page).map((x) => x.questionId)).toEqual([3]);
    expect(unansweredMandatory(withText(answered, 1, ''), page).map((x) => x.questionId)).toEqual([1]);
  });

  it.each([
    [1, 'text'],
    ['2', 'single'],
    [3, 'multiple'],
    [4, 'single'],
    [5, 'single'],
    [0, 'none'],
    [null, 'none'],
    ['x', 'none'],
  ] as const)('type %s is drawn as %s', (code, kind) => {
    expect(questionType(code)).toBe(kind);
  });

  it('warns of a short text only on a mandatory question', () => {
    expect(isShort(q(1, 1, 1, 10), 'pendek')).toBe(true);
    expect(isShort(q(1, 1, 1, 10), 'cukup panjang')).toBe(false);
    expect(isShort(q(1, 1, 0, 10), 'pendek')).toBe(false);
  });
});
