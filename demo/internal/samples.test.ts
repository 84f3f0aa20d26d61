import { notificationRows } from '../core/taskRows';
import { describe, expect, it } from 'vitest';
import { ServiceConfig } from '../../src/core/config';
import { sessionHeaders } from '../../src/testing/demo';
import { demo } from '../../src/testing/setup';
import { balanceData } from '../services/balances';
import { appraisalData, APPRAISAL_ROUTES } from './appraisals';
import { setNow } from './instants.testing';
import { leaveRequestsData, leaveTaken, unexcusedAbsences, workingDays } from './leaveRequests';
import { koralData } from '../services/koral';
import { goalData } from './goals';
import { realisationData } from './realisations';
import { surveyData } from './surveys';
import { wibDay } from '../core/wib';

const headersOf = (empNumber: string) => sessionHeaders(empNumber, { json: true, empid: false });

/** A call to an internal service through the mobile API's relay (the time services' by default), answered as JSON. */
async function relayed<T>(empNumber: string, channel: 'GET' | 'POST', path: string, body: unknown = {}, relay = '/public/time'): Promise<T> {
  const res = await fetch(`${ServiceConfig.API_MOBILE}${relay}`, {
    method: 'POST',
    headers: { ...headersOf(empNumber), channel, isArray: '0', api: `${demo.internalOrigin}${path}` },
    body: JSON.stringify(body),
  });
  return (await res.json()) as T;
}

interface Notice {
  data: { totalTK: number; data: { attAbsenDate: string; attAbsenFlag: string }[] };
}

async function threeSources(empNumber: string) {
  const notice = await relayed<Notice>(empNumber, 'GET', '/att-ruvo-service/selfservice/api/absen/notif');
  const amnesty = await relayed<{ data: { data: string[] } }>(empNumber, 'POST', '/att-ruvo-service/selfservice/api/amnesti-date-v2');
  return { count: notice.data.totalTK, listed: notice.data.data.map((d) => d.attAbsenDate), offered: amnesty.data.data };
}

describe('days without notice', () => {
  it.each([
    ['2026-12-28T02:00:00Z', 'a Monday after Christmas'],
    ['2027-01-04T02:00:00Z', 'the first Monday of the year'],
    ['2027-03-17T20:00:00Z', 'a night in March, already the next day in WIB'],
  ])('home count, day list and amnesty form agree at %s (%s), on working days before yesterday', async (now) => {
    setNow(Date.parse(now));
    const data = leaveRequestsData(demo.state);
    const { count, listed, offered } = await threeSources('P0030003');
    expect(offered).toHaveLength(2);
    // the home and the list hold this year's days only; the amnesty form offers the earlier ones too
    expect(listed).toEqual(offered.filter((d) => d.startsWith(wibDay(Date.parse(now)).slice(0, 5))));
    expect(listed).toHaveLength(count);
    // oldest first, as the amnesty form's pickers take their bounds from the first and the last
    expect([...offered].sort()).toEqual(offered);
    const yesterday = wibDay(demo.state.clock() - 24 * 3600_000);
    const granted = new Set(data.grantedLeave[30104]!.map((g) => g.day));
    for (const day of offered) {
      const d = new Date(`${day}T00:00:00Z`);
      expect(workingDays(data, d, d), `${day} is a working day`).toBe(1);
      expect(granted.has(day), `${day} is no day of granted leave`).toBe(false);
      expect(day < yesterday, `${day} lies before yesterday`).toBe(true);
      // within the last three weeks of the demo clock
      expect(Date.parse(`${yesterday}T00:00:00Z`) - d.getTime()).toBeLessThan(21 * 24 * 3600_000);
    }
    // the amnesty count of the whole range covers both days
    const range = await relayed<{ data: { sumCountDate: number } }>('P0030003', 'POST', '/att-ruvo-service/selfservice/api/amnesti-count-date', {
      startDate: offered[0],
      endDate: offered.at(-1),
    });
    expect(range.data.sumCountDate).toBe(2);
  });

  it("Siti's timesheet of her team shows Budi without notice on those days, present on the others", async () => {
    const [day] = leaveRequestsData(demo.state).amnesty[30104]!.dates;
    const ddmmyyyy = (d: string) => d.split('-').reverse().join('-');
    const flagOn = async (d: string) => {
      const sheet = await relayed<{ data: { empId: number; attAbsenFlag: string; jamCheckIn: string | null }[] }>(
        'P0010001',
        'GET',
        `/att-ruvo-service/selfservice/api/datatable/timesheet/bawahan/search/${ddmmyyyy(d)}`,
      );
      return sheet.data.find((r) => r.empId === 30104);
    };
    expect(await flagOn(day!)).toMatchObject({ attAbsenFlag: 'TK', jamCheckIn: null });
    expect(await flagOn(wibDay(demo.state.clock() - 24 * 3600_000))).toMatchObject({ attAbsenFlag: 'H' });
  });

  it("Rina's one day is hers alone, and an employee without any gets none anywhere", async () => {
    const rina = await threeSources('K0040004');
    expect(rina.count).toBe(1);
    expect(rina.listed).toEqual(rina.offered);
    expect(rina.listed).not.toEqual((await threeSources('P0030003')).listed.slice(0, 1));
    expect(await threeSources('T0050005')).toEqual({ count: 0, listed: [], offered: [] });
  });

  it("Budi's sample amnesty request asks for one of his days without notice", () => {
    const data = leaveRequestsData(demo.state);
    const amnesty = data.sampleRequests.find((r) => r.empId === 30104 && Number(r.record.absensiType) === 5)!;
    expect(unexcusedAbsences(data, 30104, demo.state.clock())).toContain(amnesty.record.startDate);
    expect(amnesty.record.endDate).toBe(amnesty.record.startDate);
    expect(amnesty.record.facilityType).toBe('AM');
  });
});

