import { describe, expect, it } from 'vitest';
import { DEMO_INTERNAL_ORIGIN, INTERNAL_PATHS } from '../config';
import { generateHMACsignature } from '../../src/core/signing';
import { demo, sessionHeaders } from '../../src/testing/demo';
import { resolveInternalTarget } from './relay';

const origin = __TAVERO_SETTINGS__.TAVERO_PUBLIC_ORIGIN;
const mobile = `${origin}/com.ruvo.api.mobile`;
const internal = (path: string) => `${DEMO_INTERNAL_ORIGIN}${path}`;

const signed = (input: string, xId = 'x-1', xDate = '2026-12-28 09:00:00.000') => ({
  HMACSignature: generateHMACsignature(input, xDate, xId),
  'x-date': xDate,
  'x-id': xId,
});

const FIN = '/api-financial-detail/getFile/202612/P0030003';
const relayed = () => demo.recorder.requests.filter((r) => r.via);

describe('normalised targets', () => {
  it.each([
    ['a plain target', '/com.ruvo.api.fin/a/b?x=1', '/com.ruvo.api.fin/a/b', '?x=1'],
    ['"." segments', '/com.ruvo.api.fin/./a/./b', '/com.ruvo.api.fin/a/b', ''],
    ['encoded "." segments', '/com.ruvo.api.fin/%2e/a/%2E/b', '/com.ruvo.api.fin/a/b', ''],
    ['".." inside the base', '/com.ruvo.api.fin/a/x/../b', '/com.ruvo.api.fin/a/b', ''],
    ['backslashes', '/com.ruvo.api.fin\\a\\.\\b', '/com.ruvo.api.fin/a/b', ''],
    ['an encoded backslash', '/com.ruvo.api.fin/a%5c%2e%5cb', '/com.ruvo.api.fin/a/b', ''],
    ['an encoded letter of the base', '/com.ruvo.api.%66in/a', '/com.ruvo.api.fin/a', ''],
    ['encoded characters of a value', '/com.ruvo.api.ntf.mbl/a%20b', '/com.ruvo.api.ntf.mbl/a%20b', ''],
    ['".." into another base', '/com.ruvo.api.file/../com.ruvo.api.fin/a', null, null],
    ['encoded ".." into another base', '/com.ruvo.api.file/%2e%2e/com.ruvo.api.fin/a', null, null],
    ['".." behind an encoded slash', '/com.ruvo.api.file%2f..%2fcom.ruvo.api.fin/a', null, null],
    ['".." above the root', '/com.ruvo.api.fin/../../com.ruvo.api.fin/a', null, null],
    ['a fragment', '/com.ruvo.api.file/api/get-file/getNewsImage/5#/x', null, null],
    ['a broken escape', '/com.ruvo.api.fin/%zz', null, null],
    ['a space or control character', '/com.ruvo.api.fin/a b', null, null],
    ['a control character in the query', '/com.ruvo.api.fin/a?x=1\n', null, null],
    ['a blank in the query', '/com.ruvo.api.pfm.goal/q?search=(a==1), (b==2)', '/com.ruvo.api.pfm.goal/q', '?search=(a==1), (b==2)'],
  ])('%s', (_label, target, path, query) => {
    const t = resolveInternalTarget(internal(target), DEMO_INTERNAL_ORIGIN, INTERNAL_PATHS);
    expect(t && [t.path, t.query]).toEqual(path === null ? null : [path, query]);
  });

  it('refuses a query where the rules forbid one', () => {
    const api = internal('/com.ruvo.api.file/api/get-file/getBannerImage/1?x=/');
    expect(resolveInternalTarget(api, DEMO_INTERNAL_ORIGIN, INTERNAL_PATHS, { query: false })).toBeNull();
    expect(resolveInternalTarget(api, DEMO_INTERNAL_ORIGIN, INTERNAL_PATHS)?.query).toBe('?x=/');
  });
});

describe('signed-only files behind the unsigned forwarders', () => {
  it.each([
    `/com.ruvo.api.fin${FIN}`,
    `/com.ruvo.api.fin/.${FIN}`,
    `/com.ruvo.api.fin/%2e${FIN}`,
    `/com.ruvo.api.%66in${FIN}`,
    `/com.ruvo.api.file/../com.ruvo.api.fin${FIN}`,
    `/com.ruvo.api.file/%2e%2e/com.ruvo.api.fin${FIN}`,
    `/com.ruvo.api.file\\..\\com.ruvo.api.fin${FIN}`,
  ])('%s is refused unsigned and never reaches the service', async (target) => {
    const headers = sessionHeaders();
    for (const path of ['/public/downloadFileForwader', '/public/springboot/download', '/public/springboot/downloadwithEmpId']) {
      const res = await fetch(`${mobile}${path}`, { headers: { ...headers, api: internal(target) } });
      expect([path, res.status]).toEqual([path, 403]);
    }
    expect(relayed()).toHaveLength(0);
  });

  it('serves a signed download named with a "." segment as its normalised path, signed on that path', async () => {
    const headers = sessionHeaders();
    const get = (sig: Record<string, string>) =>
      fetch(`${mobile}/public/springboot/downloadwithSignature`, {
        headers: { ...headers, api: internal(`/com.ruvo.api.fin/.${FIN}`), ...sig },
      });
    expect((await get(signed(`/.${FIN}`))).status).toBe(403);
    expect((await get(signed(FIN))).status).toBe(200);
    expect(relayed().map((r) => r.path)).toEqual([`/com.ruvo.api.fin${FIN}`]);
  });
});

