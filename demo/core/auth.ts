import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { DemoEmployee } from '../data/employees';
import { EHP_ADMIN_UNITS, EHP_ADMINS } from '../data/pensionAdmins';
import { pendingApproverOf } from '../internal/leaveApprovals';
import type { DemoState } from './state';

/** The bearer token of a request, or null. */
export function bearerToken(c: Context): string | null {
  const h = c.req.header('authorization') ?? '';
  const m = /^bearer\s+(.+)$/i.exec(h.trim());
  return m?.[1] ?? null;
}

/**
 * The employee a request is made for, taken from its bearer token. A missing, unknown or expired
 * token answers 401. Session headers, when sent, must belong to the same employee (403 otherwise).
 */
export function requireCaller(
  c: Context,
  state: DemoState,
  options: {
    /**
     * Let an `empId` header name another employee: the relay passes it on, and the one service
     * that reads it decides with `requireCanSee`.
     */
    foreignEmpId?: boolean;
    /**
     * Let a `userid` header name another employee: the pension estimate's relay calls name the
     * shown employee, and its service decides with `canSee`.
     */
    foreignUserid?: boolean;
  } = {},
): DemoEmployee {
  const token = bearerToken(c);
  const t = token ? state.tokens.get(token) : undefined;
  if (!t || t.expired) {
    throw new HTTPException(401, {
      res: Response.json({ error: 'invalid_token', error_description: 'Access token expired' }, { status: 401 }),
    });
  }
  const caller = state.employee(t.empId);
  if (!caller) throw new HTTPException(401);
  const userid = c.req.header('userid');
  if (!options.foreignUserid && userid !== undefined && userid !== String(caller.userid)) forbid('userid does not match the token');
  const sessionid = c.req.header('sessionid');
  if (sessionid !== undefined && state.sessions.get(sessionid)?.empId !== caller.empId) {
    forbid('sessionid does not belong to the caller');
  }
  const empId = c.req.header('empid');
  if (!options.foreignEmpId && empId !== undefined && empId !== '' && empId !== String(caller.empId)) {
    forbid('empId header does not match the token');
  }
  return caller;
}

/**
 * The administrator kinds: `hc` (the HC administrator, every employee), `pensionSuper` (a super
 * administrator of the pension estimate, every employee) and `pensionUnit` (a unit administrator of
 * the pension estimate, the employees of the units administered).
 */
export type AdministratorKind = 'hc' | 'pensionSuper' | 'pensionUnit';

export interface VisibilityRules {
  /** Which administrators see the employee (default: the HC administrator). */
  administrators?: readonly AdministratorKind[];
  /** Whether supervisors, reviewers and pending approvers see their employees (default true). */
  relations?: boolean;
  /** The deciders of the request at hand (a proposed supervisor), who see its requester. */
  reviewers?: readonly number[];
}

function administers(kind: AdministratorKind, caller: DemoEmployee, target: DemoEmployee | undefined): boolean {
  switch (kind) {
    case 'hc':
      return caller.admin;
    case 'pensionSuper':
      return EHP_ADMINS[caller.empNumber]?.IS_SUPER_ADMIN === 1;
    case 'pensionUnit':
      return (
        EHP_ADMINS[caller.empNumber]?.IS_ADMIN_UNIT === 1 &&
        !!target &&
        (EHP_ADMIN_UNITS[caller.empNumber] ?? []).includes(target.unitId)
      );
  }
}

/**
 * Whether `caller` may see data about the employee `targetEmpId`: the employee themself, an
 * administrator of a kind that `rules` names, and (unless `rules.relations` is false) a reviewer,
 * a pending approver of one of the employee's requests or a supervisor up the line.
 */
export function canSee(state: DemoState, caller: DemoEmployee, targetEmpId: number, rules: VisibilityRules = {}): boolean {
  if (caller.empId === targetEmpId) return true;
  if (rules.reviewers?.includes(caller.empId)) return true;
  const target = state.employee(targetEmpId);
  if ((rules.administrators ?? ['hc']).some((kind) => administers(kind, caller, target))) return true;
  if (!target || rules.relations === false) return false;
  if (target.reviewer1EmpId === caller.empId || target.reviewer2EmpId === caller.empId) return true;
  // a pending witness or reviewer of one of the employee's leave-service requests
  if (pendingApproverOf(state, caller.empId, targetEmpId)) return true;
  // a supervisor sees the whole line below them
  for (let up = target.supervisorEmpId, hops = 0; up !== null && hops < 10; hops += 1) {
    if (up === caller.empId) return true;
    up = state.employee(up)?.supervisorEmpId ?? null;
  }
  return false;
}

/** Refuses (403) a request about an employee the caller may not see. */
export function requireCanSee(
  state: DemoState,
  caller: DemoEmployee,
  targetEmpId: number | string,
  rules: VisibilityRules = {},
): void {
  const id = Number(targetEmpId);
  if (!Number.isFinite(id) || !canSee(state, caller, id, rules)) forbid('not allowed to see this employee');
}

export function forbid(message: string): never {
  throw new HTTPException(403, { res: Response.json({ status: false, message }, { status: 403 }) });
}
