import { fileTaskRow, notificationRows, photoUri, requesterTrx, escapedJson } from '../core/taskRows';
import type { Context } from 'hono';
import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { forbid, requireCaller } from '../core/auth';
import { registerRequests } from '../core/visibility';
import type { DemoState } from '../core/state';
import type { DemoEmployee } from '../data/employees';
import { approvalScreenOf, approverOf, CANCELLATION_TASK_CODE, LEAVE_TASK_CODE, ROLES, TASK_TITLES, type Role } from './leaveTasks';
import { allLeaveRequests, leaveRequestsData, teamLeaves, workingDays, type StoredLeaveRequest } from './leaveRequests';

/** The decision codes so far, by role (1 none yet, 3 approved, 99 rejected). */
const decisionOf = (r: StoredLeaveRequest, role: Role): number => r.decisions?.[role] ?? 1;

/** The roles in which `empId` may still decide the request (it is in process and they have not). */
export function pendingRoles(r: StoredLeaveRequest, empId: number): Role[] {
  if (r.approvalStatus !== 1) return [];
  return ROLES.filter((role) => approverOf(r, role) === empId && decisionOf(r, role) === 1);
}

/** Whether `empId` is the request's requester or one of its reviewers. */
export function requesterOrReviewer(r: StoredLeaveRequest, empId: number): boolean {
  return r.empId === empId || approverOf(r, 'reviewer1') === empId || approverOf(r, 'reviewer2') === empId;
}

/** The days of a cancellation ("DD/MM/YYYY" as the form sends them) as the detail lists them. */
function cancelledDays(record: Record<string, unknown>): { tanggal: string; fasilitasSebelum: unknown }[] | null {
  if (!Array.isArray(record.listDetail)) return null;
  return (record.listDetail as Record<string, unknown>[]).map((d) => {
    const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(d.datePembatalanDetail ?? ''));
    return { tanggal: m ? `${m[3]}-${m[2]}-${m[1]}` : String(d.datePembatalanDetail ?? ''), fasilitasSebelum: d.fasilitasSebelumnyaDetail ?? null };
  });
}

/** Whether `empId` is the request's requester, witness or one of its reviewers. */
export function takesPartIn(r: StoredLeaveRequest, empId: number): boolean {
  return r.empId === empId || ROLES.some((role) => approverOf(r, role) === empId);
}

/** The request's witness and reviewers whose turn it is or who decided it already. */
function pendingAndPastApprovers(r: StoredLeaveRequest): number[] {
  return ROLES.filter((role) => r.approvalStatus === 1 || decisionOf(r, role) !== 1)
    .map((role) => approverOf(r, role))
    .filter((id): id is number => id !== null);
}

const partiesOf = (r: StoredLeaveRequest) => ({ requester: r.empId, approvers: pendingAndPastApprovers(r) });

registerRequests('leave', {
  find: (state, id) => {
    const r = findRequest(state, id);
    return r && partiesOf(r);
  },
  all: (state) => allLeaveRequests(leaveRequestsData(state)).map(partiesOf),
});

const person = (state: DemoState, empId: number | null) => {
  const e = empId === null ? undefined : state.employee(empId);
  return e ? { empId: e.empId, empNumber: e.empNumber, empName: e.empName } : null;
};

