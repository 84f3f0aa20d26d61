import { currentAuth } from '../../core/session/current';
import type { EhpEmployee, EhpEmployeeRow } from './records';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/** An id that may travel in a header: digits or a simple token. */
const ID = /^[A-Za-z0-9._-]{1,40}$/;

const sessionOf = () => text(currentAuth().user?.profile?.sessionid);

/**
 * The rows the administrators' search answered in this session, by `EMP_ID`. Only such a row may
 * name another employee for the estimate; a row from anywhere else (a route named by a message, a
 * development call) opens nothing.
 */
let found: { session: string; rows: Map<string, EhpEmployee> } = { session: '', rows: new Map() };

function fromRow(row: EhpEmployeeRow): EhpEmployee | null {
  const emp: EhpEmployee = {
    userid: text(row.USER_ID),
    empId: text(row.EMP_ID),
    empName: text(row.EMP_NAME),
    empNumber: text(row.EMP_NUMBER),
    unitName: text(row.UNIT_NAME),
  };
  return ID.test(emp.userid) && ID.test(emp.empId) && ID.test(emp.empNumber) ? emp : null;
}

/** Notes the rows of a search answer (those whose ids may travel in a header). */
export function rememberSearchRows(rows: readonly EhpEmployeeRow[]): void {
  const session = sessionOf();
  if (found.session !== session) found = { session, rows: new Map() };
  for (const row of rows) {
    const emp = row && typeof row === 'object' ? fromRow(row) : null;
    if (emp) found.rows.set(emp.empId, emp);
  }
}

/** The signed-in employee as the estimate shows them, from the store only. */
export function ownEstimateEmployee(): EhpEmployee | null {
  const profile = currentAuth().user?.profile as
    | { userid?: unknown; employeeProfile?: { empId?: unknown; empName?: unknown; empNumber?: unknown; unitName?: unknown } | null }
    | null
    | undefined;
  const e = profile?.employeeProfile;
  if (!profile || !e) return null;
  return {
    userid: text(profile.userid),
    empId: text(e.empId),
    empName: text(e.empName),
    empNumber: text(e.empNumber),
    unitName: text(e.unitName),
  };
}

/**
 * `dataEmp`: the signed-in employee when `dataParam` is absent or null; otherwise the search row it
 * names, when this session's search answered that very row (same user id, employee id and NPP);
 * null for any other row.
 */
export function estimateEmployee(dataParam: unknown): EhpEmployee | null {
  if (dataParam === undefined || dataParam === null) return ownEstimateEmployee();
  if (typeof dataParam !== 'object') return null;
  const asked = fromRow(dataParam as EhpEmployeeRow);
  if (!asked || found.session !== sessionOf()) return null;
  const known = found.rows.get(asked.empId);
  return known && known.userid === asked.userid && known.empNumber === asked.empNumber ? known : null;
}
