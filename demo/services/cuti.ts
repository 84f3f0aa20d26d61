import { sampleStaff } from '../data/employees';
import { notificationRows, photoUri, escapedJson } from '../core/taskRows';
import type { Context } from 'hono';
import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { forbid, requireCaller } from '../core/auth';
import { registerRequests, requireCanSee } from '../core/visibility';
import type { DemoState } from '../core/state';
import type { DemoEmployee } from '../data/employees';
import { wibYear } from '../core/wib';

/** The action name of the older leave service's approval tasks. */
export const EOFFICE_TASK_ACTION = 'EofficeLeaveApprovalScreen';
export const EOFFICE_TASK_CODE = 'NTF-EOFFICE-CUTI';

/** The older service knows an employee by the digits of the employee number (no category letters). */
export const eofficeNpp = (e: DemoEmployee): string => e.empNumber.replace(/^[A-Z]+/, '');

/** A request of the older leave service. */
export interface EofficeRequest {
  id: number;
  requestNo: string;
  requesterEmpId: number;
  title: string;
  dateFrom: string;
  dateTo: string;
  lamaCuti: number;
  pencairanDana: number | string;
  becauseOf: string;
  facility: string;
  unitId: string;
  reviewer1: number | null;
  reviewer2: number;
  /** 1 waiting, 2 approved. */
  reviewerStatusCode1: number;
  reviewerStatusCode2: number;
  isRevised: number;
  ApprovalStatus: string;
}

export interface EofficeData {
  /** Employees the older service does not know, by empId. */
  unregistered: number[];
  units: { id: string; name: string }[];
  /** Reviewer candidates per unit, by empId. */
  reviewers: Record<string, { reviewer1: number[]; reviewer2: number[] }>;
  facilities: [string, string][];
  entitlements: Record<number, Record<string, unknown>>;
  requests: EofficeRequest[];
  nextId: number;
}

const entitlement = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  status: 1,
  isNonPiloting: 0,
  KetCutiTahunIni: 'CT',
  HakCutiCt2: 12,
  HakCutiCt1: 12,
  FlexbenCt2: 0,
  FlexbenCt1: 2,
  JumlahHariCutiTahunIniSedangDiajukan: 2,
  JumlahHariCutiTahunLaluSedangDiajukan: 0,
  CutiCt2: 2,
  CutiCt1: 7,
  SisaCutiCt2: 8,
  SisaCutiCt1: 3,
  JumlahPCTTahunIni: 0,
  JumlahPCTTahunLalu: 1,
  isOPCT: 1,
  isOPCB: 0,
  payOpct: 0,
  payOpcb: 0,
  JumlahPengajuanOPC: 0,
  TanggalPengajuanOPCT: '-',
  TanggalApproved: '-',
  ...over,
});

/** Budi's planned leave, waiting for Agus (reviewer 1) and then Siti (reviewer 2). */
export const SAMPLE_EOFFICE_ID = 9301;

function seed(): EofficeData {
  return {
    // Rina is not registered with the older service
    unregistered: [30105],
    units: [
      { id: '111', name: 'Bagian Penilaian Kinerja' },
      { id: '112', name: 'Bagian Administrasi Kepegawaian' },
    ],
    reviewers: {
      '111': { reviewer1: [30103], reviewer2: [30102, 30101] },
      '112': { reviewer1: [30103, 30102], reviewer2: [30101] },
    },
    facilities: [
      ['1', 'CT2 Cuti Tahun Berjalan'],
      ['2', 'CT1 Cuti Tahun Lalu'],
      ['3', 'CB Cuti Besar'],
      ['4', 'PCT Persekot Cuti'],
    ],
    entitlements: {
      // Budi: this year's six days the leave service granted, and his planned leave waiting here
      30104: entitlement({ CutiCt2: 6, SisaCutiCt2: 4 }),
      30106: entitlement({ KetCutiTahunIni: 'CB', SisaCutiCt2: 22, isOPCB: 1 }),
    },
    requests: [
      {
        id: SAMPLE_EOFFICE_ID,
        requestNo: 'CUTI/2026/0931',
        requesterEmpId: 30104,
        title: 'Cuti tahun baru',
        dateFrom: '2026-12-29',
        dateTo: '2026-12-31',
        lamaCuti: 2,
        pencairanDana: 1,
        becauseOf: 'Liburan keluarga',
        facility: 'CT2',
        unitId: '111',
        reviewer1: 30103,
        reviewer2: 30102,
        reviewerStatusCode1: 1,
        reviewerStatusCode2: 1,
        isRevised: 0,
        ApprovalStatus: 'Waiting Approval',
      },
    ],
    nextId: 9400,
  };
}

export function eofficeData(state: DemoState): EofficeData {
  return state.store('eoffice', seed);
}

