import { describe, expect, it } from 'vitest';
import { ServiceConfig } from '../../src/core/config';
import { demo, sessionHeaders } from '../../src/testing/demo';
import { attendanceData, CHECK_IN_LOG_KEPT } from '../internal/attendance';
import { copData } from '../services/carOwnership';
import { zakatData } from '../services/declarations';
import { MAX_DAY_ACTIVITIES, plannerData } from '../services/dpl';
import { hybridData } from '../services/hybridWork';
import { uploadedFiles } from '../services/upload';
import { videoChannelData } from '../services/video';
import { wibDay } from './wib';

const origin = __TAVERO_SETTINGS__.TAVERO_PUBLIC_ORIGIN;
const json = (empNumber: string) => ({ ...sessionHeaders(empNumber), 'Content-Type': 'application/json' });
const bytes = (v: unknown) => JSON.stringify(v, (_k, x: unknown) => (x instanceof Map ? [...x] : x instanceof Set ? [...x] : x)).length;

/** Today as the planner service writes it, "DDMMYYYY" in WIB. */
const plannerDay = () => {
  const iso = wibDay(demo.state.clock());
  return `${iso.slice(8, 10)}${iso.slice(5, 7)}${iso.slice(0, 4)}`;
};

const zakatSave = (empNumber: string, entries: unknown[]) =>
  fetch(`${ServiceConfig.API_MOBILE}/public/saveDataZakat`, { method: 'POST', headers: json(empNumber), body: JSON.stringify(entries) });

const planSave = (empNumber: string, empid: number, rows: number, name = 'Rapat') =>
  fetch(`${ServiceConfig.API_DPL}/dpl/selfservice/api/save`, {
    method: 'POST',
    headers: json(empNumber),
    body: JSON.stringify({
      empid,
      datePlan: plannerDay(),
      activityName: Array(rows).fill(name),
      sumPlan: Array(rows).fill('1'),
      satuanPlan: Array(rows).fill('N'),
      kpiId: Array(rows).fill('0'),
      kpiName: Array(rows).fill('Lainnya'),
      idActivity: [],
      sumActivity: [],
      satuanActivity: [],
    }),
  });

const copSave = (empNumber: string, size: number) => {
  const form = new FormData();
  form.append('file', new File([new Uint8Array(size)], 'ktp.pdf', { type: 'application/pdf' }));
  const record = {
    empIdReviewer: '30102', requestId: '0', commentSelf: 'x', mobilName: 'Toyota', mobilType: 'Avanza 1.5 G', plafond: '200000000',
    plafondMax: '250000000', priceSubmit: '240000000', mobilCc: '1496', mobilColor: 'Hitam', mobilTahun: '2026', noHp: '0812',
    noOffice: '021', address: 'Jl. 1', email: 'a@qir.co.id', aggreementPelunasanPosisi: '1', aggreementPelunasanPensiun: '',
  };
  return fetch(`${ServiceConfig.API_MOBILE}/public/uploadFileForwader`, {
    method: 'POST',
    headers: { ...sessionHeaders(empNumber), dataForm: JSON.stringify(record), api: `${ServiceConfig.API_COP}/cop/api/selfService/request/save` },
    body: form,
  });
};

const zakatEntry = (empId: number, zakatSourceId: number) => ({ empId, flagConfirm: 1, zakatSourceId, flagHcmsCore: 1, dateCreated: '2026-12-28T03:00:00.000Z' });

