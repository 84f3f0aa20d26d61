import { describe, expect, it } from 'vitest';
import { customFilterBody, customHeaders, FIRST_WINDOW, NO_SEARCH_BUCKETS, nextWindow, peopleFilters, sanctionOptions } from './employeeSearch';
import { searchEmployeesCustom } from './service';

describe('employee search rules', () => {
  it('numbers the sanctions by their place in the answer, skipping records without a description', () => {
    const answer = { kind: 'ok' as const, status: 200, data: { data: [{ KET_PUTUSAN_SANKSI_POKOK: 'A' }, { KET_PUTUSAN_SANKSI_POKOK: null }, { KET_PUTUSAN_SANKSI_POKOK: 'B' }] } };
    expect(sanctionOptions(answer)).toEqual([
      { name: 'A', id: 0 },
      { name: 'B', id: 2 },
    ]);
    expect(sanctionOptions({ kind: 'ok', status: 200, data: { data: null } })).toEqual([]);
  });

  it('the custom body always has the eight keys; the people filters leave the sanctions out', () => {
    const b = { ...NO_SEARCH_BUCKETS, 1: [{ name: 'MGR', id: 5 }, { name: 'VP', id: 3 }], 8: [{ name: 'X', id: 0 }] };
    expect(JSON.stringify(customFilterBody(b))).toBe('{"jenjab":"MGR,VP","status":"","grade":"","unit":"","ppv":"","talent":"","education":"","sanksi":"X"}');
    expect(Object.keys(peopleFilters(b))).toEqual(['groupName', 'empCategory', 'gradeName', 'unitName', 'ppvPeriode_0', 'talentClassPeriode_0', 'lastEducation']);
    expect(nextWindow(nextWindow(FIRST_WINDOW))).toEqual({ start: 21, end: 30 });
    expect(customHeaders('desc', FIRST_WINDOW, '50%_')).toEqual({ Order: 'desc', Start: '0', End: '10', Value: '%50\\%\\_%' });
  });

  it.each(['a\nb', 'tab\there', '\u2603'])('a pattern %j that cannot be a header sends nothing', async (text) => {
    const answer = await searchEmployeesCustom(customFilterBody(NO_SEARCH_BUCKETS), customHeaders('asc', FIRST_WINDOW, text));
    expect(answer.kind).toBe('failed');
  });
});
