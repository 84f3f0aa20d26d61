import { describe, expect, it } from 'vitest';
import { ServiceConfig } from '../../src/core/config';
import { sessionHeaders } from '../../src/testing/demo';
import { demo } from '../../src/testing/setup';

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
});
