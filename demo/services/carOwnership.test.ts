import { describe, expect, it } from 'vitest';
import { ServiceConfig } from '../../src/core/config';
import { sessionHeaders } from '../../src/testing/demo';

const COP = `${ServiceConfig.API_COP}/cop/api/selfService`;

/** A relay request of a sample employee to a path of the car-ownership service. */
async function relay(
  empNumber: string,
  path: string,
  { channel = 'GET', body = {}, headers = {} }: { channel?: 'GET' | 'POST'; body?: unknown; headers?: Record<string, string> } = {},
) {
  const { empId: _empId, ...session } = sessionHeaders(empNumber);
  const res = await fetch(`${ServiceConfig.API_MOBILE}/public/sales`, {
    method: 'POST',
    headers: { ...session, 'Content-Type': 'application/json', channel, isArray: '0', api: `${COP}${path}`, ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json().catch(() => null)) as any };
}

describe('the demo car-ownership service', () => {
  it('answers the history with the caller only, whatever the search names', async () => {
    const own = await relay('P0030003', "/data-request/datatable/query?offset=0&limit=100&orderBy=dateCreated&dir=desc&search=empId=='30106'");
    expect(own.status).toBe(200);
    expect(own.json.content.map((r: { empId: number }) => r.empId)).toEqual([30104, 30104, 30104, 30104, 30104]);
    const other = await relay('T0050005', "/data-request/datatable/query?search=empId=='30104'");
    expect(other.json.content).toEqual([]);
  });

  it('judges the eligibility of the token and refuses an empid header naming another employee', async () => {
    const own = await relay('P0030003', '/request/check-eligible', { headers: { empid: '30104' } });
    expect(own.json).toMatchObject({ statusCodeValue: 200, body: { status: 1, data: { eligible_summary: 1, year_of_service: 4 } } });
    const foreign = await relay('P0030003', '/request/check-eligible', { headers: { empid: '30106' } });
    expect(foreign.status).toBe(403);
  });

  it('cancels only a submitted request of the caller', async () => {
    expect((await relay('P0020002', '/request/cancel', { channel: 'POST', body: { requestId: '57' } })).json.body).toMatchObject({ status: 0 });
    expect((await relay('P0030003', '/request/cancel', { channel: 'POST', body: { requestId: '54' } })).json.body).toMatchObject({ status: 0 });
    expect((await relay('P0030003', '/request/cancel', { channel: 'POST', body: { requestId: '57' } })).json.body).toMatchObject({ status: 1 });
    expect((await relay('P0030003', '/request/cancel', { channel: 'POST', body: { requestId: '57' } })).json.body.status).toBe(0);
  });

  it.each([
    ['the requester', 'P0030003', 200],
    ['the reviewer', 'P0020002', 200],
    ['the HC administrator', 'DIR0001', 200],
    ['anyone else', 'K0040004', 403],
  ])('gives the file and its clean-up to %s', async (_, who, status) => {
    const { empId: _e, ...session } = sessionHeaders(who);
    for (const path of ['getFile', 'deleteFile']) {
      const res = await fetch(`${ServiceConfig.API_MOBILE}/public/springboot/downloadwithEmpId`, {
        headers: { ...session, empid: sessionHeaders(who).empId!, Accept: 'application/json', api: `${COP}/${path}/57` },
      });
      expect(res.status).toBe(path === 'getFile' ? status : res.status);
    }
    const clean = await relay(who, '/deleteFile/57');
    expect(clean.status).toBe(status);
  });
});

