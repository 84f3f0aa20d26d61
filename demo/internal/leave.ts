import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { requireCaller } from '../core/auth';
import { leaveRequestsData } from './leaveRequests';
import { wibYear } from '../core/wib';

/** Days without a check-out (TT) of the current year, by empId; the days without notice are the leave service's one list. */
const MISSING_CHECKOUTS: Record<number, number> = { 30104: 1 };

/**
 * The leave service's notices (WS_URL_LEAVE, "/att-ruvo-service"), reached through the relay: the
 * caller's absences without notice (TK) of the current year, counted and listed from the days the
 * amnesty form offers, and the days without a check-out. Its failures come from the switches.
 */
export function leaveNoticeRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.get('/selfservice/api/absen/notif', (c) => {
    const caller = requireCaller(c, demo.state);
    // the days of this year on the demo's clock (WIB); the amnesty form keeps the earlier ones too
    const year = String(wibYear(demo.state.clock()));
    const days = (leaveRequestsData(demo.state).amnesty[caller.empId]?.dates ?? []).filter((d) => d.startsWith(`${year}-`));
    const totalTT = MISSING_CHECKOUTS[caller.empId] ?? 0;
    return c.json({
      status: 1,
      message: 'Success',
      data: {
        empId: caller.empId,
        totalTK: days.length,
        totalTT,
        totalTKPlus: days.length + totalTT,
        data: days.map((attAbsenDate) => ({ attAbsenDate, attAbsenFlag: 'TK' })),
      },
    });
  });
  return app;
}
