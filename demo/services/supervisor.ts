import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { requireCaller } from '../core/auth';
import { supervisorChangeData } from './supervisorChange';

/**
 * The mobile API's supervisor lookup ("/com.ruvo.api.mobile/public/getAtasan"): the caller's direct
 * supervisor as the sample data holds it now, or `data` null when none is set, and `history`, the
 * caller's direct supervisors so far. Its failures come from the switches.
 */
export function supervisorRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.post('/public/getAtasan', (c) => {
    const caller = requireCaller(c, demo.state);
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
