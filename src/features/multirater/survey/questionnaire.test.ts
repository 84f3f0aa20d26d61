import { describe, expect, it } from 'vitest';
import { choose, freshAnswers, needsReason, pageComplete, shownQuestions, storeReason, type QuestionPage } from './questionnaire';

const page: QuestionPage = {
  TEMPLATE_HDR_ID: 1,
  SVY_PERIOD_ID: 9,
  DaftarPertanyaan: [
    { TEMPLATE_DTL_ID: 13, KOLOM_ID: 3, URUTAN_PERTANYAAN: 3, rating: [{ RATING_DTL_ID: 1, VALUE_RATING: 3 }] },
    { TEMPLATE_DTL_ID: 11, KOLOM_ID: 1, URUTAN_PERTANYAAN: 1, rating: [{ RATING_DTL_ID: 2, VALUE_RATING: 4 }] },
    { TEMPLATE_DTL_ID: 12, KOLOM_ID: 2, URUTAN_PERTANYAAN: '1', rating: [{ RATING_DTL_ID: 3, VALUE_RATING: '5' }] },
  ],
};
const [q3, q1, q1b] = page.DaftarPertanyaan!;

describe('the questionnaire', () => {
  it('shows the questions by number, equal numbers in the order received; the answers keep the order received', () => {
    expect(shownQuestions(page).map((q) => q.TEMPLATE_DTL_ID)).toEqual([11, 12, 13]);
    expect(freshAnswers(page)).toEqual([
      { templateDtlId: 13, kolomId: 3, ratingDtlId: null, note: '', ratingValue: null },
      { templateDtlId: 11, kolomId: 1, ratingDtlId: null, note: '', ratingValue: null },
      { templateDtlId: 12, kolomId: 2, ratingDtlId: null, note: '', ratingValue: null },
    ]);
    expect(Object.keys(freshAnswers(page)[0]!)).toEqual(['templateDtlId', 'kolomId', 'ratingDtlId', 'note', 'ratingValue']);
  });

  it.each([
    ['14 units', 'a'.repeat(14), false],
    ['15 units', 'a'.repeat(15), true],
    ['15 blanks', ' '.repeat(15), true],
    ['empty', '', false],
    // an emoji is two UTF-16 units: seven of them and a letter make 15
    ['7 emoji and a letter', '\u{1F600}'.repeat(7) + 'a', true],
    ['7 emoji', '\u{1F600}'.repeat(7), false],
  ])('a reason of %s is stored: %s', (_name, text, stored) => {
    const answers = freshAnswers(page);
    const result = storeReason(answers, q1!, text);
    expect(result === null ? null : result[1]!.note).toBe(stored ? text : null);
  });

  it('a reason is needed from minRating on, as numbers; a stored reason stays when the rating drops', () => {
    let answers = choose(freshAnswers(page), q1!, { RATING_DTL_ID: 2, VALUE_RATING: 4 });
    expect(needsReason(answers[1], '4')).toBe(true);
    expect(needsReason(answers[1], 5)).toBe(false);
    answers = storeReason(answers, q1!, 'alasan yang cukup panjang')!;
    answers = choose(answers, q1!, { RATING_DTL_ID: 9, VALUE_RATING: 3 });
    expect(answers[1]).toEqual({ templateDtlId: 11, kolomId: 1, ratingDtlId: 9, note: 'alasan yang cukup panjang', ratingValue: 3 });
    expect(needsReason(answers[1], 4)).toBe(false);
  });

  it('a page is complete with every question rated and every reason asked for given', () => {
    let answers = freshAnswers(page);
    answers = choose(answers, q3!, { RATING_DTL_ID: 1, VALUE_RATING: 3 });
    answers = choose(answers, q1!, { RATING_DTL_ID: 2, VALUE_RATING: 4 });
    expect(pageComplete(answers, 4)).toBe(false);
    answers = choose(answers, q1b!, { RATING_DTL_ID: 3, VALUE_RATING: '2' });
    expect(pageComplete(answers, 4)).toBe(false);
    answers = storeReason(answers, q1!, 'x'.repeat(15))!;
    expect(pageComplete(answers, 4)).toBe(true);
    // a question without its column id is never complete
    const noColumn = { ...page, DaftarPertanyaan: [{ ...q3!, KOLOM_ID: undefined }] };
    expect(pageComplete(choose(freshAnswers(noColumn), q3!, { RATING_DTL_ID: 1, VALUE_RATING: 1 }), 4)).toBe(false);
  });
});
