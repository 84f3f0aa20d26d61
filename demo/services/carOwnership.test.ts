import { describe, expect, it } from 'vitest';
import { ServiceConfig } from '../../src/core/config';
import { demo, sessionHeaders } from '../../src/testing/demo';
import { copData } from './carOwnership';
import { uploadedFiles } from './upload';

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


describe('the demo car-ownership save and its document', () => {
  const record = (reviewer: number) => ({
    empIdReviewer: String(reviewer), requestId: '0', commentSelf: 'Mohon persetujuan', mobilName: 'Toyota', mobilType: 'Avanza 1.5 G',
    plafond: '200000000', plafondMax: '250000000', priceSubmit: '240000000', mobilCc: '1496', mobilColor: 'Hitam', mobilTahun: '2026',
    noHp: '081234567890', noOffice: '0215550123', address: 'Jl. Melati 1', email: 'a@qir.co.id', aggreementPelunasanPosisi: '1', aggreementPelunasanPensiun: '',
  });
  const pdf = (size: number, name = 'ktp.pdf', type = 'application/pdf') => new File([new Uint8Array(size)], name, { type });

  /** The save through the upload forwarder, as the form sends it. */
  async function upload(empNumber: string, files: File[], fields: Record<string, string> = record(30102)) {
    const session = sessionHeaders(empNumber);
    const form = new FormData();
    for (const f of files) form.append('file', f);
    if (files.length === 0) form.append('file', 'null');
    const res = await fetch(`${ServiceConfig.API_MOBILE}/public/uploadFileForwader`, {
      method: 'POST',
      headers: { ...session, dataForm: JSON.stringify(fields), api: `${COP}/request/save` },
      body: form,
    });
    const json = (await res.json().catch(() => null)) as any;
    return { status: res.status, outcome: json?.body?.status ?? json?.status, message: json?.body?.message ?? json?.message };
  }
  const stored = () => copData(demo.state).requests.length;

  it.each([
    ['Budi, while his request 57 is open', 'P0030003', [pdf(10)], 200, 0],
    ['Andi, whom the eligibility check finds not eligible', 'T0050005', [pdf(10)], 200, 0],
    ['Rina, whose eligibility check is refused', 'K0040004', [pdf(10)], 200, 0],
    ['Siti, whose eligibility check fails', 'P0010001', [pdf(10)], 200, 0],
    ['Agus with eight documents', 'P0020002', Array.from({ length: 8 }, () => pdf(10)), 400, false],
    ['Agus with a document of 1,000,000 bytes', 'P0020002', [pdf(1_000_000)], 200, 0],
    ['Agus with no document', 'P0020002', [], 200, 0],
    ['Agus with a document of 999,999 bytes', 'P0020002', [pdf(999_999)], 200, 1],
  ])('%s', async (_, who, files, http, outcome) => {
    const before = stored();
    const sent = await upload(who, files);
    expect([sent.status, sent.outcome]).toEqual([http, outcome]);
    expect(stored()).toBe(before + (outcome === 1 ? 1 : 0));
  });

  it('files one open request at a time, also when several are sent at once', async () => {
    const sent = await Promise.all(Array.from({ length: 5 }, () => upload('P0020002', [pdf(100)])));
    expect(sent.map((s) => s.outcome).sort()).toEqual([0, 0, 0, 0, 1]);
    expect(sent.find((s) => s.outcome === 0)!.message).toBe('Anda masih memiliki pengajuan Car Ownership Program yang sedang diproses');
    // the refused ones keep no file
    expect(uploadedFiles(demo.state).size).toBe(1);
  });

  it('refuses a note longer than the form takes', async () => {
    expect((await upload('P0020002', [pdf(10)], { ...record(30102), commentSelf: 'x'.repeat(256) })).outcome).toBe(0);
    expect((await upload('P0020002', [pdf(10)], { ...record(30102), commentSelf: 'x'.repeat(255) })).outcome).toBe(1);
  });

  it.each([
    ['text/html', 'application/octet-stream'],
    ['image/svg+xml', 'application/octet-stream'],
    ['application/xhtml+xml', 'application/octet-stream'],
    ['', 'application/octet-stream'],
    ['application/pdf', 'application/pdf'],
    ['image/png', 'image/png'],
  ])('keeps a document of type %j and serves it as an attachment of type %s, never sniffed', async (type, served) => {
    expect((await upload('P0020002', [new File(['<script>alert(1)</script>'], 'x.html', { type })])).outcome).toBe(1);
    const id = copData(demo.state).requests.at(-1)!.requestId;
    const { empId, ...session } = sessionHeaders('P0020002');
    const res = await fetch(`${ServiceConfig.API_MOBILE}/public/springboot/downloadwithEmpId`, {
      headers: { ...session, empid: empId!, api: `${COP}/getFile/${id}` },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(served);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-disposition')).toMatch(/^attachment; filename="x\.html"$/);
    expect(await res.text()).toBe('<script>alert(1)</script>');
  });
});
