import { closeTaskRows } from '../core/taskRows';
import { Hono, type Context } from 'hono';
import type { Demo } from '../core/types';
import { forbid, requireCaller } from '../core/auth';
import { registerRequests, requireCanSee } from '../core/visibility';
import type { DemoState } from '../core/state';
import { RESET_DEVICE_ACTION, sampleResetRequests, type StoredResetRequest } from './supervisorTasks';

export const resetRequests = (state: DemoState): StoredResetRequest[] => state.store('leave.resetDevice', sampleResetRequests);

// a reset is decided by the requester's direct supervisor
const partiesOf = (state: DemoState, r: StoredResetRequest) => {
  const boss = state.employee(r.empId)?.supervisorEmpId;
  return { requester: r.empId, approvers: boss ? [boss] : [] };
};
registerRequests('resetDevice', {
  find: (state, id) => {
    const r = resetRequests(state).find((x) => x.id === id);
    return r && partiesOf(state, r);
  },
  all: (state) => resetRequests(state).map((r) => partiesOf(state, r)),
});

const refuse = (c: Context, message: string) => c.json({ status: 0, message, data: null });

/**
 * The leave service's device resets (WS_URL_LEAVE, "/att-ruvo-service"), reached through the relay:
 * a request's reason, seen by the requester's supervisors, and the decision of the direct supervisor.
 */
export function resetDeviceRoutes(demo: Demo): Hono {
  const app = new Hono();

  app.get('/selfservice/api/task-to-do/reset-device/:id', (c) => {
    const caller = requireCaller(c, demo.state);
    const r = resetRequests(demo.state).find((x) => x.id === c.req.param('id'));
    if (!r) return refuse(c, 'Permohonan tidak ditemukan');
    if (caller.empId === r.empId) forbid('the requester does not decide');
    requireCanSee(demo.state, caller, r.empId, { data: 'request', request: { kind: 'resetDevice', id: r.id } });
    // where the request stands, in the leave service's codes: 1 in process, 3 approved, 99 rejected
    const approvalStatus = r.status === 2 ? 3 : r.status;
    return c.json({ status: 1, message: 'Success', data: { reason: r.reason, approvalStatus } });
  });

  app.post('/processing/api/approval/submit-approve-reset-device', async (c) => {
    const caller = requireCaller(c, demo.state);
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body || typeof body !== 'object') return c.json({ status: false, message: 'Data tidak dapat dibaca' }, 400);
    const who = body.ruvoUserInfoDto as Record<string, unknown> | null | undefined;
    if (!who || Number(who.empId) !== caller.empId || String(who.empNumber) !== caller.empNumber) {
      forbid('ruvoUserInfoDto does not match the token');
    }
    if (typeof body.statusApprove !== 'boolean' || typeof body.notes !== 'string') return refuse(c, 'Data keputusan tidak lengkap');
    const r = resetRequests(demo.state).find((x) => x.id === String(body.attLeaveApprovalId ?? ''));
    if (!r) return refuse(c, 'Permohonan tidak ditemukan');
    if (demo.state.employee(r.empId)?.supervisorEmpId !== caller.empId) forbid('only the direct supervisor decides');
    if (r.status !== 1) return refuse(c, 'Permohonan sudah diputuskan');
    r.status = body.statusApprove ? 2 : 99;
    r.notes = body.notes;
    closeTaskRows(demo.state, RESET_DEVICE_ACTION, r.id, caller.personId);
    return c.json({ status: 1, message: 'Success' });
  });

  return app;
}
