import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { requireCaller } from '../core/auth';

/** The national zones by the names a placement gives them (long name or abbreviation). */
const ZONES: { names: string[]; zona: string; hours: number }[] = [
  { names: ['western indonesia time', 'wib'], zona: 'WIB', hours: 7 },
  { names: ['central indonesia time', 'wita'], zona: 'WITA', hours: 8 },
  { names: ['eastern indonesia time', 'wit'], zona: 'WIT', hours: 9 },
];

/** The mobile API's server clock ("/public/getServerTime"): the clock of the named national zone. */
export function serverTimeRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.post('/public/getServerTime', async (c) => {
    requireCaller(c, demo.state);
    const body = (await c.req.json().catch(() => null)) as { timeZone?: unknown } | null;
    const name = typeof body?.timeZone === 'string' ? body.timeZone.trim().toLowerCase() : '';
    const zone = ZONES.find((z) => z.names.includes(name));
    if (!zone) return c.json({ status: false, message: 'Zona waktu tidak dikenal' });
    const iso = new Date(demo.state.clock() + zone.hours * 3600_000).toISOString();
    return c.json({
      status: true,
      message: 'Success',
      dateTime: `${iso.slice(0, 10)} ${iso.slice(11, 19)}`,
      hours: iso.slice(11, 13),
      minutes: iso.slice(14, 16),
      seconds: iso.slice(17, 19),
      zona: zone.zona,
    });
  });
  return app;
}
