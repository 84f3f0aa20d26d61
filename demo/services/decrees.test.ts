import { notificationRows } from '../core/taskRows';
import { describe, expect, it } from 'vitest';
import { DEMO_INTERNAL_ORIGIN } from '../config';
import { demo } from '../../src/testing/demo';
import { decreeData } from './decrees';

const mobile = `${__TAVERO_SETTINGS__.TAVERO_PUBLIC_ORIGIN}/com.ruvo.api.mobile`;
const SKD = `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.skd/skd/api`;
const QUERY = '/datatable/query?search=deletedStatus==0&offset=0&limit=10&orderBy=formId&dir=asc';

function caller(empNumber: string) {
  const s = demo.signInAs(empNumber);
  return {
    employee: s.employee,
    headers: {
      'Content-Type': 'application/json',
      sessionid: s.user.profile.sessionid,
      userid: String(s.user.profile.userid),
      Authorization: `bearer ${s.oauth.access_token}`,
      empId: String(s.employee.empId),
    },
  };
}

async function relay(empNumber: string, channel: 'GET' | 'POST', path: string, body: unknown = {}) {
  const { headers } = caller(empNumber);
  const res = await fetch(`${mobile}/public/sales`, {
    method: 'POST',
    headers: { ...headers, channel, isArray: '0', api: `${SKD}${path}` },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: res.status === 200 ? await res.json() : null };
}

const approverBody = (empNumber: string) => {
  const e = caller(empNumber).employee;
  return { jobTitle: e.jobTitle, npp: e.empNumber };
};
const ids = (json: { content: { formId: number }[] }) => json.content.map((r) => r.formId);
const decide = (empNumber: string, formId: number, statusApproval: number, note = 'Sudah sesuai') =>
  relay(empNumber, 'POST', '/processing/list-form/approver', { formId, note, statusApproval });
const openTasks = (formId: number) =>
  notificationRows(demo.state).filter((r) => r.status === 1 && r.trxId === String(formId) && r.code === 'NTF-SKD-APPROVAL');

describe('the demo decree service', () => {
  it('lists the caller’s own decrees and those waiting for the caller, lowest form id first', async () => {
    const own = await relay('P0030003', 'GET', `/processing/list-form-employee${QUERY}`);
    expect(own.json.totalElements).toBe(11);
    expect(ids(own.json)).toEqual([901, 902, 903, 905, 906, 907, 908, 909, 910, 911]);
    const agus = await relay('P0020002', 'POST', `/processing/list-form-approver${QUERY}`, approverBody('P0020002'));
    expect(ids(agus.json)).toEqual([901, 907, 908, 911, 912]);
    const hendra = await relay('DIR0001', 'POST', `/processing/list-form-approver${QUERY}`, approverBody('DIR0001'));
    expect(ids(hendra.json)).toEqual([905, 909]);
    // Siti neither owns nor decides any
    expect((await relay('P0010001', 'GET', `/processing/list-form-employee${QUERY}`)).json.content).toEqual([]);
  });

  it('refuses an approval list for another approver', async () => {
    const res = await relay('P0030003', 'POST', `/processing/list-form-approver${QUERY}`, approverBody('P0020002'));
    expect(res.status).toBe(403);
  });

  it('gives the form and its document only to the owner, the approvers and the HC administrator', async () => {
    for (const [who, status] of [
      ['P0030003', 200],
      ['P0020002', 200],
      ['DIR0001', 200],
      ['P0010001', 403],
      ['K0040004', 403],
    ] as const) {
      expect((await relay(who, 'GET', '/processing/get-form/901')).status).toBe(status);
      const { headers } = caller(who);
      const file = await fetch(`${mobile}/public/springboot/downloadwithEmpId`, {
        headers: { ...headers, Accept: 'application/json', api: `${SKD}/processing/get-file-not-watermark/901` },
      });
      expect(file.status).toBe(status);
      if (status === 200) expect(Number(file.headers.get('content-length'))).toBeGreaterThan(100);
    }
    const form = await relay('P0030003', 'GET', '/processing/get-form/901');
    expect(form.json).toMatchObject({ status: 1, body: { status: 1, data: { formId: 901, skTypeGeneral: 'SK PMB', tc: 3 } } });
    // a decree without a document
    const { headers } = caller('P0030003');
    const none = await fetch(`${mobile}/public/springboot/downloadwithEmpId`, {
      headers: { ...headers, api: `${SKD}/processing/get-file-not-watermark/907` },
    });
    expect(none.status).toBe(404);
  });

  it('takes a decision only from the approver in turn and reads only the form id, note and decision', async () => {
    // Budi sends his own decree back as approved, and Hendra decides before Agus validated it
    expect((await decide('P0030003', 901, 1)).json.body.status).toBe(0);
    expect((await decide('DIR0001', 901, 1)).json.body.status).toBe(0);
    expect((await decide('P0020002', 901, 0)).json.body.status).toBe(0);
    expect(openTasks(901).map((r) => r.actionName)).toEqual(['TaskDetailSKDigitalScreen']);

    const record = (await relay('P0020002', 'GET', '/processing/get-form/901')).json.body.data;
    const validated = await relay('P0020002', 'POST', '/processing/list-form/approver', {
      ...record,
      status: 100,
      empId: 30103,
      note: ' ',
      statusApproval: 1,
    });
    expect(validated.json.body).toMatchObject({ status: 1 });
    const stored = decreeData(demo.state).find((d) => d.formId === 901)!;
    expect(stored).toMatchObject({ status: 2, empId: 30104, noteApprover1: ' ' });
    // Agus's task is closed and Hendra's opened, in the form-id variant
    expect(openTasks(901).map((r) => [r.actionName, r.empId])).toEqual([['TaskDetailSKDigitalFormIdScreen', 50101]]);

    expect((await decide('DIR0001', 901, 1)).json.body.status).toBe(1);
    expect(stored.status).toBe(100);
    expect(openTasks(901)).toEqual([]);
    expect((await decide('DIR0001', 909, 99)).json.body.status).toBe(1);
    expect(decreeData(demo.state).find((d) => d.formId === 909)!.status).toBe(99);
  });

  it('names the deciding official of a completed decree, and none before', async () => {
    const info = async (who: string, id: number) => (await relay(who, 'POST', `/self-service/info-qr/${id}`)).json?.body;
    expect((await info('P0030003', 902)).data).toMatchObject({ empIdPejabatPemutus: 30101, namaPejabatPemutus: 'Hendra Wijaya' });
    expect((await info('P0030003', 910)).data).toMatchObject({ empIdPejabatPemutus: 0 });
    expect((await info('P0030003', 905)).data).not.toHaveProperty('empIdPejabatPemutus');
    expect((await info('P0030003', 999)).data).toBeNull();
    expect((await relay('P0010001', 'POST', '/self-service/info-qr/902')).status).toBe(403);
  });
});
