import { describe, expect, it } from 'vitest';
import { ServiceConfig } from '../../src/core/config';
import { demo, sessionHeaders } from '../../src/testing/demo';
import { filtered, workforce } from './dashboard';

const chart = (endpoint: string, body: unknown, empNumber = 'P0010001') =>
  fetch(`${ServiceConfig.API_MOBILE}/public/chart/${endpoint}`, {
    method: 'POST',
    headers: { ...sessionHeaders(empNumber), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('demo HC dashboard', () => {
  it('answers the entitled (Hendra, Siti) and refuses Budi', async () => {
    expect((await chart('getStatus', null, 'DIR0001')).status).toBe(200);
    expect((await chart('getStatus', null)).status).toBe(200);
    expect((await chart('getStatus', null, 'P0030003')).status).toBe(403);
    expect((await chart('constructor', null)).status).toBe(404);
    expect((await chart('getStatus', { jenjab: 5 })).status).toBe(400);
  });

  it('counts the workforce under the filter; yesterday lacks the employees who started today', async () => {
    const all = (await (await chart('getStatus', null)).json()) as { data: { STATUS: string; TOTAL: number }[]; dataYesterday: unknown[]; grandTotal: number; grandTotalYesterday: number };
    expect(all.grandTotal).toBe(workforce(demo.state).length);
    expect(all.data.map((r) => r.STATUS)).toEqual(['TETAP', 'KONTRAK', 'PROHIRE', 'TRAINEE', 'BINA QIR']);
    expect(all.dataYesterday).toHaveLength(4);
    expect(all.grandTotalYesterday).toBeLessThan(all.grandTotal);

    const filter = { jenjab: 'MGR,AMGR', status: 'TETAP', grade: '', unit: '', ppv: '', talent: '' };
    const some = (await (await chart('getJenjab', filter)).json()) as { data: { JENJAB: string }[]; grandTotal: number };
    const expected = filtered(workforce(demo.state), filter);
    expect(expected.length).toBeGreaterThan(0);
    expect(some.grandTotal).toBe(expected.length);
    expect(some.data.map((r) => r.JENJAB)).toEqual(['MGR', 'AMGR']);
  });

  it('its units are among those the unit search finds', async () => {
    const res = await fetch(`${ServiceConfig.API_PEO}/employeeResume`, {
      method: 'POST',
      headers: { ...sessionHeaders('P0010001'), 'Content-Type': 'application/json' },
      body: JSON.stringify({ field: 'unitName', condition: { unitName: '' } }),
    });
    const units = new Set(((await res.json()) as { data: string[][] }).data.map((r) => r[0]));
    expect(workforce(demo.state).every((r) => units.has(r.UNIT))).toBe(true);
  });
});
