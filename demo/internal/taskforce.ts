import { fileTaskRow, moveTaskRows, notificationRows } from '../core/taskRows';
import { Hono } from 'hono';
import type { Context } from 'hono';
import type { Demo } from '../core/types';
import { requireCaller } from '../core/auth';
import { registerPhotoSubjects } from '../core/photos';
import { canSee, registerRequests } from '../core/visibility';
import type { DemoState } from '../core/state';
import type { DemoEmployee } from '../data/employees';
import { wibText } from '../core/wib';

/** An answered field of a stored submission. */
export interface DemoEtfDetail {
  categoryFieldId: number;
  categoryFieldName: string;
  value: string;
}

/** A stored task-force submission (or record of an update programme), with its answers. */
export interface DemoEtfSubmission {
  header: {
    headerId: number;
    programHeaderId: number;
    programHeaderName: string;
    /** The programme type it is listed under: 1 the submissions, 2 the update records. */
    programType: number;
    empCategory: number;
    empId: number;
    empNumber: string;
    empName: string;
    empJobTitle: string;
    empUnitId: number | null;
    empUnitName: string;
    status: number | string | null;
    statusUpdate?: number | string | null;
    statusReport?: number;
    kdwil: string;
    empIdRequestor: number;
    empNumberRequestor: string;
    empNameRequestor: string;
    empJobTitleRequestor: string;
    empUnitIdRequestor: number;
    empUnitNameRequestor: string;
    empIdRequestorUpdate?: number;
    empNumberRequestorUpdate?: string;
    empNameRequestorUpdate?: string;
    empJobTitleRequestorUpdate?: string;
    empUnitIdRequestorUpdate?: number;
    empUnitNameRequestorUpdate?: string;
  };
  detail: DemoEtfDetail[];
}

export interface DemoEtfProgram {
  programId: number;
  programName: string;
  programType: number;
  programHeaderId: number;
}

/** A row of a programme's form definition. */
export interface DemoEtfField {
  field: { categoryFieldId: number; categoryFieldName: string; isDinamis: number };
  type: { fieldTypeName: string; categoryFieldName: string };
  valueLookUp: { value: string }[] | null;
}

/** One step in the life of a submission or record. */
export interface DemoEtfHistoryRow {
  EMP_NUMBER: string;
  EMP_NAME: string;
  COMMENT_HISTORY: string | null;
  STATUS: number | null;
  DATE_CREATED: string;
}

export interface EtfData {
  /** Who decided a step of each submission or record, by headerId. */
  deciders: Record<number, number[]>;
  /** The steps of each submission or record, by headerId, in the order they were written. */
  history: Record<number, DemoEtfHistoryRow[]>;
  /** The form of each programme, by programId; a programme not listed has no fields. */
  forms: Record<number, DemoEtfField[]>;
  cities: { cityId: number; cityName: string }[];
  provinces: { provinceId: number; provinceName: string }[];
  headers: { programHeaderId: number; programHeaderName: string }[];
  programs: DemoEtfProgram[];
  submissions: DemoEtfSubmission[];
  nextHeaderId: number;
}

const KEY = 'taskforce';
const API = '/cvd/selfservice/api';

/** The sample people a submission can be about: the demo's employees by empId. */
type Concerned = Pick<DemoEmployee, 'empId' | 'empNumber' | 'empName' | 'jobTitle' | 'unitId' | 'unitName'> & { jobId?: number };

const PEOPLE: Record<string, Concerned> = {
  budi: { empId: 30104, empNumber: 'P0030003', empName: 'Budi Santoso', jobTitle: 'Analis Human Capital', jobId: 5101, unitId: 111, unitName: 'Bagian Penilaian Kinerja' },
  rina: { empId: 30105, empNumber: 'K0040004', empName: 'Rina Marlina', jobTitle: 'Staf Administrasi', jobId: 5102, unitId: 111, unitName: 'Bagian Penilaian Kinerja' },
  andi: { empId: 30106, empNumber: 'T0050005', empName: 'Andi Saputra', jobTitle: 'Staf Pelaksana', jobId: 5103, unitId: 112, unitName: 'Bagian Administrasi Kepegawaian' },
  bayu: { empId: 30107, empNumber: 'B0060006', empName: 'Bayu Nugroho', jobTitle: 'Peserta Bina', jobId: 5104, unitId: 112, unitName: 'Bagian Administrasi Kepegawaian' },
  oki: { empId: 30108, empNumber: 'O0070007', empName: 'Oki Firmansyah', jobTitle: 'Petugas Layanan (Alih Daya)', jobId: 5105, unitId: 112, unitName: 'Bagian Administrasi Kepegawaian' },
  agus: { empId: 30103, empNumber: 'P0020002', empName: 'Agus Prasetyo', jobTitle: 'Kepala Bagian Penilaian Kinerja', jobId: 5106, unitId: 111, unitName: 'Bagian Penilaian Kinerja' },
  tad: { empId: 0, empNumber: 'TAD0099', empName: 'Dedi Kurniawan', jobTitle: 'Tenaga Alih Daya', unitId: 112, unitName: 'Bagian Administrasi Kepegawaian' },
};

