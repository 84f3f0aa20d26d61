import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { startupData } from '../data/startup';

const positive = (v: unknown, fallback: number): number => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/**
 * The portal's public banner list ("/com.ruvo.api.portal"): the start-up banners of the login
 * screen (type "5") and the dashboard (type "6"), a page at a time. No session is needed; the
 * caller sends `sessionid` and `userid` 0.
 */
export function portalBannerRoutes(demo: Demo): Hono {
  const app = new Hono();

  app.post('/public/banner/getBannersByType', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { type?: unknown; nextPage?: unknown; size?: unknown } | null;
    const all = startupData(demo.state).banners[String(body?.type ?? '')] ?? [];
    const page = positive(body?.nextPage, 1);
    const size = positive(body?.size, 10);
    const bannerList = all.slice((page - 1) * size, page * size);
    return c.json({ bannerList, recordsTotal: all.length, recordsFiltered: all.length });
  });

  return app;
}
