import { describe, expect, it } from 'vitest';
import { demo, sessionHeaders } from '../../src/testing/demo';
import { sampleStaff } from '../data/employees';
import { atInstant, demoNow, DEMO_STARTS, INSTANT_CASES, INSTANTS, relayed, wibText, wibYear } from './instants.testing';
import { leaveRequestsData } from './leaveRequests';

const BUDI = sampleStaff.budi;
const LEAVE = '/att-ruvo-service';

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

describe.each(INSTANT_CASES)('the sample data at %s', (_name, instant, start) => {
  const at = <T>(read: () => Promise<T>) => atInstant(instant, start, read);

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
