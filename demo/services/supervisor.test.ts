import { describe, expect, it } from 'vitest';
import { ServiceConfig } from '../../src/core/config';
import { sessionHeaders } from '../../src/testing/demo';
import { demo } from '../../src/testing/setup';

const headersOf = (empNumber: string) => sessionHeaders(empNumber, { json: true });

const getAtasan = (headers: Record<string, string>) =>
  fetch(`${ServiceConfig.API_MOBILE}/public/getAtasan`, { method: 'POST', headers, body: '{}' });

describe('supervisor lookup', () => {
  it('answers the direct supervisor, or data null when none is set', async () => {
    expect(await (await getAtasan(headersOf('P0030003'))).json()).toEqual({
      status: 1,
      message: 'Berhasil',
      data: {
        EMP_ID_ATASAN: 30102,
        EMP_NUMBER: 'P0010001',
        FULL_NAME: 'Siti Rahmawati',
        JOB_TITLE: 'Kepala Divisi Layanan HC',
        UNIT_NAME: 'Divisi Layanan Human Capital',
      },
      history: [
        { EMP_NUMBER: 'P0010001', FULL_NAME: 'Siti Rahmawati', START_DATE: '2023-01-03' },
        { EMP_NUMBER: 'DIR0001', FULL_NAME: 'Hendra Wijaya', START_DATE: '2020-03-02' },
      ],
    });
    expect(await (await getAtasan(headersOf('DIR0001'))).json()).toMatchObject({ status: 1, data: null, history: [] });
  });

  it("refuses another employee's id and a missing token, and fails when switched", async () => {
    expect((await getAtasan({ ...headersOf('P0030003'), empid: '30102' })).status).toBe(403);
    expect((await getAtasan({ ...headersOf('P0030003'), Authorization: 'bearer nope' })).status).toBe(401);
    demo.switches.set('/com.ruvo.api.mobile/public/getAtasan', { kind: 'status', value: 0 });
    expect(await (await getAtasan(headersOf('P0030003'))).json()).toMatchObject({ status: 0 });
  });
});