describe('leave balances', () => {
  it.each([
    ['P0030003', 30104],
    ['K0040004', 30105],
    ['T0050005', 30106],
  ])("%s: the balance card and the rest of leave agree, and follow the leave taken", async (empNumber, empId) => {
    const data = leaveRequestsData(demo.state);
    const card = await relayed<{ data: { tableDetail: { leaveType: string; totalThisYear: number; totalLastYear: number }[] } }>(
      empNumber,
      'GET',
      '/att-ruvo-service/processing/api/approval/init-request-leave',
    );
    const annual = card.data.tableDetail.find((r) => r.leaveType === 'CT')!;
    const large = card.data.tableDetail.find((r) => r.leaveType === 'CB')!;
    expect([annual.totalThisYear, annual.totalLastYear, large.totalThisYear]).toEqual([
      data.restOfLeave[empId]!.CT2,
      data.restOfLeave[empId]!.CT1,
      data.restOfLeave[empId]!.CB,
    ]);
    for (const rest of Object.values(data.restOfLeave[empId]!)) expect(rest).toBeGreaterThanOrEqual(0);
  });

  it("Budi's rest of this year's leave is twelve days less the granted ones and his approved March leave", () => {
    setNow(Date.parse('2026-12-28T02:00:00Z'));
    const data = leaveRequestsData(demo.state);
    // 16 to 18 March; 21, 22 and 30 December; 23 December of last year's leave
    expect(leaveTaken(data, 30104, 2026)).toEqual({ CT2: 6, CT1: 1 });
    expect(data.restOfLeave[30104]).toEqual({ CT2: 6, CT1: 2, CB: 0 });
    // no day of leave is granted under a leave he does not have
    expect(data.grantedLeave[30104]!.map((g) => g.facility)).not.toContain('CB');
  });
});

