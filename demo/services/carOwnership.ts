import { sampleStaff } from '../data/employees';
import { fileTaskRow, notificationRows, type NotificationRow, photoUri, taskRow } from '../core/taskRows';
import { Hono, type Context } from 'hono';
import { requireCaller } from '../core/auth';
import type { DemoState } from '../core/state';
import type { Demo, DemoEmployee } from '../core/types';
import { canSee, registerRequests, type RequestParties } from '../core/visibility';
import { fileResponse, samplePdf } from '../internal/samples';
import { storedFileResponse, uploadedFiles, type ForwardedUpload } from './upload';
import { wibText } from '../core/wib';

/**
 * The car-ownership service (API_COP, "/com.ruvo.api.cop"), reached through the relay and the
 * forwarders: the own requests, the eligibility check, the look-ups of the form, the save, the
 * cancellation, the reviewer's decision and one request. The caller is always the token's employee.
 */

/** One stored request, as the service answers it. */
export type DemoCopRequest = Record<string, unknown> & {
  requestId: number;
  empId: number;
  status: number;
  empIdReviewer: number | null;
  dateCreated: string;
  dateUpdated: string;
};

export interface CopData {
  requests: DemoCopRequest[];
  /** The car brands, with their types. */
  brands: { mobilName: string; types: string[] }[];
  /** Look-ups that answer a `body.status` 0 ("brands", "types"), as the service does when it has none. */
  refusedLookups: Set<string>;
  /** The ceilings by employee number; null: none available. Others get the default one. */
  ceilings: Record<string, { plafondMin: number; plafondMax: number } | null>;
  /** Eligibility answers that replace the samples', by employee number. */
  eligibility: Record<string, { statusCodeValue: number; body: unknown }>;
  /** The id of the latest request filed. */
  nextRequestId: number;
}

const KEY = 'carOwnership';
const BUDI = sampleStaff.budi.empId;
const AGUS = sampleStaff.agus.empId;

const identity = (e: DemoEmployee) => ({
  empId: e.empId,
  empName: e.empName,
  empNumber: e.empNumber,
  gradeName: e.gradeName,
  jobTitle: e.jobTitle,
  unitName: e.unitName,
  ageYear: e.ageYear,
  dateOfBirth: e.dateOfBirth,
});

