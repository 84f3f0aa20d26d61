/**
 * Who may see whose data: the one helper every demo service asks before it answers about another
 * employee than the caller. It answers by the kind of data:
 *
 * - `private` (accounts, securities, payslips, letters, surveys, employment records, private profile
 *   sections): the employee alone, and administrators only of a kind the call names.
 * - `work` (attendance, leave lists, team, goals and appraisals of reviewees): the employee, the
 *   supervisors up the line, the standing reviewers, whoever a registered work relation names, and the
 *   HC administrator (unless the call names other administrator kinds).
 * - `request` (a request's detail, attachments, the balance its approval shows): the requester and the
 *   request's pending and past approvers, and the HC administrator. With `request` the call names the
 *   request (its kind and id; without an id, any of the employee's requests of that kind, as a balance
 *   read beside an approval names no request); with `approvers` it names the deciders itself.
 *
 * The supervisor line and the standing reviewers are fields of the employee records. Everything else a
 * service knows (who approves its requests, who else it shows work data to, its administrators, the
 * owners of its files) it registers once, at the top level of its module; a name registered again
 * replaces the earlier registration:
 *
 *   registerRequests('leave', {
 *     find: (state, id) => ({ requester, approvers }) | undefined,   // one request by its id
 *     all: (state) => iterable of { requester, approvers },          // every request of the kind
 *   });
 *   registerWorkRelation('coach', (state, callerEmpId, targetEmpId) => boolean);
 *   registerAdministrator('pensionSuper', (state, caller, target) => boolean);
 *   registerFileOwners('skd', (state, fileId) => ownerEmpId | null | undefined);
 *
 * and asks with `canSee` / `requireCanSee` (403), and for files with `fileOwner` / `requireFileAccess`.
 */
import type { DemoState } from './state';
import type { DemoEmployee } from './types';
import { forbid } from './auth';

/** The kinds of data the helper tells apart. */
export type DataKind = 'private' | 'work' | 'request';

/** The parties of one request: who asked, and who approves it now or approved or refused it before. */
export interface RequestParties {
  requester: number;
  /** Pending and past approvers (empIds). */
  approvers: readonly number[];
}

export interface RequestRegistration {
  find(state: DemoState, id: string): RequestParties | undefined;
  all(state: DemoState): Iterable<RequestParties>;
}

export type WorkRelation = (state: DemoState, callerEmpId: number, targetEmpId: number) => boolean;
export type AdministratorCheck = (state: DemoState, caller: DemoEmployee, target: DemoEmployee | undefined) => boolean;
/** The owner of a file of a kind (an empId), null for a file open to every signed-in employee, undefined for no such file. */
export type FileOwnerLookup = (state: DemoState, fileId: string) => number | null | undefined;

const requestKinds = new Map<string, RequestRegistration>();
const workRelations = new Map<string, WorkRelation>();
const administratorKinds = new Map<string, AdministratorCheck>([['hc', (_state, caller) => caller.admin]]);
const fileKinds = new Map<string, FileOwnerLookup>();

export function registerRequests(kind: string, registration: RequestRegistration): void {
  requestKinds.set(kind, registration);
}

export function registerWorkRelation(name: string, relation: WorkRelation): void {
  workRelations.set(name, relation);
}

/** An administrator kind; "hc" (the HC administrator, `admin` in the employee record) is built in. */
export function registerAdministrator(kind: string, check: AdministratorCheck): void {
  administratorKinds.set(kind, check);
}

export function registerFileOwners(kind: string, lookup: FileOwnerLookup): void {
  fileKinds.set(kind, lookup);
}

export interface Visibility {
  data: DataKind;
  /**
   * Administrator kinds that see the data too. Default: none for private data, the HC administrator
   * for work and request data.
   */
  administrators?: readonly string[];
  /** For request data: the request at hand, by its registered kind and id (no id: any of the employee's of that kind). */
  request?: { kind: string; id?: string | number };
  /** For request data: the deciders of the request at hand, named by the service itself. */
  approvers?: readonly number[];
}

