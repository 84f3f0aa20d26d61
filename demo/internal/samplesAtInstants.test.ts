import { describe, expect, it } from 'vitest';
import { demo, sessionHeaders } from '../../src/testing/demo';
import { isBeetween } from '../../src/features/inbox/tasks/rowTimes';
import { ServiceConfig } from '../../src/core/config';
import { generateHMACsignature, signingTime } from '../../src/core/signing';
import { DEMO_INTERNAL_ORIGIN } from '../config';
import { notificationRows } from '../core/taskRows';
import { eventEmployeeView } from '../services/birthdays';
import { SALES_GONE_TASK_TRX_ID, SALES_TASK_ACTION, SALES_TASK_TRX_ID } from '../services/sales';
import { goalData } from './goals';
import { atInstant, INSTANT_CASES, relayed, stampsAfter, wibText, wibYear } from './instants.testing';
import { pendingRoles } from './leaveApprovals';
import { allLeaveRequests, leaveRequestsData } from './leaveRequests';
import { FINANCIAL_REPORTS_FROM_MONTH } from './reports';
import { WINDOW_SAMPLE_ROWS } from './taskSamples';

const SLS = '/com.ruvo.api.sls/sls';

/** A signed relay of Budi's to an internal service, as the app's `fetcher` sends it: `service` is the signed path. */
async function signed<T>(api: string, service: string): Promise<T> {
  const headers = sessionHeaders('P0030003', { json: true });
  const xDate = signingTime();
  const res = await fetch(`${ServiceConfig.API_MOBILE}/public/sales`, {
    method: 'POST',
    headers: {
      ...headers,
      channel: 'GET',
      isArray: '0',
      api: `${DEMO_INTERNAL_ORIGIN}${api}`,
      HMACSignature: generateHMACsignature(service, xDate, headers.sessionid!),
      'x-date': xDate,
      'x-id': headers.sessionid!,
    },
    body: '{}',
  });
  return (await res.json()) as T;
}

/** The WIB year and month of `at`. */
const wibMonthOf = (at: number) => ({ year: wibYear(at), month: Number(wibText(at).slice(5, 7)) });

/** The year and month `back` months before that of `at`, as a sortable number YYYYMM. */
function monthsBack(at: number, back: number): number {
  const { year, month } = wibMonthOf(at);
  const d = new Date(Date.UTC(year, month - 1 - back, 1));
  return d.getUTCFullYear() * 100 + d.getUTCMonth() + 1;
}

interface SalesRow {
  rawYear: string;
  rawMonth: number;
  status: number;
  prosessType: string;
  dateUpdated: string | null;
  trxId: string;
  empId: number;
}

const page = async (empNumber: string, query: string) =>
  (await relayed<{ content: SalesRow[] }>(empNumber, `${SLS}${query}`)).body.content;

const ownYear = (year: number) => page('P0010001', `/performance/employee/yearly/search/query?search=empId==30102;rawYear==${year}&offset=0&limit=12`);

