import { closeTaskRows, fileTaskRow, photoUri, requesterTrx, escapedJson } from '../core/taskRows';
import { Hono, type Context } from 'hono';
import type { Demo, DemoEmployee } from '../core/types';
import { forbid, requireCaller } from '../core/auth';
import type { DemoState } from '../core/state';
import { registerRequests, requireCanSee } from '../core/visibility';
import { WIB_MS, wibText } from '../core/wib';

/**
 * The attendance service's shift-work requests (WS_URL_FLEXTIME, "/att-ruvo-service"), reached
 * only through the relay: the next-period and running-week tables of the caller, the submits, the
 * details (to the requester and the approver alone) and the approver's decisions. Dates are WIB
 * wall time of the demo clock; Sunday is the week's holiday.
 */

export const FLEXTIME_TASK_CODE = 'NTF-ATT-FLEKSTIME';
export const REQUEST_TASK_SCREEN = 'SubmitPengajuanFlekstime';
export const REVISION_TASK_SCREEN = 'ApprovalRevisiFlekstimeScreen';
export const REQUEST_VIEW_SCREEN = 'ViewFlekstimeScreen';
export const REVISION_VIEW_SCREEN = 'ViewRevisiFlekstimeScreen';

const KEY = 'flextime';
const DAY = 24 * 60 * 60 * 1000;
const DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
/** The week's holidays (1), Monday first. */
const HOLIDAYS = [0, 0, 0, 0, 0, 0, 1];

/** The shifts that can be chosen. */
export const SHIFTS = [
  { attLookUpId: 101, attLookUpName: 'Pagi', attLookUpStringValue: '07:00', attLookUpStringValue2: '15:00' },
  { attLookUpId: 102, attLookUpName: 'Siang', attLookUpStringValue: '15:00', attLookUpStringValue2: '23:00' },
  { attLookUpId: 103, attLookUpName: 'Malam', attLookUpStringValue: '23:00', attLookUpStringValue2: '07:00' },
];

/** Sample ids: the running weeks' requests, Budi's pending next period, Oki's pending revision. */
export const FLEXTIME_SAMPLE_IDS = {
  budiRunning: 8101,
  budiNext: 8102,
  okiRunning: 8103,
  bayuRunning: 8104,
  okiRevision: 8201,
} as const;

/** A stored request (kind 2) or revision (kind 3). */
export interface FlexRequest {
  id: number;
  kind: 2 | 3;
  empId: number;
  approverEmpId: number;
  /** The Monday of its week, as ms of WIB midnight. */
  week: number;
  /** The days as the pattern stands (the approver's once decided), Monday first. */
  days: (number | null)[];
  noteRequestor: string;
  noteApprover: string | null;
  status: 1 | 3 | 99;
  /** A revision: the request of the running week it revises. */
  revises?: number;
  /** Leave and absence days in its week (the detail's `tanggalCutiList`). */
  leaveDays?: { periodeHari: string; attAbsenFlag: string }[];
  dateSubmit: string;
}

interface FlexData {
  requests: FlexRequest[];
  nextId: number;
}

/** The Monday (WIB midnight, ms) of the week `at` lies in, and today's number (Monday 1 … Sunday 7). */
export function runningWeek(at: number): { monday: number; dayOfWeek: number } {
  const wallMidnight = Math.floor((at + WIB_MS) / DAY) * DAY;
  const dayOfWeek = ((new Date(wallMidnight).getUTCDay() + 6) % 7) + 1;
  return { monday: wallMidnight - (dayOfWeek - 1) * DAY, dayOfWeek };
}

const dateText = (wallMs: number) => {
  const d = new Date(wallMs);
  return `${String(d.getUTCDate()).padStart(2, '0')}/${String(d.getUTCMonth() + 1).padStart(2, '0')}/${d.getUTCFullYear()}`;
};

