import { describe, expect, it } from 'vitest';
import { CLIENT_CREDENTIAL } from '../core/profiles';
import { demo } from '../../src/testing/demo';
import type { FakePlatform } from '../../src/platform/fakes';
import { platform } from '../../src/platform/registry';
import { SESSION_LIFETIME_MS } from '../core/state';

const origin = __TAVERO_SETTINGS__.TAVERO_PUBLIC_ORIGIN;
const token = `${origin}/com.ruvo.api.oauth2/oauth/token`;

function grant(query: string, authorization?: string) {
  const headers: Record<string, string> = {};
  if (authorization) headers.Authorization = authorization;
  return fetch(`${token}?${query}`, { method: 'POST', headers, body: new TextEncoder().encode('{}') });
}

describe('token server', () => {
  const budi = () => demo.state.employees.find((e) => e.empNumber === 'P0030003')!;
  const basic = () => `Basic ${CLIENT_CREDENTIAL}`;

  it('gives a token for the upper-case user name and the percent-encoded encPassword', async () => {
    const enc = demo.signInAs('P0030003').user.encPassword;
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

  it('refuses a made-up credential, another employee’s, and one of a sign-in before a reset', async () => {
    const rina = demo.signInAs('K0040004').user.encPassword;
    const old = demo.signInAs('P0030003').user.encPassword;
    demo.reset();
    const fresh = demo.signInAs('P0030003').user.encPassword;
    expect(fresh).not.toBe(old);
    const budiGrant = (enc: string) =>
      grant(`grant_type=password&username=P0030003&password=${encodeURIComponent(enc)}`, basic());
    for (const enc of [`enc+${budi().userid}/demo==`, 'enc+', '', rina, old]) {
      expect([enc, (await budiGrant(enc)).status]).toEqual([enc, 400]);
    }
    expect((await budiGrant(fresh)).status).toBe(200);
  });

  it('gives random tokens', async () => {
    const tokens = [demo.signInAs('P0030003').oauth, demo.signInAs('P0030003').oauth];
    for (const t of tokens) {
      expect(t.access_token).toMatch(/^[A-Za-z0-9_-]{32,}$/);
      expect(t.access_token).not.toMatch(/^at-/);
    }
    expect(tokens[0]!.access_token).not.toBe(tokens[1]!.access_token);
  });

  it('refreshes once per refresh token, and the old access token stops working', async () => {
    const s = demo.signInAs('P0030003');
    const res = await grant(`grant_type=refresh_token&refresh_token=${s.oauth.refresh_token}`, basic());
    expect(res.status).toBe(200);
    const fresh = (await res.json()) as { access_token: string };
    expect(fresh.access_token).not.toBe(s.oauth.access_token);
    // the old access token is expired, or already dropped
    const old = demo.state.tokens.get(s.oauth.access_token);
    expect(old === undefined || !demo.state.tokenValid(old)).toBe(true);
    expect(
      (await grant(`grant_type=refresh_token&refresh_token=${s.oauth.refresh_token}`, basic())).status,
    ).toBe(400);
  });

  it('ends a sign-in after its lifetime: its refresh tokens, refreshed or not, and its session', async () => {
    const clock = () => (platform() as FakePlatform).clock;
    const signedInAt = clock().now();
    const s = demo.signInAs('P0030003');
    const sessionid = s.user.profile.sessionid;
    const userid = String(s.user.profile.userid);
    const refresh = async (refreshToken: string) => {
      const res = await grant(`grant_type=refresh_token&refresh_token=${refreshToken}`, basic());
      return { status: res.status, body: (await res.json()) as { access_token?: string; refresh_token?: string } };
    };
    const check = async () =>
      (
        (await (
          await fetch(`${origin}/com.ruvo.api.mobile/cekSession`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userid, sessionid }) })
        ).json()) as { status: boolean }
      ).status;
    const spare = demo.signInAs('P0030003').oauth.refresh_token;
    // refreshing every hour keeps the token going, but never past the sign-in's day
    let current = s.oauth.refresh_token;
    for (let hour = 1; hour < 24; hour += 1) {
      clock().setNow(signedInAt + hour * 3600_000);
      const r = await refresh(current);
      expect(r.status).toBe(200);
      current = r.body.refresh_token!;
    }
    expect(await check()).toBe(true);
    // an access token given late in the day stops with the sign-in, not an hour later
    clock().setNow(signedInAt + 23.5 * 3600_000);
    const last = demo.state.tokens.get((await refresh(current)).body.access_token!)!;
    expect(last.expiresAt).toBe(signedInAt + SESSION_LIFETIME_MS);
    clock().setNow(signedInAt + SESSION_LIFETIME_MS);
    expect([(await refresh(last.refresh_token)).status, (await refresh(spare)).status, await check()]).toEqual([400, 400, false]);
    // and they are gone from the state, as is the session
    expect(demo.state.refreshTokens.has(spare)).toBe(false);
    expect(demo.state.sessions.has(sessionid)).toBe(false);
  });
});
