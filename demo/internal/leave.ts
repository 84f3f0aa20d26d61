import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { requireCaller } from '../core/auth';
import type { DemoState } from '../core/state';

const KEY = 'leave.absenceNotice';

/** Absences without notice (TK) and without a check-out (TT) of each employee, by empId. */
export interface AbsenceNoticeData {
  counts: Record<number, { totalTK: number; totalTT: number }>;
  /** The days without notice of the current year, as the service lists them (not sorted). */
  days: Record<number, { attAbsenDate: string; attAbsenFlag: string }[]>;
}

function seed(): AbsenceNoticeData {
  return {
    counts: {
      // Budi Santoso (P0030003) has two days without notice; Rina Marlina (K0040004) one
      30104: { totalTK: 2, totalTT: 1 },
      30105: { totalTK: 1, totalTT: 0 },
    },
    days: {
      // a Monday and a Sunday
      30104: [
        { attAbsenDate: '2026-03-02', attAbsenFlag: 'TK' },
        { attAbsenDate: '2026-02-08', attAbsenFlag: 'TK' },
      ],
      30105: [{ attAbsenDate: '2026-06-05', attAbsenFlag: 'TK' }],
    },
  };
}

export function absenceNoticeData(state: DemoState): AbsenceNoticeData {
  return state.store(KEY, seed);
}

/**
 * The leave service's notices (WS_URL_LEAVE, "/att-ruvo-service"), reached through the relay: the
 * caller's own count of absences without notice. Its failures come from the switches.
 */
export function leaveNoticeRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.get('/selfservice/api/absen/notif', (c) => {
    const caller = requireCaller(c, demo.state);
    const counts = absenceNoticeData(demo.state).counts[caller.empId] ?? { totalTK: 0, totalTT: 0 };
    const days = absenceNoticeData(demo.state).days[caller.empId] ?? [];
    return c.json({
      status: 1,
      message: 'Success',
      data: { empId: caller.empId, ...counts, totalTKPlus: counts.totalTK + counts.totalTT, data: days },
    });
  });
  return app;
}
