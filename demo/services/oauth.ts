import { Hono, type Context } from 'hono';
import type { Demo } from '../core/types';
import { employeeByNumber } from '../data/employees';
import { CLIENT_CREDENTIAL } from '../core/profiles';

/**
 * The token server ("/com.ruvo.api.oauth2"): the password and refresh grants at "/oauth/token".
 * Parameters travel in the query; the client is named by `Authorization` "Basic " + the credential
 * the sign-in answer gives. Tokens expire after `demo.state.tokenLifetimeMs` on `demo.state.clock`, or on demand: `demo.state.tokens.get(t).expired = true`.
 */
export function oauthRoutes(demo: Demo): Hono {
  const app = new Hono();

  const answer = (c: Context, empId: number, refreshExpiresAt?: number) => {
    const t = demo.state.issueToken(empId, refreshExpiresAt);
    return c.json({
      access_token: t.access_token,
      token_type: 'bearer',
      refresh_token: t.refresh_token,
      expires_in: 3599,
      scope: 'read write',
    });
  };
  const invalidGrant = (c: Context, description: string) =>
    c.json({ error: 'invalid_grant', error_description: description }, 400);

  app.post('/oauth/token', (c) => {
    if ((c.req.header('authorization') ?? '') !== `Basic ${CLIENT_CREDENTIAL}`) {
      return c.json({ error: 'unauthorized', error_description: 'Full authentication is required' }, 401);
    }
    const grant = c.req.query('grant_type');
    if (grant === 'password') {
      // the user name must come in upper case, and encPassword percent-encoded ("+" would read as " "):
      // only a credential a sign-in of this employee was given is taken
      const username = c.req.query('username') ?? '';
      const emp = employeeByNumber(demo.state.employees, username);
      const issuedTo = demo.state.grantCredentials.get(c.req.query('password') ?? '');
      if (!emp || emp.empNumber !== username || issuedTo !== emp.empId) {
        return invalidGrant(c, 'Bad credentials');
      }
      return answer(c, emp.empId);
    }
    if (grant === 'refresh_token') {
      // a refresh token works until its sign-in's lifetime ends (`SESSION_LIFETIME_MS`)
      const old = demo.state.refreshTokenOf(c.req.query('refresh_token') ?? '');
      if (!old) return invalidGrant(c, 'Invalid refresh token');
      // a refresh token is used once; the access token it came with stops working
      demo.state.refreshTokens.delete(old.refresh_token);
      old.expired = true;
      return answer(c, old.empId, old.refreshExpiresAt);
    }
    return c.json({ error: 'unsupported_grant_type', error_description: 'Unsupported grant type' }, 400);
  });

  return app;
}