describe('task rows and the requests they name', () => {
  it("every leave-service request of Budi's own task rows is in his Monitoring list", async () => {
    const year = await relayed<{ data: { attLeaveApprovalId: unknown }[] }>(
      'P0030003',
      'GET',
      '/att-ruvo-service/selfservice/api/datatable/request-leave-with-yearSubmit/2026',
    );
    const listed = new Set(year.data.map((r) => String(r.attLeaveApprovalId)));
    const own = notificationRows(demo.state).filter(
      (r) => r.type === 2 && r.userCreated === 50104 && /^Approval(Cuti|Amnesti|Hadir|PembatalanCuti)Screen/.test(r.actionName),
    );
    expect(own.length).toBeGreaterThan(5);
    for (const row of own) expect(listed.has(row.trxId), `${row.actionName} ${row.trxId}`).toBe(true);
  });

  it('every appraisal waiting for a reviewer has that reviewer\'s task row', () => {
    const rows = notificationRows(demo.state).filter((r) => r.type === 2 && r.actionName === APPRAISAL_ROUTES.review);
    const waiting = appraisalData(demo.state).headers.filter((h) => h.pkppStatus === 2 || h.pkppStatus === 10);
    expect(waiting.length).toBeGreaterThanOrEqual(3);
    for (const h of waiting) {
      const reviewer = demo.state.employee(Number(h.pkppStatus === 2 ? h.personIdAtasan : h.personIdAtasan2))!;
      expect(
        rows.some((r) => r.trxId === String(h.pkppDtlLastId) && r.empId === reviewer.personId),
        `${h.namaPegawai}'s appraisal for ${reviewer.empName}`,
      ).toBe(true);
    }
  });
});

describe('"Lihat Tim"', () => {
  it.each([
    ['P0020002', 'Agus'],
    ['P0010001', 'Siti'],
  ])("%s (%s) sees the planned leave of the employees they approve for, on a planned-leave task", async (empNumber) => {
    const me = demo.state.employees.find((e) => e.empNumber === empNumber)!;
    const task = notificationRows(demo.state).find((r) => r.type === 2 && r.empId === me.personId && r.actionName === 'ApprovalCutiScreenNew')!;
    const detail = await relayed<{ data: { absensiType: number; employeeLeaveList: { empNumber: string; empName: string; status: number }[] } }>(
      empNumber,
      'GET',
      `/att-ruvo-service/selfservice/api/task-to-do/detail/${task.trxId}`,
    );
    const team = detail.data.employeeLeaveList;
    expect(team.length).toBeGreaterThan(0);
    const teamNumbers = demo.state.employees
      .filter((e) => e.supervisorEmpId === me.empId || e.reviewer1EmpId === me.empId || e.reviewer2EmpId === me.empId)
      .map((e) => e.empNumber);
    for (const l of team) expect(teamNumbers).toContain(l.empNumber);
  });
});

describe('pension fund', () => {
  it("every employee's total is the sum of its parts", () => {
    for (const [number, b] of balanceData(demo)) {
      const f = b.pensionFund!;
      const parts = [f.totBunga, f.totAmountPersonal, f.totDppkLain, f.totAmountCompany].reduce<number>((s, v) => s + Number(v ?? 0), 0);
      expect(f.balance, number).toBe(parts);
    }
    expect(balanceData(demo).get('P0030003')!.pensionFund!.balance).toBe(25400000);
  });
});

describe('older leave service reviewers', () => {
  it('are offered with their employee numbers', async () => {
    const res = await fetch(`${ServiceConfig.API_CUTI}/v-odovaz-leave-selfService/api/getReviewer2`, {
      method: 'POST',
      headers: headersOf('P0030003'),
      body: JSON.stringify({ npp: 'P0030003', unitId: '111', reviewerId1: '0' }),
    });
    const rows = ((await res.json()) as { data: string[][] }).data;
    expect(rows.map((r) => r[1])).toEqual(['Siti Rahmawati (P0010001)', 'Hendra Wijaya (DIR0001)']);
  });
});

