import { describe, expect, it } from 'vitest';
import { demo, freshApp } from '../../src/testing/setup';
import { realisationData } from './realisations';

describe('the demo realisation samples', () => {
  it('hold only dates that exist, February of the sample year included', () => {
    freshApp();
    const dates = realisationData(demo.state).realisations.flatMap((r) =>
      [r.dateSubmitted, r.dateApproved, r.dateApproved2, r.dateRejected].filter((d): d is string => d !== null),
    );
    expect(dates).toContain('2026-02-28 10:30:00');
    for (const text of dates) {
      const [y, m, d] = text.slice(0, 10).split('-').map(Number);
      const day = new Date(Date.UTC(y!, m! - 1, d!));
      expect([day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()], text).toEqual([y, m, d]);
    }
  });
});
