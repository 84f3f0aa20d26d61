import type { LeaveBalanceEntry } from '../../ui';

/** Request kinds of the leave service (`absensiType`). */
export const AbsenceType = {
  attendance: 1,
  plannedAbsence: 2,
  lateness: 3,
  absence: 4,
  amnesty: 5,
  cancellation: 6,
} as const;

/** The employee's leave entitlement (`keteranganJatahCuti`). */
export interface LeaveEntitlement {
  /** 1 (or true) when the employee is under the leave rules. */
  piloting?: number | boolean | string | null;
  tableDetail?: LeaveBalanceEntry[] | null;
  eligibleOPC?: number | null;
  paidOPC?: number | null;
  sentOPC?: number | null;
  eligibleCB?: number | null;
}

/** A leave facility of the drop-down: `id` the facility id, `name` "id - description". */
export interface FacilityOption {
  id: string;
  name: string;
}

/** A reviewer or witness of the drop-downs; `id` 0 ("-") stands for none. */
export interface ReviewerOption {
  id: number;
  nama: string;
}

export interface ApprovalUnit {
  attUnitCode: string;
  attUnitFullName: string;
}

/** The signed-in employee as the requester of a record. */
export interface RequesterInfo {
  empId: number;
  empNumber: string;
  unitId: unknown;
}

/** The request record of the absence and planned-absence form, in the order the service reads it. */
export interface LeaveRequestRecord {
  absensiType: number;
  approvalUnit: number | null;
  draftStatus: false;
  empId: number;
  endDate: string;
  facilityType: string;
  opcPayment: boolean;
  reason: string;
  reviewer1: number | null;
  reviewer2: number;
  startDate: string;
  title: string;
  ruvoUserInfoDto: RequesterInfo;
}

/** The leave service's answer: `status` 1 is success. */
export interface LeaveAnswer<T> {
  status?: unknown;
  message?: string;
  data?: T;
}