function seed(state: DemoState): CopData {
  const budi = state.employee(BUDI)!;
  const common = {
    ...identity(budi),
    address: 'Jl. Melati No. 12, Jakarta Selatan',
    email: 'budi.santoso@qir.co.id',
    noOffice: '021-5550123',
    noHp: '081234567890',
    mobilColor: 'Hitam',
    plafond: 250000000,
    plafondMax: 300000000,
    aggreementPelunasanPosisi: 1,
    aggreementPelunasanPensiun: 1,
    commentSelf: 'Mohon persetujuan pengajuan mobil dinas',
    reviewer1Comment: null,
    reviewer1Status: null,
    reviewer2Comment: null,
    reviewer2Status: null,
    isActive: null,
    startDateActive: null,
    endDateActive: null,
    noteActive: null,
    fileName: null,
    empIdReviewer: AGUS,
  };
  const requests: DemoCopRequest[] = [
    {
      ...common,
      requestId: 57,
      mobilName: 'Toyota',
      mobilType: 'Avanza 1.5 G',
      mobilCc: '1496',
      priceSubmit: 265000000,
      status: 1,
      fileName: 'ktp.pdf',
      dateCreated: '2026-12-01 09:15:00',
      dateUpdated: '2026-12-01 09:15:00',
    },
    {
      ...common,
      requestId: 54,
      mobilName: 'Honda',
      mobilType: 'HR-V 1.5 SE',
      mobilCc: 1498,
      priceSubmit: 1234567.5,
      status: 2,
      isActive: 1,
      startDateActive: '2026-10-01 08:00:00',
      fileName: 'REPORT.PDF',
      reviewer1Comment: 'Disetujui, sesuai plafond',
      reviewer1Status: 1,
      reviewer2Comment: 'Dokumen lengkap',
      reviewer2Status: 1,
      noteActive: 'Program diaktifkan per Oktober',
      dateCreated: '2026-08-20 10:30:00',
      dateUpdated: '2026-09-14 16:45:00',
    },
    {
      ...common,
      requestId: 41,
      mobilName: 'Mitsubishi',
      mobilType: 'Xpander Ultimate',
      mobilCc: 1499,
      priceSubmit: 290000000,
      status: 100,
      isActive: 0,
      startDateActive: '2023-02-01 08:00:00',
      endDateActive: '2026-01-31 17:00:00',
      fileName: 'data.xlsx',
      reviewer1Comment: 'Setuju',
      reviewer1Status: 1,
      reviewer2Comment: 'Selesai',
      reviewer2Status: 1,
      noteActive: 'Program selesai',
      dateCreated: '2023-01-10 08:05:00',
      dateUpdated: '2026-02-02 09:00:00',
    },
    {
      ...common,
      requestId: 38,
      mobilName: 'Suzuki',
      mobilType: 'Ertiga GX',
      mobilCc: 1462,
      priceSubmit: 245000000,
      status: 0,
      isActive: 2,
      dateCreated: '2022-11-03 13:20:00',
      dateUpdated: '2022-11-05 07:40:00',
    },
    {
      ...common,
      requestId: 35,
      mobilName: 'Daihatsu',
      mobilType: 'Terios R',
      mobilCc: 1496,
      priceSubmit: 310000000,
      status: 99,
      reviewer1Comment: 'Harga melebihi plafond',
      reviewer1Status: 99,
      dateCreated: '2022-06-15 11:00:00',
      dateUpdated: '2022-06-18 14:25:00',
    },
  ];
  // one request of the older form holds no undertaking for less than 5 years of service
  delete (requests[1] as Record<string, unknown>).aggreementPelunasanPensiun;
  const brands = [
    { mobilName: 'Toyota', types: ['Avanza 1.5 G', 'Innova Zenix', 'Agya 1.2 GR', 'Fortuner VRZ'] },
    { mobilName: 'Honda', types: ['HR-V 1.5 SE', 'CR-V Turbo', 'BR-V Prestige'] },
    { mobilName: 'Mitsubishi', types: ['Xpander Ultimate', 'Pajero Sport Dakar'] },
    // a brand written in lower case and one holding "/" (its types path encodes it as one segment)
    { mobilName: 'daihatsu', types: ['Terios R', 'Xenia 1.5 R'] },
    { mobilName: 'Mercedes/Benz', types: ['C 200 Avantgarde'] },
    { mobilName: 'BMW', types: ['320i Sport'] },
  ];
  const ceilings: CopData['ceilings'] = {
    P0030003: { plafondMin: 250000000, plafondMax: 300000000 },
    K0040004: null,
  };
  return { requests, eligibility: {}, brands, ceilings, refusedLookups: new Set(), nextRequestId: 100 };
}

export function copData(state: DemoState): CopData {
  return state.store(KEY, () => seed(state));
}

const parties = (r: DemoCopRequest): RequestParties => ({
  requester: r.empId,
  approvers: r.empIdReviewer === null ? [] : [r.empIdReviewer],
});

// a request's data is open to its requester and its reviewer (and the HC administrator)
registerRequests('cop', {
  find: (state, id) => {
    const r = copData(state).requests.find((x) => String(x.requestId) === id);
    return r ? parties(r) : undefined;
  },
  all: (state) => copData(state).requests.map(parties),
});