/** The leave service's record of one request, as the task-to-do detail answers it to `viewer`. */
function detailOf(state: DemoState, r: StoredLeaveRequest, viewer: DemoEmployee): Record<string, unknown> {
  const d = leaveRequestsData(state);
  const rec = r.record;
  const kind = Number(rec.absensiType);
  const facility = String(rec.facilityType ?? '');
  const facilityRow = Object.values(d.facilities)
    .flat()
    .find((f) => f.attLookUpName === facility);
  const unit = d.units.find((u) => u.attUnitCode === String(rec.approvalUnit ?? ''));
  const start = typeof rec.startDate === 'string' ? new Date(`${rec.startDate}T00:00:00Z`) : null;
  const end = typeof rec.endDate === 'string' ? new Date(`${rec.endDate}T00:00:00Z`) : start;
  const leaveDays = start && end && !Number.isNaN(start.getTime()) && !Number.isNaN(end.getTime()) ? workingDays(d, start, end) : 0;
  const note = (role: Role) => r.notes?.[role] ?? null;
  const requester = state.employee(r.empId);
  return {
    attLeaveApprovalId: r.attLeaveApprovalId,
    requestorProfile: requester
      ? { empId: requester.empId, empName: requester.empName, empNumber: requester.empNumber, jobTitle: requester.jobTitle, unitName: requester.unitName }
      : null,
    absensiType: kind,
    title: rec.title ?? null,
    startDate: rec.startDate ?? null,
    endDate: rec.endDate ?? null,
    workStart: rec.workStart ?? null,
    workFinish: rec.workFinish ?? null,
    leaveDays,
    paymentStatus: rec.opcPayment === true ? 1 : 0,
    facilityType: facility,
    reason: rec.reason ?? null,
    lookUp: { attLookUpName: facility, attLookUpDesc: facilityRow?.attLookUpDesc ?? '' },
    attMstUnit: unit ? { attUnitFullName: unit.attUnitFullName } : null,
    witnessProfile: person(state, approverOf(r, 'witness')),
    reviewer1Profile: person(state, approverOf(r, 'reviewer1')),
    reviewer2Profile: person(state, approverOf(r, 'reviewer2')),
    actStatusWitnessEmpId: decisionOf(r, 'witness'),
    actStatusReviewer1EmpId: decisionOf(r, 'reviewer1'),
    actStatusReviewer2EmpId: decisionOf(r, 'reviewer2'),
    actWitnessNotes: note('witness'),
    actReviewer1Notes: note('reviewer1'),
    actReviewer2Notes: note('reviewer2'),
    approvalStatus: r.approvalStatus,
    attTrxAttachmentFileList: r.files.map((f) => ({ attachmentFileId: f.fileId, fileName: f.name })),
    employeeLeaveList: r.employeeLeaveList ?? teamLeaves(state, viewer.empId),
    ...(kind === 6 ? { attTrxLeaveApprovalDetailList: cancelledDays(rec) } : {}),
  };
}

const refuse = (c: Context, message: string) => c.json({ status: 0, message, data: null });

function findRequest(state: DemoState, id: string): StoredLeaveRequest | undefined {
  return allLeaveRequests(leaveRequestsData(state)).find((r) => String(r.attLeaveApprovalId) === id);
}

/** The requester's read-only view of a request kind, which the notice about its end opens. */
const VIEW_SCREENS: Record<string, string> = {
  ApprovalCutiScreenNew: 'ViewCutiScreenNew',
  ApprovalAmnestiScreen: 'ViewAmnestiScreen',
  ApprovalHadirScreen: 'ViewHadirScreen',
  ApprovalPembatalanCutiScreen: 'ViewPembatalanCutiScreen',
};

/**
 * Records a decision of `caller` and removes the caller's task of the request. A decision that
 * ends the request (a rejection, or the last approval) also removes the other approvers' tasks,
 * which nobody may decide any more, and files the requester's notice of the outcome.
 */