/** A week's period as the service names it: "DD/MM/YYYY - DD/MM/YYYY". */
export const periodText = (monday: number) => `${dateText(monday)} - ${dateText(monday + 6 * DAY)}`;

function seed(now: number): FlexData {
  const { monday, dayOfWeek } = runningWeek(now);
  const next = monday + 7 * DAY;
  const at = wibText(now);
  const approved = (id: number, empId: number, days: (number | null)[]): FlexRequest => ({
    id,
    kind: 2,
    empId,
    approverEmpId: 30102,
    week: monday,
    days,
    noteRequestor: 'Pola shift minggu ini',
    noteApprover: 'Disetujui',
    status: 3,
    dateSubmit: at,
  });
  return {
    nextId: 8300,
    requests: [
      approved(FLEXTIME_SAMPLE_IDS.budiRunning, 30104, [101, 101, 102, 102, 101, 0, 0]),
      {
        id: FLEXTIME_SAMPLE_IDS.budiNext,
        kind: 2,
        empId: 30104,
        approverEmpId: 30102,
        week: next,
        days: [102, 102, 101, 101, 103, 0, 0],
        noteRequestor: 'Mohon persetujuan pola shift minggu depan',
        noteApprover: null,
        status: 1,
        leaveDays: [{ periodeHari: `Rabu, ${dateText(next + 2 * DAY)}`, attAbsenFlag: 'Cuti Tahunan' }],
        dateSubmit: at,
      },
      approved(FLEXTIME_SAMPLE_IDS.okiRunning, 30108, [103, 103, 103, 101, 101, 0, 0]),
      approved(FLEXTIME_SAMPLE_IDS.bayuRunning, 30107, [101, 101, 101, 101, 101, 0, 0]),
      {
        id: FLEXTIME_SAMPLE_IDS.okiRevision,
        kind: 3,
        empId: 30108,
        approverEmpId: 30102,
        week: monday,
        days: [103, 103, 103, 101, 102, 102, 0].map((v, i) => (i < dayOfWeek - 1 ? -1 : v)),
        noteRequestor: 'Tukar shift dengan rekan',
        noteApprover: null,
        status: 1,
        revises: FLEXTIME_SAMPLE_IDS.okiRunning,
        dateSubmit: at,
      },
    ],
  };
}

export const flextimeData = (state: DemoState): FlexData => state.store(KEY, () => seed(state.clock()));

// a request's or revision's data is open to its requester and its approver
registerRequests('flextime', {
  find: (state, id) => {
    const r = find(state, id);
    return r ? { requester: r.empId, approvers: [r.approverEmpId] } : undefined;
  },
  all: (state) => flextimeData(state).requests.map((r) => ({ requester: r.empId, approvers: [r.approverEmpId] })),
});

const find = (state: DemoState, id: string | number) => flextimeData(state).requests.find((r) => String(r.id) === String(id));

/** The shift's name of a day value: a shift's name, "LIBUR" for 0, null otherwise. */
function shiftName(v: number | null): string | null {
  if (v === 0) return 'LIBUR';
  return SHIFTS.find((s) => s.attLookUpId === v)?.attLookUpName ?? null;
}

const holidays = () => Object.fromEntries(DAYS.map((d, i) => [`${d.toLowerCase()}Holiday`, HOLIDAYS[i]]));

/** The attendance entries of the running week: every day before today has one. */
function attendance(monday: number, dayOfWeek: number) {
  return Object.fromEntries(
    DAYS.map((d, i) => [`${d.toLowerCase()}Absen`, i + 1 < dayOfWeek ? { attAbsenFlag: 'H', tanggal: dateText(monday + i * DAY) } : null]),
  );
}