const partiesOf = (r: EofficeRequest) => ({
  requester: r.requesterEmpId,
  approvers: [r.reviewer1, r.reviewer2].filter((id): id is number => id !== null),
});
registerRequests('eoffice', {
  find: (state, id) => {
    const r = eofficeData(state).requests.find((x) => String(x.id) === id);
    return r && partiesOf(r);
  },
  all: (state) => eofficeData(state).requests.map(partiesOf),
});

/** The sample task of the older service: Budi's leave for Agus. */
export function eofficeTaskRow(rowId: number) {
  return {
    rowId,
    empId: sampleStaff.agus.personId,
    companyId: 1,
    type: 2 as const,
    status: 1,
    sendMobile: 1,
    readStatus: 0 as const,
    deletedStatus: 0,
    code: EOFFICE_TASK_CODE,
    userCreated: sampleStaff.budi.personId,
    actionName: EOFFICE_TASK_ACTION,
    trxId: String(SAMPLE_EOFFICE_ID),
    trxData: escapedJson({ absensiId: SAMPLE_EOFFICE_ID, empId: sampleStaff.budi.empId, empName: sampleStaff.budi.empName, empNumber: sampleStaff.budi.empNumber, jobTitle: 'Analis Kepegawaian' }),
    notifTitle: 'Rencana Ketidakhadiran',
    notifBody: `Rencana Ketidakhadiran dari ${sampleStaff.budi.empName} menunggu persetujuan`,
    imageUri: photoUri(sampleStaff.budi.empId),
    dateCreated: '2026-12-16 08:30:00',
    startDate: null,
    endDate: null,
    mobileType: 0,
  };
}