function decide(state: DemoState, r: StoredLeaveRequest, caller: DemoEmployee, approve: boolean, notes: string): void {
  const role = pendingRoles(r, caller.empId)[0]!;
  r.decisions = { ...r.decisions, [role]: approve ? 3 : 99 };
  r.notes = { ...r.notes, [role]: notes };
  if (!approve) r.approvalStatus = 99;
  else if (ROLES.every((x) => approverOf(r, x) === null || decisionOf(r, x) === 3)) r.approvalStatus = 3;
  const ended = r.approvalStatus !== 1;
  const kind = Number(r.record.absensiType);
  const action = approvalScreenOf(kind);
  const rows = notificationRows(state);
  const trxId = String(r.attLeaveApprovalId);
  for (let i = rows.length - 1; i >= 0; i -= 1) {
    const row = rows[i]!;
    if (row.type !== 2 || row.trxId !== trxId) continue;
    if (row.empId === caller.personId || (ended && row.actionName === action)) rows.splice(i, 1);
  }
  const requester = state.employee(r.empId);
  if (!ended || !requester) return;
  const title = TASK_TITLES[action] ?? 'Pengajuan Cuti';
  const outcome = approve ? 'disetujui' : 'ditolak';
  fileTaskRow(state, {
    type: 1,
    to: requester.personId,
    companyId: requester.companyId,
    from: caller,
    code: kind === 6 ? CANCELLATION_TASK_CODE : LEAVE_TASK_CODE,
    actionName: VIEW_SCREENS[action] ?? 'ViewCutiScreenNew',
    trxId,
    trxData: escapedJson(requesterTrx(trxId, requester)),
    notifTitle: `${title} ${approve ? 'Disetujui' : 'Ditolak'}`,
    notifBody: `${title} anda telah ${outcome} oleh ${caller.empName}`,
    imageUri: photoUri(caller.empId),
  });
}

/**
 * The leave service's approval endpoints (WS_URL_LEAVE, "/att-ruvo-service"): a request's detail,
 * answered only to its requester, witness and reviewers, and the decision, taken from the token's
 * caller where they are a pending witness or reviewer of the request.
 */
export function leaveApprovalRoutes(demo: Demo): Hono {
  const app = new Hono();

  app.get('/selfservice/api/task-to-do/detail/:id', (c) => {
    const caller = requireCaller(c, demo.state);
    const r = findRequest(demo.state, c.req.param('id'));
    if (!r) return refuse(c, 'Pengajuan tidak ditemukan');
    if (!caller.admin && !takesPartIn(r, caller.empId)) forbid('not allowed to see this request');
    return c.json({ status: 1, message: 'Success', data: detailOf(demo.state, r, caller) });
  });

  // a cancellation's detail, only to its requester and reviewers
  app.get('/selfservice/api/task-to-do/detail/pembatalan-cuti/:id', (c) => {
    const caller = requireCaller(c, demo.state);
    const r = findRequest(demo.state, c.req.param('id'));
    if (!r || Number(r.record.absensiType) !== 6) return refuse(c, 'Pengajuan tidak ditemukan');
    if (!caller.admin && !requesterOrReviewer(r, caller.empId)) forbid('not allowed to see this request');
    return c.json({ status: 1, message: 'Success', data: detailOf(demo.state, r, caller) });
  });

  const decision = (cancellation: boolean) => async (c: Context) => {
    const caller = requireCaller(c, demo.state);
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body || typeof body !== 'object') return c.json({ status: false, message: 'Data tidak dapat dibaca' }, 400);
    const who = body.ruvoUserInfoDto as Record<string, unknown> | null | undefined;
    if (!who || Number(who.empId) !== caller.empId || String(who.empNumber) !== caller.empNumber) {
      forbid('ruvoUserInfoDto does not match the token');
    }
    if (typeof body.statusApprove !== 'boolean' || typeof body.notes !== 'string') return refuse(c, 'Data keputusan tidak lengkap');
    const r = findRequest(demo.state, String(body.attLeaveApprovalId ?? ''));
    if (!r || (Number(r.record.absensiType) === 6) !== cancellation) return refuse(c, 'Pengajuan tidak ditemukan');
    if (pendingRoles(r, caller.empId).length === 0) return refuse(c, 'Anda bukan penyetuju yang menunggu keputusan');
    decide(demo.state, r, caller, body.statusApprove, body.notes);
    return c.json({ status: 1, message: 'Success', data: { approvalStatus: r.approvalStatus } });
  };
  app.post('/processing/api/approval/submit-approve-leave', decision(false));
  app.post('/processing/api/approval/submit-approve-pembatalan-cuti', decision(true));

  return app;
}
