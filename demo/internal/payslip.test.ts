import { describe, expect, it } from 'vitest';
import { DEMO_INTERNAL_ORIGIN } from '../config';
import { demo } from '../../src/testing/demo';
import { generateHMACsignature } from '../../src/core/signing';
import { payslipPeriods } from './payslip';

const mobile = `${__TAVERO_SETTINGS__.TAVERO_PUBLIC_ORIGIN}/com.ruvo.api.mobile`;

function relay(empNumber: string, path: string, service?: string) {
  const s = demo.signInAs(empNumber);
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    sessionid: s.user.profile.sessionid,
    userid: String(s.user.profile.userid),
    Authorization: `bearer ${s.oauth.access_token}`,
    channel: 'GET',
    isArray: '0',
    api: `${DEMO_INTERNAL_ORIGIN}${path}`,
  };
  if (service) {
    const xDate = '2026-12-28 09:00:00.000';
    Object.assign(headers, {
      HMACSignature: generateHMACsignature(service, xDate, s.user.profile.sessionid),
      'x-date': xDate,
      'x-id': s.user.profile.sessionid,
    });
  }
  return fetch(`${mobile}/public/sales`, { method: 'POST', headers, body: '{}' });
}

describe('the payslip and payroll samples', () => {
  it('answer the financial service only for the caller\'s own NPP', async () => {
    const service = '/api-financial-detail/financialdetailperiod';
    const own = await relay('P0030003', `/com.ruvo.api.fin${service}?npp=P0030003`, service);
    // the three months before the tests' clock's month (28 December 2026)
    expect(await own.json()).toEqual({ getPeriod: [{ periode: '2026-11' }, { periode: '2026-10' }, { periode: '2026-09' }] });
    for (const npp of ['P0010001', 'p0030003', '']) {
      expect((await relay('P0030003', `/com.ruvo.api.fin${service}?npp=${npp}`, service)).status).toBe(403);
    }
  });

  it('answer the payroll service only for the caller\'s own empId', async () => {
    const own = await relay('B0060006', '/com.ruvo.api.pay/pay/api/reporting/empincome/find-by-emp/30107');
    expect(((await own.json()) as { data: unknown[] }).data).toHaveLength(3);
    expect((await relay('P0030003', '/com.ruvo.api.pay/pay/api/reporting/empincome/find-by-emp/30107')).status).toBe(403);
    expect(
      (await relay('P0030003', '/com.ruvo.api.pay/pay/api/reporting/empincome/find-by-emp-detail/9103/30107')).status,
    ).toBe(403);
  });

  it('date every financial detail within its own month, and sum only the tax the month lists', async () => {
    const service = '/api-financial-detail/financialdtl';
    for (const period of payslipPeriods(demo.state.clock())) {
      const date = `-${period.slice(5)}-${period.slice(0, 4)}`;
      const res = await relay('P0030003', `/com.ruvo.api.fin${service}?npp=P0030003&period=${period}`, service);
      const body = (await res.json()) as {
        financialDetailIncome: { processdate: string }[];
        financialDetailDed: { processdate: string }[];
        financialTax: unknown[];
        financialDetailSum: { processdate: string; sumList: { type: string }[] }[];
      };
      const dates = [...body.financialDetailIncome, ...body.financialDetailDed, ...body.financialDetailSum].map((g) => g.processdate);
      expect(dates.every((d) => d.endsWith(date))).toBe(true);
      const summedTax = body.financialDetailSum.flatMap((g) => g.sumList).filter((i) => i.type === '3PAJAK');
      expect(summedTax).toHaveLength(body.financialTax.length);
    }
  });
});
