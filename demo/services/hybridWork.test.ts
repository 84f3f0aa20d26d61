import { describe, expect, it } from 'vitest';
import { ServiceConfig } from '../../src/core/config';
import { demo, sessionHeaders } from '../../src/testing/demo';
import { hybridData } from './hybridWork';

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
