import { describe, expect, it } from 'vitest';
import { demo, sessionHeaders } from '../../src/testing/demo';
import { notificationRows } from '../core/taskRows';
import { sampleStaff } from '../data/employees';
import { attendanceData } from './attendance';
import { atInstant, demoNow, DEMO_STARTS, INSTANT_CASES, INSTANTS, relayed, stampsAfter, wibDay, wibStamp, wibText, wibYear } from './instants.testing';
import { allLeaveRequests, leaveRequestsData, workingDays } from './leaveRequests';

const BUDI = sampleStaff.budi;
const ATTENDANCE = '/att-absen-service/selfservice/api/absen';
const LEAVE = '/att-ruvo-service';
const DPL = `${__TAVERO_SETTINGS__.TAVERO_PUBLIC_ORIGIN}/com.ruvo.api.dpl/dpl/selfservice/api`;

/** Budi's attendance card (today and yesterday), as the attendance service answers it. */
async function budiCard() {
  const today = await relayed<{ data: Record<string, unknown> }>('P0030003', `${ATTENDANCE}/init`, { relay: '/public/time' });
  const yesterday = await relayed<{ data: Record<string, unknown> }>('P0030003', `${ATTENDANCE}/init/yesterday`, { relay: '/public/time' });
  return { today: today.body.data, yesterday: yesterday.body.data };
}

/** Budi checks in inside his office's circle. */
const budiChecksIn = () =>
  relayed<{ status: boolean; message: string; data: Record<string, unknown> }>('P0030003', `${ATTENDANCE}/check-in-check-out`, {
    relay: '/public/time',
    channel: 'POST',
    body: { actionType: 'checkin', mobileLatitude: -6.2088, mobileLongitude: 106.8456, timezoneCode: 'wib', attPolygonId: 501 },
  });

interface SheetRow {
  empId: number;
  jamCheckIn: string | null;
  jamCheckOut: string | null;
  attAbsenFlag: string;
}

/** Siti's timesheet of her team on a day ("YYYY-MM-DD"). */
async function sitisSheet(day: string): Promise<SheetRow[]> {
  const path = `${LEAVE}/selfservice/api/datatable/timesheet/bawahan/search/${day.split('-').reverse().join('-')}`;
  return (await relayed<{ data: SheetRow[] }>('P0010001', path, { isArray: true })).body.data;
}

interface BalanceRow {
  leaveType: string;
  totalThisYear: number | null;
  totalLastYear: number | null;
  startDate2: string | null;
  endDate2: string | null;
  startDate1: string | null;
  endDate1: string | null;
}

/** Budi's balance card and the rest of leave the forms ask for, per facility. */
async function budiBalance() {
  const card = await relayed<{ data: { tableDetail: BalanceRow[] } }>('P0030003', `${LEAVE}/processing/api/approval/init-request-leave`, { relay: '/public/time' });
  const rest = async (facility: string) => {
    const res = await fetch(`${__TAVERO_SETTINGS__.TAVERO_PUBLIC_ORIGIN}/com.ruvo.api.mobile/public/time`, {
      method: 'POST',
      headers: {
        ...sessionHeaders('P0030003', { json: true }),
        channel: 'GET',
        isArray: '0',
        fasilitas: facility,
        api: `${demo.internalOrigin}${LEAVE}/processing/api/approval/restOfLeave`,
      },
      body: '{}',
    });
    return ((await res.json()) as { data: number | null }).data;
  };
  const annual = card.body.data.tableDetail.find((r) => r.leaveType === 'CT')!;
  return { annual, rest: { CT2: await rest('CT2'), CT1: await rest('CT1') } };
}

/** Budi's days without notice, as the home and its list read them, and as the amnesty form offers them. */
async function budiDaysWithoutNotice() {
  const notice = await relayed<{ data: { totalTK: number; data: { attAbsenDate: string }[] } }>('P0030003', `${LEAVE}/selfservice/api/absen/notif`, { relay: '/public/time' });
  const amnesty = await relayed<{ data: { data: string[] } }>('P0030003', `${LEAVE}/selfservice/api/amnesti-date-v2`, { relay: '/public/time', channel: 'POST' });
  return { total: notice.body.data.totalTK, listed: notice.body.data.data.map((d) => d.attAbsenDate), offered: amnesty.body.data.data };
}

async function planDay(empNumber: string, empId: number, day: string) {
  const ddmmyyyy = day.split('-').reverse().join('');
  const res = await fetch(`${DPL}/plan-detail-v3/${empId}/${ddmmyyyy}`, { headers: sessionHeaders(empNumber) });
  return (await res.json()) as Record<string, unknown>;
}

const daysBack = (n: number) => wibDay(demoNow() - n * 24 * 3600_000);

