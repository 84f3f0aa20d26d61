import { describe, expect, it } from 'vitest';
import { buildDemographyFilter, chipsOf, getSelisihData, NO_BUCKETS, NO_LISTS, storeAnswer, toggleValue } from './demography';
import { DemographyCriteria, type DemographyChartAnswer } from './records';

const ok = (data: DemographyChartAnswer) => ({ kind: 'ok' as const, status: 200, data });
const status = (n: number) => Array.from({ length: n }, (_, i) => ({ STATUS: `S${i}`, TOTAL: i }));

describe('demography state', () => {
  it.each([
    [5, 4, 5],
    [4, 4, 4],
  ])('status rows: %i today and %i yesterday store %i yesterday rows', (today, yesterday, stored) => {
    const lists = storeAnswer('getDataChartStatus', ok({ status: true, data: status(today), dataYesterday: status(yesterday) }), NO_LISTS);
    expect(lists.dataYesterday).toHaveLength(stored);
    if (stored !== yesterday) expect(lists.dataYesterday.at(-1)).toEqual({ STATUS: 'N/A', TOTAL: 0 });
  });

  it('a failed answer empties the loader\'s own lists only', () => {
    const full = { ...NO_LISTS, dataChart: [{}], dataChart2: [{}], dataChart3: [{}], dataYesterday: [{}] };
    const failed = { kind: 'failed' as const, status: 500, reason: 'http' as const };
    expect(storeAnswer('getDataChart', failed, full)).toMatchObject({ dataChart: [], dataChart2: [], dataChart3: [{}] });
    expect(storeAnswer('getDataChart2', failed, full)).toMatchObject({ dataChart: [], dataChart2: [{}] });
    expect(storeAnswer('getDataChartStatus', ok({ status: false }), full)).toMatchObject({ dataChart: [], dataChart2: [], dataChart3: [] });
  });

  it('the filter joins names in the order chosen; chips run by group', () => {
    let b = { ...NO_BUCKETS };
    b = { ...b, 2: toggleValue(b[2], { name: 'TETAP', id: 0 }) };
    b = { ...b, 1: toggleValue(b[1], { name: 'MGR', id: 5 }) };
    b = { ...b, 1: toggleValue(b[1], { name: 'AMGR', id: 6 }) };
    b = { ...b, 1: toggleValue(toggleValue(b[1], { name: 'VP', id: 3 }), { name: 'VP', id: 99 }) };
    expect(JSON.stringify(buildDemographyFilter(b))).toBe('{"jenjab":"MGR,AMGR","status":"TETAP","grade":"","unit":"","ppv":"","talent":""}');
    expect(chipsOf(b, DemographyCriteria).map((c) => c.value.name)).toEqual(['MGR', 'AMGR', 'TETAP']);
  });
});

describe('getSelisihData', () => {
  const yesterday = [
    { JENJAB: 'MGR', TOTAL: 15 },
    { JENJAB: 'VP', TOTAL: 2 },
    { JENJAB: 'VP', TOTAL: 5 },
  ];
  it.each([
    ['MGR', 12, '-3'],
    ['SVP', 7, '7'],
    ['VP', 9, '4'],
  ])('%s with %i today: %s', (key, total, change) => {
    expect(getSelisihData(total, key, 'JENJAB', yesterday)).toBe(change);
  });
  it('no list of yesterday gives 0', () => expect(getSelisihData(12, 'MGR', 'JENJAB', undefined)).toBe('0'));
});
