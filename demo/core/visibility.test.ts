import { describe, expect, it } from 'vitest';
import { DEMO_INTERNAL_ORIGIN } from '../config';
import { sessionHeaders } from '../../src/testing/demo';

const settings = __TAVERO_SETTINGS__;
const origin = settings.TAVERO_PUBLIC_ORIGIN;
const mobile = `${origin}/com.ruvo.api.mobile`;
const internal = (path: string) => `${DEMO_INTERNAL_ORIGIN}${path}`;
const SITI = { empId: 30102, personId: 50102, empNumber: 'P0010001' };

const session = (empNumber: string) => ({ headers: sessionHeaders(empNumber) });

type Ask = (headers: Record<string, string>) => Promise<Response>;

const postJson = (url: string, body: unknown, extra: Record<string, string> = {}): Ask => (headers) =>
  fetch(url, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json', ...extra }, body: JSON.stringify(body) });
const relayGet = (api: string, extra: Record<string, string> = {}): Ask => (headers) =>
  fetch(`${mobile}/public/sales`, { method: 'POST', headers: { ...headers, channel: 'GET', isArray: '0', api: internal(api), ...extra }, body: '{}' });
const download = (path: string, api: string): Ask => (headers) =>
  fetch(`${mobile}${path}`, { headers: { ...headers, Accept: 'application/json', api: internal(api) } });

/** Siti's private records, asked for by someone else. */
const SITI_PRIVATE: [string, Ask][] = [
  ['salary account', postJson(`${origin}/com.ruvo.api.peo/peo/vw/sectionaccount/searchWithPaging/0/0`, { 'eq,empId': SITI.empId })],
  ['securities account', postJson(`${origin}/com.ruvo.api.peo/peo/vw/sectionsecurities/searchWithPaging/0/0`, { 'eq,empId': SITI.empId })],
  ['surveys', relayGet(`/com.ruvo.api.svy/svy/survey/form/search/taveform/by-emp-id?empId=${SITI.empId}`)],
  ['older-service leave entitlement', postJson(`${mobile}/public/cuti/v-odovaz-leave-selfService/api/createCuti`, { npp: SITI.empNumber })],
  [
    'employment record',
    download('/public/springboot/download', `/ruvure/api/download-report-eruvure-summary/${SITI.personId}/${SITI.empNumber}/O`),
  ],
];

const warningLetters = async (headers: Record<string, string>) => {
  const res = await postJson(`${settings.TAVERO_WRS_BASE}/wrs/processing/warning/advanced_search/1/50`, { groupOp: 'or', rules: [] })(headers);
  return ((await res.json()) as { data: { npp: string }[] }).data.map((l) => l.npp);
};

describe('who may see what', () => {
  it("refuses Siti's private records to Budi, a pending reviewer of her leave, to her standing reviewer and to her colleagues", async () => {
    for (const who of ['P0030003', 'P0020002', 'K0040004']) {
      const { headers } = session(who);
      for (const [what, ask] of SITI_PRIVATE) {
        expect([who, what, (await ask(headers)).status]).toEqual([who, what, 403]);
      }
      expect(await warningLetters(headers)).not.toContain(SITI.empNumber);
    }
    // and answers them to Siti herself
    const { headers } = session(SITI.empNumber);
    for (const [what, ask] of SITI_PRIVATE) expect([what, (await ask(headers)).status]).toEqual([what, 200]);
    expect(await warningLetters(headers)).toContain(SITI.empNumber);
  });

  it("refuses Budi's salary account to Agus, his standing first reviewer, and to Siti, his supervisor", async () => {
    const ask = postJson(`${origin}/com.ruvo.api.peo/peo/vw/sectionaccount/searchWithPaging/0/0`, { 'eq,empId': 30104 });
    for (const who of ['P0020002', 'P0010001']) expect([who, (await ask(session(who).headers)).status]).toEqual([who, 403]);
  });

  it("still opens Siti's leave request to Budi, its pending reviewer: detail, attachment and balance", async () => {
    const { headers } = session('P0030003');
    const detail = await relayGet('/att-ruvo-service/selfservice/api/task-to-do/detail/CUTI-7201')(headers);
    expect(detail.status).toBe(200);
    expect(await detail.json()).toMatchObject({ status: 1 });
    const attachment = await download('/public/downloadFileForwader', '/att-ruvo-service/processing/api/approval/downloadFileAttachment/57')(headers);
    expect(attachment.status).toBe(200);
    const balance = await relayGet('/att-ruvo-service/processing/api/approval/init-request-leave', { empId: String(SITI.empId) })(headers);
    expect(balance.status).toBe(200);

    // Rina takes no part in it: the balance is not hers to see
    const rina = session('K0040004').headers;
    expect((await relayGet('/att-ruvo-service/processing/api/approval/init-request-leave', { empId: String(SITI.empId) })(rina)).status).toBe(403);
  });

  it('asks about the owner of a decree or car-ownership file before serving or deleting it', async () => {
    const budi = session('P0030003').headers;
    const rina = session('K0040004').headers;
    const cases: [string, string, Record<string, string>, number][] = [
      ['own decree', '/com.ruvo.api.skd/skd/api/processing/get-file-not-watermark/901', budi, 200],
      ["Budi's decree", '/com.ruvo.api.skd/skd/api/processing/get-file-not-watermark/901', rina, 403],
      ['no such decree', '/com.ruvo.api.skd/skd/api/processing/get-file-not-watermark/999', budi, 404],
      ["Budi's car-ownership file", '/com.ruvo.api.cop/cop/api/selfService/getFile/57', rina, 403],
    ];
    for (const [what, api, headers, status] of cases) {
      const res = await download('/public/springboot/downloadwithEmpId', api)(headers);
      expect([what, res.status]).toEqual([what, status]);
    }
    const deleteCop = (headers: Record<string, string>) => relayGet('/com.ruvo.api.cop/cop/api/selfService/deleteFile/57')(headers);
    expect((await deleteCop(rina)).status).toBe(403);
    expect((await deleteCop(budi)).status).toBe(200);
  });
});
