import { afterEach, describe, expect, it, vi } from 'vitest';
import { demo, sessionHeaders } from '../../src/testing/demo';
import { plannerData } from './dpl';

const DPL = 'http://127.0.0.1/com.ruvo.api.dpl/dpl/selfservice/api';

async function call(empNumber: string, path: string, body?: unknown) {
  const res = await demo.fetch(
    new Request(`${DPL}/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { ...sessionHeaders(empNumber), 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

afterEach(() => vi.useRealTimers());

describe('demo planner service', () => {
  it('answers a day to its employee and to the supervisor of their plans only', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-05T09:00:00+07:00'));
    expect((await call('P0030003', 'plan-detail-v3/30104/04032024')).body).toMatchObject({ status: 1, percentSub: 87.5 });
    expect((await call('P0010001', 'plan-detail-v3/30104/04032024')).body).toMatchObject({ status: 1, profile: { NPP: 'P0030003' } });
    expect((await call('P0030003', 'plan-detail-v3/30105/04032024')).status).toBe(403);
    expect((await call('P0030003', 'plan-detail-v3/30104/01032024')).body).toMatchObject({ status: 0 });
    const note = { empid: 30105, empidAtasan: 30104, commentAtasan: 'x', datePlan: '05032024' };
    expect((await call('P0030003', 'note-atasan', note)).status).toBe(403);
    expect((await call('P0010001', 'note-atasan', note)).body.status).toBe(0);
    expect((await call('P0010001', 'note-atasan', { ...note, empidAtasan: 30102, datePlan: '04032024' })).body.status).toBe(0);
    expect((await call('P0010001', 'note-atasan', { ...note, empidAtasan: 30102 })).body.status).toBe(1);
    expect((await call('P0010001', 'plan-detail-v3/30105/05032024')).body).toMatchObject({ status: 1, plan: { commentAtasan: 'x' } });
  });

  it('saves only the caller\'s own plan of today, and deletes only the caller\'s rows', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-05T09:00:00+07:00'));
    const body = (empid: number, datePlan: string) => ({
      empid,
      datePlan,
      activityName: ['Rapat'],
      sumPlan: ['1'],
      satuanPlan: ['N'],
      kpiId: ['0'],
      kpiName: ['Lainnya'],
      idActivity: [],
      sumActivity: [],
      satuanActivity: [],
    });
    expect((await call('P0030003', 'save', body(30105, '05032024'))).body.status).toBe(0);
    expect((await call('P0030003', 'save', body(30104, '04032024'))).body.status).toBe(0);
    expect((await call('P0030003', 'save', body(30104, '05032024'))).body.status).toBe(1);
    const rowId = plannerData(demo.state).plans[30104]!['05032024']![0]!.rowId;
    expect((await call('P0020002', `delete-activity-v3/${rowId}/1`, {})).body.status).toBe(0);
    expect((await call('P0030003', `delete-activity-v3/${rowId}/2`, {})).body.status).toBe(0);
    expect((await call('P0030003', `delete-activity-v3/${rowId}/1`, {})).body.status).toBe(1);
    expect(plannerData(demo.state).plans[30104]!['05032024']).toEqual([]);
  });
});