async function body(c: Context): Promise<Record<string, unknown>> {
  const b: unknown = await c.req.json().catch(() => null);
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

const personOf = (state: DemoState, empId: number | null) => (empId === null ? undefined : state.employee(empId));
/** A reviewer option's label: the name and the employee number, as the other screens write them. */
const label = (e: DemoEmployee) => `${e.empName} (${e.empNumber})`;

/** The employee an `npp` names (with or without its category letters). */
function byNpp(state: DemoState, npp: unknown): DemoEmployee | undefined {
  const text = String(npp ?? '').trim().toUpperCase();
  if (text === '') return undefined;
  return state.employees.find((e) => e.empNumber.toUpperCase() === text || eofficeNpp(e) === text);
}

/** An id of the notice: an npp, or the five digits of a reviewer label. */
function byNoticeId(state: DemoState, id: unknown): DemoEmployee | undefined {
  const text = String(id ?? '').trim();
  if (text.length < 5) return undefined;
  const upper = text.toUpperCase();
  return byNpp(state, text) ?? state.employees.find((e) => eofficeNpp(e).endsWith(text) || e.empNumber.toUpperCase().endsWith(upper));
}

/** The employee a lookup's `npp` names: the caller, or the requester of an older-service request the caller approves. */
function subject(c: Context, demo: Demo, caller: DemoEmployee, npp: unknown): DemoEmployee | null {
  const e = byNpp(demo.state, npp);
  if (!e) return null;
  if (e.empId !== caller.empId) requireCanSee(demo.state, caller, e.empId, { data: 'request', request: { kind: 'eoffice' } });
  return e;
}

/**
 * The older leave service (`API_CUTI`, "/com.ruvo.api.mobile/public/cuti"), its lookups answered
 * in row arrays, and the mobile API's leave notice and task deletion of its tasks.
 */
export function eofficeRoutes(demo: Demo): Hono {
  const app = new Hono();
  const data = () => eofficeData(demo.state);
  const SELF = '/public/cuti/v-odovaz-leave-selfService/api';
  const rows = (c: Context, list: unknown[][]) => c.json({ status: 1, message: 'Success', data: list });
  const notRegistered = (c: Context) => c.json({ status: 0, message: 'NPP tidak terdaftar', data: null });

  app.post(`${SELF}/getApprovalUnitDefault`, async (c) => {
    const caller = requireCaller(c, demo.state);
    const e = subject(c, demo, caller, (await body(c)).npp);
    if (!e || data().unregistered.includes(e.empId)) return c.json({ status: 0, data: null });
    return c.json({ status: 1, data: '111' });
  });

  app.post(`${SELF}/getUnitSedivisi`, async (c) => {
    const caller = requireCaller(c, demo.state);
    const e = subject(c, demo, caller, (await body(c)).npp);
    if (!e || data().unregistered.includes(e.empId)) return c.json({ status: 0, data: null });
    return rows(c, data().units.map((u, i) => [i + 1, 'UNIT', u.id, u.name]));
  });

  const reviewerRows = (ids: number[], except: number[]) =>
    ids
      .filter((id) => !except.includes(id))
      .map((id) => personOf(demo.state, id))
      .filter((e): e is DemoEmployee => !!e)
      .map((e) => [eofficeNpp(e), label(e)]);

  app.post(`${SELF}/getReviewer1`, async (c) => {
    const caller = requireCaller(c, demo.state);
    const b = await body(c);
    subject(c, demo, caller, b.npp);
    const lists = data().reviewers[String(b.unitId ?? '')];
    if (!lists) return c.json({ status: 1, data: null });
    return rows(c, reviewerRows(lists.reviewer1, [caller.empId]));
  });

  app.post(`${SELF}/getReviewer2`, async (c) => {
    const caller = requireCaller(c, demo.state);
    const b = await body(c);
    subject(c, demo, caller, b.npp);
    const lists = data().reviewers[String(b.unitId ?? '')];
    if (!lists) return c.json({ status: 1, data: null });
    const first = byNpp(demo.state, b.reviewerId1);
    return rows(c, reviewerRows(lists.reviewer2, [caller.empId, ...(first ? [first.empId] : [])]));
  });

  app.post(`${SELF}/getFacility`, async (c) => {
    const caller = requireCaller(c, demo.state);
    subject(c, demo, caller, (await body(c)).npp);
    return rows(c, data().facilities);
  });

  app.post(`${SELF}/createCuti`, async (c) => {
    const caller = requireCaller(c, demo.state);
    const e = subject(c, demo, caller, (await body(c)).npp);
    if (!e || data().unregistered.includes(e.empId)) return notRegistered(c);
    // the entitlement's years are those of the answer: this WIB year on the demo's clock and the one before
    const year = wibYear(demo.state.clock());
    return c.json({ ...(data().entitlements[e.empId] ?? entitlement()), TahunIni: year, TahunLalu: year - 1 });
  });

  app.post(`${SELF}/countHoliday`, async (c) => {
    requireCaller(c, demo.state);
    const b = await body(c);
    const day = (t: unknown) => {
      const m = /^(\d{4})(\d{2})(\d{2})$/.exec(String(t ?? ''));
      return m ? new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : null;
    };
    const start = day(b.startDt);
    const end = day(b.endDt);
    if (!start || !end) return c.json({ status: 0, data: null });
    let n = 0;
    for (let d = new Date(start); d <= end; d.setUTCDate(d.getUTCDate() + 1)) if (d.getUTCDay() !== 0 && d.getUTCDay() !== 6) n += 1;
    return c.json({ status: 1, data: n });
  });

  app.post(`${SELF}/viewCuti`, async (c) => {
    const caller = requireCaller(c, demo.state);
    const wanted = String((await body(c)).idAbsensi ?? '');
    const r = data().requests.find((x) => String(x.id) === wanted);
    if (!r) return c.json({ status: 0, message: 'Data tidak ditemukan' });
    if (![r.requesterEmpId, r.reviewer1, r.reviewer2].includes(caller.empId) && !caller.admin) forbid('not a party of this request');
    const who = (id: number | null) => {
      const e = personOf(demo.state, id);
      return e ? { npp: eofficeNpp(e), name: e.empName } : null;
    };
    const unit = data().units.find((u) => u.id === r.unitId);
    return c.json({
      status: 1,
      ApprovalStatus: r.ApprovalStatus,
      absensi: {
        id: r.id,
        requestNo: r.requestNo,
        title: r.title,
        dateFrom: r.dateFrom,
        dateTo: r.dateTo,
        lamaCuti: r.lamaCuti,
        pencairanDana: r.pencairanDana,
        becauseOf: r.becauseOf,
        facility: r.facility,
        reviewerStatusCode1: r.reviewerStatusCode1,
        reviewerStatusCode2: r.reviewerStatusCode2,
        isRevised: r.isRevised,
      },
      unit: unit ? { name: unit.name } : null,
      reviewer1: who(r.reviewer1),
      reviewer2: who(r.reviewer2),
    });
  });

  // the header `npp` must name the token's caller
  const ownNpp = (c: Context, caller: DemoEmployee) => {
    if (byNpp(demo.state, c.req.header('npp'))?.empId !== caller.empId) forbid('npp does not match the token');
  };

  app.post('/public/cuti/v-odovaz-leavr-ivavude/api/submitLeave', async (c) => {
    const caller = requireCaller(c, demo.state);
    ownNpp(c, caller);
    const b = await body(c);
    const d = data();
    if (d.unregistered.includes(caller.empId)) return c.json({ status: 0, message: 'NPP tidak terdaftar' });
    const lists = d.reviewers[String(b.approvalUnitId ?? '')];
    if (!lists) return c.json({ status: 0, message: 'Unit tidak ditemukan' });
    const r2 = byNpp(demo.state, b.reviewerId2);
    const r1 = b.reviewerId1 === 0 ? undefined : byNpp(demo.state, b.reviewerId1);
    if (!r2 || !lists.reviewer2.includes(r2.empId)) return c.json({ status: 0, message: 'Reviewer 2 tidak sesuai' });
    if (b.reviewerId1 !== 0 && (!r1 || !lists.reviewer1.includes(r1.empId))) return c.json({ status: 0, message: 'Reviewer 1 tidak sesuai' });
    if (typeof b.dateFrom !== 'string' || typeof b.dateTo !== 'string' || b.dateFrom > b.dateTo) return c.json({ status: 0, message: 'Tanggal tidak valid' });
    const id = (d.nextId += 1);
    d.requests.push({
      id,
      requestNo: `CUTI/${wibYear(demo.state.clock())}/${id}`,
      requesterEmpId: caller.empId,
      title: String(b.title ?? ''),
      dateFrom: b.dateFrom,
      dateTo: b.dateTo,
      lamaCuti: Number(b.lamaCuti),
      pencairanDana: b.pencairanDana as number | string,
      becauseOf: String(b.becauseOf ?? ''),
      facility: String(b.facility ?? ''),
      unitId: String(b.approvalUnitId),
      reviewer1: r1?.empId ?? null,
      reviewer2: r2.empId,
      reviewerStatusCode1: r1 ? 1 : 2,
      reviewerStatusCode2: 1,
      isRevised: 0,
      ApprovalStatus: 'Waiting Approval',
    });
    return c.json({ status: 1, message: 'Success', absensiId: id, reviewerId: r1 ? eofficeNpp(r1) : null });
  });

  app.post('/public/cuti/v-odovaz-leavr-ivavude/api/approveLeave', async (c) => {
    const caller = requireCaller(c, demo.state);
    ownNpp(c, caller);
    const b = await body(c);
    const wanted = String(b.id ?? '');
    const r = data().requests.find((x) => String(x.id) === wanted);
    if (!r || b.action !== 2 || typeof b.commentApproval !== 'string') return c.json({ status: 0, message: 'Data tidak valid' });
    if (r.reviewer1 === caller.empId && r.reviewerStatusCode1 === 1) r.reviewerStatusCode1 = 2;
    else if (r.reviewer2 === caller.empId && r.reviewerStatusCode1 === 2 && r.reviewerStatusCode2 === 1) {
      r.reviewerStatusCode2 = 2;
      r.ApprovalStatus = 'Approved';
    } else return c.json({ status: 0, message: 'Anda bukan reviewer yang menunggu keputusan' });
    return c.json({ status: 1, message: 'Success' });
  });

  // the notice files a task for the request's reviewer; the sender is the session's employee
  app.post('/public/notifSubmitCuti', async (c) => {
    const caller = requireCaller(c, demo.state);
    const b = await body(c);
    const wanted = String(b.trxId ?? '');
    const r = data().requests.find((x) => String(x.id) === wanted);
    const to = byNoticeId(demo.state, b.approvalId);
    if (!r || !to || (to.empId !== r.reviewer1 && to.empId !== r.reviewer2)) return c.json({ status: false, message: 'Penerima tidak sesuai' });
    const requester = personOf(demo.state, r.requesterEmpId)!;
    const list = notificationRows(demo.state);
    const rowId = list.reduce((m, x) => Math.max(m, x.rowId), 0) + 1;
    list.push({
      ...eofficeTaskRow(rowId),
      empId: to.personId,
      companyId: to.companyId,
      userCreated: caller.personId,
      trxId: String(r.id),
      trxData: escapedJson({ absensiId: r.id, empId: requester.empId, empName: requester.empName, empNumber: requester.empNumber, jobTitle: requester.jobTitle }),
      notifBody: `Rencana Ketidakhadiran dari ${requester.empName} menunggu persetujuan`,
      imageUri: photoUri(requester.empId),
    });
    return c.json({ status: true, message: 'Berhasil' });
  });

  // removes the caller's own task rows of the request only
  app.post('/public/deleteTaskTodoCuti', async (c) => {
    const caller = requireCaller(c, demo.state);
    const b = await body(c);
    const named = Number(b.empId);
    if (named !== caller.empId && named !== caller.personId) forbid('empId does not name the caller');
    const list = notificationRows(demo.state);
    for (let i = list.length - 1; i >= 0; i -= 1) {
      const row = list[i]!;
      if (row.type === 2 && row.trxId === String(b.trxId ?? '') && row.empId === caller.personId) list.splice(i, 1);
    }
    return c.json({ status: true, message: 'Berhasil' });
  });

  return app;
}
