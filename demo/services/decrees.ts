import { fileTaskRow, notificationRows, type NotificationRow, photoUri, taskRow, escapedJson } from '../core/taskRows';
import { Hono, type Context } from 'hono';
import { forbid, requireCaller } from '../core/auth';
import { pagingOf, pageRows, searchRows } from '../core/rsql';
import type { DemoState } from '../core/state';
import type { Demo, DemoEmployee } from '../core/types';
import { canSee, fileAccess, registerFileOwners, registerRequests, type Visibility } from '../core/visibility';
import { demoEmployees, sampleStaff } from '../data/employees';
import { fileResponse, samplePdf } from '../internal/samples';
import { wibText } from '../core/wib';

/** The task screens of a decree: the validator's (the record variant) and the deciding official's (the form-id variant). */
export const DECREE_TASK_ACTIONS = {
  validate: 'TaskDetailSKDigitalScreen',
  decide: 'TaskDetailSKDigitalFormIdScreen',
} as const;
export const DECREE_TASK_CODE = 'NTF-SKD-APPROVAL';

/** A decree (SK) as the decree service keeps it; the service's own fields travel with it. */
export interface StoredDecree {
  [field: string]: unknown;
  formId: number;
  deletedStatus: 0 | 1;
  /** 1 submitted, 2 validated, 99 rejected, 100 completed; other codes are the service's own. */
  status: number;
  empId: number;
  empName: string;
  empNumber: string;
  empJob: string;
  empUnitName: string;
  skType: string;
  skTypeGeneral: string;
  skNumber: string | null;
  updateDateApproval2: string | null;
  dateOfServiceEligible: string | null;
  fileName?: string;
  /** The validator (status 1) and the deciding official (status 2), by empId. */
  empIdApprover1: number;
  empIdApprover2: number;
  noteApprover1: string | null;
  noteApprover2: string | null;
  /** The official shown by the info-qr read once the decree is completed (100). */
  pejabatPemutus?: DecidingOfficial;
}

interface DecidingOfficial {
  empIdPejabatPemutus: number;
  namaPejabatPemutus: string;
  nppPejabatPemutus: string;
  jobPejabatPemutus: string;
  unitPejabatPemutus: string;
  posisiPejabatPemutus: string;
}

const KEY = 'skd.decrees';
const BUDI = sampleStaff.budi.empId;
const AGUS = sampleStaff.agus.empId;
const HENDRA = sampleStaff.hendra.empId;

const employee = (empId: number): DemoEmployee => {
  const e = demoEmployees.find((x) => x.empId === empId);
  if (!e) throw new Error(`No demo employee ${empId}`);
  return e;
};

const official = (e: DemoEmployee, position: string): DecidingOfficial => ({
  empIdPejabatPemutus: e.empId,
  namaPejabatPemutus: e.empName,
  nppPejabatPemutus: e.empNumber,
  jobPejabatPemutus: e.jobTitle,
  unitPejabatPemutus: e.unitName,
  posisiPejabatPemutus: position,
});

type Sample = Partial<StoredDecree> & { formId: number; status: number; skTypeGeneral: string };

/** A decree of the retirement kind or of the service-period kind ("SK PMB"), with every field of its kind. */
function decree(owner: DemoEmployee, s: Sample): StoredDecree {
  const pmb = s.skTypeGeneral === 'SK PMB';
  const base: StoredDecree = {
    formId: s.formId,
    deletedStatus: 0,
    status: s.status,
    empId: owner.empId,
    empName: owner.empName,
    empNumber: owner.empNumber,
    empJob: owner.jobTitle,
    empUnitName: owner.unitName,
    skType: pmb ? 'SK Penghargaan Masa Bhakti' : 'SK Pensiun',
    skTypeGeneral: s.skTypeGeneral,
    skNumber: `SK-${s.formId}/HC/2026`,
    updateDateApproval2: s.status === 100 ? '2026-03-02 10:15:00' : null,
    dateOfServiceEligible: pmb ? '2026-04-01' : '2041-08-01',
    fileName: `SK_${s.formId}.pdf`,
    empIdApprover1: AGUS,
    empIdApprover2: HENDRA,
    noteApprover1: s.status === 2 || s.status === 100 ? 'Sudah sesuai' : null,
    noteApprover2: null,
  };
  if (pmb) {
    Object.assign(base, {
      firstJob: 'Staf Administrasi Kepegawaian',
      dateFirstJob: '2001-04-01',
      permanentDate: '2002-04-01',
      yearOfService: 25,
      yearOfServiceDesc: 'Tahun',
      tc: 3,
      tcDesc: 'Kali Gaji',
      monthYearServiceEligible: 'April   2026',
    });
  }
  return { ...base, ...s };
}