describe('the relay', () => {
  const relay = (headers: Record<string, string>, api: string, path = '/public/sales') =>
    fetch(`${mobile}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers, channel: 'GET', isArray: '0', api },
      body: '{}',
    });
  const service = '/api-epayslip/epayslip';

  it.each([
    [`/com.ruvo.api.fin/.${service}?npp=P0030003`],
    [`/com.ruvo.api.fin/%2e${service}?npp=P0030003`],
    [`/com.ruvo.api.fin/x/..${service}?npp=P0030003`],
  ])('checks the signature of %s on its normalised path', async (target) => {
    const headers = sessionHeaders();
    expect((await relay(headers, internal(target))).status).toBe(403);
    expect((await relay({ ...headers, ...signed(target.split('?')[0]!.slice('/com.ruvo.api.fin'.length)) }, internal(target))).status).toBe(403);
    expect(relayed()).toHaveLength(0);
    await relay({ ...headers, ...signed(service) }, internal(target));
    expect(relayed().map((r) => [r.path, r.query])).toEqual([[`/com.ruvo.api.fin${service}`, '?npp=P0030003']]);
  });

  it('refuses a target that climbs from an unsigned base into a signed one', async () => {
    const headers = sessionHeaders();
    const res = await relay({ ...headers, ...signed(service) }, internal(`/com.ruvo.api.ntf.mbl/../com.ruvo.api.fin${service}`));
    expect(res.status).toBe(403);
    expect(relayed()).toHaveLength(0);
  });

  it('carries on "/public/time" only the attendance, leave and shift-work services', async () => {
    const headers = sessionHeaders();
    await relay(headers, internal('/att-ruvo-service/selfservice/api/absen/notif'), '/public/time');
    expect(relayed()).toHaveLength(1);
    for (const target of ['/com.ruvo.api.ntf.mbl/empNotification/dataTable/query', `/com.ruvo.api.fin${service}`]) {
      expect((await relay({ ...headers, ...signed(service) }, internal(target), '/public/time')).status).toBe(403);
    }
    expect(relayed()).toHaveLength(1);
  });

  it('ignores a relay mark sent by a client', async () => {
    const headers = sessionHeaders();
    const via = JSON.stringify({ path: '/public/sales', api: 'forged', channel: 'GET', isArray: '0' });
    const res = await fetch(`${mobile}/cekSession`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'x-demo-via': via, ...headers },
      body: JSON.stringify({ userid: headers.userid, sessionid: headers.sessionid }),
    });
    expect(res.status).toBe(200);
    const recorded = demo.recorder.last('/cekSession')!;
    expect(recorded.via).toBeUndefined();
    expect(recorded.headers['x-demo-via']).toBeUndefined();
  });
});

describe('the anonymous image forwarder', () => {
  const image = (api: string) =>
    fetch(`${mobile}/public/springboot/image?id=1`, { headers: { Accept: 'application/json', api: internal(api) } });

  it.each([
    '/com.ruvo.api.file/api/get-file/getNewsImage/5#/api/get-file/getBannerImage/1',
    '/com.ruvo.api.file/api/get-file/getNewsImage/5?/api/get-file/getBannerImage/1',
    '/com.ruvo.api.file/api/get-file/getBannerImage/1/../../getNewsImage/5',
    '/com.ruvo.api.file/api/get-file/getNewsImage/5%23/api/get-file/getBannerImage/1',
    '/com.ruvo.api.file/api/get-file/getBannerImage/1?x=1',
  ])('refuses %s before sign-in', async (api) => {
    expect((await image(api)).status).toBe(401);
    expect(relayed()).toHaveLength(0);
  });

  it('serves the login banner, also named with a "." segment', async () => {
    expect((await image('/com.ruvo.api.file/api/get-file/./getBannerImage/1')).status).toBe(200);
    expect(relayed().map((r) => r.path)).toEqual(['/com.ruvo.api.file/api/get-file/getBannerImage/1']);
  });
});