/** A request as its records carry it: the day values, the shifts' names, the period and the notes. */
export function requestRecord(r: FlexRequest) {
  const days = Object.fromEntries(DAYS.flatMap((d, i) => [[`approver${d}Type`, r.days[i] ?? null], [`approver${d}TypeName`, shiftName(r.days[i] ?? null)]]));
  return {
    [r.kind === 2 ? 'requestFlekstimeId' : 'requestFlekstimeRevisiId']: r.id,
    ...(r.kind === 3 ? { requestFlekstimeId: r.revises ?? null } : {}),
    ...days,
    periode: periodText(r.week),
    noteRequestor: r.noteRequestor,
    noteApprover: r.noteApprover,
    status: r.status,
  };
}

const person = (e: DemoEmployee | undefined) =>
  e ? { empId: e.empId, empName: e.empName, empNumber: e.empNumber, jobTitle: e.jobTitle } : null;

/** The caller's approved request of a week (kind 2), the latest first. */
const approvedOf = (state: DemoState, empId: number, week: number) =>
  flextimeData(state)
    .requests.filter((r) => r.kind === 2 && r.empId === empId && r.week === week && r.status === 3)
    .at(-1);

/** The employee's request before `r` (the latest earlier one of kind 2), or undefined. */
const previousOf = (state: DemoState, r: FlexRequest) =>
  flextimeData(state)
    .requests.filter((x) => x.kind === 2 && x.empId === r.empId && x.id !== r.id && x.week < r.week)
    .sort((a, b) => a.week - b.week || a.id - b.id)
    .at(-1);

/** The employee's last requested week (the latest request of kind 2 that is not refused), or undefined. */
const lastRequestOf = (state: DemoState, empId: number) =>
  flextimeData(state)
    .requests.filter((x) => x.kind === 2 && x.empId === empId && x.status !== 99)
    .sort((a, b) => a.week - b.week || a.id - b.id)
    .at(-1);

const oldRecord = (r: FlexRequest | undefined) => {
  if (!r) return null;
  const rec = requestRecord(r);
  return { periode: rec.periode, ...Object.fromEntries(DAYS.map((d) => [`approver${d}TypeName`, rec[`approver${d}TypeName`]])) };
};

const refuse = (c: Context, message: string) => c.json({ status: 0, message, data: null });
const ok = (c: Context, data: unknown) => c.json({ status: 1, message: 'Success', data });

/** A day value as a form sends it: a shift's id or 0; anything else is unset. */
const validDay = (v: unknown): number | null => (v === 0 || SHIFTS.some((s) => s.attLookUpId === v) ? (v as number) : null);

/** Files the supervisor's task about a new request or revision. */
function fileTask(state: DemoState, r: FlexRequest, from: DemoEmployee): void {
  const to = state.employee(r.approverEmpId);
  if (!to) return;
  const revision = r.kind === 3;
  fileTaskRow(state, {
    to: to.personId,
    companyId: to.companyId,
    from,
    code: FLEXTIME_TASK_CODE,
    actionName: revision ? REVISION_TASK_SCREEN : REQUEST_TASK_SCREEN,
    trxId: r.id,
    trxData: escapedJson(requesterTrx(r.id, from)),
    notifTitle: revision ? 'Pengajuan Revisi Shift Kerja' : 'Pengajuan Shift Kerja',
    imageUri: photoUri(from.empId),
    dateCreated: r.dateSubmit,
  });
}

/** Stores a new request or revision of the caller, files the supervisor's task and answers the success. */
function filed(
  c: Context,
  state: DemoState,
  caller: DemoEmployee,
  f: { kind: 2 | 3; approverEmpId: number; week: number; days: (number | null)[]; note: unknown; revises?: number },
) {
  const data = flextimeData(state);
  const r: FlexRequest = {
    id: (data.nextId += 1),
    kind: f.kind,
    empId: caller.empId,
    approverEmpId: f.approverEmpId,
    week: f.week,
    days: f.days,
    noteRequestor: String(f.note ?? '').slice(0, 255),
    noteApprover: null,
    status: 1,
    ...(f.revises === undefined ? {} : { revises: f.revises }),
    dateSubmit: wibText(state.clock()),
  };
  data.requests.push(r);
  fileTask(state, r, caller);
  return c.json({ status: 1, message: 'Berhasil Disimpan' });
}

