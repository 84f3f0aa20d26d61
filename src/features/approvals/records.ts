import type { LeaveBalanceEntry } from '../../ui';

/** A person of a request (witness, reviewer, subordinate). */
export interface RequestPerson {
  empId?: number | null;
  empNumber?: string | null;
  empName?: string | null;
}

/** An attachment of a request: its id in the download path and its stored name (which may carry a path). */
export interface RequestAttachment {
  attachmentFileId?: number | string | null;
  fileName?: string | null;
}

/** A leave of one of the approver's subordinates. */
export interface EmployeeLeave {
  empNumber?: string | null;
  empName?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  status?: number | null;
  prosessType?: unknown;
}

/** The leave service's record of one request (`data` of the task-to-do detail). */
export interface LeaveRequestDetail {
  /** The requester, as the request detail of the monitoring list shows it. */
  requestorProfile?: (RequestPerson & { jobTitle?: string | null; unitName?: string | null }) | null;
  absensiType?: number | null;
  title?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  workStart?: string | null;
  workFinish?: string | null;
  leaveDays?: number | string | null;
  paymentStatus?: number | null;
  facilityType?: string | null;
  reason?: string | null;
  lookUp?: { attLookUpName?: string | null; attLookUpDesc?: string | null } | null;
  attMstUnit?: { attUnitFullName?: string | null } | null;
  witnessProfile?: RequestPerson | null;
  reviewer1Profile?: RequestPerson | null;
  reviewer2Profile?: RequestPerson | null;
  actStatusWitnessEmpId?: number | null;
  actStatusReviewer1EmpId?: number | null;
  actStatusReviewer2EmpId?: number | null;
  actWitnessNotes?: string | null;
  actReviewer1Notes?: string | null;
  actReviewer2Notes?: string | null;
  approvalStatus?: number | null;
  attTrxAttachmentFileList?: RequestAttachment[] | null;
  /** The days a leave cancellation takes back, each with the facility it had. */
  attTrxLeaveApprovalDetailList?: { tanggal?: string | null; fasilitasSebelum?: string | null }[] | null;
  employeeLeaveList?: EmployeeLeave[] | null;
}

/** The detail answer: `status` 1 the request was found. */
export interface DetailAnswer {
  status?: unknown;
  data?: LeaveRequestDetail | null;
}

/** The balance answer: `status` 1 found, 0 none. */
export interface BalanceAnswer {
  status?: unknown;
  data?: { piloting?: unknown; tableDetail?: LeaveBalanceEntry[] | null } | null;
}

/** The approver's (or requester's) block of the decision record. */
export interface ApproverInfo {
  empId: number;
  empNumber: string;
  unitId: unknown;
}

/** The decision of an approver, in the order the service reads it. */
export interface DecisionRecord {
  attLeaveApprovalId: unknown;
  ruvoUserInfoDto: ApproverInfo;
  notes: string;
  statusApprove: boolean;
}

/** Decision codes of the approvers (`RequestApprovalStatus`). */
export const RequestApprovalStatus = { sent: 1, approved: 3, cancelled: 6, rejected: 99 } as const;
