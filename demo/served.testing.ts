import { http, passthrough } from 'msw';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { server as mswServer } from '../vitest.setup';
import { startServer, type RunningServer } from './server';

/**
 * The demo back end as the browser meets it, for a test file: the served app's server on a free
 * loopback port, started once and reset before each test; every request goes over HTTP through its
 * middleware (CORS included), from the page's own origin.
 */
export function servedDemo() {
  let served: RunningServer | undefined;
  beforeAll(async () => {
    served = await startServer({ port: 0 });
  });
  beforeEach(() => {
    running().demo.reset();
    mswServer.use(http.all(`${running().url}/*`, () => passthrough()));
  });
  afterAll(async () => {
    await served?.close();
  });
  const running = () => {
    if (!served) throw new Error('the served demo is not started yet');
    return served;
  };

  /** The session headers of a fresh sign-in of a sample employee, as the page sends them from its origin. */
  const session = (empNumber: string): Record<string, string> => {
    const s = running().demo.signInAs(empNumber);
    return {
      Origin: running().url,
      sessionid: s.user.profile.sessionid,
      userid: String(s.user.profile.userid),
      Authorization: `bearer ${s.oauth.access_token}`,
    };
  };

  const send = (path: string, init: RequestInit = {}) =>
    fetch(`${running().url}${path}`, { ...init, headers: { Origin: running().url, ...init.headers } });

  return { served: running, session, send };
}
