import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { requireCaller } from '../core/auth';
import { requireCanSee } from '../core/visibility';
import { supervisorChangeData } from './supervisorChange';

/**
 * The mobile API's supervisor lookup ("/com.ruvo.api.mobile/public/getAtasan"): the caller's direct
 * supervisor as the sample data holds it now, or `data` null when none is set, and `history`, the
 * caller's direct supervisors so far. Its failures come from the switches.
 */
export function supervisorRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.post('/public/getAtasan', (c) => {
    // an `empid` header may name another employee (an approval asks for its requester's supervisor):
    // answered only when the caller may see them
    const signedIn = requireCaller(c, demo.state, { foreignEmpId: true });
    const named = c.req.header('empid');
    let caller = signedIn;
    if (named !== undefined && named !== '' && named !== String(signedIn.empId)) {
      // the approver of one of the employee's shift-work requests
      requireCanSee(demo.state, signedIn, named, { data: 'request', request: { kind: 'flextime' } });
      const other = demo.state.employee(Number(named));
      if (!other) return c.json({ status: 0, message: 'Pegawai tidak ditemukan', data: null });
      caller = other;
    }
    const boss = caller.supervisorEmpId === null ? undefined : demo.state.employee(caller.supervisorEmpId);
    const history = supervisorChangeData(demo.state).history.get(caller.empId) ?? [];
    if (!boss) return c.json({ status: 1, message: 'Atasan belum dipilih', data: null, history });
    return c.json({
      status: 1,
      message: 'Berhasil',
      data: {
        EMP_ID_ATASAN: boss.empId,
        EMP_NUMBER: boss.empNumber,
        FULL_NAME: boss.empName,
        JOB_TITLE: boss.jobTitle,
        UNIT_NAME: boss.unitName,
      },
      history,
    });
  });
  return app;
}