describe.each(INSTANT_CASES)('the sample data %s', (_name, instant, start) => {
  const now = instant.at;
  const { year, month } = wibMonthOf(now);
  const at = <T>(read: () => T | Promise<T>) => atInstant(instant, start, read);

  it('own incentives: the twelve months up to this one, every colour group, none paid before its month has ended', async () => {
    const [thisYear, lastYear, before] = await at(() => Promise.all([ownYear(year), ownYear(year - 1), ownYear(year - 2)]));
    expect(thisYear.map((r) => r.rawMonth).sort((a, b) => a - b)).toEqual(Array.from({ length: month }, (_, i) => i + 1));
    expect(lastYear.map((r) => r.rawMonth).sort((a, b) => a - b)).toEqual(Array.from({ length: 12 - month }, (_, i) => month + i + 1));
    expect(before).toEqual([]);
    const rows = [...thisYear, ...lastYear];
    const current = year * 100 + month;
    for (const r of rows) {
      const which = Number(r.rawYear) * 100 + r.rawMonth;
      if (r.status === 44) expect(which, `${r.prosessType} of ${r.rawMonth}/${r.rawYear}`).toBeLessThan(current);
    }
    expect(stampsAfter(rows, ['dateUpdated'], now)).toEqual([]);
    const statuses = new Set(rows.map((r) => r.status));
    const groups = [[32, 44, 52], [43], [1, 2, 4, 30, 40, 50], [0, 31]];
    for (const g of groups) expect(g.some((s) => statuses.has(s)), `a status of ${g.join(', ')}`).toBe(true);
  });

  it("Siti's inbox lies on the five months before this one, her task on the latest; every step is in the past", async () => {
    const { inbox, history, task } = await at(async () => ({
      inbox: await page('P0010001', "/inbox/approval/search/query?search=personIdApprover==50102;salesType=in=('SME','KUR')&offset=0&limit=100"),
      history: await page('P0010001', '/history/approval/search/query?search=deletedStatus==0&offset=0&limit=1000'),
      task: await page('P0010001', `/inbox/approval/search/query?search=trxId==*${SALES_TASK_TRX_ID}*&offset=0&limit=10`),
    }));
    const months = [...new Set(inbox.map((r) => Number(r.rawYear) * 100 + r.rawMonth))].sort();
    expect(task).toHaveLength(1);
    expect(task[0]).toMatchObject({ empId: 30105 });
    if (start === 'started at it') {
      expect(months).toEqual([5, 4, 3, 2, 1].map((back) => monthsBack(now, back)));
      expect(Number(task[0]!.rawYear) * 100 + task[0]!.rawMonth).toBe(monthsBack(now, 1));
    } else {
      // made on an earlier day: the five months before that day's, none of them running now
      expect(months).toHaveLength(5);
      expect(months.every((m) => m < monthsBack(now, 0))).toBe(true);
    }
    expect(history.length).toBeGreaterThan(0);
    expect(stampsAfter([...inbox, ...history], ['dateUpdated', 'dateUpdatedOld'], now)).toEqual([]);
  });

  it('the financial report holds this year only from the month of its release, and no year after this one', async () => {
    const check = (y: number) => {
      const service = `/financialReport/api/checkFinancialReport/${y}/030003`;
      return signed<{ data: { title: string; fileName: string }[] }>(`/com.ruvo.api.report.v2${service}`, service);
    };
    const answers = await at(() => Promise.all([year, year - 1, year - 2].map(async (y) => [y, (await check(y)).data] as const)));
    for (const [y, files] of answers) {
      for (const f of files) expect(f.title.endsWith(String(y)), `${f.title} in ${y}`).toBe(true);
    }
    expect(answers[0]![1].length > 0).toBe(month >= FINANCIAL_REPORTS_FROM_MONTH);
    expect(answers.some(([, files]) => files.length > 0)).toBe(true);
  });

  it("Taveform's sample forms run over this month", async () => {
    const forms = await at(
      async () =>
        (await relayed<{ SvyTrxSurveyForm: { startPeriodDate: string; endPeriodDate: string }[] }>('P0030003', '/com.ruvo.api.svy/svy/survey/form/search/taveform/by-emp-id?empId=30104'))
          .body.SvyTrxSurveyForm,
    );
    const today = wibText(now).slice(0, 10);
    expect(forms).toHaveLength(3);
    for (const f of forms) {
      expect(f.startPeriodDate).toBe(`${today.slice(0, 7)}-01`);
      expect(f.startPeriodDate <= today && today <= f.endPeriodDate, `${f.startPeriodDate} - ${f.endPeriodDate}`).toBe(true);
      expect(f.endPeriodDate.slice(0, 7)).toBe(today.slice(0, 7));
    }
  });

  it('the payslip periods are the three months before this one, each with its payslip, processed in the past', async () => {
    const fin = '/com.ruvo.api.fin/api-financial-detail';
    const { periods, details } = await at(async () => {
      const listed = (await signed<{ getPeriod: { periode: string }[] }>(`${fin}/financialdetailperiod?npp=P0030003`, '/api-financial-detail/financialdetailperiod')).getPeriod.map((p) => p.periode);
      const all = await Promise.all(listed.map((p) => signed<unknown>(`${fin}/financialdtl?npp=P0030003&period=${p}`, '/api-financial-detail/financialdtl')));
      return { periods: listed, details: all };
    });
    expect(periods).toEqual([1, 2, 3].map((back) => {
      const n = monthsBack(now, back);
      return `${Math.floor(n / 100)}-${String(n % 100).padStart(2, '0')}`;
    }));
    details.forEach((d, i) => {
      expect(d, periods[i]).not.toBeNull();
      expect(stampsAfter(d, ['processdate'], now), periods[i]).toEqual([]);
    });
  });

  it('every open sample task that opens a decision is addressed to someone who may decide its record', async () => {
    const { rows, leave, sales } = await at(async () => {
      const open = notificationRows(demo.state).filter((r) => r.type === 2 && r.status === 1 && r.deletedStatus === 0 && isBeetween(r, demo.state.clock()));
      const salesAnswers = new Map<string, SalesRow[]>();
      for (const r of open.filter((x) => x.actionName === SALES_TASK_ACTION)) {
        const addressee = demo.state.employeeByPerson(r.empId)!;
        salesAnswers.set(r.trxId, await page(addressee.empNumber, `/inbox/approval/search/query?search=trxId==*${r.trxId}*&offset=0&limit=10`));
      }
      return { rows: open, leave: allLeaveRequests(leaveRequestsData(demo.state)), sales: salesAnswers };
    });
    const leaveActions = ['ApprovalCutiScreenNew', 'ApprovalAmnestiScreen', 'ApprovalHadirScreen', 'ApprovalPembatalanCutiScreen'];
    let checked = 0;
    for (const row of rows) {
      let trx: { trxId?: unknown } | null = null;
      try {
        trx = JSON.parse(row.trxData.replace(/\\/g, '')) as { trxId?: unknown };
      } catch {
        continue; // a broken `trxData` opens no record
      }
      const addressee = demo.state.employeeByPerson(row.empId)!;
      if (leaveActions.includes(row.actionName)) {
        const r = leave.find((x) => String(x.attLeaveApprovalId) === String(trx?.trxId));
        expect(r, `the request of task ${row.rowId}`).toBeDefined();
        // a request cancelled since opens to no decision, as one decided elsewhere
        if (r!.approvalStatus !== 1) continue;
        expect(demo.state.employeeByPerson(row.userCreated)!.empId, `task ${row.rowId} is asked by its request's requester`).toBe(r!.empId);
        expect(pendingRoles(r!, addressee.empId).length, `task ${row.rowId} waits for ${addressee.empName}`).toBeGreaterThan(0);
        checked += 1;
      } else if (row.actionName === SALES_TASK_ACTION && row.trxId !== SALES_GONE_TASK_TRX_ID) {
        expect(sales.get(row.trxId), `the incentive of task ${row.rowId}`).toHaveLength(1);
        checked += 1;
      }
    }
    expect(checked).toBeGreaterThan(5);
  });
});

