import { describe, expect, it } from 'vitest';
import { ServiceConfig } from '../../src/core/config';
import { demo, sessionHeaders } from '../../src/testing/demo';
import { PPV_KEYS, ppvRecords } from './ppv';

/** The employee's save of a sample employee through the relay. */
async function save(empNumber: string, mode: 0 | 1, body: unknown) {
  const res = await fetch(`${ServiceConfig.API_MOBILE}/public/sales`, {
    method: 'POST',
    headers: { ...sessionHeaders(empNumber), 'Content-Type': 'application/json', channel: 'POST', isArray: '0', api: `${ServiceConfig.API_PPV}/ppv/api/selfservice/saveEmployee/${mode}` },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { body: { status: number; message: string } }).body;
}

const bodyOf = (ratings: number[], isManaging: number, ppvScore: unknown) => ({
  empIdManager: 30103,
  isManaging,
  ppvComment: '',
  ppvParam: PPV_KEYS.map((paramName, i) => ({ paramName, paramValue: ratings[i] })),
  ppvScore,
});

describe('the demo person-value save', () => {
  // plain weights: soft 0.25, technical 0.25 (listed twice, the later counts), exposure 0.2, formal
  // and vocational 0.15; when managing: 0.35, 0.2, 0.2, 0.15 and no vocational weight (0)
  it.each([
    ['five ratings of 1 with a score of 999', [1, 1, 1, 1, 1], 0, 999, 0],
    ['five ratings of 1, the rule', [1, 1, 1, 1, 1], 0, 1, 1],
    ['fractional weights, exact', [3, 3, 3, 3, 3], 0, 3, 1],
    ['mixed ratings', [1, 2, 3, 3, 1], 0, 1.95, 1],
    ['managing: the weights when managing, exact', [5, 4, 3, 2, 5], 1, 3.45, 1],
    ['managing: the float sum of the products', [5, 4, 3, 2, 5], 1, 1.75 + 0.8 + 0.6 + 0.3, 0],
    ['managing, scored with the plain weights', [5, 4, 3, 2, 5], 1, 3.9, 0],
    ['not managing, scored with the weights when managing', [5, 4, 3, 2, 5], 0, 3.45, 0],
    ['the score as a text', [1, 1, 1, 1, 1], 0, '1', 0],
    ['no score', [1, 1, 1, 1, 1], 0, null, 0],
    ['a managing answer of 2', [1, 1, 1, 1, 1], 2, 1, 0],
  ])('%s answers status %i', async (_name, ratings, isManaging, score, status) => {
    const before = structuredClone(ppvRecords(demo.state).get(30104));
    const answer = await save('P0030003', 0, bodyOf(ratings, isManaging, score));
    expect(answer.status).toBe(status);
    const after = ppvRecords(demo.state).get(30104)!;
    if (status === 0) expect(after).toEqual(before);
    else expect(after).toMatchObject({ totalScore: score, isManaging, final: false });
  });
});