/** The employee lookup's rows by lookup code: 7 the bank's own staff, 8 the Bina QIR participants. */
const LOOKUP: Record<number, { empNumber: string; empName: string; empId: number; unitId?: number; unitName: string; jobId?: number; jobTitle: string }[]> = {
  7: [
    ...[PEOPLE.budi!, PEOPLE.rina!, PEOPLE.andi!, PEOPLE.agus!].map((p) => ({
      empNumber: p.empNumber,
      empName: p.empName,
      empId: p.empId,
      unitId: p.unitId as number,
      unitName: p.unitName,
      jobId: p.jobId,
      jobTitle: p.jobTitle,
    })),
    // a new hire not yet placed in a unit
    { empNumber: 'T0090009', empName: 'Wawan Hidayat', empId: 30109, unitName: '', jobId: 5103, jobTitle: 'Staf Pelaksana' },
  ],
  8: [{ empNumber: 'B0060006', empName: 'Bayu Nugroho', empId: 30107, unitId: 112, unitName: 'Bagian Administrasi Kepegawaian', jobId: 5104, jobTitle: 'Peserta Bina' }],
};

registerPhotoSubjects(() => Object.values(LOOKUP).flatMap((rows) => rows.map((r) => r.empId)));

const UNITS = [
  { organizationUnitId: 100, unitNameInd: 'Direktorat Human Capital' },
  { organizationUnitId: 110, unitNameInd: 'Divisi Layanan Human Capital' },
  { organizationUnitId: 111, unitNameInd: 'Bagian Penilaian Kinerja' },
  { organizationUnitId: 112, unitNameInd: 'Bagian Administrasi Kepegawaian' },
];
const JOBS = [
  { jobId: 5101, jobNameInd: 'Analis Human Capital' },
  { jobId: 5102, jobNameInd: 'Staf Administrasi' },
  { jobId: 5103, jobNameInd: 'Staf Pelaksana' },
  { jobId: 5107, jobNameInd: 'Tenaga Alih Daya' },
  { jobId: 5108, jobNameInd: 'Petugas Kebersihan (Alih Daya)' },
];

const SITI = { empId: 30102, empNumber: 'P0010001', empName: 'Siti Rahmawati', jobTitle: 'Kepala Divisi Layanan HC', unitId: 110, unitName: 'Divisi Layanan Human Capital' };
const HENDRA = { empId: 30101, empNumber: 'DIR0001', empName: 'Hendra Wijaya', jobTitle: 'Direktur Human Capital', unitId: 100, unitName: 'Direktorat Human Capital' };

const COVID = { programHeaderId: 3, programHeaderName: 'Tanggap Darurat COVID-19' };
const FLOOD = { programHeaderId: 4, programHeaderName: 'Tanggap Darurat Banjir' };

const detail = (categoryFieldId: number, categoryFieldName: string, value: string): DemoEtfDetail => ({
  categoryFieldId,
  categoryFieldName,
  value,
});

