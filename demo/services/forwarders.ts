import type { Context } from 'hono';
import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { requireCaller } from '../core/auth';
import { INTERNAL_PATHS } from '../config';
import type { RelayTarget } from '../core/relay';
import { requireSignature, signedOnly, signedServiceOf } from '../core/signature';

const refuse = (c: Context, message = 'Target tidak diizinkan') => c.json({ status: false, message }, 403);

/** Picture paths the login screen may ask for before anyone has signed in (no query). */
const PUBLIC_PICTURES = /^\/com\.ruvo\.api\.file\/api\/get-file\/getBannerImage\/[^/]+$/;

/**
 * The mobile API's forwarders ("/com.ruvo.api.mobile"): a GET whose header `api` names the internal
 * file or picture; the answer is the target's own, bytes and status. Each target is normalised
 * once and decided, checked and dispatched on that path; targets outside the internal bases are
 * refused, never fetched.
 */
export function forwarderRoutes(demo: Demo): Hono {
  const app = new Hono();

  const dispatch = (c: Context, target: RelayTarget, via: string) => demo.dispatch(c, target, { method: 'GET', via });
  // The unsigned forwarders never pass a request on to a service that accepts only signed ones.
  const forwardUnsigned = (c: Context, via: string) => {
    const target = demo.resolve(c.req.header('api'));
    return !target || signedOnly(target) ? refuse(c) : dispatch(c, target, via);
  };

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
    const target = demo.resolve(c.req.header('api'));
    const service = signedServiceOf(target);
    if (!target || service === null) return refuse(c);
    requireSignature(c, service, demo.state);
    return dispatch(c, target, '/public/springboot/downloadwithSignature');
  });

  app.get('/public/springboot/image', (c) => {
    if (c.req.header('authorization')) {
      requireCaller(c, demo.state);
      return forwardUnsigned(c, '/public/springboot/image');
    }
    // before sign-in: only the login banner, named without a query
    const target = demo.resolve(c.req.header('api'), INTERNAL_PATHS, { query: false });
    if (!target || !PUBLIC_PICTURES.test(target.path)) return c.json({ status: false, message: 'Unauthorized' }, 401);
    return dispatch(c, target, '/public/springboot/image');
  });

  return app;
}
