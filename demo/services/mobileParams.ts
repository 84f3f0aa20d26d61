import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { startupData } from '../data/startup';

/** Addresses of the sample parameters that name a path of the demo origin get that origin. */
function withOrigin(params: Record<string, unknown>, origin: string): Record<string, unknown> {
  const out = { ...params };
  for (const key of ['koralLink', 'IDPLink']) {
    const v = out[key];
    if (typeof v === 'string' && v.startsWith('/')) out[key] = origin + v;
  }
  return out;
}

/**
 * The mobile API's start-up endpoints ("/com.ruvo.api.mobile"): the mobile parameters and the
 * disclaimer statements. Neither needs a session.
 */
export function mobileParamsRoutes(demo: Demo): Hono {
  const app = new Hono();

  app.get('/getMobileParam', (c) => {
    const data = startupData(demo.state);
    const jsonData = data.rawJsonData ?? JSON.stringify(withOrigin(data.params, new URL(c.req.url).origin));
    return c.json({ jsonData, playstoreId: data.playstoreId });
  });

  app.get('/public/getDisclaimer', (c) => c.json(startupData(demo.state).disclaimers));

  return app;
}
