/**
 * Who approves a leave-service request, and the tasks filed for them: shared by the request service,
 * which files the approvers' tasks of a new request, and the approval service, which files the next
 * ones and the requester's notice.
 */
import { escapedJson, fileTaskRow, photoUri, requesterTrx } from '../core/taskRows';
import type { DemoState } from '../core/state';
import type { StoredLeaveRequest } from './leaveRequests';

/** The code of every leave-service approval task; the action name tells the kinds apart. */
export const LEAVE_TASK_CODE = 'NTF-ATT-APPROVAL-LEAVE';

/** The approval screen of a request kind (`absensiType`). */
export function approvalScreenOf(kind: number): string {
  if (kind === 1 || kind === 3) return 'ApprovalHadirScreen';
  if (kind === 5) return 'ApprovalAmnestiScreen';
  if (kind === 6) return 'ApprovalPembatalanCutiScreen';
  return 'ApprovalCutiScreenNew';
}

export type Role = 'witness' | 'reviewer1' | 'reviewer2';
export const ROLES: Role[] = ['witness', 'reviewer1', 'reviewer2'];

const idOf = (v: unknown): number | null => (v === null || v === undefined || v === '' || Number(v) === 0 ? null : Number(v));

/** Whether requests of a kind have a witness: attendance (1) and lateness (3) only. */
export const hasWitness = (kind: number) => kind === 1 || kind === 3;

/**
 * The empId of the request's approver in a role, or null: whatever the record names, the
 * requester approves nothing of their own, and a kind without a witness has none.
 */
export function approverOf(r: StoredLeaveRequest, role: Role): number | null {
  if (role === 'witness' && !hasWitness(Number(r.record.absensiType))) return null;
  const id = idOf(role === 'witness' ? r.record.witnessEmpId : r.record[role]);
  return id === r.empId ? null : id;
}

/** The task title of each approval screen but the leave's own ("Pengajuan Cuti"). */
export const TASK_TITLES: Record<string, string> = {
  ApprovalHadirScreen: 'Pengajuan Kehadiran',
  ApprovalAmnestiScreen: 'Pengajuan Amnesti',
  ApprovalPembatalanCutiScreen: 'Pengajuan Pembatalan Cuti',
};

/** The code of leave-cancellation tasks (not one of the own-request list's codes). */
export const CANCELLATION_TASK_CODE = 'NTF-ATT-APPROVAL-CANCEL';

/**
 * Files the approvers' tasks of a new request: one row for each of its witness and reviewers,
 * owned by the approver's personId and created by the requester's.
 */
export function fileApprovalTasks(state: DemoState, r: StoredLeaveRequest): void {
  const from = state.employee(r.empId);
  if (!from) return;
  const kind = Number(r.record.absensiType);
  const action = approvalScreenOf(kind);
  const title = TASK_TITLES[action] ?? 'Pengajuan Cuti';
  const trxId = String(r.attLeaveApprovalId);
  const approvers = new Set(ROLES.map((role) => approverOf(r, role)).filter((id): id is number => id !== null));
  for (const empId of approvers) {
    const to = state.employee(empId);
    if (!to) continue;
    fileTaskRow(state, {
      to: to.personId,
      companyId: to.companyId,
      from,
      code: kind === 6 ? CANCELLATION_TASK_CODE : LEAVE_TASK_CODE,
      actionName: action,
      trxId,
      trxData: escapedJson(requesterTrx(trxId, from)),
      notifTitle: title,
      imageUri: photoUri(from.empId),
      dateCreated: r.dateSubmit,
    });
  }
}