function seed(): EtfData {
  let id = 7100;
  const row = (
    programType: number,
    who: Concerned,
    requester: typeof SITI,
    state: { status: number | string | null; statusUpdate?: number | string | null; statusReport?: number },
    answers: DemoEtfDetail[],
    empCategory = who.empId === 0 ? 3 : who.empNumber.startsWith('O') ? 2 : 1,
  ): DemoEtfSubmission => {
    const header: DemoEtfSubmission['header'] = {
      headerId: (id += 1),
      ...COVID,
      programType,
      empCategory,
      empId: who.empId,
      empNumber: who.empNumber,
      empName: who.empName,
      empJobTitle: who.jobTitle,
      empUnitId: who.unitId,
      empUnitName: who.unitName,
      status: state.status,
      kdwil: 'JKT',
      empIdRequestor: requester.empId,
      empNumberRequestor: requester.empNumber,
      empNameRequestor: requester.empName,
      empJobTitleRequestor: requester.jobTitle,
      empUnitIdRequestor: requester.unitId,
      empUnitNameRequestor: requester.unitName,
    };
    if ('statusUpdate' in state) header.statusUpdate = state.statusUpdate;
    if ('statusReport' in state) header.statusReport = state.statusReport;
    return { header, detail: answers };
  };
  const place = (v: string) => detail(17, 'Lokasi Isolasi', v);
  const symptom = (v: string) => detail(5, 'Gejala', v);
  const field = (id: number, name: string, type: string, isDinamis = 1, options?: string[]): DemoEtfField => ({
    field: { categoryFieldId: id, categoryFieldName: name, isDinamis },
    type: { fieldTypeName: type, categoryFieldName: name },
    valueLookUp: options ? options.map((value) => ({ value })) : null,
  });
  const reportForm = [
    field(5, 'Gejala', 'TEXT'),
    field(17, 'Lokasi Isolasi', 'TEXTAREA'),
    field(7, 'Suhu Tubuh', 'NUMBER'),
    field(32, 'Kota / Kabupaten', 'TEXT'),
    field(8, 'Status Vaksin', 'DROPDOWN', 1, ['Belum', 'Dosis 1', 'Dosis 2', 'Booster']),
    field(9, 'Tanggal Gejala', 'DATE'),
    field(33, 'Provinsi', 'TEXT'),
    field(10, 'Catatan Internal', 'TEXT', 0),
  ];
  const submissions = [
      // Siti's submissions under the input programme: every status, the finished one first
      row(1, PEOPLE.budi!, SITI, { status: 99, statusReport: 1 }, [place('Rumah, Depok'), symptom('Demam')]),
      row(1, PEOPLE.rina!, SITI, { status: 1 }, [place('Wisma Atlet, Jakarta'), symptom('Batuk'), detail(7, 'Suhu', '38,5')]),
      row(1, PEOPLE.andi!, SITI, { status: 2 }, [symptom('Anosmia')]),
      row(1, PEOPLE.bayu!, SITI, { status: 98 }, [place('Rumah, Bekasi')]),
      // rejected with every answer of the form (the city mid-form): Siti corrects it and sends it again
      row(1, PEOPLE.oki!, SITI, { status: 99 }, [
        symptom('Sesak napas'),
        place('Rumah, Bogor'),
        detail(7, 'Suhu Tubuh', '37.8'),
        detail(32, 'Kota / Kabupaten', 'Kota Bandung'),
        detail(8, 'Status Vaksin', 'Dosis 1'),
        detail(9, 'Tanggal Gejala', '05/03/2024'),
        detail(33, 'Provinsi', 'Jawa Barat'),
      ]),
      row(1, PEOPLE.tad!, SITI, { status: '99' }, []),
      row(1, PEOPLE.agus!, SITI, { status: 100 }, [place('RS Pelni, Jakarta')]),
      // filed by Hendra: not Siti's to see
      row(1, PEOPLE.rina!, HENDRA, { status: 1 }, [symptom('Pilek')]),
      // the records of the update programme
      row(2, PEOPLE.budi!, SITI, { status: 100, statusUpdate: null, statusReport: 0 }, [place('Rumah, Depok')]),
      row(2, PEOPLE.rina!, SITI, { status: 100, statusUpdate: 1 }, [symptom('Batuk')]),
      row(2, PEOPLE.andi!, SITI, { status: 100, statusUpdate: 2, statusReport: 0 }, []),
      row(2, PEOPLE.bayu!, SITI, { status: 100, statusUpdate: 98 }, [place('Rumah, Bekasi')]),
      row(2, PEOPLE.oki!, SITI, { status: 100, statusUpdate: 99 }, []),
      // admitted and not finished: Siti can update it or finish it
      row(2, PEOPLE.agus!, SITI, { status: 100, statusUpdate: 100, statusReport: 0 }, [
        detail(11, 'Kondisi Terkini', 'Membaik'),
        detail(12, 'Suhu Tubuh', '36.8'),
        detail(13, 'Tanda Tangan', ''),
      ]),
      row(2, PEOPLE.tad!, SITI, { status: 100, statusUpdate: 7 }, []),
      row(2, PEOPLE.rina!, SITI, { status: 100, statusUpdate: 100, statusReport: 1 }, [place('Wisma Atlet, Jakarta')]),
      row(2, PEOPLE.budi!, HENDRA, { status: 100 }, []),
  ];
  return {
    deciders: {},
    history: Object.fromEntries(submissions.map((s) => [s.header.headerId, seededHistory(s)])),
    forms: {
      31: reportForm,
      32: [field(11, 'Kondisi Terkini', 'TEXTAREA'), field(12, 'Suhu Tubuh', 'NUMBER'), field(13, 'Tanda Tangan', 'SIGNATURE')],
    },
    cities: [
      { cityId: 3171, cityName: 'Kota Jakarta Pusat' },
      { cityId: 3174, cityName: 'Kota Jakarta Selatan' },
      { cityId: 3273, cityName: 'Kota Bandung' },
      { cityId: 3276, cityName: 'Kota Depok' },
      { cityId: 3275, cityName: 'Kota Bekasi' },
      { cityId: 3204, cityName: 'Kabupaten Bandung' },
    ],
    provinces: [
      { provinceId: 31, provinceName: 'DKI Jakarta' },
      { provinceId: 32, provinceName: 'Jawa Barat' },
      { provinceId: 33, provinceName: 'Jawa Tengah' },
      { provinceId: 36, provinceName: 'Banten' },
    ],
    headers: [COVID, FLOOD],
    programs: [
      { programId: 31, programName: 'Pelaporan Pegawai Terpapar', programType: 1, programHeaderId: 3 },
      { programId: 32, programName: 'Pemantauan Isolasi Mandiri', programType: 2, programHeaderId: 3 },
      { programId: 33, programName: 'Rekap Vaksinasi', programType: 3, programHeaderId: 3 },
    ],
    submissions,
    nextHeaderId: 7200,
  };
}