/** Records the approver's decision: the task leaves the approver's list, the requester gets a notice. */
function decided(state: DemoState, r: FlexRequest, approver: DemoEmployee, approve: boolean): void {
  r.status = approve ? 3 : 99;
  const screen = r.kind === 3 ? REVISION_TASK_SCREEN : REQUEST_TASK_SCREEN;
  closeTaskRows(state, screen, r.id, approver.personId);
  const requester = state.employee(r.empId);
  if (!requester) return;
  const what = r.kind === 3 ? 'Revisi Shift Kerja' : 'Shift Kerja';
  fileTaskRow(state, {
    type: 1,
    to: requester.personId,
    companyId: requester.companyId,
    from: approver,
    code: FLEXTIME_TASK_CODE,
    actionName: r.kind === 3 ? REVISION_VIEW_SCREEN : REQUEST_VIEW_SCREEN,
    trxId: r.id,
    trxData: escapedJson(requesterTrx(r.id, requester)),
    notifTitle: `Pengajuan ${what}`,
    notifBody: `Pengajuan ${what} anda ${approve ? 'disetujui' : 'ditolak'} oleh ${approver.empName}`,
    imageUri: photoUri(approver.empId),
  });
}

/** The detail of a request or revision: to its requester and its approver alone (403 otherwise). */
function detailFor(c: Context, state: DemoState, r: FlexRequest): DemoEmployee {
  const caller = requireCaller(c, state, { foreignEmpId: true });
  requireCanSee(state, caller, r.empId, { data: 'request', request: { kind: 'flextime', id: r.id }, administrators: [] });
  // the `empId` header names the requester
  const header = c.req.header('empid');
  if (header !== undefined && header !== String(r.empId)) forbid('empId header is not the requester');
  return caller;
}

/** The decisions' common checks: the caller is the request's approver, the body names the parties, it waits. */
function decisionChecks(c: Context, state: DemoState, r: FlexRequest | undefined, body: Record<string, unknown>, requesterKey: string) {
  const caller = requireCaller(c, state);
  if (!r) return { caller, refusal: 'Pengajuan tidak ditemukan' };
  if (caller.empId !== r.approverEmpId) forbid('not the approver of this request');
  if (Number(body.empIdApprover) !== caller.empId) return { caller, refusal: 'Approver tidak sesuai' };
  if (Number(body[requesterKey]) !== r.empId) return { caller, refusal: 'Pemohon tidak sesuai' };
  if (r.status !== 1) return { caller, refusal: 'Pengajuan sudah diproses sebelumnya' };
  return { caller, refusal: null };
}

const bodyOf = async (c: Context) => ((await c.req.json().catch(() => null)) ?? {}) as Record<string, unknown>;

