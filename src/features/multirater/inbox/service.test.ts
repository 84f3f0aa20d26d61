import { describe, expect, it } from 'vitest';
import { inboxSearch } from './service';

const FIXED = 'empIdEvaluator==30104;statusApprove==1;statusApproval==3;completedStatus==0;endPeriodStatus==1';
const search = (text: string, over: Partial<Parameters<typeof inboxSearch>[0]> = {}) =>
  inboxSearch({ empId: 30104, text, sectors: [], periods: [], ...over });

describe('inboxSearch', () => {
  it('names the evaluator and the fixed states exactly, with nothing else for no text and no options', () => {
    expect(search('')).toBe(FIXED);
  });

  it.each([
    ['p012', "(empNumberRequester=='*P012*')"],
    ['xk0y', "(empNumberRequester=='*XK0Y*')"],
    ['dir77', "(empNumberRequester=='*DIR77*')"],
    ['aT0b', "(empNumberRequester=='*AT0B*')"],
    ['budi', "(empNameRequester=='*BUDI*')"],
    ['dir 77', "(empNameRequester=='*DIR 77*')"],
    // blanks are a text: not trimmed, not left out
    ['  ', "(empNameRequester=='*  *')"],
    ["o'neil", "(empNameRequester=='*O\\'NEIL*')"],
    ['a\\b', "(empNameRequester=='*A\\\\B*')"],
  ])('the text %j searches %s', (text, condition) => {
    expect(search(text)).toBe(`${FIXED};${condition}`);
  });

  it('the sectors as one group in the order chosen, then the survey names, then the text', () => {
    const sectors = [
      { name: 'Sektor Ritel', id: 2 },
      { name: "Sektor Syari'ah", id: 3 },
    ];
    const periods = [{ name: 'Multirater Kolaborasi 2026', id: 802 }];
    expect(search('rina', { sectors, periods })).toBe(
      `${FIXED};(sectorName=='*Sektor Ritel*',sectorName=='*Sektor Syari\\'ah*');(svyPeriodHdrName=='*Multirater Kolaborasi 2026*');(empNameRequester=='*RINA*')`,
    );
  });

  it('an id that is not digits cannot add a condition', () => {
    expect(search('', { empId: '1;empIdEvaluator==2' }).split(';')[0]).toBe('empIdEvaluator==1%3BempIdEvaluator%3D%3D2');
  });
});