const AGUS = { empNumber: 'P0020002', empName: 'Agus Prasetyo' };
const step = (who: { empNumber: string; empName: string }, STATUS: number | null, DATE_CREATED: string, COMMENT_HISTORY: string | null = null): DemoEtfHistoryRow => ({
  EMP_NUMBER: who.empNumber,
  EMP_NAME: who.empName,
  COMMENT_HISTORY,
  STATUS,
  DATE_CREATED,
});

/** The steps that led a seeded submission or record to its state. */
function seededHistory(s: DemoEtfSubmission): DemoEtfHistoryRow[] {
  const h = s.header;
  const requester = { empNumber: h.empNumberRequestor, empName: h.empNameRequestor };
  const rows = [step(requester, 1, '2024-03-04 08:15:00', 'Pengajuan baru')];
  const code = statusOf(h.status);
  if (code !== null && code !== 1) rows.push(step(AGUS, code === 98 || code === 100 ? 2 : code, '2024-03-05 14:03:09', 'Diperiksa'));
  if (code === 98 || code === 100) rows.push(step(HENDRA, code, '2024-03-06 10:00:00', code === 98 ? 'Data belum lengkap' : 'Disetujui'));
  if (h.programType === 2 && h.statusUpdate !== undefined) {
    // the record's updates: filed (no code), then decided; two steps of one moment keep their order
    rows.push(step(requester, null, '2024-03-10 09:00:00', 'Pembaruan kondisi'));
    const u = statusOf(h.statusUpdate);
    if (u !== null && u !== 1) rows.push(step(AGUS, u, '2024-03-10 09:00:00', 'Pembaruan diperiksa'));
  }
  if (statusOf(h.statusReport) === 1) rows.push(step(requester, 101, '2024-03-12 16:30:00', 'Laporan selesai'));
  return rows;
}

export function etfData(state: DemoState): EtfData {
  return state.store(KEY, seed);
}

/** The screens of the approvers' tasks: a submission's and an update's. */
export const INPUT_TASK = 'ApprovalInputEmergencyScreen';
export const UPDATE_TASK = 'ApprovalUpdateEmergencyScreen';

/** Who decides each step: the first (code 1) Hendra, the second (code 2) Agus. */
const STEP_DECIDER: Record<number, number> = { 1: 30101, 2: 30103 };
/** A step's outcome: admitted, the next code; rejected, the rejection of that step. */
const NEXT: Record<number, { admit: number; reject: number }> = { 1: { admit: 2, reject: 99 }, 2: { admit: 100, reject: 98 } };

/** The code a submission's (type 1) or update's (type 2) admission stands at. */
const stepOf = (s: DemoEtfSubmission) => statusOf(s.header.programType === 1 ? s.header.status : s.header.statusUpdate);
/** Who must decide it now, if anyone. */
export const assigneeOf = (s: DemoEtfSubmission): number | undefined =>
  statusOf(s.header.statusReport) === 1 ? undefined : STEP_DECIDER[stepOf(s) ?? -1];

function partiesOf(state: DemoState, s: DemoEtfSubmission) {
  const pending = assigneeOf(s);
  const past = etfData(state).deciders[s.header.headerId] ?? [];
  return { requester: s.header.empIdRequestor, approvers: pending === undefined ? past : [...past, pending] };
}

// a submission is its requester's, its deciders' and its current step's decider's
registerRequests('etfSubmission', {
  find: (state, id) => {
    const found = etfData(state).submissions.find((s) => String(s.header.headerId) === id);
    return found ? partiesOf(state, found) : undefined;
  },
  all: (state) => etfData(state).submissions.map((s) => partiesOf(state, s)),
});

