import { describe, expect, it } from 'vitest';
import { ServiceConfig } from '../../src/core/config';
import { demo, sessionHeaders } from '../../src/testing/demo';
import { hybridData, type DemoBooking } from './hybridWork';
import { wibDay } from '../core/wib';

const HW = `${ServiceConfig.API_HWR}/hwtavero/api`;

/** A relay request of a sample employee to a path of the hybrid-working service. */
async function relay(empNumber: string, path: string, { channel = 'GET', body = {}, headers = {} }: { channel?: 'GET' | 'POST'; body?: unknown; headers?: Record<string, string> } = {}) {
  const res = await fetch(`${ServiceConfig.API_MOBILE}/public/sales`, {
    method: 'POST',
    headers: { ...sessionHeaders(empNumber), 'Content-Type': 'application/json', channel, isArray: '0', api: `${HW}${path}`, ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json().catch(() => null)) as any };
}

/** The Jakarta day at `at`, as the bookings send it ("DD-MM-YYYY"). */
const day = (at: number) => wibDay(at).split('-').reverse().join('-');

/** A working-space booking in the Jakarta office's unit (the Sudirman Lt. 5 hub unless told) for the day at `at`. */
const book = (who: string, empId: number, at: number, hwMstWorkHubId = 12) =>
  relay(who, '/submit-book-work-hub', {
    channel: 'POST',
    body: { empId, hwMstWorkHubId, unitId: 5101, dateBook: day(at), hwMstWorkHubDtlId: null, empIdInvite: [] },
  });

describe('the demo hybrid-working service', () => {
  it('answers the caller\'s own bookings and eligibility', async () => {
    const own = await relay('P0030003', '/getdata/history-book/by-empId', { channel: 'POST' });
    expect(own.json.data.every((b: { empId: number }) => b.empId === 30104)).toBe(true);
    expect((await relay('O0070007', '/getdata/available-unit/by-emp-id')).json.data).toMatchObject({ status: 0 });
    // an empid header naming someone else is refused
    expect((await relay('P0030003', '/getdata/history-book/by-empId', { channel: 'POST', headers: { empid: '30103' } })).status).toBe(403);
  });

  it('takes a check-in only inside the booked hub\'s circle, once, for the caller\'s booking of today', async () => {
    const row = hybridData(demo.state).bookings[0]!;
    const body = (lat: string) => ({
      actionType: 'checkin',
      attPolygonId: String(row.polygonId),
      mobileLatitude: lat,
      mobileLongitude: '106.8456',
      timezoneCode: 'WIB',
      hwTrxBookWorkHubId: row.hwTrxBookWorkHubId,
    });
    const send = (who: string, lat: string) =>
      relay(who, '/absen-workhub/check-in-check-out', { channel: 'POST', body: body(lat), headers: { hwTrxBookWorkHubId: String(row.hwTrxBookWorkHubId) } });
    expect((await send('P0030003', '-6.2200')).json).toMatchObject({ status: 0, message: 'Anda berada di luar radius work hub' });
    expect((await send('P0020002', '-6.2088')).json).toMatchObject({ status: 0 });
    expect(row.jamChecking).toBeNull();
    expect((await send('P0030003', '-6.2088')).json).toMatchObject({ status: 1, data: { status: 0 } });
    expect(row.jamChecking).toBeTruthy();
    expect((await send('P0030003', '-6.2088')).json).toMatchObject({ status: 0 });
  });
});

describe('a meeting booked in the demo', () => {

  it('opens its own records to the booker and the invitees, and none of their work data', async () => {
    const now = demo.state.clock();
    const booked = await relay('P0030003', '/submit-book-work-hub', {
      channel: 'POST',
      body: { empId: 30104, hwMstWorkHubId: 11, unitId: 5101, hwMstWorkHubDtlId: 1101, dateBook: day(now + 24 * 3600_000), empIdInvite: [30105, 30101] },
    });
    expect(booked.json).toMatchObject({ status: 1, data: { status: 1 } });
    const meeting = hybridData(demo.state).bookings.at(-1)!;
    expect(meeting.empInvite.map((i) => i.empIdInvite)).toEqual([30105, 30101]);

    // the booking's own records: the invitation and its detail to each invitee, the answer from the invitee
    for (const [who, empId] of [['K0040004', 30105], ['DIR0001', 30101]] as const) {
      const invited = await relay(who, '/getdata/work-hub-meeting');
      expect(invited.json.data.map((b: DemoBooking) => b.hwTrxBookWorkHubId)).toContain(meeting.hwTrxBookWorkHubId);
      const entry = meeting.empInvite.find((i) => i.empIdInvite === empId)!;
      const detail = await relay(who, '/getdata/detail-task-todo', { channel: 'POST', headers: { trxAttendWorkHubId: String(entry.trxAttendWorkHubId) } });
      expect(detail.json).toMatchObject({ status: 1, data: { detailTaskToDo: { hwTrxBookWorkHubId: meeting.hwTrxBookWorkHubId } } });
    }
    const answer = { empId: '30105', trxBookWorkHubId: meeting.hwTrxBookWorkHubId, statusKehadiranMeeting: '1' };
    expect((await relay('K0040004', '/update-status-attend', { channel: 'POST', body: answer })).json.status).toBe(1);
    const own = await relay('P0030003', '/getdata/history-book/by-empId', { channel: 'POST' });
    const seen = own.json.data.find((b: DemoBooking) => b.hwTrxBookWorkHubId === meeting.hwTrxBookWorkHubId);
    expect(seen.empInvite[0]).toMatchObject({ empIdInvite: 30105, statusKehadiran: 'Hadir' });

    // work data stays each employee's own and their supervisors': the booking opens none of it, either way
    const feedback = (who: string, received: number) =>
      demo.fetch(
        new Request(`${ServiceConfig.API_OGF}/ogf/selfService/createFeedback/all`, {
          method: 'POST',
          headers: sessionHeaders(who, { json: true }),
          body: JSON.stringify({ rules: [{ field: 'ogfTrxCreateFbReceived', op: 'eq', data: received }], start: 0, length: 10 }),
        }),
      );
    const planner = (who: string, path: string, body?: unknown) =>
      demo.fetch(
        new Request(`${ServiceConfig.API_DPL}/dpl/selfservice/api/${path}`, {
          method: body === undefined ? 'GET' : 'POST',
          headers: sessionHeaders(who, { json: true }),
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
      );
    const pattern = (who: string, empId: number) =>
      fetch(`${ServiceConfig.API_MOBILE}/public/time`, {
        method: 'POST',
        headers: {
          ...sessionHeaders(who, { json: true }),
          channel: 'GET',
          isArray: '0',
          api: `${ServiceConfig.WS_URL_MONITOR_FLEXTIME}/att/monitoring/api/flekstime/current/${empId}`,
        },
        body: '{}',
      });
    const today = wibDay(Date.now()).split('-').reverse().join('');
    const cases: [string, () => Promise<Response>][] = [
      ['Budi reads the feedback Rina received', () => feedback('P0030003', 30105)],
      ['Budi reads the feedback the director received', () => feedback('P0030003', 30101)],
      ['Rina reads the feedback Budi received', () => feedback('K0040004', 30104)],
      ["Budi reads Rina's day plan", () => planner('P0030003', `plan-detail-v3/30105/${today}`)],
      ["Rina reads Budi's day plan", () => planner('K0040004', `plan-detail-v3/30104/${today}`)],
      ["Budi writes a supervisor's note on Rina's plan", () => planner('P0030003', 'note-atasan', { empid: 30105, empidAtasan: 30104, commentAtasan: 'x', datePlan: today })],
      ["Budi reads the director's shift pattern", () => pattern('P0030003', 30101)],
      ["Budi reads Rina's shift pattern", () => pattern('P0030003', 30105)],
    ];
    const answers = await Promise.all(cases.map(async ([name, send]) => [name, (await send()).status] as const));
    expect(answers).toEqual(cases.map(([name]) => [name, 403]));
  });
});

describe('a working space holds its capacity a day', () => {
  const DAY = 24 * 3600_000;
  const entries = async (at: number) =>
    (await relay('P0030003', '/getdata/avail-room/by-date-and-workhubid', { channel: 'POST', body: { dateBook: day(at), hwMstWorkHubId: 12 }, headers: { unitId: '5101' } })).json.data;
  const seats = (at: number) => hybridData(demo.state).bookings.filter((b) => b.dateBook === wibDay(at) && b.hwMstWorkHubId === 12 && b.typeId === 2).length;

  it('takes the last seat of today, then refuses as a taken slot is refused and answers the space full', async () => {
    const now = demo.state.clock();
    expect(seats(now)).toBe(1);
    expect(await entries(now)).toEqual([{ hwMstWorkHubId: 12, status: 'Working Space Tersedia', statusAvailable: 1 }]);
    // Budi holds today's first place already
    expect((await book('P0030003', 30104, now)).json).toMatchObject({ status: 0, message: 'Working space tidak tersedia' });
    expect((await book('K0040004', 30105, now)).json).toMatchObject({ status: 1 });
    expect((await book('P0020002', 30103, now)).json).toMatchObject({ status: 1 });
    expect((await book('T0050005', 30106, now)).json).toMatchObject({ status: 0, message: 'Working space tidak tersedia' });
    expect(await entries(now)).toEqual([{ hwMstWorkHubId: 12, status: 'Working Space Penuh', statusAvailable: 0 }]);
    expect(seats(now)).toBe(3);
  });

  it('gives one of many concurrent bookings for tomorrow the last seat', async () => {
    const tomorrow = demo.state.clock() + DAY;
    const sent = await Promise.all(Array.from({ length: 20 }, () => book('K0040004', 30105, tomorrow)));
    expect(sent.filter((r) => r.json.status === 1)).toHaveLength(1);
    expect(seats(tomorrow)).toBe(3);
  });
});

describe('the sample bookings', () => {
  it('each carries the work hub it names, within its capacity, and nobody holds two places in one working space on one day', () => {
    const { hubs, bookings } = hybridData(demo.state);
    const hubOf = (b: DemoBooking) => hubs.find((h) => h.hwMstWorkHubId === Number(b.hwMstWorkHubId));
    expect(bookings.map((b) => [b.hwTrxBookWorkHubId, hubOf(b)?.descWorkHub, hubOf(b)?.typeId])).toEqual(
      bookings.map((b) => [b.hwTrxBookWorkHubId, b.workHubName, b.typeId]),
    );
    const places = bookings.filter((b) => b.typeId === 2).map((b) => `${b.empId} in ${String(b.hwMstWorkHubId)} on ${b.dateBook}`);
    expect(places.filter((p, i) => places.indexOf(p) !== i)).toEqual([]);
    for (const hub of hubs.filter((h) => h.typeId === 2)) {
      const days = bookings.filter((b) => b.typeId === 2 && Number(b.hwMstWorkHubId) === hub.hwMstWorkHubId).map((b) => b.dateBook);
      for (const d of new Set(days)) expect(days.filter((x) => x === d).length, `${hub.descWorkHub} on ${d}`).toBeLessThanOrEqual(hub.capacity);
    }
  });

  it('refuses Budi a second place in the working space he checked into today; a colleague takes one', async () => {
    const now = demo.state.clock();
    const checkedIn = hybridData(demo.state).bookings.find((b) => b.empId === 30104 && b.typeId === 2 && b.dateBook === wibDay(now) && b.jamChecking)!;
    expect(checkedIn.workHubName).toBe('Work Hub Sudirman Lt. 7');
    expect((await book('P0030003', 30104, now, Number(checkedIn.hwMstWorkHubId))).json).toMatchObject({ status: 0, message: 'Working space tidak tersedia' });
    expect((await book('K0040004', 30105, now, Number(checkedIn.hwMstWorkHubId))).json).toMatchObject({ status: 1 });
  });
});
