import { notificationRows } from '../core/taskRows';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { uploadForwardRequest } from '../../src/core/upload';
import { demo, freshApp, signIn } from '../../src/testing/setup';
import { setNow } from './instants.testing';
import { leaveRequestsData } from './leaveRequests';
import { windowedTaskRows } from './taskSamples';

/** The machine's clock read as a server whose own zone is UTC (the tests themselves run in WIB). */
function serverInUtc() {
  const local = ['FullYear', 'Month', 'Date', 'Hours', 'Minutes', 'Seconds'] as const;
  for (const part of local) {
    const utc = Date.prototype[`getUTC${part}`];
    vi.spyOn(Date.prototype, `get${part}`).mockImplementation(function (this: Date) {
      return utc.call(this);
    });
  }
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('filed leave requests', () => {
  it('are dated in WIB wall time whatever zone the server runs in', async () => {
    // 01:30 WIB on New Year's Day is still the last evening of the old year in UTC
    serverInUtc();
    const { store } = freshApp();
    setNow(Date.parse('2026-12-31T18:30:00Z'));
    const s = signIn(store, 'P0030003');
    const answer = await uploadForwardRequest<{ status?: unknown }>('leaveRequest', {
      absensiType: 2,
      approvalUnit: 111,
      draftStatus: false,
      empId: s.employee.empId,
      endDate: '2027-01-05',
      facilityType: 'CT2',
      opcPayment: false,
      reason: 'Keperluan keluarga',
      reviewer1: null,
      reviewer2: 30102,
      startDate: '2027-01-04',
      title: 'Cuti awal tahun',
      ruvoUserInfoDto: { empId: s.employee.empId, empNumber: s.employee.empNumber, unitId: 111 },
    }, []);
    expect(answer).toMatchObject({ kind: 'ok', data: { status: 1 } });
    const filed = leaveRequestsData(demo.state).requests.at(-1)!;
    expect(filed.dateSubmit).toBe('2027-01-01 01:30:00');
    const rows = notificationRows(demo.state).filter((r) => r.trxId === String(filed.attLeaveApprovalId));
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.map((r) => r.dateCreated)).toEqual(rows.map(() => '2027-01-01 01:30:00'));
  });

  it('sample task rows are dated in WIB wall time too', () => {
    serverInUtc();
    const anchor = Date.parse('2026-12-31T18:30:00Z');
    const days = windowedTaskRows(2000, anchor).map((r) => String(r.dateCreated));
    expect(days.length).toBeGreaterThan(0);
    // every sample lies whole days from the anchor, so each keeps its WIB hour and minute
    for (const d of days) expect(d.slice(11)).toBe('01:30:00');
  });
});
