import { Hono } from 'hono';
import type { Demo } from '../app';
import { requireCaller } from '../core/auth';

/**
 * The pension-estimate service (API_EHP, "/ruvo-estimasi-pensiun-service"), reached only through
 * the signed relay with channel POST (the signature covers the body). Siti (P0010001) administers
 * the estimates of her unit; the other sample employees administer none.
 */
export const EHP_ADMINS: Readonly<Record<string, { IS_SUPER_ADMIN: number; IS_ADMIN_UNIT: number }>> = {
  P0010001: { IS_SUPER_ADMIN: 0, IS_ADMIN_UNIT: 1 },
};

export function pensionRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.post('/ehp/selfservice/api/userEhpLogin', async (c) => {
    const caller = requireCaller(c, demo.state);
    const body = (await c.req.json().catch(() => null)) as { empId?: unknown } | null;
    // the body names the caller, or the service refuses
    if (String(body?.empId ?? '') !== String(caller.empId)) return c.json({ status: 0, data: null, message: 'Akses ditolak' });
    return c.json({ status: 1, data: EHP_ADMINS[caller.empNumber] ?? { IS_SUPER_ADMIN: 0, IS_ADMIN_UNIT: 0 }, message: 'Success' });
  });
  return app;
}