describe('the sample task rows and photos', () => {
  it("go to the requester's approver in the workforce table, with windows around the demo's start", () => {
    const rows = notificationRows(demo.state).filter((r) => r.rowId >= WINDOW_SAMPLE_ROWS && r.rowId < WINDOW_SAMPLE_ROWS + 7);
    expect(rows).toHaveLength(7);
    for (const r of rows) {
      const requester = demo.state.employeeByPerson(r.userCreated)!;
      const approver = demo.state.employee(requester.reviewer1EmpId ?? requester.supervisorEmpId!)!;
      expect(r.empId, `row ${r.rowId}`).toBe(approver.personId);
      expect(approver.empNumber).toBe('P0020002');
    }
    const now = demo.state.clock();
    expect(rows.filter((r) => isBeetween(r, now)).length).toBe(5);
  });

  it("each carry their requester's photo, and the photo service has one for every employee the services list", async () => {
    const rows = notificationRows(demo.state).filter((r) => r.type === 2);
    for (const r of rows) {
      const requester = demo.state.employeeByPerson(r.userCreated)!;
      expect(r.imageUri.split('/').pop(), `row ${r.rowId} (${r.notifTitle})`).toBe(String(requester.empId));
    }
    const listed = new Set([...eventEmployeeView(demo.state).map((e) => Number(e.empId)), ...rows.map((r) => Number(r.imageUri.split('/').pop()))]);
    for (const empId of listed) {
      const res = await fetch(`${ServiceConfig.API_MOBILE}/gip/${empId}`, { headers: sessionHeaders('P0030003') });
      expect(res.status, `photo ${empId}`).toBe(200);
      expect(res.headers.get('Content-Type')).toBe('image/png');
    }
    expect((await fetch(`${ServiceConfig.API_MOBILE}/gip/99999`, { headers: sessionHeaders('P0030003') })).status).toBe(404);
  });

  it('no goal names its employee as a reviewer, nor one person as both', () => {
    for (const g of goalData(demo.state).headers) {
      expect(g.personIdAtasan, `goal ${g.id}`).not.toBe(g.personIdAtasan2);
      expect([g.personIdAtasan, g.personIdAtasan2], `goal ${g.id}`).not.toContain(g.personId);
    }
  });
});
