import { describe, expect, it } from 'vitest';
import { DEMO_INTERNAL_ORIGIN } from '../../../demo/config';
import { expectedSignature } from '../../../demo/core/signature';
import { ServiceConfig } from '../config';
import { demo, freshApp, signIn } from '../../testing/setup';
import { fetcher, isSignerFailure, signedRelayRequest } from '.';

const relayAddress = `${ServiceConfig.API_MOBILE}/public/sales`;
const JAKARTA_NOON = Date.UTC(2026, 11, 28, 5, 6, 7, 89); // 12:06:07.089 in Asia/Jakarta
const X_DATE = '2026-12-28 12:06:07.089';

function start() {
  const app = freshApp();
  app.platform.clock.setNow(JAKARTA_NOON);
  const s = signIn(app.store);
  return { ...app, s, sessionid: s.user.profile.sessionid };
}

const forwarded = (pathEnd: string) => demo.recorder.to(pathEnd).filter((r) => r.via);

describe('signed relay', () => {
  it('signs a channel GET over the service path and sends "{}"; the demo accepts it', async () => {
    const { sessionid } = start();
    const answer = await signedRelayRequest({
      channel: 'GET',
      target: { base: 'API_FIN', path: '/api-epayslip/epayslip', query: { npp: 'P0030003', period: '2026-12' } },
    });
    const sent = demo.recorder.last('/public/sales')!;
    expect(sent.body).toBe('{}');
    expect(sent.headers['x-date']).toBe(X_DATE);
    expect(sent.headers['x-id']).toBe(sessionid);
    expect(sent.headers['hmacsignature']).toBe(expectedSignature('/api-epayslip/epayslip', X_DATE, sessionid));
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.api).toBe(`${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.fin/api-epayslip/epayslip?npp=P0030003&period=2026-12`);
    // passed on to the signed service, which has no lines for that period
    expect(forwarded('/api-epayslip/epayslip')).toHaveLength(1);
    expect(answer).toMatchObject({ kind: 'ok', status: 200, data: null });
  });

  it('signs a channel POST over the exact body text it sends', async () => {
    const { sessionid } = start();
    const body = { npp: 'P0030003', period: 'Desember 2026', catatan: 'Ü “x”' };
    await signedRelayRequest({
      channel: 'POST',
      target: { base: 'API_FIN', path: '/api-financial-detail/financialdtl' },
      body,
    });
    const sent = demo.recorder.last('/public/sales')!;
    expect(sent.body).toBe(JSON.stringify(body));
    expect(sent.headers['hmacsignature']).toBe(expectedSignature(sent.body, X_DATE, sessionid));
    expect(forwarded('/api-financial-detail/financialdtl')).toHaveLength(1);
  });

  it('is refused by the demo when the signature is changed', async () => {
    start();
    const answer = await signedRelayRequest({
      channel: 'GET',
      target: { base: 'API_FIN', path: '/api-epayslip/epayslip' },
      headers: { HMACSignature: '0'.repeat(64) },
    });
    expect(answer).toMatchObject({ kind: 'failed', status: 403 });
    expect(forwarded('/api-epayslip/epayslip')).toHaveLength(0);
  });

  it('signs every send anew: two loads in one millisecond and a retry each carry their own signature', async () => {
    const { platform } = start();
    const load = () => signedRelayRequest({ channel: 'GET', target: { base: 'API_FIN', path: '/api-epayslip/epayslip', query: { npp: 'P0030003' } } });
    const answers = [...(await Promise.all([load(), load()])), await load()];
    expect(answers.map((a) => a.kind)).toEqual(['ok', 'ok', 'ok']);
    const sent = demo.recorder.to('/public/sales').map((r) => r.headers['x-date']);
    expect(sent).toEqual([X_DATE, '2026-12-28 12:06:07.090', '2026-12-28 12:06:07.091']);
    // a clock set back by more than a moment is followed as it is
    platform.clock.setNow(JAKARTA_NOON - 60_000);
    await load();
    expect(demo.recorder.last('/public/sales')!.headers['x-date']).toBe('2026-12-28 12:05:07.089');
  });
});

