import { describe, expect, it } from 'vitest';
import { DEMO_INTERNAL_ORIGIN } from '../config';
import { demo } from '../../src/testing/demo';
import { generateHMACsignature } from '../../src/core/signing';

const origin = __TAVERO_SETTINGS__.TAVERO_PUBLIC_ORIGIN;
const mobile = `${origin}/com.ruvo.api.mobile`;
const internal = (path: string) => `${DEMO_INTERNAL_ORIGIN}${path}`;

function session(empNumber = 'P0030003') {
  const s = demo.signInAs(empNumber);
  return {
    s,
    headers: {
      sessionid: s.user.profile.sessionid,
      userid: String(s.user.profile.userid),
      Authorization: `bearer ${s.oauth.access_token}`,
      empId: String(s.employee.empId),
    } as Record<string, string>,
  };
}

function signed(input: string, xId: string, xDate = '2026-12-28 09:00:00.000') {
  return { HMACSignature: generateHMACsignature(input, xDate, xId), 'x-date': xDate, 'x-id': xId };
}

const isPdf = async (res: Response) => new TextDecoder().decode((await res.arrayBuffer()).slice(0, 5)) === '%PDF-';

describe('signed relay', () => {
  const service = '/api-epayslip/epayslip';
  const relay = (headers: Record<string, string>, body = '{}') =>
    fetch(`${mobile}/public/sales`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body });

  it('passes a GET signed over the service path on, and refuses a changed or missing signature', async () => {
    const { headers } = session();
    const api = internal(`/com.ruvo.api.fin${service}?npp=P0030003&period=202612`);
    const base = { ...headers, channel: 'GET', isArray: '0', api };
    const good = signed(service, headers.sessionid!);

    await relay({ ...base, ...good });
    expect(demo.recorder.to(service).filter((r) => r.via)).toHaveLength(1);

    const changed = { ...good, HMACSignature: good.HMACSignature.replace(/^./, (c) => (c === '0' ? '1' : '0')) };
    for (const bad of [changed, { ...good, 'x-id': 'other' }, { ...good, HMACSignature: '' }, {}]) {
      const res = await relay({ ...base, ...bad });
      expect(res.status).toBe(403);
    }
    expect(demo.recorder.to(service).filter((r) => r.via)).toHaveLength(1);
  });

  it('checks a POST over its exact body text', async () => {
    const { headers } = session();
    const body = '{"npp":"P0030003","period":"202612"}';
    const base = { ...headers, channel: 'POST', isArray: '0', api: internal('/com.ruvo.api.fin/api-financial-detail/financialdtl') };
    expect((await relay({ ...base, ...signed('/api-financial-detail/financialdtl', 'x') }, body)).status).toBe(403);
    expect((await relay({ ...base, ...signed(body, 'x') }, body)).status).not.toBe(403);
    expect((await relay({ ...base, ...signed(body, 'x') }, `${body} `)).status).toBe(403);
  });

  it('leaves targets on other bases unchecked', async () => {
    const { headers } = session();
    const res = await relay({ ...headers, channel: 'GET', isArray: '0', api: internal('/com.ruvo.api.ntf.mbl/nothing') });
    expect(res.status).not.toBe(403);
  });
});