describe.each(INSTANT_CASES)('the sample data at %s', (_name, instant, start) => {
  const at = <T>(read: () => Promise<T>) => atInstant(instant, start, read);

  it('hold no record of something done after the demo\'s now', async () => {
    const found = await at(async () => ({
      card: await budiCard(),
      sheet: await sitisSheet(wibDay(demoNow())),
      // a moved demo made Rina's plan on its first day, a past day now
      rina: await Promise.all([0, 1, 2, 3].map((n) => planDay('K0040004', sampleStaff.rina.empId, daysBack(n)))),
      budi: await Promise.all([1, 2, 3, 4].map((n) => planDay('P0030003', BUDI.empId, daysBack(n)))),
    }));
    const now = instant.at;
    expect(stampsAfter(found.card, ['actualCheckIn', 'actualCheckOut'], now)).toEqual([]);
    expect(stampsAfter([found.rina, found.budi], ['dateCreated', 'dateUpdated', 'dateUpdatedAtasan'], now)).toEqual([]);
    const today = wibDay(now);
    const late = found.sheet.flatMap((r) => [r.jamCheckIn, r.jamCheckOut].filter((t) => t !== null && wibStamp(`${today} ${t}`)! > now));
    expect(late).toEqual([]);
    expect(stampsAfter(notificationRows(demo.state), ['dateCreated'], now)).toEqual([]);
    expect(stampsAfter(allLeaveRequests(leaveRequestsData(demo.state)), ['dateSubmit'], now)).toEqual([]);
  });

  it('stamp a check-in with the demo\'s now, and Siti\'s timesheet of today reads the attendance records', async () => {
    const { checkIn, card, sheet } = await at(async () => ({ checkIn: await budiChecksIn(), card: await budiCard(), sheet: await sitisSheet(wibDay(demoNow())) }));
    expect(checkIn.body).toMatchObject({ status: true, data: { actualCheckIn: wibText(instant.at) } });
    expect(card.today.actualCheckIn).toBe(wibText(instant.at));
    const records = demo.state.employees.filter((e) => e.supervisorEmpId === sampleStaff.siti.empId);
    expect(sheet.map((r) => r.empId)).toEqual(records.map((e) => e.empId));
    const days = attendanceData(demo.state).employees;
    const today = wibDay(instant.at);
    const offDay = workingDays(leaveRequestsData(demo.state), new Date(`${today}T00:00:00Z`), new Date(`${today}T00:00:00Z`)) === 0;
    for (const row of sheet) {
      const record = days[row.empId]?.days[today];
      expect([row.empId, row.jamCheckIn, row.jamCheckOut]).toEqual([
        row.empId,
        record?.actualCheckIn?.slice(11, 19) ?? null,
        record?.actualCheckOut?.slice(11, 19) ?? null,
      ]);
      expect([row.empId, row.attAbsenFlag]).toEqual([row.empId, record?.actualCheckIn ? 'H' : offDay ? 'L' : '-']);
    }
    // Budi's row is his card's
    expect(sheet.find((r) => r.empId === BUDI.empId)?.jamCheckIn).toBe(String(card.today.actualCheckIn).slice(11, 19));
  });

  it('give this year\'s figures of this year', async () => {
    const { balance, tk } = await at(async () => ({ balance: await budiBalance(), tk: await budiDaysWithoutNotice() }));
    const year = wibYear(instant.at);
    expect(balance.annual).toMatchObject({ startDate2: `${year}-01-01`, endDate2: `${year + 1}-06-30`, startDate1: `${year - 1}-01-01`, endDate1: `${year}-06-30` });
    expect([balance.annual.totalThisYear, balance.annual.totalLastYear]).toEqual([balance.rest.CT2, balance.rest.CT1]);
    expect(tk.listed.every((d) => d.startsWith(`${year}-`))).toBe(true);
    expect(tk.total).toBe(tk.listed.length);
    // the amnesty form keeps its days across the turn of the year
    expect(tk.offered).toHaveLength(2);
    expect(tk.listed).toEqual(tk.offered.filter((d) => d.startsWith(`${year}-`)));
  });

  it('lower the balance at once by an approved leave of this year', async () => {
    const year = wibYear(instant.at);
    const { before, after } = await at(async () => {
      const before = await budiBalance();
      // two working days in June of this year, waiting for Siti (a moved demo reads twice: each time its own)
      const id = `CLOCK-${demoNow()}`;
      const data = leaveRequestsData(demo.state);
      data.requests.push({
        attLeaveApprovalId: id,
        empId: BUDI.empId,
        record: { absensiType: 2, approvalUnit: 111, facilityType: 'CT2', startDate: `${year}-06-08`, endDate: `${year}-06-09`, reviewer1: null, reviewer2: sampleStaff.siti.empId, title: 'Cuti', reason: 'Keluarga' },
        files: [],
        dateSubmit: wibText(demoNow()),
        approvalStatus: 1,
      });
      const siti = demo.state.employee(sampleStaff.siti.empId)!;
      const decision = await relayed<{ status: number }>('P0010001', `${LEAVE}/processing/api/approval/submit-approve-leave`, {
        relay: '/public/time',
        channel: 'POST',
        body: { attLeaveApprovalId: id, statusApprove: true, notes: 'Ok', ruvoUserInfoDto: { empId: siti.empId, empNumber: siti.empNumber } },
      });
      expect(decision.body.status).toBe(1);
      return { before, after: await budiBalance() };
    });
    expect(after.rest.CT2).toBe(before.rest.CT2! - 2);
    expect(after.annual.totalThisYear).toBe(before.annual.totalThisYear! - 2);
    expect(after.rest.CT1).toBe(before.rest.CT1);
  });
});

describe.each(INSTANTS.map((i) => [i.label, i] as const))('leave balances at %s', (_label, instant) => {
  it('agree whether the demo was started there or moved across the turn of the year', async () => {
    const [started, moved] = [await atInstant(instant, DEMO_STARTS[0]!, budiBalance), await atInstant(instant, DEMO_STARTS[1]!, budiBalance)];
    expect(moved).toEqual(started);
    // 2026: twelve days less 16-18 March and 21, 22 and 30 December, and 2025's three less 23 December;
    // 2027: twelve days less 4 and 5 January, and what 2026 left
    expect(started.rest).toEqual(wibYear(instant.at) === 2026 ? { CT2: 6, CT1: 2 } : { CT2: 10, CT1: 6 });
  });
});