export function flextimeRoutes(demo: Demo): Hono {
  const app = new Hono();
  const api = '/att/selfservice/api/flexitime';

  app.get(`${api}/tabel/pengajuan/flekstime/:empId`, (c) => {
    const caller = requireCaller(c, demo.state);
    if (c.req.param('empId') !== String(caller.empId)) forbid('not the caller');
    const { monday } = runningWeek(demo.state.clock());
    const next = monday + 7 * DAY;
    const exists = flextimeData(demo.state).requests.some((r) => r.kind === 2 && r.empId === caller.empId && r.week === next && r.status !== 99);
    return ok(c, {
      isExist: exists ? 1 : 0,
      periode: periodText(next),
      requestFlekstimeOld: oldRecord(lastRequestOf(demo.state, caller.empId)),
      ...holidays(),
      flexitimeTypeList: SHIFTS,
    });
  });

  app.get(`${api}/tabel/revisi/pengajuan/flekstime/:empId`, (c) => {
    const caller = requireCaller(c, demo.state);
    if (c.req.param('empId') !== String(caller.empId)) forbid('not the caller');
    const { monday, dayOfWeek } = runningWeek(demo.state.clock());
    const running = approvedOf(demo.state, caller.empId, monday);
    if (!running) return ok(c, { haveRequestFlekstime: 0 });
    const revisions = flextimeData(demo.state).requests.filter((r) => r.kind === 3 && r.revises === running.id);
    return ok(c, {
      haveRequestFlekstime: 1,
      isExist: revisions.some((r) => r.status === 1) ? 1 : 0,
      isMultipel: revisions.some((r) => r.status === 3) ? 1 : 0,
      dayOfWeek,
      periode: periodText(monday),
      ...holidays(),
      ...attendance(monday, dayOfWeek),
      requestFlekstimeWeekDay: requestRecord(running),
      flexitimeTypeList: SHIFTS,
    });
  });

  app.get(`${api}/detail/pengajuan/flekstime/revisi/:id`, (c) => {
    const r = find(demo.state, c.req.param('id'));
    if (!r || r.kind !== 3) return refuse(c, 'Pengajuan tidak ditemukan');
    detailFor(c, demo.state, r);
    const { dayOfWeek } = runningWeek(demo.state.clock());
    const running = r.revises === undefined ? undefined : find(demo.state, r.revises);
    return ok(c, {
      requestRevisiFlekstime: requestRecord(r),
      requestFlekstime: running ? requestRecord(running) : null,
      ...attendance(r.week, r.week === runningWeek(demo.state.clock()).monday ? dayOfWeek : 8),
      ...holidays(),
      peoRequestor: person(demo.state.employee(r.empId)),
      peoApprover: person(demo.state.employee(r.approverEmpId)),
      flexitimeTypeList: SHIFTS,
    });
  });

  app.get(`${api}/detail/pengajuan/flekstime/:id`, (c) => {
    const r = find(demo.state, c.req.param('id'));
    if (!r || r.kind !== 2) return refuse(c, 'Pengajuan tidak ditemukan');
    detailFor(c, demo.state, r);
    return ok(c, {
      requestFlekstime: requestRecord(r),
      requestFlekstimeOld: oldRecord(previousOf(demo.state, r)),
      peoRequestor: person(demo.state.employee(r.empId)),
      peoApprover: person(demo.state.employee(r.approverEmpId)),
      ...holidays(),
      tanggalCutiList: r.leaveDays ?? [],
      flexitimeTypeList: SHIFTS,
    });
  });

  app.post(`${api}/submit/pengajuan/flekstime`, async (c) => {
    const caller = requireCaller(c, demo.state);
    const body = await bodyOf(c);
    if (Number(body.empId) !== caller.empId) return refuse(c, 'Pemohon tidak sesuai');
    if (caller.supervisorEmpId === null || Number(body.empIdApprover) !== caller.supervisorEmpId) return refuse(c, 'Atasan tidak sesuai');
    const days = DAYS.map((d) => validDay(body[`flextimeType${d}`]));
    if (days.some((v, i) => HOLIDAYS[i] === 0 && v === null)) return refuse(c, 'Shift setiap hari kerja wajib diisi');
    const next = runningWeek(demo.state.clock()).monday + 7 * DAY;
    const data = flextimeData(demo.state);
    if (data.requests.some((r) => r.kind === 2 && r.empId === caller.empId && r.week === next && r.status !== 99)) {
      return refuse(c, 'Anda sudah mengajukan flekstime minggu selanjutnya');
    }
    return filed(c, demo.state, caller, { kind: 2, approverEmpId: caller.supervisorEmpId, week: next, days: days.map((v) => v ?? 0), note: body.reason });
  });

  app.post(`${api}/submit/pengajuan/flekstime/revisi`, async (c) => {
    const caller = requireCaller(c, demo.state);
    const body = await bodyOf(c);
    if (Number(body.empIdRequestor) !== caller.empId) return refuse(c, 'Pemohon tidak sesuai');
    if (caller.supervisorEmpId === null || Number(body.empIdApprover) !== caller.supervisorEmpId) return refuse(c, 'Atasan tidak sesuai');
    const { monday, dayOfWeek } = runningWeek(demo.state.clock());
    const running = approvedOf(demo.state, caller.empId, monday);
    if (!running || Number(body.requestFlekstimeId) !== running.id) return refuse(c, 'Pengajuan minggu berjalan tidak ditemukan');
    if (dayOfWeek >= 7) return refuse(c, 'Tidak ada hari yang dapat direvisi');
    const data = flextimeData(demo.state);
    if (data.requests.some((r) => r.kind === 3 && r.revises === running.id && r.status !== 99)) return refuse(c, 'Revisi minggu ini sudah diajukan');
    const days: (number | null)[] = [];
    for (const [i, d] of DAYS.entries()) {
      const v = body[`revisiFlextimeType${d}`];
      if (i + 1 < dayOfWeek) {
        // a day with attendance goes as -1
        if (v !== -1) return refuse(c, 'Hari yang sudah absen tidak dapat direvisi');
        days.push(-1);
        continue;
      }
      const day = validDay(v);
      if (day === null && HOLIDAYS[i] === 0) return refuse(c, 'Shift setiap hari kerja wajib diisi');
      days.push(day ?? 0);
    }
    return filed(c, demo.state, caller, { kind: 3, approverEmpId: caller.supervisorEmpId, week: monday, days, note: body.revisiReason, revises: running.id });
  });

  for (const decision of ['approve', 'reject'] as const) {
    app.post(`${api}/${decision}/pengajuan/flekstime`, async (c) => {
      const body = await bodyOf(c);
      const r = find(demo.state, String(body.requestFlekstimeId ?? ''));
      const { caller, refusal } = decisionChecks(c, demo.state, r?.kind === 2 ? r : undefined, body, 'empId');
      if (refusal) return refuse(c, refusal);
      const days = DAYS.map((d) => validDay(body[`flextimeType${d}`]));
      if (days.some((v) => v === null)) return refuse(c, 'Shift tidak valid');
      r!.days = days;
      r!.noteApprover = String(body.noteApprover ?? '').slice(0, 255);
      decided(demo.state, r!, caller, decision === 'approve');
      return c.json({ status: 1, message: 'Berhasil Disimpan' });
    });

    app.post(`${api}/${decision}/pengajuan/flekstime/revisi`, async (c) => {
      const body = await bodyOf(c);
      const r = find(demo.state, String(body.requestFlekstimeRevisiId ?? ''));
      const { caller, refusal } = decisionChecks(c, demo.state, r?.kind === 3 ? r : undefined, body, 'empIdRequestor');
      if (refusal) return refuse(c, refusal);
      if (Number(body.requestFlekstimeId) !== r!.revises) return refuse(c, 'Pengajuan minggu berjalan tidak sesuai');
      r!.noteApprover = String(body.revisiNoteApprover ?? '').slice(0, 255);
      if (decision === 'approve') {
        const days = DAYS.map((d) => body[`revisiFlextimeType${d}`]);
        // a day with attendance stays as it was; null keeps the revision's own value
        r!.days = days.map((v, i) => (r!.days[i] === -1 ? -1 : v === null || v === undefined ? (r!.days[i] ?? null) : validDay(v) ?? r!.days[i] ?? null));
        const running = find(demo.state, r!.revises!);
        if (running) running.days = running.days.map((v, i) => (r!.days[i] === -1 || r!.days[i] === null ? v : r!.days[i]!));
      }
      decided(demo.state, r!, caller, decision === 'approve');
      return c.json({ status: 1, message: 'Berhasil Disimpan' });
    });
  }

  return app;
}