describe('download forwarders', () => {
  it('answers the PDF of a signed download with its Content-Length', async () => {
    const { headers } = session();
    const service = '/api-financial-detail/getFile/202612/P0030003';
    const res = await fetch(`${mobile}/public/springboot/downloadwithSignature`, {
      headers: { ...headers, api: internal(`/com.ruvo.api.fin${service}`), ...signed(service, headers.sessionid!) },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const length = Number(res.headers.get('content-length'));
    const bytes = new Uint8Array(await res.clone().arrayBuffer());
    expect(bytes.length).toBe(length);
    expect(await isPdf(res)).toBe(true);
  });

  it.each([
    ['a changed signature', (s: string, id: string) => ({ ...signed(s, id), 'x-date': '2026-12-28 09:00:00.001' })],
    ['no signature', () => ({})],
  ])('refuses a signed download with %s', async (_label, sig) => {
    const { headers } = session();
    const service = '/api-financial-detail/getFile/202612/P0030003';
    const res = await fetch(`${mobile}/public/springboot/downloadwithSignature`, {
      headers: { ...headers, api: internal(`/com.ruvo.api.fin${service}`), ...sig(service, headers.sessionid!) },
    });
    expect(res.status).toBe(403);
    expect(demo.recorder.to(service).filter((r) => r.via)).toHaveLength(0);
  });

  it.each([
    ['/public/downloadFileForwader', '/att-ruvo-service/processing/api/approval/downloadFileAttachment/77'],
    ['/public/springboot/download', '/ruvure/api/download-report-eruvure-summary/7003/P0030003/O'],
    ['/public/springboot/download', '/com.ruvo.api.req/req/laporan-spt/api/download-report-spt/2024/31745010401/1/12'],
    ['/public/springboot/downloadwithEmpId', '/com.ruvo.api.file/api/get-file/doc/downloads/41'],
    ['/public/springboot/downloadwithEmpId', '/com.ruvo.api.cop/cop/api/selfService/getFile/57'],
    ['/public/springboot/downloadwithEmpId', '/com.ruvo.api.skd/skd/api/processing/get-file-not-watermark/901'],
    ['/public/springboot/downloadwithEmpIdUserId', '/com.ruvo.api.file/api/get-file/onb/api/selfservice/submit/5511/33.33'],
  ])('%s serves %s', async (path, target) => {
    const { headers, s } = session();
    const api = internal(target.replace('7003', String(s.employee.personId)));
    const res = await fetch(`${mobile}${path}`, { headers: { ...headers, Accept: 'application/json', api } });
    expect(res.status).toBe(200);
    expect(Number(res.headers.get('content-length'))).toBeGreaterThan(100);
    expect(await isPdf(res)).toBe(true);
  });

  it('serves a leave attachment only to the requester and approvers of a request that holds it', async () => {
    const get = async (empNumber: string, id: number) => {
      const { headers } = session(empNumber);
      const api = internal(`/att-ruvo-service/processing/api/approval/downloadFileAttachment/${id}`);
      return (await fetch(`${mobile}/public/downloadFileForwader`, { headers: { ...headers, Accept: 'application/json', api } })).status;
    };
    // 58: Budi's cancellation, reviewed by Siti
    expect(await get('P0030003', 58)).toBe(200);
    expect(await get('P0010001', 58)).toBe(200);
    expect(await get('B0060006', 58)).toBe(403);
    expect(await get('P0030003', 999)).toBe(404);
  });

  it('refuses an outside target, a signed-only target unsigned, and another employee’s report', async () => {
    const { headers } = session();
    const get = (api: string) => fetch(`${mobile}/public/springboot/download`, { headers: { ...headers, api } });
    expect((await get('http://127.0.0.1:1/x.pdf')).status).toBe(403);
    expect((await get(internal('/com.ruvo.api.fin/api-financial-detail/getFile/202612/P0030003'))).status).toBe(403);
    const other = demo.signInAs('K0040004').employee;
    const res = await get(internal(`/ruvure/api/download-report-eruvure-summary/${other.personId}/${other.empNumber}/A`));
    expect(res.status).toBe(403);
  });

  it('follows the failure switches of the internal path', async () => {
    const { headers } = session();
    const target = '/com.ruvo.api.file/api/get-file/doc/downloads/41';
    const get = () => fetch(`${mobile}/public/springboot/downloadwithEmpId`, { headers: { ...headers, api: internal(target) } });

    demo.switches.set(target, { kind: 'http', status: 500 }, 1);
    expect((await get()).status).toBe(500);

    demo.switches.set(target, { kind: 'noLength' }, 1);
    let res = await get();
    expect(res.headers.get('content-length')).toBeNull();
    expect(await isPdf(res)).toBe(true);

    demo.switches.set(target, { kind: 'chunked', size: 64 }, 1);
    res = await get();
    const reader = res.body!.getReader();
    let chunks = 0;
    for (let r = await reader.read(); !r.done; r = await reader.read()) chunks += 1;
    expect(chunks).toBeGreaterThan(3);
  });
});

describe('image forwarder', () => {
  const image = (headers: Record<string, string>, key = '1') =>
    fetch(`${mobile}/public/springboot/image?id=${key}`, { headers: { Accept: 'application/json', ...headers } });

  it('serves the login banner before sign-in and other pictures only to a signed-in caller', async () => {
    const banner = await image({ api: internal('/com.ruvo.api.file/api/get-file/getBannerImage/3') });
    expect(banner.status).toBe(200);
    expect(banner.headers.get('content-type')).toBe('image/png');
    const png = new Uint8Array(await banner.arrayBuffer());
    expect([...png.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);

    const api = internal('/com.ruvo.api.file/api/get-file/getNewsImage/8');
    expect((await image({ api })).status).toBe(401);
    const { headers } = session();
    expect((await image({ ...headers, api })).status).toBe(200);
  });

  it('answers the V2 pictures as base64 text', async () => {
    const { headers } = session();
    const res = await image({ ...headers, api: internal('/com.ruvo.api.file/api/get-file/getNewsImageV2/8') });
    const text = await res.text();
    expect(text).toMatch(/^iVBOR/);
  });
});

describe('document service', () => {
  it('serves document files and their clean-up directly', async () => {
    const { headers } = session();
    const doc = `${origin}/com.ruvo.api.doc/doc`;
    const res = await fetch(`${doc}/downloads/12`, { headers });
    expect(res.status).toBe(200);
    expect(await isPdf(res)).toBe(true);
    expect((await fetch(`${doc}/downloads/12`)).status).toBe(401);
    const del = await fetch(`${doc}/deleteFile/12`, { headers });
    expect(await del.json()).toMatchObject({ status: true });
  });
});
