import { describe, expect, it } from 'vitest';
import { ServiceConfig } from '../../src/core/config';
import { demo, sessionHeaders } from '../../src/testing/demo';
import { salesData } from './sales';

const relay = (empNumber: string, channel: 'GET' | 'POST', path: string, body: unknown = {}) =>
  fetch(`${ServiceConfig.API_MOBILE}/public/sales`, {
    method: 'POST',
    headers: { ...sessionHeaders(empNumber), 'Content-Type': 'application/json', channel, isArray: '0', api: `${ServiceConfig.WS_URL_SALES}${path}` },
    body: JSON.stringify(body),
  });

const waiting = (status: number) => salesData(demo.state).records.find((r) => r.pending && r.salesType !== 'KPR' && r.status === status)!;

describe('demo sales-incentive service', () => {
  it('answers the caller\'s own rows whatever the query names', async () => {
    const res = await relay('P0030003', 'GET', '/sls/performance/employee/yearly/search/query?search=empId==30102&offset=0&limit=50');
    const body = (await res.json()) as { content: unknown[] };
    expect(body.content).toEqual([]);
    const inbox = await relay('P0030003', 'GET', "/sls/inbox/approval/search/query?search=personIdApprover==50102;salesType=in=('SME','KUR')&offset=0&limit=10");
    expect(((await inbox.json()) as { content: unknown[] }).content).toEqual([]);
  });

  it('shows a record\'s trail to its parties only', async () => {
    const r = waiting(30);
    const path = `/sls/history/approval/search/query?search=empId==${r.empId};rawMonth==${r.rawMonth};rawYear==${r.rawYear};deletedStatus==0&offset=0&limit=100`;
    const of = async (empNumber: string) => ((await (await relay(empNumber, 'GET', path)).json()) as { content: unknown[] }).content.length;
    expect(await of('P0010001')).toBeGreaterThan(0); // the approver
    expect(await of('P0030003')).toBe(0); // Budi: no party
  });

  it('decides only records waiting for the caller, and refuses a body naming another approver', async () => {
    const r = waiting(30);
    const other = await relay('P0030003', 'POST', `/sls/hdr/raw/approve-or-reject/${r.slsPfmHdrRawId}/32`, { note: '' });
    expect(await other.json()).toMatchObject({ status: 0 });
    expect(r.pending).toBe(true);

    const direct = waiting(32);
    const send = (empId: number) =>
      fetch(`${ServiceConfig.API_AVM}/approval/Approve`, {
        method: 'POST',
        headers: { ...sessionHeaders('P0010001'), 'Content-Type': 'application/json' },
        body: JSON.stringify({
          note: '',
          dtlTrxId: String(direct.dtlTrxId),
          empId,
          trxData: { adjustmentPercentage: 100, id: String(direct.slsPfmHdrRawId), note: '', userUpdated: empId },
          companyId: 1,
        }),
      });
    expect(await (await send(30104)).json()).toMatchObject({ status: 0, message: 'Approver tidak sesuai' });
    expect(await (await send(30102)).json()).toMatchObject({ status: 1 });
    const decided = salesData(demo.state).records.find((x) => x.slsPfmHdrRawId === direct.slsPfmHdrRawId)!;
    expect(decided.pending).toBe(false);
    expect(salesData(demo.state).history.at(-1)).toMatchObject({ slsPfmHdrRawId: direct.slsPfmHdrRawId, userUpdated: 30102 });
  });
});