/**
 * Budi's twelve decrees (one deleted): "SK PMB" 901 submitted with every field, a completed
 * retirement decree, a rejected one, two validated ones for Hendra, one with a status code of the
 * service's own (7), one without a document, one whose document is named "../x.pdf", and a
 * completed one whose deciding official has the id 0. Submitted decrees wait for Agus, validated
 * ones for Hendra.
 */
export function seedDecrees(): StoredDecree[] {
  const budi = employee(BUDI);
  const hendra = official(employee(HENDRA), 'Pejabat Pemutus SK');
  return [
    decree(budi, { formId: 901, status: 1, skTypeGeneral: 'SK PMB', fileName: 'SK_PMB_901.pdf' }),
    decree(budi, { formId: 902, status: 100, skTypeGeneral: 'SK PENSIUN', pejabatPemutus: hendra }),
    decree(budi, { formId: 903, status: 99, skTypeGeneral: 'SK PMB', noteApprover1: 'Masa bhakti belum genap' }),
    decree(budi, { formId: 904, status: 1, skTypeGeneral: 'SK PMB', deletedStatus: 1 }),
    decree(budi, { formId: 905, status: 2, skTypeGeneral: 'SK PMB' }),
    decree(budi, { formId: 906, status: 7, skTypeGeneral: 'SK MUTASI', skType: 'SK Mutasi' }),
    decree(budi, { formId: 907, status: 1, skTypeGeneral: 'SK PMB', fileName: undefined }),
    decree(budi, { formId: 908, status: 1, skTypeGeneral: 'SK PENSIUN', fileName: '../x.pdf' }),
    decree(budi, { formId: 909, status: 2, skTypeGeneral: 'SK PENSIUN' }),
    decree(budi, {
      formId: 910,
      status: 100,
      skTypeGeneral: 'SK PMB',
      pejabatPemutus: { ...hendra, empIdPejabatPemutus: 0, namaPejabatPemutus: 'Direksi', nppPejabatPemutus: '-' },
    }),
    decree(budi, { formId: 911, status: 1, skTypeGeneral: 'SK PMB' }),
    decree(budi, { formId: 912, status: 1, skTypeGeneral: 'SK PENSIUN' }),
  ].map((d) => {
    // a decree without a document carries no `fileName` at all
    if (d.fileName === undefined) delete d.fileName;
    return d;
  });
}

export const decreeData = (state: DemoState): StoredDecree[] => state.store(KEY, seedDecrees);

/** Whose turn it is to decide a decree: the validator at 1, the deciding official at 2, nobody otherwise. */
export function currentApprover(d: StoredDecree): number | null {
  if (d.deletedStatus !== 0) return null;
  if (d.status === 1) return d.empIdApprover1;
  if (d.status === 2) return d.empIdApprover2;
  return null;
}

/**
 * The approvers a decree has reached: the validator always, the deciding official once the decree
 * was validated (a rejection at validation never reaches him).
 */
function approversOf(d: StoredDecree): number[] {
  const rejectedAtValidation = d.status === 99 && d.noteApprover2 === null;
  return d.status === 1 || rejectedAtValidation ? [d.empIdApprover1] : [d.empIdApprover1, d.empIdApprover2];
}

