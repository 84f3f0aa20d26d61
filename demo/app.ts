import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { DEMO_INTERNAL_ORIGIN, INTERNAL_PATHS } from './config';
import { employeeByNumber } from './data/employees';
import { applySwitches, recordRequests, UnreachableError } from './core/middleware';
import { userSessionOf } from './core/profiles';
import { Recorder } from './core/recorder';
import { forwardedHeaders, resolveInternalTarget } from './core/relay';
import { DemoState } from './core/state';
import { Switches } from './core/switches';
import { internalServices, publicServices } from './services';

export interface DemoOptions {
  internalOrigin?: string;
}

/**
 * The demo back end: every public base mounted under its path part on one origin, and the
 * internal services reached only through the relay and the forwarders.
 */
export class Demo {
  readonly state = new DemoState();
  readonly switches = new Switches();
  readonly recorder = new Recorder();
  readonly internalOrigin: string;
  readonly publicApp = new Hono();
  readonly internalApp = new Hono();

  constructor(options: DemoOptions = {}) {
    this.internalOrigin = options.internalOrigin ?? DEMO_INTERNAL_ORIGIN;
    for (const app of [this.publicApp, this.internalApp]) {
      app.use('*', recordRequests(this.recorder));
      app.use('*', applySwitches(this.switches));
      app.onError((err, c) => {
        if (err instanceof UnreachableError) throw err;
        if (err instanceof HTTPException) return err.getResponse();
        console.error('demo back end error', err);
        return c.json({ status: false, message: 'Internal Server Error' }, 500);
      });
    }
    for (const service of publicServices) this.publicApp.route(service.base, service.routes(this));
    for (const service of internalServices) this.internalApp.route(service.base, service.routes(this));
  }

  /** Answers a request to the public origin; a switched-off connection is a network error. */
  async fetch(request: Request): Promise<Response> {
    try {
      return await this.publicApp.fetch(request);
    } catch (e) {
      if (e instanceof UnreachableError) return Response.error();
      throw e;
    }
  }

  /**
   * Dispatches a relay or forwarder request to the internal service named by its `api` header.
   * Answers null when the target lies outside the configured internal bases.
   */
  async forward(
    c: Parameters<typeof forwardedHeaders>[0],
    api: string | undefined,
    init: { method: string; body?: BodyInit | null; via: string; isArray?: string },
  ): Promise<Response | null> {
    const target = resolveInternalTarget(api, this.internalOrigin, INTERNAL_PATHS);
    if (!target) return null;
    const headers = forwardedHeaders(c);
    headers.set(
      'x-demo-via',
      JSON.stringify({ path: init.via, api, channel: init.method, isArray: init.isArray ?? '' }),
    );
    const req = new Request(`http://internal.invalid${target.pathAndQuery}`, {
      method: init.method,
      headers,
      body: init.method === 'GET' || init.method === 'HEAD' ? null : (init.body ?? null),
    });
    return this.internalApp.fetch(req);
  }

  /** Opens a session and a token for a sample employee, as a completed sign-in would. */
  signInAs(empNumber: string) {
    const emp = employeeByNumber(this.state.employees, empNumber);
    if (!emp) throw new Error(`No demo employee ${empNumber}`);
    const sessionid = `${emp.userid}-${this.state.nextId('s')}`;
    this.state.openSession(emp.empId, sessionid);
    const token = this.state.issueToken(emp.empId);
    return {
      user: userSessionOf(emp, sessionid),
      oauth: {
        access_token: token.access_token,
        refresh_token: token.refresh_token,
        token_type: 'bearer',
        expires_in: 3599,
        scope: 'read write',
      },
      employee: emp,
    };
  }

  /** Back to the sample data as it was at start, with no switches and no recorded requests. */
  reset(): void {
    this.state.reset();
    this.switches.clear();
    this.recorder.clear();
  }
}

export function createDemo(options?: DemoOptions): Demo {
  return new Demo(options);
}
