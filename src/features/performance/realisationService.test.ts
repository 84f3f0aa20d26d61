import { notificationRows } from '../../../demo/core/taskRows';
import { describe, expect, it } from 'vitest';
import { ServiceConfig } from '../../core/config';
import { monthTarget, readTypedNumber } from '../../core/format';
import { goalData } from '../../../demo/internal/goals';
import { realisationData } from '../../../demo/internal/realisations';
import { demo, freshApp, signIn } from '../../testing/setup';
import { getGoalByIdQuoted } from './goalService';
import { monthStatus } from './screens/RealisationListTab';
import {
  approveRealisation,
  getMonthLines,
  getOwnMonths,
  getRealisationHeader,
  getRealisationLines,
  getSubordinateRealisations,
  rejectRealisation,
  submitRealisation,
} from './realisationService';

const REAL = ServiceConfig.WS_URL_REALISASI;

function lastCall() {
  const r = demo.recorder.requests.filter((x) => x.via?.api.startsWith(ServiceConfig.WS_URL_GOAL) || x.via?.api.startsWith(REAL)).at(-1);
  if (!r?.via) throw new Error('no call');
  return { api: r.via.api, isArray: r.via.isArray, channel: r.via.channel, empId: r.headers.empid, body: r.body };
}

describe('typed numbers', () => {
  it.each([
    ['1,5', '1.5', true, 1.5],
    ['1.5', '1.5', true, 1.5],
    ['-2', '-2', true, -2],
    ['10', '10', true, 10],
    ['1,5,0', '1.5,0', false, null],
    ['12a', '12a', false, null],
    [' ', ' ', false, null],
    ['', '', false, null],
    ['1e3', '1e3', false, null],
    ['0x10', '0x10', false, null],
    ['1..2', '1..2', false, null],
  ])('"%s" shows "%s", a number: %s', (typed, text, isNumber, value) => {
    expect(readTypedNumber(typed)).toEqual({ text, isNumber, value });
  });

  it('take the month target M1 to M12 by a month number or its text, else 0 or what is given', () => {
    const line = { M1: 5, M7: 7.5, M12: 12 };
    expect(monthTarget(line, 7)).toBe(7.5);
    expect(monthTarget(line, '7')).toBe(7.5);
    expect(monthTarget(line, 1)).toBe(5);
    expect(monthTarget(line, 13)).toBe(0);
    expect(monthTarget(line, 0)).toBe(0);
    expect(monthTarget(line, '7a')).toBe(0);
    // the approval's rule: any other month is M12
    expect(monthTarget(line, 'x', line.M12)).toBe(12);
  });
});

describe('the own list status text', () => {
  it.each([
    ['Rejected (Approved earlier)', 'Rejected', '#F44336', 'R'],
    ['Approved, Submitted To Reviewer 1', 'Submitted \nReviewer 1', '#FFA500', 'S'],
    ['Submitted To Reviewer 2', 'Submitted \nReviewer 2', '#FFA500', 'S'],
    ['Approved', 'Approved', '#4CAF50', 'A'],
    ['-', '-', '#333333', null],
    ['Draft', 'Draft', '#333333', null],
  ])('"%s" shows "%s"', (STATUS_REALISASI, text, color, date) => {
    expect(monthStatus({ STATUS_REALISASI, DATE_SUBMITTED: 'S', DATE_APPROVED: 'A', DATE_REJECTED: 'R' })).toEqual({ text, color, date });
  });
});