/** The pattern in force for a week of an employee: the approved request of that week, or undefined. */
const inForce = (state: DemoState, empId: number, week: number) => approvedOf(state, empId, week);

/** A date-time of a day's wall time "HH:mm" as the service sends it: ISO 8601 with the WIB offset. */
const wallIso = (dayWall: number, hhmm: string) => `${new Date(dayWall).toISOString().slice(0, 10)}T${hhmm}:00+07:00`;

/**
 * The shift-work monitoring (WS_URL_MONITOR_FLEXTIME, the same service): the pattern in force for
 * the running and the next week of the caller or of an employee the caller supervises, and a past
 * day's planned shift beside its attendance.
 */
export function flextimeMonitoringRoutes(demo: Demo): Hono {
  const app = new Hono();
  const api = '/att/monitoring/api/flekstime';
  const owner = (c: Context) => {
    const caller = requireCaller(c, demo.state);
    const id = c.req.param('empId') ?? '';
    requireCanSee(demo.state, caller, id, { data: 'work' });
    return Number(id);
  };
  app.get(`${api}/current/:empId`, (c) => {
    const r = inForce(demo.state, owner(c), runningWeek(demo.state.clock()).monday);
    return ok(c, r ? requestRecord(r) : null);
  });
  app.get(`${api}/next/:empId`, (c) => {
    const r = inForce(demo.state, owner(c), runningWeek(demo.state.clock()).monday + 7 * DAY);
    return ok(c, r ? requestRecord(r) : null);
  });
  app.get(`${api}/history/:empId/:date`, (c) => {
    const empId = owner(c);
    const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(c.req.param('date'));
    if (!m) return refuse(c, 'Tanggal tidak valid');
    const dayWall = Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
    const { monday } = runningWeek(dayWall - WIB_MS);
    const index = Math.round((dayWall - monday) / DAY);
    const r = inForce(demo.state, empId, monday);
    const value = r?.days[index] ?? null;
    if (!r || value === null) return ok(c, null);
    const shift = SHIFTS.find((s) => s.attLookUpId === value);
    const past = dayWall < runningWeek(demo.state.clock()).monday + (runningWeek(demo.state.clock()).dayOfWeek - 1) * DAY;
    return ok(c, {
      shiftName: shiftName(value),
      shiftIn: shift?.attLookUpStringValue ?? null,
      shiftOut: shift?.attLookUpStringValue2 ?? null,
      absen:
        past && shift
          ? {
              attAbsenRealCheckIn: wallIso(dayWall, '06:55'),
              // the last working day before today has no check-out yet
              attAbsenRealCheckOut: index === 4 ? null : wallIso(dayWall, '15:05'),
              attAbsenRealTotalHours: index === 4 ? null : '8.2',
              attAbsenFlag: 'H',
            }
          : null,
    });
  });
  return app;
}

/**
 * The sample task rows of shift work become real requests: Budi's becomes his pending next-period
 * request, Oki's his pending revision of the running week. Other rows of the code keep what they say.
 */
export function linkFlextimeTasks(rows: { code: string; type: number; userCreated: number; actionName: string; trxId: string; trxData: string; deletedStatus: number }[], people: (personId: number) => DemoEmployee | undefined): void {
  for (const row of rows) {
    if (row.code !== FLEXTIME_TASK_CODE || row.type !== 2 || row.deletedStatus) continue;
    const from = people(row.userCreated);
    if (!from) continue;
    const id = from.empId === 30104 ? FLEXTIME_SAMPLE_IDS.budiNext : from.empId === 30108 ? FLEXTIME_SAMPLE_IDS.okiRevision : null;
    if (id === null) continue;
    row.trxId = String(id);
    row.trxData = escapedJson(requesterTrx(id, from));
    if (id === FLEXTIME_SAMPLE_IDS.okiRevision) row.actionName = REVISION_TASK_SCREEN;
  }
}