/** A transaction data text with its quotes backslashed, as the notification service writes them. */
const escapedTrx = (trxId: number) => JSON.stringify({ trxId: String(trxId) }).replace(/"/g, '\\"');

/**
 * The sample rows of the notification service: Agus's task on Budi's submitted request 57 (an older
 * row, after his first page), and Budi's read notice of the decided request 54 (older still). Later
 * notices are filed by the decisions themselves; the push sample `copNotice` opens request 54 too.
 */
export function sampleCopTaskRows(firstRowId: number, employee: (empId: number) => DemoEmployee | undefined): NotificationRow[] {
  const budi = employee(BUDI);
  const agus = employee(AGUS);
  if (!budi || !agus) return [];
  return [
    taskRow(firstRowId, {
      to: agus.personId,
      companyId: agus.companyId,
      from: budi,
      code: 'COP',
      actionName: 'ApprovalCopScreen',
      trxId: 57,
      notifTitle: 'Pengajuan Car Ownership Program',
      trxData: escapedTrx(57),
      imageUri: photoUri(budi.empId),
      dateCreated: '2026-12-01 09:15:00',
    }),
    {
      ...taskRow(firstRowId + 1, {
        to: budi.personId,
        companyId: budi.companyId,
        from: agus,
        code: 'COP',
        actionName: 'ViewCopScreen',
        trxId: 54,
        type: 1,
        notifTitle: 'Pengajuan Car Ownership Program',
        notifBody: `Pengajuan Car Ownership Program anda telah disetujui oleh ${agus.empName}`,
        trxData: escapedTrx(54),
        imageUri: photoUri(agus.empId),
        dateCreated: '2026-09-14 16:45:00',
      }),
      readStatus: 1,
    },
  ];
}

/** The eligibility answers by employee: a verdict, a refusal, or a failure inside an HTTP 200. */
function eligibility(e: DemoEmployee): { statusCodeValue: number; body: unknown } {
  const messages = {
    eligible_not_aktif_message: 'Tidak sedang mengikuti program COP yang aktif',
    eligible_sanksi_message: 'Tidak sedang menjalani sanksi disiplin',
    eligible_talent_class_message: 'Talent class memenuhi syarat',
    eligible_jenjab_message: 'Jenjang jabatan memenuhi syarat',
    eligible_yudisium_message: 'Yudisium dua tahun terakhir minimal Baik',
    eligible_skor_yudisium_message: 'Skor yudisium minimal 3,00',
    eligible_job_message: 'Jabatan termasuk penerima program',
  };
  const flags = (values: unknown[]) => ({
    eligible_not_aktif: values[0],
    eligible_sanksi: values[1],
    eligible_talent_class: values[2],
    eligible_jenjab: values[3],
    eligible_yudisium: values[4],
    eligible_skor_yudisium: values[5],
    eligible_job: values[6],
  });
  const ok = (data: Record<string, unknown>) => ({
    statusCodeValue: 200,
    body: { status: 1, message: 'Berhasil', data: { ...messages, ...data } },
  });
  switch (e.empNumber) {
    case 'P0030003': // Budi: the verdict alone decides, one condition is not met
      return ok({ ...flags([1, 0, 1, 1, 1, 1, 1]), eligible_summary: 1, year_of_service: 4 });
    case 'T0050005': // Andi: every condition met, but no positive verdict
      return ok({ ...flags([1, '1', 1, 1, '1', 1, 1]), eligible_summary: 0, year_of_service: 7 });
    case 'K0040004': // Rina: refused
      return {
        statusCodeValue: 200,
        body: { status: 0, message: 'Anda sedang memiliki pengajuan COP yang aktif', data: null },
      };
    case 'P0010001': // Siti: the service failed inside a relayed 200
      return { statusCodeValue: 500, body: { status: 0, message: 'Internal Server Error', data: null } };
    default:
      return ok({ ...flags([1, 1, 1, 1, 1, 1, 1]), eligible_summary: '1', year_of_service: 6 });
  }
}

const relayedBody = (c: Context, answer: { statusCodeValue: number; body: unknown }) =>
  c.json({ headers: {}, ...answer });

const DEFAULT_CEILING = { plafondMin: 200000000, plafondMax: 250000000 };

function ceilingOf(state: DemoState, e: DemoEmployee) {
  const own = copData(state).ceilings;
  return e.empNumber in own ? own[e.empNumber]! : DEFAULT_CEILING;
}

const ok = (data: unknown, message = 'Berhasil') => ({ statusCodeValue: 200, body: { status: 1, message, data } });
const refused = (message: string) => ({ statusCodeValue: 200, body: { status: 0, message, data: null } });

/** Files a request for the token's caller: every value is checked against the caller's own data. */
function save(state: DemoState, caller: DemoEmployee, upload: ForwardedUpload | null) {
  if (!upload || upload.recordHeader !== 'dataForm') return refused('dataForm wajib diisi');
  const r = upload.record;
  const textOf = (k: string) => (typeof r[k] === 'string' ? (r[k] as string) : null);
  const keys = [
    'empIdReviewer', 'requestId', 'commentSelf', 'mobilName', 'mobilType', 'plafond', 'plafondMax', 'priceSubmit', 'mobilCc',
    'mobilColor', 'mobilTahun', 'noHp', 'noOffice', 'address', 'email', 'aggreementPelunasanPosisi', 'aggreementPelunasanPensiun',
  ];
  if (keys.some((k) => textOf(k) === null)) return refused('Data pengajuan tidak lengkap');
  if (textOf('commentSelf')!.length > 255) return refused('Catatan paling banyak 255 karakter');
  const reviewer = /^\d{1,12}$/.test(textOf('empIdReviewer')!) ? state.employee(Number(textOf('empIdReviewer'))) : undefined;
  if (!reviewer || reviewer.empId === caller.empId) return refused('Atasan tidak valid');
  const ceiling = ceilingOf(state, caller);
  const price = Number(textOf('priceSubmit'));
  if (!ceiling) return refused('Data plafond tidak tersedia');
  if (!Number.isFinite(price) || price <= 0 || price > ceiling.plafondMax) return refused('Harga melebihi harga maksimal pengajuan');
  const file = upload.files[0];
  if (!file) return refused('Lampiran wajib diisi');
  // the form opens only for an eligible employee, and one request is open at a time
  const verdict = copData(state).eligibility[caller.empNumber] ?? eligibility(caller);
  const body = verdict.body as { status?: unknown; data?: { eligible_summary?: unknown } | null } | null;
  if (verdict.statusCodeValue !== 200 || body?.status !== 1 || String(body.data?.eligible_summary) !== '1') {
    return refused('Anda tidak memenuhi syarat pengajuan Car Ownership Program');
  }
  if (copData(state).requests.some((x) => x.empId === caller.empId && x.status === 1)) {
    return refused('Anda masih memiliki pengajuan Car Ownership Program yang sedang diproses');
  }
  if (textOf('aggreementPelunasanPosisi') !== '1') return refused('Persetujuan pelunasan wajib diisi');
  const requestId = (copData(state).nextRequestId += 1);
  const now = wibText(state.clock());
  const request: DemoCopRequest = {
    ...identity(caller),
    requestId,
    address: textOf('address'),
    email: textOf('email'),
    noOffice: textOf('noOffice'),
    noHp: textOf('noHp'),
    mobilName: textOf('mobilName'),
    mobilType: textOf('mobilType'),
    mobilColor: textOf('mobilColor'),
    mobilCc: textOf('mobilCc'),
    mobilTahun: textOf('mobilTahun'),
    plafond: ceiling.plafondMin,
    plafondMax: ceiling.plafondMax,
    priceSubmit: price,
    aggreementPelunasanPosisi: 1,
    aggreementPelunasanPensiun: textOf('aggreementPelunasanPensiun') === '1' ? 1 : null,
    commentSelf: textOf('commentSelf'),
    reviewer1Comment: null,
    reviewer1Status: null,
    reviewer2Comment: null,
    reviewer2Status: null,
    status: 1,
    isActive: null,
    startDateActive: null,
    endDateActive: null,
    noteActive: null,
    fileName: file.name,
    fileId: file.fileId,
    empIdReviewer: reviewer.empId,
    dateCreated: now,
    dateUpdated: now,
  };
  copData(state).requests.push(request);
  fileTaskRow(state, {
    to: reviewer.personId,
    companyId: reviewer.companyId,
    from: caller,
    code: 'COP',
    actionName: 'ApprovalCopScreen',
    trxId: requestId,
    notifTitle: 'Pengajuan Car Ownership Program',
    trxData: JSON.stringify({ trxId: String(requestId) }),
  });
  return ok(null, 'Pengajuan Car Ownership Program berhasil disimpan');
}

const notFound = (c: Context) => c.json({ status: false, message: 'File tidak ditemukan' }, 404);
const REQUEST_ID = /^\d{1,12}$/;

const findRequest = (state: DemoState, id: unknown) =>
  typeof id === 'string' && REQUEST_ID.test(id) ? copData(state).requests.find((r) => String(r.requestId) === id) : undefined;

/** Whether the caller may see a request: its requester, its reviewer or the HC administrator. */
const mayOpen = (state: DemoState, caller: DemoEmployee, r: DemoCopRequest) =>
  canSee(state, caller, r.empId, { data: 'request', request: { kind: 'cop', id: r.requestId } });

const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/**
 * The file of a request: the uploaded bytes of one filed with an upload (none when they are gone),
 * or a sample document for the seeded requests, which never had an upload.
 */
function fileOf(state: DemoState, r: DemoCopRequest): Response | null {
  const name = String(r.fileName);
  if (r.fileId !== undefined && r.fileId !== null) {
    const uploaded = typeof r.fileId === 'number' ? uploadedFiles(state).get(r.fileId) : undefined;
    return uploaded ? storedFileResponse(uploaded, name) : null;
  }
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return fileResponse(samplePdf(`Lampiran COP ${r.requestId}`, [name, 'Dokumen contoh TAVERO']), MIME[ext] ?? 'application/pdf', name);
}

/** The requester's notice of a decision, its transaction data as escaped JSON text. */
function fileNotice(state: DemoState, r: DemoCopRequest, reviewer: DemoEmployee) {
  const requester = state.employee(r.empId);
  if (!requester) return;
  fileTaskRow(state, {
    to: requester.personId,
    companyId: requester.companyId,
    from: reviewer,
    code: 'COP',
    actionName: 'ViewCopScreen',
    trxId: r.requestId,
    type: 1,
    notifTitle: 'Pengajuan Car Ownership Program',
    notifBody: `Pengajuan Car Ownership Program anda telah ${r.status === 2 ? 'disetujui' : 'ditolak'} oleh ${reviewer.empName}`,
    trxData: escapedTrx(r.requestId),
  });
}

export function carOwnershipRoutes(demo: Demo): Hono {
  const app = new Hono();
  const state = demo.state;

  // the file of a request and the clean-up of the forwarder's copy, for its requester, reviewer and administrator
  app.get('/cop/api/selfService/getFile/:id', (c) => {
    const caller = requireCaller(c, state);
    const r = findRequest(state, c.req.param('id'));
    if (!r || r.fileName === null || r.fileName === undefined) return notFound(c);
    if (!mayOpen(state, caller, r)) return c.json({ status: false, message: 'Anda tidak berhak atas file ini' }, 403);
    return fileOf(state, r) ?? notFound(c);
  });
  app.get('/cop/api/selfService/deleteFile/:id', (c) => {
    const caller = requireCaller(c, state);
    const r = findRequest(state, c.req.param('id'));
    if (!r) return notFound(c);
    if (!mayOpen(state, caller, r)) return c.json({ status: false, message: 'Anda tidak berhak atas file ini' }, 403);
    // only the forwarder's temporary copy goes: the request keeps its file
    return c.json({ status: true, message: 'File berhasil dihapus', data: null });
  });

  // the requester cancels a submitted request
  app.post('/cop/api/selfService/request/cancel', async (c) => {
    const caller = requireCaller(c, state);
    const body = (await c.req.json().catch(() => null)) as { requestId?: unknown } | null;
    const r = findRequest(state, body?.requestId);
    if (!r || r.empId !== caller.empId) return relayedBody(c, refused('Pengajuan tidak ditemukan'));
    if (r.status !== 1) return relayedBody(c, refused('Pengajuan ini tidak dapat dibatalkan'));
    r.status = 0;
    r.dateUpdated = wibText(demo.state.clock());
    // the reviewer's task ends with it
    const rows = notificationRows(state);
    for (let i = rows.length - 1; i >= 0; i -= 1) {
      if (rows[i]!.actionName === 'ApprovalCopScreen' && rows[i]!.trxId === String(r.requestId)) rows.splice(i, 1);
    }
    return relayedBody(c, ok(null, 'Pengajuan Car Ownership Program berhasil dibatalkan'));
  });

  // one request, for its requester, its reviewer and the administrator
  app.get('/cop/api/selfService/request/getCopRequest/:id', (c) => {
    const caller = requireCaller(c, state);
    const r = findRequest(state, c.req.param('id'));
    if (!r) return relayedBody(c, refused('Pengajuan tidak ditemukan'));
    if (!mayOpen(state, caller, r)) return relayedBody(c, refused('Anda tidak berhak melihat pengajuan ini'));
    return relayedBody(c, ok(r));
  });

  // the reviewer's decision: 2 approves, 99 rejects, only by the request's reviewer while it is submitted
  app.post('/cop/api/selfService/request/approver', async (c) => {
    const caller = requireCaller(c, state);
    const body = (await c.req.json().catch(() => null)) as { requestId?: unknown; status?: unknown; comment?: unknown } | null;
    const r = findRequest(state, body?.requestId);
    if (!r) return relayedBody(c, refused('Pengajuan tidak ditemukan'));
    if (r.empIdReviewer !== caller.empId || r.empId === caller.empId) return relayedBody(c, refused('Anda bukan atasan yang dipilih untuk pengajuan ini'));
    if (r.status !== 1) return relayedBody(c, refused('Pengajuan ini sudah diputuskan'));
    const status = Number(body?.status);
    if (status !== 2 && status !== 99) return relayedBody(c, refused('Keputusan tidak dikenal'));
    if (typeof body?.comment !== 'string') return relayedBody(c, refused('Pesan wajib diisi'));
    r.status = status;
    r.reviewer1Status = status === 2 ? 1 : 99;
    r.reviewer1Comment = body.comment;
    r.dateUpdated = wibText(demo.state.clock());
    const rows = notificationRows(state);
    for (let i = rows.length - 1; i >= 0; i -= 1) {
      const row = rows[i]!;
      if (row.type === 2 && row.actionName === 'ApprovalCopScreen' && row.trxId === String(r.requestId)) rows.splice(i, 1);
    }
    fileNotice(state, r, caller);
    return relayedBody(c, ok(null, status === 2 ? 'Pengajuan berhasil disetujui' : 'Pengajuan berhasil ditolak'));
  });

  app.get('/cop/api/selfService/getMerkMobil', (c) => {
    requireCaller(c, state);
    if (copData(state).refusedLookups.has('brands')) return relayedBody(c, refused('Data merk tidak tersedia'));
    return relayedBody(c, ok(copData(state).brands.map(({ mobilName }) => ({ mobilName }))));
  });

  // the brand is one path segment, which may hold an encoded "/"
  app.get('/cop/api/selfService/getTipeMobil/*', (c) => {
    requireCaller(c, state);
    const prefix = '/cop/api/selfService/getTipeMobil/';
    const at = c.req.path.indexOf(prefix);
    let brand: string;
    try {
      brand = c.req.path.slice(at + prefix.length).split('/').map(decodeURIComponent).join('/');
    } catch {
      return relayedBody(c, refused('Merk tidak dikenal'));
    }
    if (copData(state).refusedLookups.has('types')) return relayedBody(c, refused('Data tipe tidak tersedia'));
    const found = copData(state).brands.find((b) => b.mobilName === brand);
    return relayedBody(c, found ? ok(found.types.map((mobilType) => ({ mobilType }))) : ok([]));
  });

  // the ceiling of the caller's job level (an `empid` naming another employee is refused)
  app.get('/cop/api/selfService/getPlafondJenjab', (c) => {
    const caller = requireCaller(c, state);
    return relayedBody(c, ok(ceilingOf(state, caller)));
  });

  app.post('/cop/api/selfService/request/save', async (c) => {
    const caller = requireCaller(c, state);
    const upload = (await c.req.json().catch(() => null)) as ForwardedUpload | null;
    return relayedBody(c, save(state, caller, upload));
  });

  // the own requests: only the caller's, whatever the search names
  app.get('/cop/api/selfService/data-request/datatable/query', (c) => {
    const caller = requireCaller(c, state);
    const offset = Math.max(0, Number(c.req.query('offset') ?? 0) || 0);
    const limit = Math.max(0, Math.min(500, Number(c.req.query('limit') ?? 100) || 100));
    const own = copData(state)
      .requests.filter((r) => r.empId === caller.empId)
      .sort((a, b) => (a.dateCreated < b.dateCreated ? 1 : a.dateCreated > b.dateCreated ? -1 : b.requestId - a.requestId));
    return c.json({ content: own.slice(offset, offset + limit), totalElements: own.length, status: 1 });
  });

  // the eligibility check judges the token's employee; an `empid` header naming another is refused
  app.get('/cop/api/selfService/request/check-eligible', (c) => {
    const caller = requireCaller(c, state);
    return relayedBody(c, copData(state).eligibility[caller.empNumber] ?? eligibility(caller));
  });

  return app;
}