describe('the sample data agree with themselves', () => {
  it('every sample survey form answers as many pages as its questions fill, each with questions, so it can be sent', async () => {
    const data = surveyData(demo.state);
    const pairs = Object.entries(data.forms).flatMap(([empId, forms]) => forms.map((f) => [demo.state.employee(Number(empId))!.empNumber, f.id] as const));
    expect(pairs.length).toBeGreaterThanOrEqual(6);
    for (const [empNumber, formId] of pairs) {
      const page = (offset: number) =>
        relayed<{ data: unknown[]; recordsTotal: number }>(empNumber, 'GET', `/com.ruvo.api.svy/svy/survey/form/qna/search/query?search=${encodeURIComponent(`formId==${formId}`)}&offset=${offset}&limit=10`, {}, '/public/sales');
      const first = await page(0);
      expect(first.recordsTotal, `form ${formId}`).toBe(Math.ceil(data.questions[formId]!.rows.length / 10));
      for (let p = 0; p < first.recordsTotal; p += 1) expect((await page(p * 10)).data.length, `form ${formId} page ${p + 1}`).toBeGreaterThan(0);
    }
  });

  it('every exam home counts competences: 0 <= resultKompetensi <= generikKompetensi', () => {
    for (const [empNumber, person] of Object.entries(koralData(demo.state))) {
      const { generikKompetensi: generic, resultKompetensi: result } = person.summary.peringkatLearning as { generikKompetensi: unknown; resultKompetensi: unknown };
      expect(Number.isInteger(generic) && (generic as number) >= 0, `${empNumber} generik ${String(generic)}`).toBe(true);
      const counted = result === null || (Number.isInteger(result) && (result as number) >= 0 && (result as number) <= (generic as number));
      expect(counted, `${empNumber} result ${String(result)} of ${String(generic)}`).toBe(true);
    }
  });

  /** The reviewers the workforce table gives an employee's goal: the first reviewer, then the second (the supervisor where none is set). */
  const tableReviewers = (empId: number) => {
    const e = demo.state.employee(empId)!;
    return [e.reviewer1EmpId ?? e.supervisorEmpId, e.reviewer2EmpId ?? e.supervisorEmpId];
  };

  it('every sample goal names the reviewers of the workforce table', () => {
    const goals = goalData(demo.state).headers;
    expect(goals.length).toBeGreaterThanOrEqual(10);
    for (const g of goals) expect([g.personIdAtasan, g.personIdAtasan2], `goal ${g.id} of ${g.namaPegawai}`).toEqual(tableReviewers(g.personId));
  });

  it("every performance task goes to the reviewer in turn of its record, and is dated at the record's submission", () => {
    const rows = notificationRows(demo.state).filter((r) => r.type === 2 && ['ApprovalGoalScreen', 'ApprovalRealisasiScreen'].includes(r.actionName));
    expect(rows.length).toBeGreaterThanOrEqual(5);
    const goals = goalData(demo.state).headers;
    for (const row of rows) {
      const realisation = row.actionName === 'ApprovalRealisasiScreen' ? realisationData(demo.state).realisations.find((r) => String(r.realisasiId) === row.trxId) : undefined;
      const goal = goals.find((g) => g.id === (realisation ? realisation.goalId : Number(row.trxId)));
      expect(goal, `the record of task ${row.rowId}`).toBeDefined();
      const status = realisation ? realisation.status : goal!.status;
      const inTurn = status === 2 ? goal!.personIdAtasan : status === 10 ? goal!.personIdAtasan2 : null;
      const addressee = demo.state.employeeByPerson(row.empId)!;
      expect(addressee.empId, `task ${row.rowId} (${row.notifBody}) is for the reviewer in turn`).toBe(inTurn);
      expect(tableReviewers(goal!.personId), `task ${row.rowId}`).toContain(addressee.empId);
      expect(demo.state.employeeByPerson(row.userCreated)!.empId, `task ${row.rowId} is asked by the record's employee`).toBe(goal!.personId);
      expect(row.dateCreated, `task ${row.rowId} (${row.notifBody})`).toBe((realisation ?? goal!).dateSubmitted);
    }
    // no plain employee decides a goal or a realisation
    const deciders = new Set(rows.map((r) => demo.state.employeeByPerson(r.empId)!.empNumber));
    for (const plain of ['P0030003', 'K0040004', 'T0050005', 'B0060006', 'O0070007']) expect(deciders.has(plain), plain).toBe(false);
  });
});
