import { describe, expect, it } from 'vitest';
import { DEMO_INTERNAL_ORIGIN } from '../config';
import { demo } from '../../src/testing/demo';
import { generateHMACsignature } from '../../src/core/signing';
import { EHP_ADMINS } from '../data/pensionAdmins';

const mobile = `${__TAVERO_SETTINGS__.TAVERO_PUBLIC_ORIGIN}/com.ruvo.api.mobile`;
const BASE = '/ruvo-estimasi-pensiun-service/ehp/selfservice/api';
const X_DATE = '2026-12-28 09:00:00.000';

/** A signed relay of `caller` to the pension service: channel GET signs the path, POST the body text. */
function relay(caller: string, path: string, options: { shown?: string; body?: string; signed?: string } = {}) {
  const s = demo.signInAs(caller);
  const shown = demo.state.employees.find((e) => e.empNumber === (options.shown ?? caller))!;
  const post = options.body !== undefined;
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    sessionid: s.user.profile.sessionid,
    userid: String(shown.userid),
    empId: String(shown.empId),
    npp: shown.empNumber,
    Authorization: `bearer ${s.oauth.access_token}`,
    channel: post ? 'POST' : 'GET',
    isArray: '0',
    api: `${DEMO_INTERNAL_ORIGIN}${BASE}${path}`,
    HMACSignature: generateHMACsignature(options.signed ?? (post ? options.body! : `/ehp/selfservice/api${path}`), X_DATE, s.user.profile.sessionid),
    'x-date': X_DATE,
    'x-id': s.user.profile.sessionid,
  };
  return fetch(`${mobile}/public/sales`, { method: 'POST', headers, body: post ? options.body : '{}' });
}

const statusOf = async (res: Response) => ((await res.json()) as { status: unknown }).status;

describe('the pension-estimate service', () => {
  it('answers another employee only to a super administrator or the unit administrator of that unit', async () => {
    const cases: [string, string, number][] = [
      ['P0030003', 'P0030003', 1], // the own estimate
      ['P0010001', 'P0020002', 1], // Siti administers unit 111
      ['P0010001', 'O0070007', 1], // and unit 112
      ['P0010001', 'DIR0001', 0], // but not unit 100
      ['DIR0001', 'P0010001', 0], // an HC administrator and supervisor is no pension administrator
      ['P0030003', 'K0040004', 0], // a colleague
    ];
    for (const [caller, shown, status] of cases) {
      const res = await relay(caller, '/getTotalCashPhdp', { shown });
      expect([caller, shown, res.status, await statusOf(res)]).toEqual([caller, shown, 200, status]);
    }
    const admins = EHP_ADMINS as Record<string, { IS_SUPER_ADMIN: number; IS_ADMIN_UNIT: number }>;
    admins.P0030003 = { IS_SUPER_ADMIN: 1, IS_ADMIN_UNIT: 0 };
    try {
      expect(await statusOf(await relay('P0030003', '/getTotalCashPhdp', { shown: 'DIR0001' }))).toBe(1);
    } finally {
      delete admins.P0030003;
    }
  });

  it('refuses headers that name two employees', async () => {
    const s = demo.signInAs('P0010001');
    const res = await fetch(`${mobile}/public/sales`, {
      method: 'POST',
      headers: {
        sessionid: s.user.profile.sessionid,
        userid: '70103',
        empId: '30104',
        Authorization: `bearer ${s.oauth.access_token}`,
        channel: 'GET',
        api: `${DEMO_INTERNAL_ORIGIN}${BASE}/getDataDapen`,
        HMACSignature: generateHMACsignature('/ehp/selfservice/api/getDataDapen', X_DATE, s.user.profile.sessionid),
        'x-date': X_DATE,
        'x-id': s.user.profile.sessionid,
      },
      body: '{}',
    });
    expect(await statusOf(res)).toBe(0);
  });

  it('signs the exact body of a POST: a changed body under the same signature is refused', async () => {
    const body = JSON.stringify({ empId: 30102 });
    expect(await statusOf(await relay('P0010001', '/userEhpLogin', { body }))).toBe(1);
    const res = await relay('P0010001', '/userEhpLogin', { body: JSON.stringify({ empId: 30104 }), signed: body });
    expect(res.status).toBe(403);
  });

  it('searches only the employees the administrator may see, a page at most, counting all', async () => {
    const res = await relay('P0010001', '/searchPegawai/unit/picType', { body: JSON.stringify({ searchPegawai: '', empIdLogin: 30102 }) });
    const answer = (await res.json()) as { dataListPegawai: { EMP_NUMBER: string }[]; totalData: number };
    expect(answer.dataListPegawai.map((r) => r.EMP_NUMBER)).toEqual(['P0020002', 'P0030003', 'K0040004', 'T0050005', 'B0060006', 'O0070007']);
    expect(answer.totalData).toBe(6);
    const other = await relay('P0010001', '/searchPegawai/unit/picType', { body: JSON.stringify({ searchPegawai: '', empIdLogin: 30104 }) });
    expect(await statusOf(other)).toBe(0);
  });
});
