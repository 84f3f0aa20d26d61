import { closeTaskRows, notificationRows, type NotificationRow } from '../core/taskRows';
import { Hono, type Context } from 'hono';
import type { Demo } from '../core/types';
import { forbid, requireCaller } from '../core/auth';
import { registerRequests, requireCanSee } from '../core/visibility';
import type { DemoState } from '../core/state';
import type { DemoEmployee } from '../data/employees';
import {
  sampleSupervisorRequests,
  SUPERVISOR_APPROVAL_ACTION,
  supervisorNoticeRow,
  supervisorTaskRow,
  type StoredSupervisorRequest,
} from '../internal/supervisorTasks';
import { wibText } from '../core/wib';

/** One of an employee's direct supervisors so far, as "/public/getAtasan" lists them. */
export interface SupervisorHistoryRow {
  EMP_NUMBER: string;
  FULL_NAME: string;
  START_DATE: string;
}

export interface SupervisorChangeData {
  requests: StoredSupervisorRequest[];
  /** Each employee's direct supervisors so far, the latest first, by empId. */
  history: Map<number, SupervisorHistoryRow[]>;
  nextRequestId: number;
}

function seed(): SupervisorChangeData {
  return {
    requests: sampleSupervisorRequests(),
    history: new Map([
      [
        30104,
        [
          { EMP_NUMBER: 'P0010001', FULL_NAME: 'Siti Rahmawati', START_DATE: '2023-01-03' },
          { EMP_NUMBER: 'DIR0001', FULL_NAME: 'Hendra Wijaya', START_DATE: '2020-03-02' },
        ],
      ],
    ]),
    nextRequestId: 7401,
  };
}

export const supervisorChangeData = (state: DemoState): SupervisorChangeData =>
  state.store('tim.supervisorChange', seed);

// a change is decided by the proposed supervisor
const partiesOf = (r: StoredSupervisorRequest) => ({ requester: r.empId, approvers: [r.empIdAtasan] });
registerRequests('supervisorChange', {
  find: (state, id) => {
    const r = supervisorChangeData(state).requests.find((x) => String(x.requestId) === id);
    return r && partiesOf(r);
  },
  all: (state) => supervisorChangeData(state).requests.map(partiesOf),
});

/** The history rows of a caller's requests, the most recent first. */
function historyOf(state: DemoState, caller: DemoEmployee) {
  return supervisorChangeData(state)
    .requests.filter((r) => r.empId === caller.empId)
    .sort((a, b) => b.dateCreated - a.dateCreated || b.requestId - a.requestId)
    .map((r) => {
      const proposed = state.employee(r.empIdAtasan);
      return {
        REQUEST_ID: r.requestId,
        STATUS: r.status,
        FULL_NAME_ATASAN: proposed?.empName ?? '',
        EMP_NUMBER_ATASAN: proposed?.empNumber ?? '',
        DATE_CREATED: wibText(r.dateCreated),
        DATE_UPDATED: r.dateUpdated === null ? null : wibText(r.dateUpdated),
      };
    });
}

const refuse = (c: Context, message: string) => c.json({ status: 0, message });

function nextRowId(rows: NotificationRow[]): number {
  return rows.reduce((max, r) => Math.max(max, r.rowId), 0) + 1;
}

/**
 * The supervisor-change service (API_TIM, "/com.ruvo.api.tim"), called directly: the caller's
 * requests ("history-request") and a new one ("request-atasan"), both for the token's employee.
 * A new request files a decision task for the proposed supervisor.
 */
