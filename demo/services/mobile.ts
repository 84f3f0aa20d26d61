import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { requireCaller } from '../core/auth';
import { hasSamplePhoto } from '../core/photos';
import { INTERNAL_PATHS } from '../config';
import { requireTargetSignature } from '../core/signature';

/** The internal bases of the attendance relay "/public/time": attendance, and leave with shift work. */
export const TIME_RELAY_BASES = ['/att-absen-service', '/att-ruvo-service'];

/** The mobile API ("/com.ruvo.api.mobile"): the relay and the mobile API's own endpoints. */
export function mobileRoutes(demo: Demo): Hono {
  const app = new Hono();

  // The relay: the target is named in `api`, the method towards it in `channel`. The target is
  // resolved once; its signature is checked and it is dispatched on that one normalised path.
  // "/public/time" carries only the attendance, leave and shift-work services.
  for (const [path, bases] of [
    ['/public/sales', INTERNAL_PATHS],
    ['/public/time', TIME_RELAY_BASES],
  ] as const) {
    app.post(path, async (c) => {
      // the caller is checked by token and session; a foreign `userid` or `empId` (and `npp`) goes
      // on to the target, whose service decides on it
      requireCaller(c, demo.state, { foreignEmpId: true, foreignUserid: true });
      const channel = (c.req.header('channel') ?? 'GET').toUpperCase() === 'POST' ? 'POST' : 'GET';
      const body = channel === 'POST' ? await c.req.text() : '';
      const target = demo.resolve(c.req.header('api'), bases);
      if (!target) return c.json({ status: false, message: 'Target tidak diizinkan' }, 403);
      requireTargetSignature(c, target, channel, body, demo.state);
      return demo.dispatch(c, target, {
        method: channel,
        body: channel === 'POST' ? body : null,
        via: path,
        isArray: c.req.header('isArray') ?? '',
      });
    });
  }

  // The session check: valid while the session is open for this user (`demo.state.sessions`, flag
  // `valid`); failures (5xx, no answer, another `status`) come from the switches.
  app.post('/cekSession', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { userid?: unknown; sessionid?: unknown } | null;
    const session = demo.state.liveSession(String(body?.sessionid ?? ''));
    const owner = session ? demo.state.employee(session.empId) : undefined;
    const valid = !!session?.valid && !!owner && String(owner.userid) === String(body?.userid ?? '');
    return c.json(valid ? { status: true, message: 'Session Valid' } : { status: false, message: 'Session Expired' });
  });

  // Employee photos: the picture itself, for any employee a service lists, to a signed-in caller.
  app.get('/gip/:empId', (c) => {
    requireCaller(c, demo.state);
    if (!hasSamplePhoto(demo.state, Number(c.req.param('empId')))) return c.json({ status: false, message: 'Foto tidak ditemukan' }, 404);
    return c.body(DEMO_PHOTO, 200, { 'Content-Type': 'image/png' });
  });

  return app;
}

/** The photo of every sample employee: a small silhouette in the app's colours. */
const DEMO_PHOTO = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAABuklEQVR4nOyVO0hCURiAT2YP6IVDYZEppVDZYA0GoVT0jqilpaU5qqWhIWoKnCRobBBaCwxKUEoSkZSyUiMzrbTykVmGImpSkHRoKh/3XDuIQ33Tvf/9//+De85/DtX79AKyCQVkmX9B7gVUknnSM8uu9cbo9sLnNkbNYBNnnMclU5iH3KaeYGheptTY7xPinWyWeLS/llZBXI7+RTNSeXJ3CAzObimQ5QjBhtF84npI9/XY6YEJAEcgM9swExCLbHn0Yybkeg641ZWYCQjBJJ+HmYAQwIHqYrPSfR1oZMMEgCOALA/3FFHzk+MlhQWikV5keR7JCyeLRwUmf+G41jpceqfb5PE5A0FfOAIj9PJSJo3WyqC31zEEDXXE5URroLi8XlUfXvieCepb6FVz3R1DzZzMBB/xuEipWdOdAnJMC/gLfcJ8CoWUIBCNTW3KtHcukAnCeqZkYqysuCghnsK5otZl2h1ycOsUq3TJ8UTB9rl1XW8Cv0JyZIDDSCSIvL0vylUAgyW5CjZJK9i/cgRfYwADbygMm6QV7KDuPzLs2ezfX38MmoVwy5PE8HUgphb4I1GATUKTTwAAAP//YAbKKQAAAAZJREFUAwBDcbGqoS1L1QAAAABJRU5ErkJggg==',
  ),
  (ch) => ch.charCodeAt(0),
);
