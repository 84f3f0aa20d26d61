import { Hono } from 'hono';
import type { Demo } from '../app';
import { requireCaller } from '../core/auth';

/** The mobile API ("/com.ruvo.api.mobile"): the relay and the mobile API's own endpoints. */
export function mobileRoutes(demo: Demo): Hono {
  const app = new Hono();

  // The relay: the target is named in `api`, the method towards it in `channel`.
  for (const path of ['/public/sales', '/public/time']) {
    app.post(path, async (c) => {
      requireCaller(c, demo.state);
      const channel = (c.req.header('channel') ?? 'GET').toUpperCase();
      const res = await demo.forward(c, c.req.header('api'), {
        method: channel === 'POST' ? 'POST' : 'GET',
        body: channel === 'POST' ? await c.req.text() : null,
        via: path,
        isArray: c.req.header('isArray') ?? '',
      });
      return res ?? c.json({ status: false, message: 'Target tidak diizinkan' }, 403);
    });
  }

  return app;
}