/** `trxData` as the notification service writes it: the JSON of {trxId} with its quotes escaped. */
const escapedTrx = (trxId: number) => JSON.stringify({ trxId }).replace(/"/g, '\\"');

/** Files the task of a submission's or update's current step for its decider (the older rows go). */
function fileStepTask(state: DemoState, s: DemoEtfSubmission, from: DemoEmployee): void {
  const action = s.header.programType === 1 ? INPUT_TASK : UPDATE_TASK;
  removeTasks(state, action, s.header.headerId);
  const to = state.employee(assigneeOf(s) ?? -1);
  if (!to) return;
  fileTaskRow(state, {
    to: to.personId,
    companyId: to.companyId,
    from,
    code: 'ETF',
    actionName: action,
    trxId: s.header.headerId,
    notifTitle: s.header.programType === 1 ? 'Pengajuan Emergency Task Force' : 'Pembaruan Emergency Task Force',
    trxData: escapedTrx(s.header.headerId),
  });
}

function removeTasks(state: DemoState, action: string, trxId: number): void {
  const rows = notificationRows(state);
  for (let i = rows.length - 1; i >= 0; i -= 1) {
    if (rows[i]!.actionName === action && rows[i]!.trxId === String(trxId)) rows.splice(i, 1);
  }
}

/** What a save of a submission sends. */
interface SaveBody {
  empCategory?: unknown;
  empId?: unknown;
  empJobTitle?: unknown;
  empName?: unknown;
  empNumber?: unknown;
  empUnitId?: unknown;
  empUnitName?: unknown;
  empIdRequestor?: unknown;
  programHeaderId?: unknown;
  headerId?: unknown;
  categoryFieldId?: unknown;
  categoryFieldName?: unknown;
  value?: unknown;
}

const statusOf = (v: unknown) => (v === null || v === undefined || v === '' ? null : Number(v));
const isText = (v: unknown): v is string => typeof v === 'string';
const textList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);

/**
 * A submission's save read against its caller: the requester is the token's employee (a body that
 * names another is refused), the subject is whole, and the three answer lists are texts of one length.
 */
function readSave(body: SaveBody | null, caller: DemoEmployee) {
  if (!body || typeof body !== 'object') return 'Data tidak lengkap';
  if (Number(body.empIdRequestor) !== caller.empId) return 'Pengaju tidak sesuai dengan pengguna';
  const category = Number(body.empCategory);
  if (![1, 2, 3].includes(category)) return 'Kategori pegawai tidak dikenal';
  const empId = Number(body.empId);
  if (!Number.isInteger(empId) || (category === 3 ? empId !== 0 : empId <= 0)) return 'Pegawai tidak sesuai dengan kategorinya';
  for (const v of [body.empNumber, body.empName, body.empJobTitle, body.empUnitName]) {
    if (!isText(v) || v.trim() === '' || v.length > 255) return 'Data pegawai tidak lengkap';
  }
  const unitId = Number(body.empUnitId);
  if (!Number.isInteger(unitId) || unitId <= 0) return 'Unit pegawai tidak dikenal';
  const { categoryFieldId: ids, categoryFieldName: names, value: values } = body;
  if (!textList(ids) || !textList(names) || !textList(values) || ids.length !== names.length || ids.length !== values.length) {
    return 'Jawaban tidak lengkap';
  }
  const headerId = body.headerId === null || body.headerId === undefined ? null : Number(body.headerId);
  if (headerId !== null && !Number.isInteger(headerId)) return 'Pengajuan tidak ditemukan';
  return {
    headerId,
    programHeaderId: Number(body.programHeaderId),
    subject: {
      empCategory: category,
      empId,
      empNumber: body.empNumber as string,
      empName: body.empName as string,
      empJobTitle: body.empJobTitle as string,
      empUnitId: unitId,
      empUnitName: body.empUnitName as string,
    },
    detail: ids.map((id, i) => detail(Number(id), names[i]!, values[i]!)),
  };
}

/** A step written now by `who` into a submission's history. */
function addStep(state: DemoState, submission: DemoEtfSubmission, who: DemoEmployee, STATUS: number | null, comment: string | null) {
  const data = etfData(state);
  // the service writes WIB, whatever zone the demo's process runs in
  const stamp = wibText(state.clock());
  (data.history[submission.header.headerId] ??= []).push(step(who, STATUS, stamp, comment));
}

/** What follows a filed (or re-filed) submission: its step in the history. */
function onSubmitted(state: DemoState, submission: DemoEtfSubmission, caller: DemoEmployee): void {
  addStep(state, submission, caller, 1, null);
  fileStepTask(state, submission, caller);
}

/** What follows a filed update: the first decider's task. */
function onUpdated(state: DemoState, record: DemoEtfSubmission, caller: DemoEmployee): void {
  fileStepTask(state, record, caller);
}

/** The stored answers with their ids, as the approvers read and send them back. */
const withIds = (s: DemoEtfSubmission, detail: DemoEtfDetail[]) =>
  detail.map((d) => ({ detailId: s.header.headerId * 100 + s.detail.indexOf(d) + 1, ...d }));

/** The stored answers in the order of the form's kept fields, up to the first field without one. */
function alignedDetail(form: DemoEtfField[], stored: DemoEtfDetail[]): DemoEtfDetail[] {
  const out: DemoEtfDetail[] = [];
  for (const f of form.filter((r) => r.field.isDinamis !== 0)) {
    const answer = stored.find((d) => d.categoryFieldId === f.field.categoryFieldId);
    if (!answer) break;
    out.push(answer);
  }
  return out;
}

