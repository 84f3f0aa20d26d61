import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { DemoState } from './state';
import type { DemoEmployee } from './types';

/** The bearer token of a request, or null. */
export function bearerToken(c: Context): string | null {
  const h = c.req.header('authorization') ?? '';
  const m = /^bearer\s+(.+)$/i.exec(h.trim());
  return m?.[1] ?? null;
}

/**
 * The employee a request is made for, taken from its bearer token. A missing, unknown or expired
 * token answers 401. Session headers, when sent, must belong to the same employee (403 otherwise).
 */
export function requireCaller(
  c: Context,
  state: DemoState,
  options: {
    /**
     * Let an `empId` header name another employee: the relay passes it on, and the one service
     * that reads it decides with `requireCanSee` (./visibility.ts).
     */
    foreignEmpId?: boolean;
    /**
     * Let a `userid` header name another employee: the pension estimate's relay calls name the
     * shown employee, and its service decides with `canSee`.
     */
    foreignUserid?: boolean;
  } = {},
): DemoEmployee {
  const token = bearerToken(c);
  const t = token ? state.tokens.get(token) : undefined;
  if (!t || !state.tokenValid(t)) {
    throw new HTTPException(401, {
      res: Response.json({ error: 'invalid_token', error_description: 'Access token expired' }, { status: 401 }),
    });
  }
  const caller = state.employee(t.empId);
  if (!caller) throw new HTTPException(401);
  const userid = c.req.header('userid');
  if (!options.foreignUserid && userid !== undefined && userid !== String(caller.userid)) forbid('userid does not match the token');
  const sessionid = c.req.header('sessionid');
  if (sessionid !== undefined && state.liveSession(sessionid)?.empId !== caller.empId) {
    forbid('sessionid does not belong to the caller');
  }
  const empId = c.req.header('empid');
  if (!options.foreignEmpId && empId !== undefined && empId !== '' && empId !== String(caller.empId)) {
    forbid('empId header does not match the token');
  }
  return caller;
}

export function forbid(message: string): never {
  throw new HTTPException(403, { res: Response.json({ status: false, message }, { status: 403 }) });
}