const live = (state: DemoState) => decreeData(state).filter((d) => d.deletedStatus === 0);
const findLive = (state: DemoState, id: unknown): StoredDecree | undefined => {
  const formId = formIdOf(id);
  return formId === null ? undefined : live(state).find((d) => d.formId === formId);
};

registerRequests('decree', {
  find: (state, id) => {
    const d = findLive(state, id);
    return d && { requester: d.empId, approvers: approversOf(d) };
  },
  all: (state) => live(state).map((d) => ({ requester: d.empId, approvers: approversOf(d) })),
});
// a decree's document belongs to the employee it concerns; none is held for a decree without one
registerFileOwners('skd', (state, id) => {
  const d = findLive(state, id);
  return d && typeof d.fileName === 'string' ? d.empId : undefined;
});

/** A decree's data: its employee, its approvers and the HC administrators. */
const decreeRules = (d: StoredDecree): Visibility => ({ data: 'request', request: { kind: 'decree', id: d.formId } });
const maySee = (state: DemoState, caller: DemoEmployee, d: StoredDecree) => canSee(state, caller, d.empId, decreeRules(d));

/** The task of the approver in turn, for a decree at 1 (the record variant) or 2 (the form-id variant). */
function decreeTaskFields(d: StoredDecree) {
  const approver = employee(d.status === 1 ? d.empIdApprover1 : d.empIdApprover2);
  const owner = employee(d.empId);
  return {
    to: approver.personId,
    companyId: approver.companyId,
    from: owner,
    code: DECREE_TASK_CODE,
    actionName: d.status === 1 ? DECREE_TASK_ACTIONS.validate : DECREE_TASK_ACTIONS.decide,
    trxId: String(d.formId),
    trxData: escapedJson({ datatrxid: d.formId }),
    notifTitle: 'SK Digital',
    notifBody: `${d.skType} ${owner.empName} menunggu persetujuan`,
    imageUri: photoUri(owner.empId),
  };
}

/**
 * Agus's open tasks of the sample decrees he validates, from `firstRowId` on (older rows, after his
 * first page). Hendra, whose task list the samples keep empty, gets the task of a decree when Agus
 * validates it; the two validated samples wait for him in his approval inbox.
 */
export function sampleDecreeTaskRows(firstRowId: number): NotificationRow[] {
  return seedDecrees()
    .filter((d) => currentApprover(d) === AGUS)
    .map((d, i) => taskRow(firstRowId + i, { ...decreeTaskFields(d), dateCreated: '2026-02-10 09:00:00' }));
}

/** Closes the open tasks of a decree (both variants). */
function closeTasks(state: DemoState, formId: number): void {
  const actions: string[] = Object.values(DECREE_TASK_ACTIONS);
  for (const row of notificationRows(state)) {
    if (actions.includes(row.actionName) && row.trxId === String(formId)) row.status = 0;
  }
}

/** A decree id of a path or body: digits only. */
function formIdOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

const answer = (c: Context, body: { status: number; message: string; data?: unknown }) => c.json({ status: 1, body });

/** The rows of a list: the service's fields without its approvers' bookkeeping. */
const row = (d: StoredDecree) => {
  const { pejabatPemutus: _official, ...rest } = d;
  return rest;
};

/**
 * The decree service (API_SKD, "/com.ruvo.api.skd"), reached through the relay and the download
 * forwarder. The caller is taken from the token: the own list is the caller's decrees, the approval
 * list the decrees waiting for the caller (a body naming someone else is refused), and a decision
 * counts only from the approver in turn. The form, its document and its deciding official are
 * open to the owner, the approvers and the HC administrators.
 */
