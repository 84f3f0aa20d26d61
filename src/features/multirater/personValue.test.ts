import { describe, expect, it } from 'vitest';
import { PPV_WEIGHTS } from '../../../demo/internal/ppv';
import { add, toExact } from '../../core/format/exact';
import {
  numberText,
  numberValue,
  pickWeights,
  productOf,
  saveBody,
  scoreOfInit,
  statusOf,
  withManaging,
  withRating,
  type PersonValueInit,
  type PersonValueScore,
} from './personValue';

const weights = pickWeights(PPV_WEIGHTS);
const blank: PersonValueScore = scoreOfInit({ parameter: {}, paramBobot: [], employeeManager: null, isManager: 0, isEligble: 1, isActive: 1, data: [] }, weights);

const rated = (ratings: number[], isAtasan = false) =>
  ratings.reduce((s, r, place) => withRating(s, weights, place, r), isAtasan ? withManaging(blank, weights, true) : blank);

describe('person value scoring', () => {
  it('picks the weights by name: a missing one is 0, of a repeated name the last counts, others ignored', () => {
    expect(weights.plain).toEqual([0.25, 0.25, 0.2, 0.15, 0.15]);
    expect(weights.leader).toEqual([0.35, 0.2, 0.2, 0.15, 0]);
    expect(pickWeights(undefined).plain).toEqual([0, 0, 0, 0, 0]);
  });

  it.each([
    [3, 0.15, '0.45'],
    [3, 0.1, '0.3'],
    [4, 0.25, '1'],
    [0, 0.25, '0'],
    [5, 0, '0'],
  ])('%s × %s is %s, sent as the same number', (rating, weight, text) => {
    expect(numberText(productOf(rating, weight))).toBe(text);
    expect(numberValue(productOf(rating, weight))).toBe(Number(text));
  });

  it('adds without float noise: 0.1 + 0.2 is 0.3', () => {
    expect(numberText(add(toExact(0.1)!, toExact(0.2)!))).toBe('0.3');
  });

  it('the first rating alone makes the total; each further one adds its product', () => {
    const one = withRating(blank, weights, 3, 3);
    expect(numberText(one.total)).toBe('0.45');
    const all = rated([4, 3, 4, 3, 2]);
    expect(all.products.map(numberText)).toEqual(['1', '0.75', '0.8', '0.45', '0.3']);
    expect(numberText(all.total)).toBe('3.3');
  });

  it('"Tidak" to "Ya" recomputes all five with the weights when managing, and back', () => {
    const plain = rated([4, 3, 4, 3, 2]);
    const leader = withManaging(plain, weights, true);
    expect(leader.products.map(numberText)).toEqual(['1.4', '0.6', '0.8', '0.45', '0']);
    expect(numberText(leader.total)).toBe('3.25');
    const back = withManaging(leader, weights, false);
    expect(back.products.map(numberText)).toEqual(plain.products.map(numberText));
    expect(numberText(back.total)).toBe('3.3');
  });

  it('a load keeps the saved total and name, rates by the last row of a criterion and weighs by isManager', () => {
    const row = (paramTypeE: string, paramValueE: number) => ({ paramTypeE, paramValueE, isFinal: 0, totalScore: 9.9, personValue: 'Saved' });
    const init: PersonValueInit = {
      parameter: {},
      paramBobot: PPV_WEIGHTS,
      employeeManager: null,
      isManager: 1,
      isEligble: 1,
      isActive: 1,
      data: [row('softSkillParam', 2), row('softSkillParam', 4), row('eduFormalParam', 3)],
    };
    const s = scoreOfInit(init, weights);
    expect(s.ratings).toEqual([4, 0, 0, 3, 0]);
    expect(s.products.map(numberText)).toEqual(['1.4', '0', '0', '0.45', '0']);
    expect(numberText(s.total)).toBe('9.9');
    expect(s.scoreName).toBe('Saved');
    expect(s.isAtasan).toBe(true);
    expect(statusOf(init.data)).toBe('Draft');
    expect(statusOf([{ ...init.data[0]!, isFinal: 1 }])).toBe('Submitted');
    expect(statusOf([])).toBe('');
    // the first change recomputes the total from the products
    expect(numberText(withRating(s, weights, 1, 1).total)).toBe('2.05');
  });

  it('the save lists the five ratings in order, the managing answer and the total as a number', () => {
    const s = withManaging(rated([4, 3, 4, 3, 2]), weights, true);
    expect(JSON.stringify(saveBody(s, 30102))).toBe(
      JSON.stringify({
        empIdManager: 30102,
        isManaging: 1,
        ppvComment: '',
        ppvParam: [
          { paramName: 'softSkillParam', paramValue: 4 },
          { paramName: 'technicalSkillParam', paramValue: 3 },
          { paramName: 'experiencesParam', paramValue: 4 },
          { paramName: 'eduFormalParam', paramValue: 3 },
          { paramName: 'eduVocationalParam', paramValue: 2 },
        ],
        ppvScore: 3.25,
      }),
    );
  });
});
