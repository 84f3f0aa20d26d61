import { describe, expect, it } from 'vitest';
import { DEMO_INTERNAL_ORIGIN, INTERNAL_PATHS } from '../config';
import { canSee, type DataKind } from './visibility';
import { resolveInternalTarget } from './relay';
import { demo } from '../../src/testing/demo';

const origin = __TAVERO_SETTINGS__.TAVERO_PUBLIC_ORIGIN;
const relay = `${origin}/com.ruvo.api.mobile/public/sales`;

function relayHeaders(s: ReturnType<typeof demo.signInAs>, api: string): Record<string, string> {
  return {
    sessionid: s.user.profile.sessionid,
    userid: String(s.user.profile.userid),
    Authorization: `bearer ${s.oauth.access_token}`,
    channel: 'GET',
    isArray: '0',
    api,
  };
}

describe('relay targets', () => {
  it.each([
    ['outside host', 'http://example.test/com.ruvo.api.ntf.mbl/x', null],
    ['public origin', `${origin}/com.ruvo.api.mobile/cekSession`, null],
    ['internal origin as a prefix of another host', `${DEMO_INTERNAL_ORIGIN}0/com.ruvo.api.ntf.mbl/x`, null],
    ['unknown internal path', `${DEMO_INTERNAL_ORIGIN}/secret/admin`, null],
    ['climbing out of a base', `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.ntf.mbl/../secret`, null],
    ['a configured base', `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.ntf.mbl/a/b?x=1;y==2`, '/com.ruvo.api.ntf.mbl/a/b?x=1;y==2'],
  ])('%s', (_label, api, want) => {
    const t = resolveInternalTarget(api, DEMO_INTERNAL_ORIGIN, INTERNAL_PATHS);
    expect(t?.pathAndQuery ?? null).toBe(want);
  });

  it('refuses a relay whose api lies outside the internal bases, and never fetches it', async () => {
    const s = demo.signInAs('P0030003');
    const res = await fetch(relay, { method: 'POST', headers: relayHeaders(s, 'http://127.0.0.1:1/steal'), body: '{}' });
    expect(res.status).toBe(403);
    expect(demo.recorder.requests.filter((r) => r.via)).toHaveLength(0);
  });
});

describe('identity', () => {
  it('refuses a request without a valid token', async () => {
    const s = demo.signInAs('P0030003');
    const api = `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.ntf.mbl/anything`;
    const noToken = { ...relayHeaders(s, api) } as Record<string, string>;
    delete noToken.Authorization;
    expect((await fetch(relay, { method: 'POST', headers: noToken, body: '{}' })).status).toBe(401);

    const expired = relayHeaders(s, api);
    demo.state.tokens.get(s.oauth.access_token)!.expired = true;
    expect((await fetch(relay, { method: 'POST', headers: expired, body: '{}' })).status).toBe(401);
  });

  it('refuses session headers that belong to someone else', async () => {
    const budi = demo.signInAs('P0030003');
    const rina = demo.signInAs('K0040004');
    const api = `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.ntf.mbl/anything`;
    const mixed = { ...relayHeaders(budi, api), sessionid: rina.user.profile.sessionid };
    expect((await fetch(relay, { method: 'POST', headers: mixed, body: '{}' })).status).toBe(403);
  });

  it('answers by the kind of data: work data to supervisors, reviewers and the administrator, private data to the employee alone', () => {
    const byNumber = (n: string) => demo.state.employees.find((e) => e.empNumber === n)!;
    const budi = byNumber('P0030003');
    // who, [work, private]
    const cases: [string, boolean, boolean][] = [
      ['P0030003', true, true], // self
      ['P0010001', true, false], // supervisor
      ['P0020002', true, false], // first reviewer
      ['DIR0001', true, false], // administrator, and supervisor up the line
      ['K0040004', false, false], // colleague
      ['O0070007', false, false],
    ];
    const sees = (who: string, data: DataKind) => canSee(demo.state, byNumber(who), budi.empId, { data });
    for (const [who, work, own] of cases) {
      expect([who, sees(who, 'work'), sees(who, 'private')]).toEqual([who, work, own]);
    }
  });
});