/** A record is open to an update when not finished and its latest update is none, rejected or admitted. */
const updatable = (h: DemoEtfSubmission['header']) => statusOf(h.statusReport) !== 1 && [null, 99, 100].includes(statusOf(h.statusUpdate));

const list = (c: Context, data: unknown[]) => c.json({ status: 1, message: 'Berhasil', data });

/** The id in a path segment, or null for one that is not a whole number. */
const idOf = (v: string | undefined) => (v !== undefined && /^\d{1,9}$/.test(v) ? Number(v) : null);

/**
 * The emergency task-force service ("/com.ruvo.api.etf"), internal: reached through the relay. The
 * programme headers and programmes are open to every signed-in caller; the submissions of a
 * programme are those the caller may see, and `empId` must name the caller.
 */
export function taskforceRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.get(`${API}/getProgramHeader`, (c) => {
    requireCaller(c, demo.state);
    return list(c, etfData(demo.state).headers);
  });
  app.get(`${API}/getProgram/:headerId`, (c) => {
    requireCaller(c, demo.state);
    const headerId = idOf(c.req.param('headerId'));
    if (headerId === null) return c.json({ status: 0, message: 'Parameter tidak valid', data: null }, 400);
    return list(
      c,
      etfData(demo.state).programs.filter((p) => p.programHeaderId === headerId),
    );
  });
  app.get(`${API}/getFieldProgram/:programId`, (c) => {
    requireCaller(c, demo.state);
    const programId = idOf(c.req.param('programId'));
    if (programId === null) return c.json({ status: 0, message: 'Parameter tidak valid', data: null }, 400);
    return list(c, etfData(demo.state).forms[programId] ?? []);
  });
  // the place searches: the rows whose name holds the text, in any case
  const search = <R,>(rows: (data: EtfData) => R[], name: (row: R) => string) => async (c: Context) => {
    requireCaller(c, demo.state);
    const body = (await c.req.json().catch(() => null)) as { filterSearch?: unknown } | null;
    const text = typeof body?.filterSearch === 'string' ? body.filterSearch.toLowerCase() : '';
    return list(c, rows(etfData(demo.state)).filter((r) => name(r).toLowerCase().includes(text)));
  };
  app.post(`${API}/getAllCity`, search((d) => d.cities, (r) => r.cityName));
  app.post(`${API}/getAllProvince`, search((d) => d.provinces, (r) => r.provinceName));
  app.post(`${API}/getAllUnit`, search(() => UNITS, (r) => r.unitNameInd));
  app.post(`${API}/getAllJobTitle`, search(() => JOBS, (r) => r.jobNameInd));
  // the employee lookup of a category: number or name holds the text, in any case
  app.post(`${API}/getInformasiPegawai/:code`, async (c) => {
    requireCaller(c, demo.state);
    const rows = LOOKUP[idOf(c.req.param('code')) ?? -1];
    if (!rows) return c.json({ status: 0, message: 'Kategori tidak dikenal', valueInfoPegawai: null }, 400);
    const body = (await c.req.json().catch(() => null)) as { filterSearch?: unknown } | null;
    const text = typeof body?.filterSearch === 'string' ? body.filterSearch.toLowerCase() : '';
    return c.json({
      status: 1,
      message: 'Berhasil',
      valueInfoPegawai: rows.filter((r) => r.empNumber.toLowerCase().includes(text) || r.empName.toLowerCase().includes(text)),
    });
  });
  app.post(`${API}/saveRequest/1`, async (c) => {
    const caller = requireCaller(c, demo.state);
    const body = (await c.req.json().catch(() => null)) as SaveBody | null;
    const refused = (message: string) => c.json({ status: 0, message });
    if (c.req.header('empid') !== String(caller.empId)) return refused('empId tidak sesuai');
    const checked = readSave(body, caller);
    if (typeof checked === 'string') return refused(checked);
    const data = etfData(demo.state);
    if (checked.headerId !== null) {
      const stored = data.submissions.find((s) => s.header.headerId === checked.headerId && s.header.programType === 1);
      if (!stored || stored.header.empIdRequestor !== caller.empId) return refused('Pengajuan tidak ditemukan');
      if (statusOf(stored.header.status) !== 99) return refused('Pengajuan ini tidak dapat dikirim ulang');
      stored.detail = checked.detail;
      stored.header.status = 1;
      onSubmitted(demo.state, stored, caller);
      return c.json({ status: 1, message: 'Pengajuan berhasil dikirim ulang' });
    }
    const header = data.headers.find((h) => h.programHeaderId === checked.programHeaderId);
    if (!header || !data.programs.some((p) => p.programHeaderId === header.programHeaderId && p.programType === 1)) {
      return refused('Program tidak ditemukan');
    }
    const stored: DemoEtfSubmission = {
      header: {
        headerId: (data.nextHeaderId += 1),
        ...header,
        programType: 1,
        ...checked.subject,
        status: 1,
        kdwil: caller.kdwil === undefined || caller.kdwil === null ? '' : String(caller.kdwil),
        empIdRequestor: caller.empId,
        empNumberRequestor: caller.empNumber,
        empNameRequestor: caller.empName,
        empJobTitleRequestor: caller.jobTitle,
        empUnitIdRequestor: Number(caller.unitId),
        empUnitNameRequestor: caller.unitName,
      },
      detail: checked.detail,
    };
    data.submissions.push(stored);
    onSubmitted(demo.state, stored, caller);
    return c.json({ status: 1, message: 'Pengajuan berhasil disimpan' });
  });
  /** A stored submission the caller may read with its history: its requester, its deciders and its step's decider. */
  const readable = (caller: DemoEmployee, s: DemoEtfSubmission) =>
    canSee(demo.state, caller, s.header.empIdRequestor, { data: 'request', request: { kind: 'etfSubmission', id: s.header.headerId }, administrators: [] });
  const byHeader = (headerId: number | null, type: number | null) =>
    etfData(demo.state).submissions.find((s) => s.header.headerId === headerId && s.header.programType === type);
  const outward = ({ header: { programType: _type, ...header }, detail }: DemoEtfSubmission) => ({ header, detail });

  // a stored submission with its answers aligned to the programme's kept fields, and that form
  app.get(`${API}/getHeaderDetail/:headerId/:type/:programId`, (c) => {
    const caller = requireCaller(c, demo.state);
    const [headerId, type, programId] = (['headerId', 'type', 'programId'] as const).map((k) => idOf(c.req.param(k)));
    const found = byHeader(headerId ?? null, type ?? null);
    if (!found || programId === null || programId === undefined) return c.json({ status: 0, message: 'Data tidak ditemukan' });
    // the requester's own detail (the deciders read theirs through their task)
    if (found.header.empIdRequestor !== caller.empId) return c.json({ status: 0, message: 'Tidak berhak melihat data ini' }, 403);
    const form = etfData(demo.state).forms[programId] ?? [];
    return c.json({ status: 1, message: 'Berhasil', ...outward(found), detail: alignedDetail(form, found.detail), form });
  });
  app.get(`${API}/getTableHistorySubmit/:headerId/:type`, (c) => {
    const caller = requireCaller(c, demo.state);
    if (c.req.header('empid') !== String(caller.empId)) return c.json({ status: 0, message: 'empId tidak sesuai', data: null }, 403);
    const found = byHeader(idOf(c.req.param('headerId')), idOf(c.req.param('type')));
    if (!found) return list(c, []);
    if (!readable(caller, found)) return c.json({ status: 0, message: 'Tidak berhak melihat data ini', data: null }, 403);
    return list(c, etfData(demo.state).history[found.header.headerId] ?? []);
  });
  // an update of a record: by its requester, while it is open; the record waits for admission again
  app.post(`${API}/saveUpdate/1`, async (c) => {
    const caller = requireCaller(c, demo.state);
    const body = (await c.req.json().catch(() => null)) as (SaveBody & { empIdRequestorUpdate?: unknown }) | null;
    const refused = (message: string) => c.json({ status: 0, message });
    if (c.req.header('empid') !== String(caller.empId)) return refused('empId tidak sesuai');
    if (!body || Number(body.empIdRequestorUpdate) !== caller.empId) return refused('Pengaju tidak sesuai dengan pengguna');
    const checked = readSave({ ...body, empIdRequestor: caller.empId }, caller);
    if (typeof checked === 'string') return refused(checked);
    const record = byHeader(checked.headerId, 2);
    if (!record || record.header.empIdRequestor !== caller.empId) return refused('Data tidak ditemukan');
    if (!updatable(record.header)) return refused('Data ini tidak dapat diperbarui');
    record.detail = checked.detail;
    Object.assign(record.header, {
      statusUpdate: 1,
      empIdRequestorUpdate: caller.empId,
      empNumberRequestorUpdate: caller.empNumber,
      empNameRequestorUpdate: caller.empName,
      empJobTitleRequestorUpdate: caller.jobTitle,
      empUnitIdRequestorUpdate: Number(caller.unitId),
      empUnitNameRequestorUpdate: caller.unitName,
    });
    addStep(demo.state, record, caller, null, null);
    onUpdated(demo.state, record, caller);
    return c.json({ status: 1, message: 'Data berhasil diperbarui' });
  });
  // finishing a record: by its requester, once admitted and not finished
  app.post(`${API}/finishRequest/:headerId`, (c) => {
    const caller = requireCaller(c, demo.state);
    const refused = (message: string) => c.json({ body: { status: 0, message } });
    if (c.req.header('empid') !== String(caller.empId)) return refused('empId tidak sesuai');
    const record = byHeader(idOf(c.req.param('headerId')), 2);
    if (!record || record.header.empIdRequestor !== caller.empId) return refused('Data tidak ditemukan');
    if (statusOf(record.header.statusUpdate) !== 100 || statusOf(record.header.statusReport) !== 0) return refused('Laporan ini belum dapat diselesaikan');
    record.header.statusReport = 1;
    addStep(demo.state, record, caller, 101, null);
    return c.json({ body: { status: 1, message: 'Laporan berhasil diselesaikan' } });
  });
  // the approvers' read of a task: to the requester and the step's decider
  app.post(`${API}/getHeaderTaskTodo/:trxId/:type`, (c) => {
    const caller = requireCaller(c, demo.state);
    const found = byHeader(idOf(c.req.param('trxId')), idOf(c.req.param('type')));
    if (!found) return c.json(null);
    if (!readable(caller, found)) return c.json({ status: 0, message: 'Tidak berhak melihat data ini' }, 403);
    const program = etfData(demo.state).programs.find((p) => p.programHeaderId === found.header.programHeaderId && p.programType === found.header.programType);
    const form = etfData(demo.state).forms[program?.programId ?? -1] ?? [];
    return c.json({ status: 1, message: 'Berhasil', ...outward(found), detail: withIds(found, alignedDetail(form, found.detail)), form });
  });
  // a decision (1 admit, 0 reject) on the submission or update the body names by `headerId`: only
  // by the decider of its current step, taken from the token; the body's employee members are not read
  const decide = (type: 1 | 2) => async (c: Context) => {
    const caller = requireCaller(c, demo.state);
    const refused = (message: string) => c.json({ body: { status: 0, message } });
    if (c.req.header('empid') !== String(caller.empId)) return refused('empId tidak sesuai');
    const decision = idOf(c.req.param('decision'));
    if (decision !== 0 && decision !== 1) return refused('Keputusan tidak dikenal');
    const body = (await c.req.json().catch(() => null)) as (SaveBody & { commentHistory?: unknown; detailId?: unknown }) | null;
    const found = byHeader(body && typeof body === 'object' ? Number(body.headerId) : null, type);
    if (!found) return refused('Data tidak ditemukan');
    const step = stepOf(found);
    if (assigneeOf(found) !== caller.empId || step === null) return refused('Data ini tidak menunggu keputusan anda');
    const note = body!.commentHistory;
    if (!isText(note) || note === '' || note.length > 255) return refused('Catatan wajib diisi');
    const { categoryFieldId: ids, categoryFieldName: names, value: values } = body!;
    if (!textList(ids) || !textList(names) || !textList(values) || ids.length !== names.length || ids.length !== values.length) {
      return refused('Jawaban tidak lengkap');
    }
    const code = NEXT[step]![decision === 1 ? 'admit' : 'reject'];
    found.detail = ids.map((id, i) => detail(Number(id), names[i]!, values[i]!));
    if (type === 1) found.header.status = code;
    else found.header.statusUpdate = code;
    const data = etfData(demo.state);
    (data.deciders[found.header.headerId] ??= []).push(caller.empId);
    addStep(demo.state, found, caller, code, note);
    const action = type === 1 ? INPUT_TASK : UPDATE_TASK;
    const next = demo.state.employee(assigneeOf(found) ?? -1);
    if (next) moveTaskRows(demo.state, action, found.header.headerId, next.personId);
    else removeTasks(demo.state, action, found.header.headerId);
    return c.json({ body: { status: 1, message: decision === 1 ? 'Laporan berhasil disetujui' : 'Laporan berhasil ditolak' } });
  };
  app.post(`${API}/setApproverInput/:decision`, decide(1));
  app.post(`${API}/setApproverUpdate/:decision`, decide(2));
  app.get(`${API}/getHeaderSubmit/:headerId/:type`, (c) => {
    const caller = requireCaller(c, demo.state);
    const headerId = idOf(c.req.param('headerId'));
    const type = idOf(c.req.param('type'));
    if (headerId === null || type === null) return c.json({ status: 0, message: 'Parameter tidak valid', data: null }, 400);
    if (c.req.header('empid') !== String(caller.empId)) return c.json({ status: 0, message: 'empId tidak sesuai', data: null }, 403);
    const rows = etfData(demo.state).submissions.filter(
      (s) =>
        s.header.programHeaderId === headerId &&
        s.header.programType === type &&
        // the lists are the requester's own: the deciders work from their tasks
        s.header.empIdRequestor === caller.empId,
    );
    return list(
      c,
      rows.map(({ header: { programType: _type, ...header }, detail }) => ({
        header,
        detail: detail.map(({ categoryFieldId, value }) => ({ categoryFieldId, value })),
      })),
    );
  });
  return app;
}
