import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { DEMO_INTERNAL_ORIGIN, INTERNAL_PATHS } from './config';
import { employeeByNumber } from './data/employees';
import { applySwitches, limitBodies, recordRequests, refuseMalformedJson, UnreachableError } from './core/middleware';
import { signInAnswer } from './core/profiles';
import { Recorder } from './core/recorder';
import { forwardedHeaders, resolveInternalTarget, type RelayTarget, type TargetRules } from './core/relay';
import { DemoState, randomText } from './core/state';
import { Switches } from './core/switches';
import type { Demo as DemoContract, ForwardInit } from './core/types';
import { internalServices, publicServices } from './services';

export interface DemoOptions {
  internalOrigin?: string;
  /** Keep passwords, tokens and signatures in the recorded requests (for tests that check them). */
  recordSecrets?: boolean;
}

export type { ForwardInit };

/** The header that once marked relayed requests; a client that sends it has it removed. */
const VIA_HEADER = 'x-demo-via';

/**
 * The demo back end: every public base mounted under its path part on one origin, and the
 * internal services reached only through the relay and the forwarders.
 */
export class Demo implements DemoContract {
  readonly state = new DemoState();
  readonly switches = new Switches();
  readonly recorder: Recorder;
  readonly internalOrigin: string;
  readonly publicApp = new Hono();
  readonly internalApp = new Hono();

  constructor(options: DemoOptions = {}) {
    this.internalOrigin = options.internalOrigin ?? DEMO_INTERNAL_ORIGIN;
    this.recorder = new Recorder({ redact: !options.recordSecrets });
    for (const app of [this.publicApp, this.internalApp]) {
      app.use('*', limitBodies());
      app.use('*', recordRequests(this.recorder));
      app.use('*', refuseMalformedJson());
      app.use('*', applySwitches(this.switches, this.state));
      app.onError((err, c) => {
        if (err instanceof UnreachableError) throw err;
        if (err instanceof HTTPException) return err.getResponse();
        // a body a handler read as JSON that is none (sent without a JSON content type)
        if (err instanceof SyntaxError) return c.json({ status: false, message: 'Format JSON tidak valid' }, 400);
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
      return await this.publicApp.fetch(withoutViaHeader(request));
    } catch (e) {
      if (e instanceof UnreachableError) return Response.error();
      throw e;
    }
  }

  /**
   * The internal target named by a relay or forwarder's `api`, normalised once (see
   * `resolveInternalTarget`); null when it lies outside the internal bases (or `bases`, when given).
   */
  resolve(api: string | undefined, bases: readonly string[] = INTERNAL_PATHS, rules?: TargetRules): RelayTarget | null {
    return resolveInternalTarget(api, this.internalOrigin, bases, rules);
  }

  /** Passes a relay or forwarder request on to the internal service of a resolved target. */
  dispatch(c: Parameters<typeof forwardedHeaders>[0], target: RelayTarget, init: ForwardInit): Promise<Response> {
    const req = new Request(`http://internal.invalid${target.pathAndQuery}`, {
      method: init.method,
      headers: forwardedHeaders(c),
      body: init.method === 'GET' || init.method === 'HEAD' ? null : (init.body ?? null),
    });
    const via = { path: init.via, api: c.req.header('api') ?? '', channel: init.method, isArray: init.isArray ?? '' };
    return Promise.resolve(this.internalApp.fetch(req, { demoVia: via }));
  }

  /**
   * Dispatches a relay or forwarder request to the internal service named by its `api` header.
   * Answers null when the target lies outside the configured internal bases.
   */
  async forward(c: Parameters<typeof forwardedHeaders>[0], api: string | undefined, init: ForwardInit): Promise<Response | null> {
    const target = this.resolve(api);
    return target ? this.dispatch(c, target, init) : null;
  }

  /** Opens a session and a token for a sample employee, as a completed sign-in would. */
  signInAs(empNumber: string) {
    const emp = employeeByNumber(this.state.employees, empNumber);
    if (!emp) throw new Error(`No demo employee ${empNumber}`);
    const sessionid = `${emp.userid}-${randomText(12)}`;
    this.state.openSession(emp.empId, sessionid);
    const token = this.state.issueToken(emp.empId);
    return {
      user: signInAnswer(this.state, emp, sessionid),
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

  /** Notes a password sign-in of a sample employee from a device, as "/loginNew" does. */
  rememberDevice(empNumber: string, deviceId: string): void {
    const emp = employeeByNumber(this.state.employees, empNumber);
    if (!emp) throw new Error(`No demo employee ${empNumber}`);
    this.state.rememberDevice(emp.empId, deviceId);
  }

  /** Back to the sample data as it was at start, with no switches and no recorded requests. */
  reset(): void {
    this.state.reset();
    this.switches.clear();
    this.recorder.clear();
  }
}

function withoutViaHeader(request: Request): Request {
  if (!request.headers.has(VIA_HEADER)) return request;
  const headers = new Headers(request.headers);
  headers.delete(VIA_HEADER);
  return new Request(request, { headers, duplex: 'half' } as RequestInit);
}

export function createDemo(options?: DemoOptions): Demo {
  return new Demo(options);
}
