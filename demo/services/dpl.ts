import { sampleStaff } from '../data/employees';
import { Hono, type Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { requireCaller } from '../core/auth';
import type { DemoState } from '../core/state';
import type { Demo, DemoEmployee } from '../core/types';
import { registerWorkRelation, requireCanSee } from '../core/visibility';
import { attendanceData } from '../internal/attendance';
import { wibDay, wibZoned } from '../core/wib';

/**
 * The daily-planner service (API_DPL, "/com.ruvo.api.dpl"), called directly with the session
 * headers: today's phase, the planner profile, the KPIs, assignments and activity lists, and the
 * caller's own plan of today with its save and deletion. The caller is always the token's employee.
 */

/** One saved activity of a day, as the service answers it. */
export interface DemoPlannedActivity {
  rowId: number;
  kpiId: number | string;
  kpiName: string;
  activityName: string;
  countPlan: number | string | null;
  satuan: string | null;
  countRealisasi: number | string | null;
  percent: number | string | null;
  noteSelf: string | null;
  statusAdditional: number;
}

/** A response type of an activity, and a response given. */
export interface DemoResponseType {
  ACTIVITY_TRX_ID: number;
  RESPONSE_TYPE: string;
}

export interface DemoGivenResponse {
  responseType: string;
  responseName: string;
  responseId: number | string;
  dailyActivityId: number;
}

export interface DemoActivityResponses {
  types: DemoResponseType[];
  given: DemoGivenResponse[];
}

export interface DemoPlannerProfile {
  unitPeo: string;
  jobTitle: string;
  unitCluster: string;
  cluster: string;
  profileKpi: { JOB: string };
  statusPenugasan: number;
  listUnitId: { UNIT_ID: number; UNIT_NAME: string }[];
}

/** A past day as the service answers it (without `status`). */
export interface DemoPlannerDay {
  percentSub: number | string | null;
  plan: Record<string, unknown> | null;
  listActivity: Record<string, unknown>[];
}

export interface PlannerData {
  /** Plans by employee and day ("DDMMYYYY"). */
  plans: Record<number, Record<string, DemoPlannedActivity[]>>;
  /** Recorded past days by employee and day. */
  days: Record<number, Record<string, DemoPlannerDay>>;
  /** Supervisors' notes on days of today's plans, by employee and day. */
  notes: Record<number, Record<string, { commentAtasan: string; dateUpdatedAtasan: string }>>;
  /** When the employee last saved a plan or a realisation of a day, by employee and day. */
  updated: Record<number, Record<string, string>>;
  /** When the employee first saved a plan of a day, by employee and day. */
  created: Record<number, Record<string, string>>;
  /** Today's phase set by a sample or a control, by employee; others follow their attendance. */
  phases: Record<number, number>;
  /** The response types and the given responses of today's activities, by the activity's `rowId`. */
  responses: Record<number, DemoActivityResponses>;
  nextRowId: number;
}

const KEY = 'dpl';
const SITI = sampleStaff.siti.empId;
const BUDI = sampleStaff.budi.empId;
const RINA = sampleStaff.rina.empId;
const ANDI = sampleStaff.andi.empId;

/** The employees whose plans a supervisor reads in the planner, by the supervisor. */
export const PLANNER_TEAMS: Record<number, number[]> = {
  [SITI]: [30103, BUDI, RINA, ANDI, 30107, 30108],
};

/** The employees of the units a leader sees in the planner's unit information, by unit. */
export const PLANNER_UNITS: Record<number, number[]> = {
  110: [30103, BUDI, RINA, ANDI, 30107, 30108],
  111: [30107, 30108],
};

registerWorkRelation('dpl.planSupervisor', (_state, caller, target) => PLANNER_TEAMS[caller]?.includes(target) ?? false);

/** The KPIs of every employee; two share a name (the app takes the first one's id). */
export const PLANNER_KPIS = [
  { KPI: 'Peningkatan Kualitas Layanan HC', KPI_ID: 17 },
  { KPI: 'Ketepatan Waktu Penilaian', KPI_ID: 18 },
  { KPI: 'Peningkatan Kualitas Layanan HC', KPI_ID: 19 },
  { KPI: 'Digitalisasi Proses', KPI_ID: 20 },
];

/** Activity lists by template (KPI or assignment name): a list, none (false), and an empty list. */
const ACTIVITY_LISTS: Record<string, { activityList: { ACTIVITY_NAME: string; ACTIVITY_TRX_ID: number }[]; statusLisActivity: boolean }> = {
  'Peningkatan Kualitas Layanan HC': {
    activityList: [
      { ACTIVITY_NAME: 'Menjawab tiket layanan karyawan', ACTIVITY_TRX_ID: 701 },
      { ACTIVITY_NAME: 'Verifikasi data kepegawaian', ACTIVITY_TRX_ID: 702 },
    ],
    statusLisActivity: true,
  },
  'Ketepatan Waktu Penilaian': { activityList: [], statusLisActivity: false },
  'Digitalisasi Proses': { activityList: [], statusLisActivity: true },
  'Proyek Sistem Penilaian': {
    activityList: [
      { ACTIVITY_NAME: 'Uji coba modul penilaian', ACTIVITY_TRX_ID: 811 },
      { ACTIVITY_NAME: 'Rapat koordinasi proyek', ACTIVITY_TRX_ID: 812 },
    ],
    statusLisActivity: true,
  },
  'Tim Rekrutmen Kampus': { activityList: [], statusLisActivity: false },
};

/** The response types of the listed activities, by `ACTIVITY_TRX_ID`; an activity without any answers `statusListResponse` 0. */
const RESPONSE_TYPES: Record<number, string[]> = {
  702: ['Status Dokumen'],
  811: ['Foto / Lokasi', 'Status Uji'],
};

/** The options of each response type. */
const RESPONSE_OPTIONS: Record<string, { RESPONSE_ID: number; RESPONSE_NAME: string }[]> = {
  'Status Dokumen': [
    { RESPONSE_ID: 71, RESPONSE_NAME: 'Lengkap' },
    { RESPONSE_ID: 72, RESPONSE_NAME: 'Belum Lengkap' },
  ],
  'Foto / Lokasi': [
    { RESPONSE_ID: 51, RESPONSE_NAME: 'Lokasi Kantor Pusat' },
    { RESPONSE_ID: 52, RESPONSE_NAME: 'Lokasi Kantor Cabang' },
  ],
  'Status Uji': [
    { RESPONSE_ID: 61, RESPONSE_NAME: 'Berhasil' },
    { RESPONSE_ID: 62, RESPONSE_NAME: 'Perlu Perbaikan' },
  ],
};

const responseTypes = (activityTrxId: number): DemoResponseType[] =>
  (RESPONSE_TYPES[activityTrxId] ?? []).map((t) => ({ ACTIVITY_TRX_ID: activityTrxId, RESPONSE_TYPE: t }));

/** The listed activity of this name (an added row's responses follow its activity). */
const listedActivityId = (name: string): number | undefined =>
  Object.values(ACTIVITY_LISTS)
    .flatMap((l) => l.activityList)
    .find((a) => a.ACTIVITY_NAME === name)?.ACTIVITY_TRX_ID;

const TEMPLATES = [
  { templateName: 'Proyek Sistem Penilaian', headerTemplateId: 901 },
  { templateName: 'Tim Rekrutmen Kampus', headerTemplateId: 902 },
];

function profileOf(e: DemoEmployee): DemoPlannerProfile {
  const base: DemoPlannerProfile = {
    unitPeo: e.unitName,
    jobTitle: e.jobTitle,
    unitCluster: 'Kantor Pusat',
    cluster: 'Human Capital',
    profileKpi: { JOB: e.jobTitle },
    statusPenugasan: 1,
    listUnitId: [],
  };
  if (e.empId === SITI) {
    base.listUnitId = [
      { UNIT_ID: 110, UNIT_NAME: 'Divisi Layanan Human Capital' },
      { UNIT_ID: 111, UNIT_NAME: 'Bagian Administrasi Kepegawaian' },
    ];
  }
  if (e.empId === ANDI) base.statusPenugasan = 0;
  return base;
}

/** Today on the bank's clock (WIB) at `now`: "YYYY-MM-DD" and the service's "DDMMYYYY". */
function today(now: number): { iso: string; day: string } {
  const iso = wibDay(now);
  return { iso, day: `${iso.slice(8, 10)}${iso.slice(5, 7)}${iso.slice(0, 4)}` };
}

const dayBefore = (n: number, now: number): { iso: string; day: string } => today(now - n * 86400_000);

/**
 * When a plan of a day ("DDMMYYYY") that holds no stamp of its own was made: at 08:00 of its day,
 * or now when that is still to come.
 */
function plannedAt(day: string, now: number): string {
  const eight = Date.parse(`${day.slice(4, 8)}-${day.slice(2, 4)}-${day.slice(0, 2)}T08:00:00+07:00`);
  return wibZoned(Number.isNaN(eight) ? now : Math.min(eight, now));
}

const activity = (rowId: number, over: Partial<DemoPlannedActivity>): DemoPlannedActivity => ({
  rowId,
  kpiId: 0,
  kpiName: 'Lainnya',
  activityName: '',
  countPlan: 1,
  satuan: 'N',
  countRealisasi: null,
  percent: null,
  noteSelf: null,
  statusAdditional: 0,
  ...over,
});

/** The recorded past days of Budi and Siti: a full day, a day noted by the supervisor without a time, a plan without rows. */
function pastDays(empId: number, base: number, now: number): Record<string, DemoPlannerDay> {
  const [d1, d2, d3] = [dayBefore(1, now), dayBefore(2, now), dayBefore(3, now)];
  return {
    [d1.day]: {
      percentSub: 87.5,
      plan: {
        empId,
        commentSelf: 'Semua target tercapai',
        commentAtasan: 'Pertahankan kinerja',
        dateCreated: `${d1.iso}T08:15:00+07:00`,
        dateUpdated: `${d1.iso}T16:40:12+07:00`,
        dateUpdatedAtasan: `${d1.iso}T18:05:30+07:00`,
      },
      listActivity: [
        {
          activity: activity(base + 1, { kpiId: 17, kpiName: 'Peningkatan Kualitas Layanan HC', activityName: 'Menjawab tiket layanan karyawan', countPlan: 5, countRealisasi: 4, satuan: 'N', percent: 80, noteSelf: 'Dua tiket menunggu data' }),
          statusListResponseExisting: true,
          listReponseExisting: [{ responseType: 'Nomor Tiket', responseName: 'TKT-2024-0311', responseId: 1, dailyActivityId: base + 1 }],
        },
        { activity: activity(base + 2, { kpiId: '0', activityName: 'Rapat koordinasi unit', countPlan: 1, countRealisasi: 1, percent: 100, noteSelf: '' }), statusListResponseExisting: false, listReponseExisting: [] },
        { activity: activity(base + 3, { kpiId: -1, kpiName: 'Proyek Sistem Penilaian', activityName: 'Uji coba modul penilaian', countPlan: 3, countRealisasi: 1, satuan: '%', percent: 33.333 }), statusListResponseExisting: 0, listReponseExisting: [] },
      ],
    },
    [d2.day]: {
      percentSub: 'null',
      plan: { empId, commentSelf: null, commentAtasan: 'Lengkapi realisasi', dateCreated: `${d2.iso}T08:15:00+07:00`, dateUpdated: null, dateUpdatedAtasan: null },
      listActivity: [{ activity: activity(base + 4, { kpiId: 18, kpiName: 'Ketepatan Waktu Penilaian', activityName: 'Rekap nilai kinerja', countPlan: 5, countRealisasi: null, satuan: '%', percent: null }) }],
    },
    [d3.day]: {
      percentSub: null,
      plan: { empId, commentSelf: 'Cuti setengah hari', commentAtasan: null, dateCreated: `${d3.iso}T07:58:00+07:00`, dateUpdated: null, dateUpdatedAtasan: null },
      listActivity: [],
    },
  };
}

function seed(now: number): PlannerData {
  return {
    plans: {
      [RINA]: {
        [today(now).day]: [
          activity(3201, { kpiId: 17, kpiName: 'Peningkatan Kualitas Layanan HC', activityName: 'Verifikasi data kepegawaian', countPlan: 10, satuan: 'N' }),
          activity(3202, { kpiId: 0, activityName: 'Arsip dokumen cuti', countPlan: 2, satuan: 'N' }),
          activity(3203, {
            kpiId: -1,
            kpiName: 'Proyek Sistem Penilaian',
            activityName: 'Uji coba modul penilaian',
            countPlan: 3,
            satuan: 'N',
            countRealisasi: 2,
            percent: 66.67,
            noteSelf: 'Tahap pertama selesai',
          }),
          activity(3204, {
            kpiId: 0,
            activityName: 'Membantu wawancara rekrutmen',
            countPlan: 2,
            satuan: 'N',
            countRealisasi: 2,
            percent: 100,
            noteSelf: 'Dua kandidat',
            statusAdditional: 1,
          }),
        ],
      },
    },
    days: { [BUDI]: pastDays(BUDI, 3000, now), [SITI]: pastDays(SITI, 3100, now) },
    notes: {},
    phases: { [RINA]: 2, [SITI]: 2 },
    responses: {
      3201: { types: responseTypes(702), given: [] },
      3203: {
        types: responseTypes(811),
        given: [
          { responseType: 'Foto / Lokasi', responseName: 'Lokasi Kantor Pusat', responseId: 51, dailyActivityId: 3203 },
          { responseType: 'Status Uji', responseName: 'Berhasil', responseId: 61, dailyActivityId: 3203 },
        ],
      },
    },
    updated: {},
    created: { [RINA]: { [today(now).day]: plannedAt(today(now).day, now) } },
    nextRowId: 5001,
  };
}

export function plannerData(state: DemoState): PlannerData {
  return state.store(KEY, () => seed(state.clock()));
}

/** Sets today's phase of an employee (a demo control); null goes back to the attendance. */
export function setPlannerPhase(state: DemoState, empId: number, phase: number | null): void {
  const data = plannerData(state);
  if (phase === null) delete data.phases[empId];
  else data.phases[empId] = phase;
}

/** Today's phase: a sample's or control's, else by today's attendance (none 3, checked in 1, out 2). */
function phaseOf(state: DemoState, empId: number): number {
  const set = plannerData(state).phases[empId];
  if (set !== undefined) return set;
  const day = attendanceData(state).employees[empId]?.days[today(state.clock()).iso];
  if (!day?.actualCheckIn) return 3;
  return day.actualCheckOut ? 2 : 1;
}

function dayPlan(state: DemoState, empId: number, day: string): DemoPlannedActivity[] {
  const plans = plannerData(state).plans;
  plans[empId] ??= {};
  plans[empId][day] ??= [];
  return plans[empId][day];
}

const textList = (v: unknown): string[] | null =>
  Array.isArray(v) && v.every((x) => typeof x === 'string' || typeof x === 'number') ? v.map(String) : null;

async function jsonObject(c: Context): Promise<Record<string, unknown> | null> {
  const body: unknown = await c.req.json().catch(() => null);
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

const refused = (c: Context, message: string) => c.json({ status: 0, message });

/** The activities one employee's day holds at most, planned and added together. */
export const MAX_DAY_ACTIVITIES = 100;
/** The longest activity name and note the forms take. */
const MAX_TEXT = 500;
/** The longest supervisor's note the form takes. */
const MAX_NOTE = 1000;
/** The longest figure, unit, id or response text of a row. */
const MAX_FIELD = 500;

/** Whether a text of the lists is longer than its form takes. */
const tooLong = (lists: readonly (readonly string[])[], max: number) => lists.some((l) => l.some((t) => t.length > max));

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The completion of a realised activity: realisation over target in per cent; none without a realisation. */
function completion(realisation: number | string | null, plan: number | string | null): number | null {
  if (realisation === null || realisation === '') return null;
  const real = Number(realisation);
  const target = Number(plan);
  if (!Number.isFinite(real)) return null;
  return Number.isFinite(target) && target > 0 ? round2((real / target) * 100) : 100;
}

/** The day's productivity: the mean completion of the realised activities; none before any is realised. */
function averagePercent(activities: readonly DemoPlannedActivity[]): number | null {
  const done = activities.map((a) => a.percent).filter((p): p is number | string => p !== null && p !== '').map(Number);
  return done.length ? round2(done.reduce((a, b) => a + b, 0) / done.length) : null;
}

/**
 * An employee's productivity of a day, the figure their day's answer gives (`percentSub`): a recorded
 * day's, else the average of the day's realised activities; 0 for a day without a plan or without a
 * realised activity.
 */
function dayProductivity(state: DemoState, empId: number, day: string): number | string {
  const recorded = plannerData(state).days[empId]?.[day];
  if (recorded) return typeof recorded.percentSub === 'number' || NUMBER.test(String(recorded.percentSub)) ? (recorded.percentSub as number | string) : 0;
  return averagePercent(plannerData(state).plans[empId]?.[day] ?? []) ?? 0;
}

const NUMBER = /^\d+(\.\d{1,2})?$/;

/** How far an employee got with a day: no plan, a plan, or a plan with its realisation. */
function dayStage(state: DemoState, empId: number, day: string): 0 | 1 | 2 {
  const recorded = plannerData(state).days[empId]?.[day];
  const activities = recorded ? recorded.listActivity.map((r) => r.activity as DemoPlannedActivity | undefined) : (plannerData(state).plans[empId]?.[day] ?? []);
  if (!recorded && activities.length === 0) return 0;
  return activities.some((a) => a && a.countRealisasi !== null && a.countRealisasi !== undefined) ? 2 : 1;
}

const percentText = (n: number, total: number) => (total ? (Math.round((n / total) * 10000) / 100).toFixed(2) : '0.00');

/** The unit's employees the caller may report on: a unit the caller leads (403 otherwise). */
function unitMembers(state: DemoState, caller: DemoEmployee, unitId: string): number[] {
  const led = profileOf(caller).listUnitId.some((u) => String(u.UNIT_ID) === unitId);
  const members = PLANNER_UNITS[Number(unitId)];
  if (!led || !members) throw new HTTPException(403, { res: Response.json({ status: false, message: 'Bukan pemimpin unit' }, { status: 403 }) });
  members.forEach((m) => requireCanSee(state, caller, m, { data: 'work' }));
  return members;
}

const DAY_TEXT = /^\d{8}$/;
const STAGE_TEXTS = ['Belum Input Rencana', 'Sudah Input Rencana', 'Sudah Input Rencana & Realisasi'];
const xml = (v: string) => v.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The unit's report as a spreadsheet (the XML form that spreadsheet programs open as .xls). */
function unitReport(state: DemoState, members: number[], day: string): string {
  const rows = members.map((m) => {
    const e = state.employee(m)!;
    return [e.empNumber, e.empName, e.unitName, STAGE_TEXTS[dayStage(state, m, day)]!];
  });
  const cells = (r: string[]) => `<Row>${r.map((v) => `<Cell><Data ss:Type="String">${xml(v)}</Data></Cell>`).join('')}</Row>`;
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<Workbook xmlns="urn:schemas-microsoft-com:office:spreadsheet" xmlns:ss="urn:schemas-microsoft-com:office:spreadsheet">',
    `<Worksheet ss:Name="Daily Planner ${day}"><Table>`,
    cells(['NPP', 'Nama', 'Unit', 'Status']),
    ...rows.map(cells),
    '</Table></Worksheet></Workbook>',
  ].join('\n');
}

export function dplRoutes(demo: Demo): Hono {
  const app = new Hono();
  /** Marks a day of the employee's as changed by them now, on the demo's clock (made now, if it was not yet). */
  const savedNow = (empId: number, day: string) => {
    const { updated, created } = plannerData(demo.state);
    const now = wibZoned(demo.state.clock());
    (updated[empId] ??= {})[day] = now;
    (created[empId] ??= {})[day] ??= now;
  };
  const api = '/dpl/selfservice/api';

  app.get(`${api}/cek-schedule`, (c) => {
    const caller = requireCaller(c, demo.state);
    return c.json({ status: 1, message: 'Success', statusSchedule: phaseOf(demo.state, caller.empId) });
  });

  app.get(`${api}/profile`, (c) => {
    const caller = requireCaller(c, demo.state);
    return c.json(profileOf(caller));
  });

  app.get(`${api}/list-kpi`, (c) => {
    requireCaller(c, demo.state);
    return c.json(PLANNER_KPIS);
  });

  app.post(`${api}/list-template`, async (c) => {
    requireCaller(c, demo.state);
    const body = await jsonObject(c);
    if (!body || body.typeId !== '2') return c.json([]);
    return c.json(TEMPLATES);
  });

  app.post(`${api}/list-activity-cluster-unit-job-template`, async (c) => {
    requireCaller(c, demo.state);
    const body = await jsonObject(c);
    const list = typeof body?.template === 'string' ? ACTIVITY_LISTS[body.template] : undefined;
    return c.json(list ?? { activityList: [], statusLisActivity: false });
  });

  app.get(`${api}/activity-detail/:empId/:day`, (c) => {
    const caller = requireCaller(c, demo.state);
    const { empId, day } = c.req.param();
    if (empId !== String(caller.empId) || day !== today(demo.state.clock()).day) return c.json({ status: 0, message: 'Data tidak ditemukan', activity: [] });
    return c.json({ status: 1, activity: dayPlan(demo.state, caller.empId, day) });
  });

  // an employee's day: the caller's own, or a day of someone whose plans the caller supervises
  app.get(`${api}/plan-detail-v3/:empId/:day`, (c) => {
    const { empId, day } = c.req.param();
    const caller = requireCaller(c, demo.state);
    const target = Number(empId);
    if (!/^\d+$/.test(empId) || !demo.state.employee(target)) return c.json({ status: 0, message: 'Pegawai tidak ditemukan' });
    if (target !== caller.empId) requireCanSee(demo.state, caller, target, { data: 'work' });
    const e = demo.state.employee(target)!;
    const profile = { name: e.empName, NPP: e.empNumber, jobTitle: e.jobTitle, divisi: e.unitName };
    const recorded = plannerData(demo.state).days[target]?.[day];
    if (recorded) return c.json({ status: 1, profile, ...recorded });
    const planned = plannerData(demo.state).plans[target]?.[day] ?? [];
    if (planned.length === 0) return c.json({ status: 0, message: 'Tidak ada rencana', profile, plan: null, listActivity: [] });
    return c.json({
      status: 1,
      profile,
      plan: {
        empId: target,
        commentSelf: null,
        commentAtasan: null,
        dateCreated: plannerData(demo.state).created[target]?.[day] ?? plannedAt(day, demo.state.clock()),
        dateUpdated: plannerData(demo.state).updated[target]?.[day] ?? null,
        dateUpdatedAtasan: null,
        ...plannerData(demo.state).notes[target]?.[day],
      },
      percentSub: averagePercent(planned),
      listActivity: planned.map((a) => {
        const r = plannerData(demo.state).responses[a.rowId] ?? { types: [], given: [] };
        return {
          activity: a,
          statusListResponseExisting: r.given.length > 0,
          listReponseExisting: r.given,
          statusListResponse: r.types.length > 0,
          listReponse: r.types,
        };
      }),
    });
  });

  // the caller's own subordinates of a day, each with the productivity their own day shows
  app.post(`${api}/list-bawahan`, async (c) => {
    const caller = requireCaller(c, demo.state);
    const body = await jsonObject(c);
    if (!body || body.empid !== caller.empId) return c.json({ status: 0, message: 'Pegawai tidak sesuai', listBawahan: [], percent: [] });
    const team = (PLANNER_TEAMS[caller.empId] ?? []).map((id) => demo.state.employee(id)!).filter(Boolean);
    const day = typeof body.datePlan === 'string' ? body.datePlan : '';
    return c.json({
      status: 1,
      listBawahan: team.map((e) => ({ EMP_ID: e.empId, EMP_NUMBER: e.empNumber, FULL_NAME: e.empName })),
      percent: team.map((e) => dayProductivity(demo.state, e.empId, day)),
    });
  });

  // the supervisor's note on a day of today's plan of someone the caller may see
  app.post(`${api}/note-atasan`, async (c) => {
    const caller = requireCaller(c, demo.state);
    const body = await jsonObject(c);
    if (!body || String(body.empidAtasan) !== String(caller.empId)) return refused(c, 'Atasan tidak sesuai');
    const target = Number(body.empid);
    if (!Number.isSafeInteger(target) || !demo.state.employee(target) || target === caller.empId) return refused(c, 'Pegawai tidak sesuai');
    requireCanSee(demo.state, caller, target, { data: 'work' });
    if (body.datePlan !== today(demo.state.clock()).day || typeof body.commentAtasan !== 'string') return refused(c, 'Catatan hanya dapat diberikan untuk hari ini');
    if (body.commentAtasan.length > MAX_NOTE) return refused(c, `Catatan paling banyak ${MAX_NOTE} karakter`);
    const planned = plannerData(demo.state).plans[target]?.[today(demo.state.clock()).day] ?? [];
    if (planned.length === 0) return refused(c, 'Pegawai belum membuat rencana');
    const notes = plannerData(demo.state).notes;
    notes[target] ??= {};
    notes[target][today(demo.state.clock()).day] = { commentAtasan: body.commentAtasan, dateUpdatedAtasan: wibZoned(demo.state.clock()) };
    return c.json({ status: 1, message: 'Catatan atasan berhasil disimpan' });
  });

  app.post(`${api}/save`, async (c) => {
    const caller = requireCaller(c, demo.state);
    const body = await jsonObject(c);
    if (!body || body.empid !== caller.empId) return refused(c, 'Pegawai tidak sesuai');
    if (body.datePlan !== today(demo.state.clock()).day) return refused(c, 'Rencana hanya dapat dibuat untuk hari ini');
    const names = textList(body.activityName);
    const sums = textList(body.sumPlan);
    const units = textList(body.satuanPlan);
    const kpiIds = textList(body.kpiId);
    const kpiNames = textList(body.kpiName);
    const ids = textList(body.idActivity);
    const sumActivity = textList(body.sumActivity);
    const satuanActivity = textList(body.satuanActivity);
    if (!names || !sums || !units || !kpiIds || !kpiNames || !ids || !sumActivity || !satuanActivity) {
      return refused(c, 'Data tidak lengkap');
    }
    const rows = names.length;
    if ([sums, units, kpiIds, kpiNames].some((l) => l.length !== rows) || sumActivity.length !== ids.length || satuanActivity.length !== ids.length) {
      return refused(c, 'Data tidak lengkap');
    }
    if (tooLong([names], MAX_TEXT) || tooLong([sums, units, kpiIds, kpiNames, ids, sumActivity, satuanActivity], MAX_FIELD)) {
      return refused(c, `Nama aktivitas paling banyak ${MAX_TEXT} karakter`);
    }
    const plan = dayPlan(demo.state, caller.empId, body.datePlan);
    if (plan.length + rows > MAX_DAY_ACTIVITIES) return refused(c, `Aktivitas satu hari paling banyak ${MAX_DAY_ACTIVITIES}`);
    const edits = ids.map((id) => plan.find((a) => String(a.rowId) === id));
    if (edits.some((a) => !a)) return refused(c, 'Aktivitas tidak ditemukan');
    const data = plannerData(demo.state);
    edits.forEach((a, k) => {
      a!.countPlan = sumActivity[k]!;
      a!.satuan = satuanActivity[k]!;
    });
    for (let k = 0; k < rows; k += 1) {
      const kpiId = kpiIds[k]!;
      plan.push({
        rowId: data.nextRowId++,
        kpiId: /^-?\d+$/.test(kpiId) ? Number(kpiId) : kpiId,
        kpiName: kpiNames[k]!,
        activityName: names[k]!,
        countPlan: sums[k]!,
        satuan: units[k]!,
        countRealisasi: null,
        percent: null,
        noteSelf: null,
        statusAdditional: 0,
      });
    }
    savedNow(caller.empId, body.datePlan);
    return c.json({ status: 1, message: 'Berhasil Disimpan' });
  });

  // the response types of a listed activity
  app.get(`${api}/list-response/:id`, (c) => {
    requireCaller(c, demo.state);
    const types = responseTypes(Number(c.req.param('id')));
    return c.json(types.length ? { status: 1, statusListResponse: 1, listResponse: types } : { status: 1, statusListResponse: 0, listResponse: [] });
  });

  // the options of one response type of an activity (the type is one path segment)
  app.get(`${api}/list-activity-response/:id/:type`, (c) => {
    requireCaller(c, demo.state);
    const { id, type } = c.req.param();
    if (!(RESPONSE_TYPES[Number(id)] ?? []).includes(type)) return c.json([]);
    return c.json((RESPONSE_OPTIONS[type] ?? []).map((o) => ({ ...o, RESPONSE_TYPE: type })));
  });

  // today's realisation of the caller: the planned activities' realisations, notes and responses, and the added activities
  app.post(`${api}/realisasi-v3`, async (c) => {
    const caller = requireCaller(c, demo.state);
    const body = await jsonObject(c);
    if (!body || body.empid !== caller.empId) return refused(c, 'Pegawai tidak sesuai');
    if (body.datePlan !== today(demo.state.clock()).day) return refused(c, 'Realisasi hanya dapat dibuat untuk hari ini');
    const field = (name: string) => textList(body[name]);
    const added = ['indexActivityRealisasi', 'kpiId', 'kpiName', 'activityName', 'sumRealisasi', 'satuanRealisasi', 'noteRealisasi'].map(field);
    const planned = ['idActivity', 'statusActivity', 'sumActivity', 'noteActivity'].map(field);
    const plannedResponses = ['idActivityResponse', 'responseType', 'responseName', 'idResponse'].map(field);
    const addedResponses = ['indexActivityResponse', 'responseTypeRealisasi', 'responseNameRealisasi', 'idResponseRealisasi'].map(field);
    const groups = [added, planned, plannedResponses, addedResponses];
    if (typeof body.commentBawahan !== 'string' || groups.some((g) => g.some((l) => !l) || g.some((l) => l!.length !== g[0]!.length))) {
      return refused(c, 'Data tidak lengkap');
    }
    const [numbers, kpiIds, kpiNames, names, sums, units, notes] = added as string[][];
    const [ids, , plannedSums, plannedNotes] = planned as string[][];
    if (tooLong([names!, notes!, plannedNotes!], MAX_TEXT) || tooLong(groups.flat() as string[][], MAX_FIELD)) {
      return refused(c, `Aktivitas dan catatan paling banyak ${MAX_TEXT} karakter`);
    }
    // a response belongs to one of the day's activities: no more of them than a day's types hold
    if ([plannedResponses[0]!, addedResponses[0]!].some((l) => l!.length > MAX_DAY_ACTIVITIES * 10)) return refused(c, 'Respon melebihi batas');
    if ([...sums!, ...plannedSums!].some((v) => !NUMBER.test(v.trim()))) return refused(c, 'Realisasi harus berupa angka');
    if (new Set(numbers).size !== numbers!.length) return refused(c, 'Nomor aktivitas tambahan berulang');
    const plan = dayPlan(demo.state, caller.empId, body.datePlan);
    if (plan.length + numbers!.length > MAX_DAY_ACTIVITIES) return refused(c, `Aktivitas satu hari paling banyak ${MAX_DAY_ACTIVITIES}`);
    const edits = ids!.map((id) => plan.find((a) => String(a.rowId) === id));
    if (edits.some((a) => !a)) return refused(c, 'Aktivitas tidak ditemukan');
    const [responseRows, responseTypesSent, responseNames, responseIds] = plannedResponses as string[][];
    if (responseRows!.some((r) => !ids!.includes(r))) return refused(c, 'Respon tidak sesuai aktivitas');
    const [addedRows, addedTypes, addedNames, addedIds] = addedResponses as string[][];
    // an added activity's responses name it by its number, never by its position
    if (addedRows!.some((r) => !numbers!.includes(r))) return refused(c, 'Respon tidak sesuai aktivitas');

    const data = plannerData(demo.state);
    edits.forEach((a, k) => {
      a!.countRealisasi = plannedSums![k]!.trim();
      a!.noteSelf = plannedNotes![k]!;
      a!.percent = completion(a!.countRealisasi, a!.countPlan);
      const given = responseRows!
        .map((r, i) => ({ r, i }))
        .filter(({ r }) => r === String(a!.rowId))
        .map(({ i }) => ({ responseType: responseTypesSent![i]!, responseName: responseNames![i]!, responseId: responseIds![i]!, dailyActivityId: a!.rowId }));
      if (given.length) {
        const entry = (data.responses[a!.rowId] ??= { types: [], given: [] });
        entry.given = given;
      }
    });
    numbers!.forEach((number, k) => {
      const kpiId = kpiIds![k]!;
      const rowId = data.nextRowId++;
      const real = sums![k]!.trim();
      plan.push({
        rowId,
        kpiId: /^-?\d+$/.test(kpiId) ? Number(kpiId) : kpiId,
        kpiName: kpiNames![k]!,
        activityName: names![k]!,
        countPlan: real,
        satuan: units![k]!,
        countRealisasi: real,
        percent: completion(real, real),
        noteSelf: notes![k]!,
        statusAdditional: 1,
      });
      const given = addedRows!
        .map((r, i) => ({ r, i }))
        .filter(({ r }) => r === number)
        .map(({ i }) => ({ responseType: addedTypes![i]!, responseName: addedNames![i]!, responseId: addedIds![i]!, dailyActivityId: rowId }));
      const listed = listedActivityId(names![k]!);
      const types = listed === undefined ? [] : responseTypes(listed);
      if (given.length || types.length) data.responses[rowId] = { types, given };
    });
    savedNow(caller.empId, body.datePlan);
    return c.json({ status: 1, message: 'Berhasil Disimpan' });
  });

  app.post(`${api}/delete-activity-v3/:rowId/:stage`, (c) => {
    const caller = requireCaller(c, demo.state);
    const { rowId, stage } = c.req.param();
    const plan = dayPlan(demo.state, caller.empId, today(demo.state.clock()).day);
    const index = plan.findIndex((a) => String(a.rowId) === rowId);
    if (index < 0) return refused(c, 'Aktivitas tidak ditemukan');
    if (stage === '2' && plan[index]!.statusAdditional !== 1) return refused(c, 'Hanya aktivitas tambahan yang dapat dihapus');
    if (stage !== '1' && stage !== '2') return refused(c, 'Tahap tidak dikenal');
    plan.splice(index, 1);
    delete plannerData(demo.state).responses[Number(rowId)];
    return c.json({ status: 1, message: 'Berhasil Dihapus' });
  });

  const reporting = '/dpl/reporting/api';

  // the unit's employees of one day by how far they got, for a unit the caller leads
  app.post(`${reporting}/chart`, async (c) => {
    const caller = requireCaller(c, demo.state);
    const body = await jsonObject(c);
    const unitId = Array.isArray(body?.unitId) && body.unitId.length === 1 && typeof body.unitId[0] === 'string' ? body.unitId[0] : null;
    const day = body?.startDate;
    if (!unitId || typeof day !== 'string' || !DAY_TEXT.test(day) || body?.endDate !== day) return c.json({ status: false, message: 'Permintaan tidak sesuai' }, 400);
    const members = unitMembers(demo.state, caller, unitId);
    const stages = members.map((m) => dayStage(demo.state, m, day));
    const count = (s: number) => stages.filter((x) => x === s).length;
    const [none, planned, realised] = [count(0), count(1), count(2)];
    return c.json({
      status: true,
      result: {
        belumIsi: none,
        sudahIsiRencana: planned,
        sudahIsiRealisasi: realised,
        percentBelumIsi: percentText(none, members.length),
        percentSudahIsiRencana: percentText(planned, members.length),
        percentSudahIsiRealisasi: percentText(realised, members.length),
      },
    });
  });

  // the unit's employees of one day as a spreadsheet: all (0) or one stage (1 none, 2 planned, 3 realised)
  app.get(`${reporting}/export-daily-planner/:unit/:start/:end/:choice`, (c) => {
    const caller = requireCaller(c, demo.state);
    const { unit, start, end, choice } = c.req.param();
    if (!DAY_TEXT.test(start) || end !== start || !/^[0-3]$/.test(choice)) return c.json({ status: false, message: 'Permintaan tidak sesuai' }, 400);
    const members = unitMembers(demo.state, caller, unit).filter((m) => choice === '0' || dayStage(demo.state, m, start) === Number(choice) - 1);
    const bytes = new TextEncoder().encode(unitReport(demo.state, members, start));
    return c.body(bytes, 200, { 'Content-Type': 'application/vnd.ms-excel', 'Content-Length': String(bytes.length) });
  });

  return app;
}