function administers(state: DemoState, kinds: readonly string[], caller: DemoEmployee, target: DemoEmployee | undefined): boolean {
  return kinds.some((kind) => {
    const check = administratorKinds.get(kind);
    if (!check) throw new Error(`demo: no administrator kind "${kind}" is registered`);
    return check(state, caller, target);
  });
}

/** Whether `callerEmpId` supervises `target` (directly or up the line) or is a standing reviewer. */
function worksOver(state: DemoState, callerEmpId: number, target: DemoEmployee): boolean {
  if (target.reviewer1EmpId === callerEmpId || target.reviewer2EmpId === callerEmpId) return true;
  for (let up = target.supervisorEmpId, hops = 0; up !== null && hops < 10; hops += 1) {
    if (up === callerEmpId) return true;
    up = state.employee(up)?.supervisorEmpId ?? null;
  }
  for (const relation of workRelations.values()) if (relation(state, callerEmpId, target.empId)) return true;
  return false;
}

function approves(state: DemoState, callerEmpId: number, targetEmpId: number, rules: Visibility): boolean {
  if (rules.approvers) return rules.approvers.includes(callerEmpId);
  if (!rules.request) throw new Error('demo: request data needs the request or its approvers');
  const registration = requestKinds.get(rules.request.kind);
  if (!registration) throw new Error(`demo: no request kind "${rules.request.kind}" is registered`);
  const among = (parties: RequestParties | undefined) =>
    !!parties && parties.requester === targetEmpId && parties.approvers.includes(callerEmpId);
  if (rules.request.id !== undefined) return among(registration.find(state, String(rules.request.id)));
  for (const parties of registration.all(state)) if (among(parties)) return true;
  return false;
}

/** Whether `caller` may see data of the kind `rules.data` about the employee `targetEmpId`. */
export function canSee(state: DemoState, caller: DemoEmployee, targetEmpId: number, rules: Visibility): boolean {
  if (caller.empId === targetEmpId) return true;
  const target = state.employee(targetEmpId);
  const admins = rules.administrators ?? (rules.data === 'private' ? [] : ['hc']);
  if (administers(state, admins, caller, target)) return true;
  if (!target) return false;
  switch (rules.data) {
    case 'private':
      return false;
    case 'work':
      return worksOver(state, caller.empId, target);
    case 'request':
      return approves(state, caller.empId, targetEmpId, rules);
  }
}

/** Refuses (403) a request about an employee the caller may not see. */
export function requireCanSee(state: DemoState, caller: DemoEmployee, targetEmpId: number | string, rules: Visibility): void {
  const id = typeof targetEmpId === 'number' ? targetEmpId : /^\d{1,12}$/.test(targetEmpId) ? Number(targetEmpId) : NaN;
  if (!Number.isFinite(id) || !canSee(state, caller, id, rules)) forbid('not allowed to see this employee');
}

/** The owner of a file: an empId, null for a file every signed-in employee may have, undefined for none. */
export function fileOwner(state: DemoState, kind: string, fileId: string): number | null | undefined {
  const lookup = fileKinds.get(kind);
  if (!lookup) throw new Error(`demo: no file kind "${kind}" is registered`);
  return lookup(state, fileId);
}

/**
 * Whether the caller may have (fetch or delete) a file: 'missing' when no such file is held,
 * 'refused' when its owner's data of that kind (default private) is not the caller's to see.
 */
export function fileAccess(
  state: DemoState,
  caller: DemoEmployee,
  kind: string,
  fileId: string,
  rules: Visibility = { data: 'private' },
): 'ok' | 'missing' | 'refused' {
  const owner = fileOwner(state, kind, fileId);
  if (owner === undefined) return 'missing';
  if (owner === null) return 'ok';
  return canSee(state, caller, owner, rules) ? 'ok' : 'refused';
}
