import type { Context } from 'hono';
import { Hono } from 'hono';
import type { Demo } from '../app';
import { requireCaller } from '../core/auth';
import { requireSignature, signedOnlyTarget, signedService } from '../core/signature';

const refuse = (c: Context, message = 'Target tidak diizinkan') => c.json({ status: false, message }, 403);

/** Picture paths the login screen may ask for before anyone has signed in. */
const PUBLIC_PICTURES = /\/api\/get-file\/getBannerImage\/[^/]+$/;

/**
 * The mobile API's forwarders ("/com.ruvo.api.mobile"): a GET whose header `api` names the internal
 * file or picture; the answer is the target's own, bytes and status. Targets outside the internal
 * bases are refused, never fetched.
 */
export function forwarderRoutes(demo: Demo): Hono {
  const app = new Hono();

  const forward = (c: Context, via: string) =>
    demo.forward(c, c.req.header('api'), { method: 'GET', via }).then((res) => res ?? refuse(c));
  // The unsigned forwarders never pass a request on to a service that accepts only signed ones.
  const forwardUnsigned = (c: Context, via: string) =>
    signedOnlyTarget(c.req.header('api'), demo.internalOrigin) ? refuse(c) : forward(c, via);

  app.get('/public/downloadFileForwader', (c) => {
    requireCaller(c, demo.state);
    return forwardUnsigned(c, '/public/downloadFileForwader');
  });

  app.get('/public/springboot/download', (c) => {
    requireCaller(c, demo.state);
    return forwardUnsigned(c, '/public/springboot/download');
  });

  app.get('/public/springboot/downloadwithEmpId', (c) => {
    requireCaller(c, demo.state);
    if (!c.req.header('empid')) return c.json({ status: false, message: 'empId wajib diisi' }, 400);
    return forwardUnsigned(c, '/public/springboot/downloadwithEmpId');
  });

  app.get('/public/springboot/downloadwithEmpIdUserId', (c) => {
    requireCaller(c, demo.state);
    if (!c.req.header('empid') || !c.req.header('userid')) {
      return c.json({ status: false, message: 'empId dan userid wajib diisi' }, 400);
    }
    return forwardUnsigned(c, '/public/springboot/downloadwithEmpIdUserId');
  });

  // Signed PDFs: the signature covers the target's path after its signed base.
  app.get('/public/springboot/downloadwithSignature', (c) => {
    requireCaller(c, demo.state);
    const service = signedService(c.req.header('api'), demo.internalOrigin);
    if (service === null) return refuse(c);
    requireSignature(c, service);
    return forward(c, '/public/springboot/downloadwithSignature');
  });

  app.get('/public/springboot/image', (c) => {
    const api = c.req.header('api') ?? '';
    const anonymous = !c.req.header('authorization');
    if (!anonymous) requireCaller(c, demo.state);
    else if (!PUBLIC_PICTURES.test(api.split('?')[0] ?? '')) return c.json({ status: false, message: 'Unauthorized' }, 401);
    return forwardUnsigned(c, '/public/springboot/image');
  });

  return app;
}