describe('fetcher', () => {
  it('makes x-id from the device id and the signing time when the caller sends no sessionid', async () => {
    const { platform, s } = start();
    const headers = { Authorization: `bearer ${s.oauth.access_token}`, channel: 'GET', isArray: '0' };
    const api = `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.fin/api-epayslip/epayslip?npp=P0030003`;
    const res = await fetcher(relayAddress, { method: 'POST', headers: { ...headers, api }, body: {}, service: '/api-epayslip/epayslip' });
    expect(isSignerFailure(res)).toBe(false);
    const sent = demo.recorder.last('/public/sales')!;
    const xId = `${platform.deviceInfo.uniqueId}${X_DATE}`;
    expect(sent.headers['x-id']).toBe(xId);
    expect(sent.headers['hmacsignature']).toBe(expectedSignature('/api-epayslip/epayslip', X_DATE, xId));
    expect(forwarded('/api-epayslip/epayslip')).toHaveLength(1);
  });

  it('lets the caller’s headers win, x-id included', async () => {
    const { sessionid, s } = start();
    await fetcher(relayAddress, {
      method: 'POST',
      headers: {
        sessionid,
        userid: String(s.user.profile.userid),
        Authorization: `bearer ${s.oauth.access_token}`,
        channel: 'GET',
        api: `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.fin/x`,
        'x-id': 'mine',
        'content-type': 'application/json; charset=utf-8',
      },
      service: '/x',
    });
    const sent = demo.recorder.last('/public/sales')!;
    expect(sent.headers['x-id']).toBe('mine');
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    // signed with the computed id, so the service refuses the replaced one
    expect(sent.headers['hmacsignature']).toBe(expectedSignature('/x', X_DATE, sessionid));
  });

  it('sends a GET without a body, with sessionid set to the request id', async () => {
    start();
    const url = `${ServiceConfig.API_DOC}/doc/downloads/3`;
    await fetcher(url, { method: 'GET', service: '/doc/downloads/3' });
    const sent = demo.recorder.last('/doc/downloads/3')!;
    expect(sent.method).toBe('GET');
    expect(sent.body).toBe('');
    expect(sent.headers.sessionid).toBe(sent.headers['x-id']);
    expect(sent.headers['hmacsignature']).toBe(expectedSignature('/doc/downloads/3', X_DATE, sent.headers['x-id']!));
  });

  it.each([
    [
      'a body that cannot be written as JSON',
      () => {
        const body: Record<string, unknown> = {};
        body.self = body;
        return { body };
      },
      /^Application Error .*circular/i,
    ],
    [
      'no device id for the request id',
      (p: ReturnType<typeof start>['platform']) => {
        p.deviceInfo.getUniqueId = async () => {
          throw new Error('no device id');
        };
        return { body: '{}' };
      },
      /^Application Error no device id$/,
    ],
  ])('answers status 5002 for %s, and sends nothing', async (_label, make, text) => {
    const { platform } = start();
    const res = await fetcher(relayAddress, { method: 'POST', headers: { channel: 'POST' }, ...make(platform) });
    expect(res).toEqual({ status: 5002, statusText: expect.stringMatching(text), ok: false });
    expect(demo.recorder.to('/public/sales')).toHaveLength(0);
  });

  it('gives a failed answer with status 5002 to a signed relay that cannot be signed', async () => {
    const { platform } = start();
    platform.deviceInfo.getUniqueId = async () => {
      throw new Error('x');
    };
    const answer = await signedRelayRequest({
      channel: 'GET',
      target: { base: 'API_FIN', path: '/api-epayslip/epayslip' },
      headers: { sessionid: '' },
    });
    expect(answer).toEqual({ kind: 'failed', status: 5002, reason: 'http' });
  });
});
