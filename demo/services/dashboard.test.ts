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

describe('demo employee search of the dashboard', () => {
  const custom = (body: unknown, headers: Record<string, string>, empNumber = 'P0010001') =>
    fetch(`${ServiceConfig.API_MOBILE}/public/searchEmployeeCustomFilter`, {
      method: 'POST',
      headers: { ...sessionHeaders(empNumber), 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  const EIGHT = { jenjab: '', status: '', grade: '', unit: '', ppv: '', talent: '', education: '', sanksi: 'Teguran Tertulis' };
  const window = (start: string, end: string, value = '%%', order = 'asc') => ({ Order: order, Start: start, End: end, Value: value });
  type Answer = { status: boolean; data: { EMP_NAME: string; CORPORATE_EMAIL: string | null }[]; total: number };

  it('windows by inclusive bounds over the rows by name, both ways; the total counts every match', async () => {
    const first = (await (await custom(EIGHT, window('0', '10'))).json()) as Answer;
    const second = (await (await custom(EIGHT, window('11', '20'))).json()) as Answer;
    expect(first.data).toHaveLength(10);
    expect(first.total).toBe(first.data.length + second.data.length);
    const names = [...first.data, ...second.data].map((r) => r.EMP_NAME);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    const desc = (await (await custom(EIGHT, window('0', '10', '%%', 'desc'))).json()) as Answer;
    expect(desc.data[0]!.EMP_NAME).toBe(names.at(-1));
    // the e-mail is null, empty or set
    const all = (await (await custom({ ...EIGHT, sanksi: '' }, window('0', '400'))).json()) as Answer;
    expect(new Set(all.data.map((r) => (r.CORPORATE_EMAIL === null ? 'null' : r.CORPORATE_EMAIL === '' ? 'empty' : 'set')))).toEqual(new Set(['null', 'empty', 'set']));
  });

  it('reads the pattern as a value; refuses other callers, bad bodies and windows', async () => {
    const quote = (await (await custom(EIGHT, window('0', '10', "%' OR '1'='1%"))).json()) as Answer;
    expect(quote).toMatchObject({ status: true, data: [], total: 0 });
    expect((await custom(EIGHT, window('0', '10'), 'P0030003')).status).toBe(403);
    expect((await custom({ ...EIGHT, sanksi: 3 }, window('0', '10'))).status).toBe(400);
    expect((await custom(EIGHT, window('x', '10'))).status).toBe(400);
  });

  it('lists the sanction decisions with one record without a description', async () => {
    const res = await fetch(`${ServiceConfig.API_MOBILE}/public/getListSanksiFilter`, {
      method: 'POST',
      headers: { ...sessionHeaders('P0010001'), 'Content-Type': 'application/json' },
      body: '{}',
    });
    const { data } = (await res.json()) as { data: { KET_PUTUSAN_SANKSI_POKOK: string | null }[] };
    expect(data.map((r) => r.KET_PUTUSAN_SANKSI_POKOK)).toEqual(['Teguran Tertulis', null, 'Peringatan Pertama', 'Peringatan Kedua', 'Peringatan Terakhir']);
  });
});
