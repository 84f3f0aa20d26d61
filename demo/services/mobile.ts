import { Hono } from 'hono';
import type { Demo } from '../app';
import { requireCaller } from '../core/auth';
import { requireRelaySignature } from '../core/signature';

/** The mobile API ("/com.ruvo.api.mobile"): the relay and the mobile API's own endpoints. */
export function mobileRoutes(demo: Demo): Hono {
  const app = new Hono();

  // The relay: the target is named in `api`, the method towards it in `channel`.
  for (const path of ['/public/sales', '/public/time']) {
    app.post(path, async (c) => {
      requireCaller(c, demo.state);
      const channel = (c.req.header('channel') ?? 'GET').toUpperCase();
      requireRelaySignature(c, c.req.header('api'), channel, channel === 'POST' ? await c.req.text() : '', demo.internalOrigin);
      const res = await demo.forward(c, c.req.header('api'), {
        method: channel === 'POST' ? 'POST' : 'GET',
        body: channel === 'POST' ? await c.req.text() : null,
        via: path,
        isArray: c.req.header('isArray') ?? '',
      });
      return res ?? c.json({ status: false, message: 'Target tidak diizinkan' }, 403);
    });
  }

  // The session check: valid while the session is open for this user (`demo.state.sessions`, flag
  // `valid`); failures (5xx, no answer, another `status`) come from the switches.
  app.post('/cekSession', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { userid?: unknown; sessionid?: unknown } | null;
    const session = demo.state.sessions.get(String(body?.sessionid ?? ''));
    const owner = session ? demo.state.employee(session.empId) : undefined;
    const valid = !!session?.valid && !!owner && String(owner.userid) === String(body?.userid ?? '');
    return c.json(valid ? { status: true, message: 'Session Valid' } : { status: false, message: 'Session Expired' });
  });

  return app;
}
