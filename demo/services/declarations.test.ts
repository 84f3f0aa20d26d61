import { describe, expect, it } from 'vitest';
import { ServiceConfig } from '../../src/core/config';
import { sessionHeaders } from '../../src/testing/demo';
import { demo } from '../../src/testing/setup';
import { zakatData } from './declarations';

const headersOf = (empNumber: string) => ({ 'Content-Type': 'application/json', ...sessionHeaders(empNumber) });

const post = (path: string, headers: Record<string, string>, body: unknown = {}) =>
  fetch(`${ServiceConfig.API_MOBILE}${path}`, { method: 'POST', headers, body: JSON.stringify(body) }).then(
    (r) => r.json(),
  );

const entry = (empId: number, zakatSourceId: number) => ({
  empId,
  flagConfirm: 1,
  zakatSourceId,
  flagHcmsCore: 1,
  dateCreated: '2026-12-28T03:00:00.000Z',
});

describe('declarations', () => {
  it("takes the caller's own rice notice once; later sign-ins carry none", async () => {
    const andi = headersOf('T0050005');
    expect(await post('/submitBulog', { ...andi, rowId: '7105', flagStatus: '1' })).toMatchObject({
      status: 0,
    });
    expect(await post('/submitBulog', { ...andi, rowId: '7106', flagStatus: '2' })).toMatchObject({
      status: 0,
    });
    expect(await post('/submitBulog', { ...andi, rowId: '7106', flagStatus: '0' })).toMatchObject({
      status: 1,
    });
    expect(await post('/submitBulog', { ...andi, rowId: '7106', flagStatus: '1' })).toMatchObject({
      status: 0,
    });
    expect(demo.signInAs('T0050005').user.profile.bulogData).toEqual({ bulogData: null });
  });

  it("registers only the caller's entries; saved components are registered and the prompt is no longer due", async () => {
    const agus = headersOf('P0020002');
    expect(await post('/public/getZakatTC', agus)).toMatchObject({ status: 0 });
    expect(await post('/public/getZakatTC', headersOf('T0050005'))).toMatchObject({ status: 1 });
    const before = (await post('/public/getDataZakat', agus)) as { data: { id: number; flag: number }[] };
    expect(before.data.map((c) => c.flag)).toEqual([1, 1, 0, 0, 0]);
    expect(await post('/public/saveDataZakat', agus, [entry(30103, 3), entry(30104, 4)])).toMatchObject({
      status: 0,
    });
    expect(await post('/public/saveDataZakat', agus, [entry(30103, 9)])).toMatchObject({ status: 0 });
    expect(await post('/public/saveDataZakat', agus, { empId: 30103 })).toMatchObject({ status: 0 });
    expect(demo.signInAs('P0020002').user.profile.zakatData).toEqual({ zakatData: 1 });
    expect(await post('/public/saveDataZakat', agus, [entry(30103, 3)])).toMatchObject({ status: 1 });
    const after = (await post('/public/getDataZakat', agus)) as { data: { flag: number }[] };
    expect(after.data.map((c) => c.flag)).toEqual([1, 1, 1, 0, 0]);
    expect(demo.signInAs('P0020002').user.profile.zakatData).toEqual({ zakatData: 0 });
  });

  it('stores a component once: the automatic entry and a ticked component sent again answer 1 and add nothing', async () => {
    const andi = headersOf('T0050005');
    const rows = () => zakatData(demo.state).saved.filter((r) => r.empId === 30106);
    const answers = await Promise.all(Array.from({ length: 50 }, () => post('/public/saveDataZakat', andi, [entry(30106, 1), entry(30106, 1), entry(30106, 2)])));
    expect(answers.every((a) => (a as { status: number }).status === 1)).toBe(true);
    expect(rows().map((r) => r.zakatSourceId)).toEqual([1, 2]);
    // Agus's seeded components are registered: sent again, they are taken and not stored
    expect(await post('/public/saveDataZakat', headersOf('P0020002'), [entry(30103, 1)])).toMatchObject({ status: 1 });
    expect(zakatData(demo.state).saved.filter((r) => r.empId === 30103)).toEqual([]);
  });

  it('refuses with 400 a list longer than any client makes (every component and the automatic entry)', async () => {
    const andi = headersOf('T0050005');
    const res = await fetch(`${ServiceConfig.API_MOBILE}/public/saveDataZakat`, {
      method: 'POST',
      headers: andi,
      body: JSON.stringify(Array.from({ length: 7 }, (_, i) => entry(30106, (i % 5) + 1))),
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ status: 0 });
    expect(zakatData(demo.state).saved).toEqual([]);
    expect(await post('/public/saveDataZakat', andi, [1, 2, 3, 4, 5, 1].map((id) => entry(30106, id)))).toMatchObject({ status: 1 });
  });
});
