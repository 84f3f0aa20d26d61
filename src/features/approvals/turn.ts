import type { ApproverInfo, LeaveRequestDetail, RequestPerson } from './records';

/** `approvalStatus` codes of a request that is no longer in process: approved, cancelled, rejected. */
const ENDED = new Set([3, 6, 99]);

/** An approver's decision codes: approved or rejected. */
const DECIDED = new Set([3, 99]);

const code = (value: unknown): number | null => {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : null;
};

/** Whether a request's `approvalStatus` says that it was decided, or withdrawn, for good. */
export function requestEnded(approvalStatus: unknown): boolean {
  const c = code(approvalStatus);
  return c !== null && ENDED.has(c);
}

const isViewer = (person: RequestPerson | null | undefined, viewer: Pick<ApproverInfo, 'empId' | 'empNumber'>) =>
  !!person &&
  ((person.empId !== null && person.empId !== undefined && Number(person.empId) === viewer.empId) ||
    (!!person.empNumber && person.empNumber === viewer.empNumber));

/**
 * Whether a loaded leave-service request still waits for the viewer's decision: it is in process,
 * and of the roles the viewer holds in it (witness, reviewer 1, reviewer 2) one has not decided.
 * A viewer whom the detail names in no role is left to decide: the service has the last word.
 */
export function waitsForViewer(detail: LeaveRequestDetail, viewer: Pick<ApproverInfo, 'empId' | 'empNumber'>): boolean {
  if (requestEnded(detail.approvalStatus)) return false;
  const roles: [RequestPerson | null | undefined, unknown][] = [
    [detail.witnessProfile, detail.actStatusWitnessEmpId],
    [detail.reviewer1Profile, detail.actStatusReviewer1EmpId],
    [detail.reviewer2Profile, detail.actStatusReviewer2EmpId],
  ];
  const mine = roles.filter(([person]) => isViewer(person, viewer));
  if (mine.length === 0) return true;
  return mine.some(([, status]) => {
    const c = code(status);
    return c === null || !DECIDED.has(c);
  });
}