export function supervisorChangeRoutes(demo: Demo): Hono {
  const app = new Hono();
  const api = '/tim/request-controller/api';

  app.get(`${api}/history-request`, (c) => {
    const caller = requireCaller(c, demo.state);
    return c.json({ status: 1, message: 'Success', historyRequest: historyOf(demo.state, caller) });
  });

  app.post(`${api}/request-atasan`, async (c) => {
    const caller = requireCaller(c, demo.state);
    const body = (await c.req.json().catch(() => null)) as { noteBawahan?: unknown; empIdAtasan?: unknown } | null;
    const note = typeof body?.noteBawahan === 'string' ? body.noteBawahan : '';
    const raw = body?.empIdAtasan;
    const proposedId = typeof raw === 'number' || (typeof raw === 'string' && /^\d{1,12}$/.test(raw)) ? Number(raw) : NaN;
    const proposed = Number.isSafeInteger(proposedId) ? demo.state.employee(proposedId) : undefined;
    const data = supervisorChangeData(demo.state);
    if (!proposed) return refuse(c, 'Atasan yang dipilih tidak ditemukan');
    if (note.trim() === '') return refuse(c, 'Alasan tidak boleh kosong');
    if (note.length > 500) return refuse(c, 'Alasan paling banyak 500 karakter');
    if (proposed.empId === caller.empId) return refuse(c, 'Anda tidak diperbolehkan memilih diri anda sendiri');
    if (proposed.empId === caller.supervisorEmpId) return refuse(c, `${proposed.empName} sudah menjadi atasan anda`);
    if (data.requests.some((r) => r.empId === caller.empId && r.status === 1)) {
      return refuse(c, 'Anda masih memiliki permohonan ubah atasan yang belum diputuskan');
    }
    const now = demo.state.clock();
    const request: StoredSupervisorRequest = {
      requestId: data.nextRequestId++,
      empId: caller.empId,
      empIdAtasan: proposed.empId,
      noteBawahan: note,
      noteAtasan: null,
      status: 1,
      dateCreated: now,
      dateUpdated: null,
    };
    data.requests.push(request);
    const rows = notificationRows(demo.state);
    rows.push(supervisorTaskRow(nextRowId(rows), request.requestId, caller, proposed, now));
    return c.json({ status: 1, message: `Permohonan ubah atasan ke ${proposed.empName} berhasil diajukan` });
  });

  const findRequest = (id: string) => {
    const n = /^\d{1,12}$/.test(id) ? Number(id) : NaN;
    return supervisorChangeData(demo.state).requests.find((r) => r.requestId === n);
  };

  // the detail: to the requester and to the proposed supervisor, who decides it
  app.get(`${api}/detail-request/:id`, (c) => {
    const caller = requireCaller(c, demo.state);
    const r = findRequest(c.req.param('id'));
    if (!r) return c.json(null);
    requireCanSee(demo.state, caller, r.empId, { data: 'request', request: { kind: 'supervisorChange', id: r.requestId } });
    const requester = demo.state.employee(r.empId);
    return c.json({
      requestId: r.requestId,
      empId: r.empId,
      empName: requester?.empName ?? '',
      empNumber: requester?.empNumber ?? '',
      jobTitle: requester?.jobTitle ?? '',
      unitName: requester?.unitName ?? '',
      requestDetail: {
        status: r.status,
        dateCreated: r.dateCreated,
        dateUpdated: r.dateUpdated,
        noteBawahan: r.noteBawahan,
        noteAtasan: r.noteAtasan,
      },
    });
  });

  // the proposed supervisor's decision: 2 approves (the requester's supervisor changes), 99 rejects
  app.post(`${api}/set-approver`, async (c) => {
    const caller = requireCaller(c, demo.state);
    const body = (await c.req.json().catch(() => null)) as { requestId?: unknown; noteAtasan?: unknown; status?: unknown } | null;
    const r = findRequest(String(body?.requestId ?? ''));
    if (!r) return refuse(c, 'Permohonan tidak ditemukan');
    if (r.empIdAtasan !== caller.empId) forbid('only the proposed supervisor decides');
    const status = Number(body?.status);
    if (status !== 2 && status !== 99) return refuse(c, 'Status keputusan tidak valid');
    if (typeof body?.noteAtasan !== 'string' || body.noteAtasan.trim() === '') return refuse(c, 'Pesan atasan tidak boleh kosong');
    if (r.status !== 1) return refuse(c, 'Permohonan ini sudah diputuskan');
    const now = demo.state.clock();
    r.status = status;
    r.noteAtasan = body.noteAtasan;
    r.dateUpdated = now;
    const requester = demo.state.employee(r.empId);
    const data = supervisorChangeData(demo.state);
    if (status === 2 && requester) {
      requester.supervisorEmpId = caller.empId;
      const past = data.history.get(requester.empId) ?? [];
      data.history.set(requester.empId, [
        { EMP_NUMBER: caller.empNumber, FULL_NAME: caller.empName, START_DATE: wibText(now).slice(0, 10) },
        ...past,
      ]);
    }
    closeTaskRows(demo.state, SUPERVISOR_APPROVAL_ACTION, r.requestId, caller.personId);
    const rows = notificationRows(demo.state);
    if (requester) rows.push(supervisorNoticeRow(nextRowId(rows), r.requestId, requester, caller, status === 2, now));
    return c.json({
      status: 1,
      message: status === 2 ? `Permohonan ${requester?.empName ?? ''} disetujui` : `Permohonan ${requester?.empName ?? ''} ditolak`,
    });
  });

  return app;
}