describe('what one caller can store', () => {
  it('stays within its bound after a table of oversized saves', async () => {
    const day = plannerDay();
    const budiBefore = plannerData(demo.state).plans[30104]?.[day]?.length ?? 0;
    const rinaBefore = structuredClone(plannerData(demo.state).plans[30105]?.[day] ?? []);
    // each save with its answer: the HTTP status and the service's own `status`, five times over
    const saves: [string, () => Promise<Response>, [number, unknown][]][] = [
      ['zakat: 5,000 entries', () => zakatSave('T0050005', Array.from({ length: 5_000 }, (_, i) => zakatEntry(30106, (i % 5) + 1))), Array(5).fill([400, 0])],
      ['zakat: every component and the automatic entry, again', () => zakatSave('T0050005', [1, 2, 3, 4, 5, 1].map((id) => zakatEntry(30106, id))), Array(5).fill([200, 1])],
      ['planner: 20,000 rows of one day', () => planSave('P0030003', 30104, 20_000), Array(5).fill([200, 0])],
      ['planner: the rows left of the day', () => planSave('P0030003', 30104, MAX_DAY_ACTIVITIES - budiBefore), [[200, 1], ...Array(4).fill([200, 0])]],
      ['planner: one more row', () => planSave('P0030003', 30104, 1), Array(5).fill([200, 0])],
      ['planner: an activity name beyond 500 characters', () => planSave('K0040004', 30105, 1, 'x'.repeat(501)), Array(5).fill([200, 0])],
      ['car ownership: a 4 MiB document', () => copSave('P0020002', 4 * 1024 * 1024), Array(5).fill([413, false])],
      ['car ownership: one request, then more while it is open', () => copSave('P0020002', 999_999), [[200, 1], ...Array(4).fill([200, 0])]],
    ];
    for (const [name, send, expected] of saves) {
      const got: [number, unknown][] = [];
      for (let i = 0; i < expected.length; i += 1) {
        const res = await send();
        const body = (await res.json()) as { status?: unknown; body?: { status?: unknown } };
        got.push([res.status, body.body?.status ?? body.status]);
      }
      expect([name, got]).toEqual([name, expected]);
    }

    const zakat = zakatData(demo.state).saved.filter((r) => r.empId === 30106);
    expect(zakat.map((r) => r.zakatSourceId)).toEqual([1, 2, 3, 4, 5]);
    const budiToday = plannerData(demo.state).plans[30104]![day]!;
    expect(budiToday).toHaveLength(MAX_DAY_ACTIVITIES);
    expect(bytes(budiToday)).toBeLessThan(MAX_DAY_ACTIVITIES * 1000);
    expect(plannerData(demo.state).plans[30105]?.[day] ?? []).toEqual(rinaBefore);
    expect(copData(demo.state).requests.filter((r) => r.empId === 30103)).toHaveLength(1);
    const files = [...uploadedFiles(demo.state).values()].filter((f) => f.ownerEmpId === 30103);
    expect(files.map((f) => f.size)).toEqual([999_999]);
  });

  it('keeps the latest check-in requests only', async () => {
    const body = { actionType: 'nothing' };
    for (let i = 0; i < 250; i += 1) {
      await fetch(`${ServiceConfig.API_MOBILE}/public/time`, {
        method: 'POST',
        headers: { ...json('P0030003'), channel: 'POST', isArray: '0', api: `${ServiceConfig.WS_URL_TIME}/selfservice/api/absen/check-in-check-out` },
        body: JSON.stringify(body),
      });
    }
    expect(attendanceData(demo.state).log).toHaveLength(CHECK_IN_LOG_KEPT);
  });
});

describe('reset', () => {
  /** What the services answer and hold of their sample data. */
  async function sample() {
    const read = async (path: string, empNumber: string, init: RequestInit = {}) =>
      (await fetch(`${origin}${path}`, { method: 'POST', headers: { ...json(empNumber), ...(init.headers as Record<string, string>) }, body: init.body ?? '{}' })).json();
    return {
      zakat: await read('/com.ruvo.api.mobile/public/getDataZakat', 'T0050005'),
      video: await read('/com.ruvo.api.mobile/public/getChannelListNew', 'P0030003'),
      plan: (await fetch(`${ServiceConfig.API_DPL}/dpl/selfservice/api/plan-detail-v3/30104/${plannerDay()}`, { headers: sessionHeaders('P0030003') })).status,
      stores: structuredClone({
        cop: copData(demo.state).requests,
        bookings: hybridData(demo.state).bookings,
        zakat: zakatData(demo.state).saved,
        files: uploadedFiles(demo.state).size,
        checkIns: attendanceData(demo.state).log,
      }),
      recorded: demo.recorder.requests.length,
    };
  }

  it('brings every service back to its sample data, and the ids it gives back to the first', async () => {
    demo.recorder.clear();
    const before = await sample();
    const firstIds = async () => {
      expect((await copSave('P0020002', 10)).status).toBe(200);
      return { request: copData(demo.state).requests.at(-1)!.requestId, file: [...uploadedFiles(demo.state).keys()].at(-1) };
    };
    const ids = await firstIds();
    await zakatSave('T0050005', [zakatEntry(30106, 1)]);
    await planSave('P0030003', 30104, 3);
    videoChannelData(demo.state).isReload = true;
    await sample();
    demo.reset();
    demo.recorder.clear();
    expect(await sample()).toEqual(before);
    demo.recorder.clear();
    expect(await firstIds()).toEqual(ids);
  });
});
