import { describe, expect, it } from 'vitest';
import { userSessionOf } from '../core/profiles';
import { demo } from '../../src/testing/demo';

const origin = __TAVERO_SETTINGS__.TAVERO_PUBLIC_ORIGIN;
const token = `${origin}/com.ruvo.api.oauth2/oauth/token`;

function grant(query: string, authorization?: string) {
  const headers: Record<string, string> = {};
  if (authorization) headers.Authorization = authorization;
  return fetch(`${token}?${query}`, { method: 'POST', headers, body: new TextEncoder().encode('{}') });
}

describe('token server', () => {
  const budi = () => demo.state.employees.find((e) => e.empNumber === 'P0030003')!;
  const session = () => userSessionOf(budi(), 'x');
  const basic = () => `Basic ${session().oauthAutorization}`;

  it('gives a token for the upper-case user name and the percent-encoded encPassword', async () => {
    const enc = session().encPassword;
    expect(enc).toMatch(/[+/=]/);
    const ok = await grant(
      `grant_type=password&username=P0030003&password=${encodeURIComponent(enc)}`,
      basic(),
    );
    expect(ok.status).toBe(200);
    const body = (await ok.json()) as { access_token: string; refresh_token: string };
    expect(demo.state.tokens.get(body.access_token)?.empId).toBe(budi().empId);

    for (const q of [
      `grant_type=password&username=p0030003&password=${encodeURIComponent(enc)}`,
      `grant_type=password&username=P0030003&password=${enc}`,
    ]) {
      expect((await grant(q, basic())).status).toBe(400);
    }
    expect(
      (await grant(`grant_type=password&username=P0030003&password=${encodeURIComponent(enc)}`)).status,
    ).toBe(401);
  });

  it('refreshes once per refresh token, and the old access token stops working', async () => {
    const s = demo.signInAs('P0030003');
    const res = await grant(`grant_type=refresh_token&refresh_token=${s.oauth.refresh_token}`, basic());
    expect(res.status).toBe(200);
    const fresh = (await res.json()) as { access_token: string };
    expect(fresh.access_token).not.toBe(s.oauth.access_token);
    expect(demo.state.tokens.get(s.oauth.access_token)?.expired).toBe(true);
    expect(
      (await grant(`grant_type=refresh_token&refresh_token=${s.oauth.refresh_token}`, basic())).status,
    ).toBe(400);
  });
});
