import { describe, expect, it } from 'vitest';
import { demo, sessionHeaders } from '../../src/testing/demo';
import { setNow } from '../internal/instants.testing';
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

describe('demo planner service', () => {
  it('answers a day to its employee and to the supervisor of their plans only', async () => {
    setNow(Date.parse('2024-03-05T09:00:00+07:00'));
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

  it("gives each subordinate in the team list the productivity of their own day", async () => {
    setNow(Date.parse('2024-03-05T09:00:00+07:00'));
    for (const day of ['05032024', '04032024', '03032024']) {
      const team = (await call('P0010001', 'list-bawahan', { datePlan: day, empid: 30102 })).body as { listBawahan: { EMP_ID: number }[]; percent: unknown[] };
      const days = await Promise.all(team.listBawahan.map(async (m) => (await call('P0010001', `plan-detail-v3/${m.EMP_ID}/${day}`)).body));
      const shown = days.map((d) => (typeof d.percentSub === 'number' ? d.percentSub : 0));
      expect([day, team.percent]).toEqual([day, shown]);
    }
  });

  it('saves only the caller\'s own plan of today, and deletes only the caller\'s rows', async () => {
    setNow(Date.parse('2024-03-05T09:00:00+07:00'));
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

  it('takes a realisation only from the caller for today; an added row\'s responses must name its number', async () => {
    setNow(Date.parse('2024-03-05T09:00:00+07:00'));
    const body = (over: Record<string, unknown> = {}) => ({
      empid: 30105,
      datePlan: '05032024',
      commentBawahan: '',
      indexActivityRealisasi: ['7'],
      kpiId: ['-1'],
      kpiName: ['Proyek Sistem Penilaian'],
      activityName: ['Uji coba modul penilaian'],
      sumRealisasi: ['2'],
      satuanRealisasi: ['N'],
      noteRealisasi: ['x'],
      idActivity: ['3201'],
      statusActivity: ['0'],
      sumActivity: ['5'],
      noteActivity: ['y'],
      idActivityResponse: ['3201'],
      responseType: ['Status Dokumen'],
      responseName: ['Lengkap'],
      idResponse: ['71'],
      indexActivityResponse: ['7'],
      responseTypeRealisasi: ['Foto / Lokasi'],
      responseNameRealisasi: ['Lokasi Kantor Pusat'],
      idResponseRealisasi: ['51'],
      ...over,
    });
    expect((await call('P0030003', 'realisasi-v3', body())).body.status).toBe(0);
    expect((await call('K0040004', 'realisasi-v3', body({ datePlan: '04032024' }))).body.status).toBe(0);
    // "1" is the added row's position, not its number
    expect((await call('K0040004', 'realisasi-v3', body({ indexActivityResponse: ['1'] }))).body.status).toBe(0);
    expect((await call('K0040004', 'realisasi-v3', body({ sumActivity: ['-1'] }))).body.status).toBe(0);
    expect((await call('K0040004', 'realisasi-v3', body())).body.status).toBe(1);
    const day = (await call('K0040004', 'plan-detail-v3/30105/05032024')).body as { percentSub: unknown; listActivity: { activity: Record<string, unknown>; listReponseExisting: unknown[] }[] };
    const [first] = day.listActivity;
    const added = day.listActivity.at(-1)!;
    expect(first!.activity).toMatchObject({ countRealisasi: '5', noteSelf: 'y', percent: 50 });
    expect(first!.listReponseExisting).toEqual([{ responseType: 'Status Dokumen', responseName: 'Lengkap', responseId: '71', dailyActivityId: 3201 }]);
    expect(added.activity).toMatchObject({ activityName: 'Uji coba modul penilaian', statusAdditional: 1, countRealisasi: '2', percent: 100 });
    expect(added.listReponseExisting).toHaveLength(1);
    expect(day.percentSub).toBe(79.17);
  });

  it('charts and exports only a unit the caller leads; the export filters by group', async () => {
    setNow(Date.parse('2024-03-05T09:00:00+07:00'));
    const REPORTING = 'http://127.0.0.1/com.ruvo.api.dpl/dpl/reporting/api';
    const chart = (emp: string, body: unknown) =>
      demo.fetch(new Request(`${REPORTING}/chart`, { method: 'POST', headers: { ...sessionHeaders(emp), 'Content-Type': 'application/json' }, body: JSON.stringify(body) }));
    const ask = { startDate: '05032024', endDate: '05032024', unitId: ['110'] };
    expect((await chart('P0030003', ask)).status).toBe(403);
    expect((await chart('P0010001', { ...ask, endDate: '06032024' })).status).toBe(400);
    expect(((await (await chart('P0010001', { ...ask, unitId: ['111'] })).json()) as { result: unknown }).result).toMatchObject({ belumIsi: 2, percentBelumIsi: '100.00' });
    const report = async (emp: string, path: string) => demo.fetch(new Request(`${REPORTING}/export-daily-planner/${path}`, { headers: sessionHeaders(emp) }));
    expect((await report('P0030003', '110/05032024/05032024/0')).status).toBe(403);
    const realised = await (await report('P0010001', '110/05032024/05032024/3')).text();
    expect(realised).toContain('K0040004');
    expect(realised).not.toContain('P0030003');
    expect((await (await report('P0010001', '110/05032024/05032024/0')).text()).match(/<Row>/g)).toHaveLength(7);
  });

  it("stamps the day's last change by the employee and the supervisor's note on the demo's clock", async () => {
    setNow(Date.parse('2024-03-05T09:00:00+07:00'));
    const clock = demo.state.clock;
    let now = Date.parse('2024-03-05T10:15:07+07:00');
    demo.state.clock = () => now;
    try {
      const plan = async () => ((await call('K0040004', 'plan-detail-v3/30105/05032024')).body as { plan: Record<string, unknown> }).plan;
      expect(await plan()).toMatchObject({ dateCreated: '2024-03-05T08:00:00+07:00', dateUpdated: null, dateUpdatedAtasan: null });
      const save = { empid: 30105, datePlan: '05032024', activityName: ['Rapat'], sumPlan: ['1'], satuanPlan: ['N'], kpiId: ['0'], kpiName: ['Lainnya'], idActivity: [], sumActivity: [], satuanActivity: [] };
      expect((await call('K0040004', 'save', save)).body.status).toBe(1);
      expect((await plan()).dateUpdated).toBe('2024-03-05T10:15:07+07:00');
      now = Date.parse('2024-03-05T16:40:12+07:00');
      const realisation = { ...save, commentBawahan: '', indexActivityRealisasi: [], activityName: [], sumRealisasi: [], satuanRealisasi: [], noteRealisasi: [], kpiId: [], kpiName: [], idActivity: ['3201'], statusActivity: ['0'], sumActivity: ['5'], noteActivity: [''], idActivityResponse: [], responseType: [], responseName: [], idResponse: [], indexActivityResponse: [], responseTypeRealisasi: [], responseNameRealisasi: [], idResponseRealisasi: [] };
      expect((await call('K0040004', 'realisasi-v3', realisation)).body.status).toBe(1);
      expect((await plan()).dateUpdated).toBe('2024-03-05T16:40:12+07:00');
      now = Date.parse('2024-03-05T18:05:30+07:00');
      expect((await call('P0010001', 'note-atasan', { empid: 30105, empidAtasan: 30102, commentAtasan: 'Bagus', datePlan: '05032024' })).body.status).toBe(1);
      expect(await plan()).toMatchObject({ dateUpdated: '2024-03-05T16:40:12+07:00', commentAtasan: 'Bagus', dateUpdatedAtasan: '2024-03-05T18:05:30+07:00' });
      // a refused save changes nothing
      now = Date.parse('2024-03-05T19:00:00+07:00');
      expect((await call('K0040004', 'save', { ...save, datePlan: '04032024' })).body.status).toBe(0);
      expect((await plan()).dateUpdated).toBe('2024-03-05T16:40:12+07:00');
    } finally {
      demo.state.clock = clock;
    }
  });
});