export function decreeRoutes(demo: Demo): Hono {
  const app = new Hono();
  const state = demo.state;

  const list = (c: Context, rows: StoredDecree[]) => {
    const found = searchRows(c, rows);
    if (found instanceof Response) return found;
    const page = pageRows(found, pagingOf(c));
    return page ? c.json({ ...page, content: page.content.map(row) }) : c.json({ status: false, message: 'Invalid paging' }, 400);
  };

  app.get('/skd/api/processing/list-form-employee/datatable/query', (c) => {
    const caller = requireCaller(c, state);
    return list(c, decreeData(state).filter((d) => d.empId === caller.empId));
  });

  app.post('/skd/api/processing/list-form-approver/datatable/query', async (c) => {
    const caller = requireCaller(c, state);
    const body = (await c.req.json().catch(() => null)) as { jobTitle?: unknown; npp?: unknown } | null;
    if (body?.npp !== caller.empNumber || body?.jobTitle !== caller.jobTitle) forbid('the approver named is not the caller');
    return list(c, decreeData(state).filter((d) => currentApprover(d) === caller.empId));
  });

  app.get('/skd/api/processing/get-form/:id', (c) => {
    const caller = requireCaller(c, state);
    const d = findLive(state, c.req.param('id'));
    if (!d) return answer(c, { status: 0, message: 'SK tidak ditemukan', data: null });
    if (!maySee(state, caller, d)) forbid('not allowed to see this decree');
    return answer(c, { status: 1, message: 'Success', data: row(d) });
  });

  app.post('/skd/api/processing/list-form/approver', async (c) => {
    const caller = requireCaller(c, state);
    const body = (await c.req.json().catch(() => null)) as { formId?: unknown; note?: unknown; statusApproval?: unknown } | null;
    // only these three fields are read: the rest of a record sent back changes nothing
    const d = findLive(state, body?.formId);
    if (!d) return answer(c, { status: 0, message: 'SK tidak ditemukan' });
    if (currentApprover(d) !== caller.empId) return answer(c, { status: 0, message: 'SK ini tidak menunggu persetujuan anda' });
    const decision = Number(body?.statusApproval);
    if (decision !== 1 && decision !== 99) return answer(c, { status: 0, message: 'Status approval tidak valid' });
    const note = body?.note;
    if (typeof note !== 'string' || note.length === 0 || note.length > 255) return answer(c, { status: 0, message: 'Komentar tidak valid' });

    const validating = d.status === 1;
    if (validating) d.noteApprover1 = note;
    else d.noteApprover2 = note;
    closeTasks(state, d.formId);
    if (decision === 99) {
      d.status = 99;
      return answer(c, { status: 1, message: 'SK berhasil ditolak' });
    }
    if (validating) {
      d.status = 2;
      fileTaskRow(state, decreeTaskFields(d));
      return answer(c, { status: 1, message: 'SK berhasil divalidasi' });
    }
    d.status = 100;
    d.updateDateApproval2 = wibText(demo.state.clock());
    d.pejabatPemutus = official(caller, 'Pejabat Pemutus SK');
    return answer(c, { status: 1, message: 'SK berhasil disetujui' });
  });

  app.get('/skd/api/processing/get-file-not-watermark/:id', (c) => {
    const caller = requireCaller(c, state);
    const id = c.req.param('id') ?? '';
    const d = findLive(state, id);
    const access = d ? fileAccess(state, caller, 'skd', id, decreeRules(d)) : 'missing';
    if (!d || access === 'missing') return c.json({ status: false, message: 'File tidak ditemukan' }, 404);
    if (access === 'refused') forbid('not allowed to have this decree');
    return fileResponse(samplePdf(`${d.skType} ${d.skNumber ?? ''}`, [`${d.empName} / ${d.empNumber}`]), 'application/pdf');
  });

  app.post('/skd/api/self-service/info-qr/:id', (c) => {
    const caller = requireCaller(c, state);
    const d = findLive(state, c.req.param('id'));
    if (!d) return answer(c, { status: 1, message: 'Data tidak ditemukan', data: null });
    if (!maySee(state, caller, d)) forbid('not allowed to see this decree');
    const data =
      d.status === 100 && d.pejabatPemutus
        ? { formId: d.formId, skNumber: d.skNumber, ...d.pejabatPemutus }
        : { formId: d.formId, skNumber: d.skNumber, namaPejabatPemutus: null };
    return answer(c, { status: 1, message: 'Success', data });
  });

  return app;
}