describe('the realisation service calls', () => {
  it('write each api, with empId only on the header search, lines by id and the decisions', async () => {
    const { store } = freshApp();
    signIn(store, 'P0020002');
    const head = { personId: 30104, note: 'ok', goalId: 7001, realisasiId: 9003 };
    const cases: [() => Promise<unknown>, string, string, string, string | undefined][] = [
      [() => getOwnMonths(30103), `${REAL}/getStatusRealisasiPerIndividu?personid=30103`, 'GET', '1', undefined],
      [() => getSubordinateRealisations(30103), `${REAL}/getRealisasiByAtasan?personid=30103`, 'GET', '1', undefined],
      [() => getMonthLines(30103, 7), `${REAL}/getRealisasiByBulan?personid=30103&bulan=7`, 'GET', '1', undefined],
      [() => getRealisationHeader(9003), `${REAL}/realization-header/search/query?search=realisasiId==9003&offset=0&limit=10`, 'GET', '1', '30103'],
      [() => getGoalByIdQuoted(7001), `${ServiceConfig.WS_URL_GOAL}/goal-header/search/query?offset=0&limit=100&search=id=='7001'`, 'GET', '0', undefined],
      [() => getRealisationLines(9003), `${REAL}/getRealisasiById?realisasiid=9003`, 'GET', '1', '30103'],
      [() => submitRealisation({ pfmRealisasiHeader: { bulan: 7, goalId: 7012, personId: 30103 }, pfmRealisasiDetail: [] }), `${REAL}/submitRealisasi`, 'POST', '0', undefined],
      [() => approveRealisation(head, []), `${REAL}/approveRealisasi`, 'POST', '0', '30103'],
      [() => rejectRealisation(head), `${REAL}/rejectRealisasi`, 'POST', '0', '30103'],
    ];
    for (const [call, api, channel, isArray, empId] of cases) {
      await call();
      expect(lastCall()).toMatchObject({ api, channel, isArray, empId });
    }
    // the rejection's keys in their order, no detail lines
    expect(lastCall().body).toBe('{"pfmRealisasiHeader":{"personId":30104,"note":"ok","goalId":7001,"isEligible":0,"realisasiId":9003}}');
  });

  it('answer only the caller own months and take decisions only from the reviewer in turn', async () => {
    const { store } = freshApp();
    signIn(store, 'P0030003');
    expect((await getOwnMonths(30105)).kind).toBe('failed');
    const mine = await getOwnMonths(30104);
    expect(mine.kind === 'ok' && mine.data?.data?.map((r) => r.STATUS_REALISASI).slice(0, 5)).toEqual([
      'Approved',
      'Submitted To Reviewer 2',
      'Submitted To Reviewer 1',
      'Rejected',
      '-',
    ]);
    // Budi is no reviewer of his own March
    const own = await approveRealisation({ personId: 30104, note: '', goalId: 7001, realisasiId: 9003 }, []);
    expect(own.kind === 'ok' && own.data).toMatchObject({ status: 0 });
    // a rejected month's lines come without the values sent before
    const april = await getMonthLines(30104, 4);
    expect(april.kind === 'ok' && april.data?.data?.every((l) => l.SCORE_AWAL === null && l.STATUS_REALISASI === 99)).toBe(true);
    demo.recorder.clear();
    for (const bad of ['1,id=gt=0', '', null]) {
      expect((await getRealisationHeader(bad)).kind).toBe('failed');
      expect((await getRealisationLines(bad)).kind).toBe('failed');
    }
    expect(demo.recorder.requests).toHaveLength(0);
  });
});

describe('the realisation tasks of the sample data', () => {
  it('each name a realisation of an approved goal whose reviewer in turn is the addressee', () => {
    freshApp();
    const rows = notificationRows(demo.state).filter((r) => r.actionName === 'ApprovalRealisasiScreen' && r.status === 1);
    expect(rows.length).toBeGreaterThanOrEqual(3);
    expect(new Set(rows.map((r) => r.trxId)).size).toBe(rows.length);
    for (const row of rows) {
      const trx = JSON.parse(row.trxData.replace(/\\/g, '')) as { trxId: unknown };
      expect(String(trx.trxId)).toBe(row.trxId);
      const r = realisationData(demo.state).realisations.find((x) => String(x.realisasiId) === row.trxId)!;
      const goal = goalData(demo.state).headers.find((h) => h.id === r.goalId)!;
      expect(goal.status).toBe(3);
      const inTurn = r.status === 2 ? goal.personIdAtasan : r.status === 10 ? goal.personIdAtasan2 : -1;
      expect(demo.state.employee(inTurn)?.personId).toBe(row.empId);
    }
  });
});
