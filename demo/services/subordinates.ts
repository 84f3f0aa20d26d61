import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { requireCaller } from '../core/auth';

/**
 * The mobile API's subordinate list ("/public/getListBawahan"): the caller's direct reports, with
 * upper-case keys; an employee without any gets an empty list.
 */
export function subordinateRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.post('/public/getListBawahan', (c) => {
    const caller = requireCaller(c, demo.state);
    const rows = demo.state.employees
      .filter((e) => e.supervisorEmpId === caller.empId)
      .map((e) => ({ EMP_ID: e.empId, FULL_NAME: e.empName, EMP_NUMBER: e.empNumber, JOB_TITLE: e.jobTitle, UNIT_NAME: e.unitName }));
    return c.json({ status: 1, message: 'Success', data: rows });
  });
  return app;
}
