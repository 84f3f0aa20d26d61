import { describe, expect, it } from 'vitest';
import { ServiceConfig } from '../config';
import { and, eq, rsqlQuery } from '../rsql';
import { demo, freshApp, signIn } from '../../testing/setup';
import { readAnswer } from './answer';
import { BadPathValueError, buildPath, isIdLike, pathId, pathText } from './path';
import { internalAddress, relayRequest } from './relay';
import { request, requestUrl } from './request';

const NTF_QUERY = '/empNotification/dataTable/query';

describe('relay request', () => {
  it('reaches the target through the mobile API with every header, and answers what it answered', async () => {
    const { store } = freshApp();
    const s = signIn(store, 'P0030003');
    const search = and(
      eq('empId', s.user.profile.personId),
      eq('status', 1),
      eq('type', 1),
      eq('companyId', 1),
      eq('sendMobile', 1),
      eq('readStatus', 0),
    );
    const answer = await relayRequest<{ content: { empId: number; type: number }[]; totalElements: number }>({
      auth: s,
      channel: 'GET',
      target: {
        base: 'API_NTF_SPRINGBOOT',
        path: NTF_QUERY,
        query: rsqlQuery(search, { offset: 0, limit: 5, orderBy: 'rowId', dir: 'desc' }),
      },
    });

    const api = `${ServiceConfig.API_NTF_SPRINGBOOT}${NTF_QUERY}?search=${encodeURIComponent(search)}&offset=0&limit=5&orderBy=rowId&dir=desc`;
    expect(api).toContain('%3B');
    expect(api).toContain('%3D%3D');
    const relay = demo.recorder.to('/com.ruvo.api.mobile/public/sales');
    expect(relay).toHaveLength(1);
    expect(relay[0]).toMatchObject({ method: 'POST', body: '{}' });
    expect(relay[0]!.headers).toEqual({
      sessionid: s.user.profile.sessionid,
      userid: String(s.user.profile.userid),
      authorization: `bearer ${s.oauth.access_token}`,
      empid: String(s.employee.empId),
      'content-type': 'application/json',
      channel: 'GET',
      isarray: '0',
      api,
    });

    // the handler got the RSQL text whole: only the unread notifications of this employee
    const target = demo.recorder.requests.find((r) => r.via);
    expect(target?.path).toBe(`/com.ruvo.api.ntf.mbl${NTF_QUERY}`);
    expect(new URLSearchParams(target?.query).get('search')).toBe(search);
    expect(answer.kind).toBe('ok');
    if (answer.kind !== 'ok') return;
    expect(answer.data.totalElements).toBe(7);
    expect(answer.data.content).toHaveLength(5);
    expect(answer.data.content.every((r) => r.empId === s.user.profile.personId && r.type === 1)).toBe(true);
  });

  it('sends the target body with channel POST, and isArray as given, on /public/time', async () => {
    const { store } = freshApp();
    signIn(store);
    await relayRequest({
      via: '/public/time',
      channel: 'POST',
      isArray: 1,
      target: { base: 'WS_URL_LEAVE', path: ['/selfservice/api/leave', pathId('TRX-1'), 'save'] },
      body: { note: 'cuti; tahunan', days: 2 },
    });
    const relay = demo.recorder.last('/com.ruvo.api.mobile/public/time');
    expect(relay?.body).toBe('{"note":"cuti; tahunan","days":2}');
    expect(relay?.headers).toMatchObject({
      channel: 'POST',
      isarray: '1',
      'content-type': 'application/json',
    });
    expect(relay?.headers.api).toBe(`${ServiceConfig.WS_URL_LEAVE}/selfservice/api/leave/TRX-1/save`);
  });

  it('sends nothing when a value from outside does not look like an id', async () => {
    const { store } = freshApp();
    signIn(store);
    for (const bad of ['../admin', '1/2', '', 'a b', '7?x=1', null]) {
      const answer = await relayRequest({
        channel: 'GET',
        target: { base: 'API_NTF_SPRINGBOOT', path: ['/row', pathId(bad)] },
      });
      expect(answer).toEqual({ kind: 'failed', status: null, reason: 'badInput' });
    }
    expect(demo.recorder.requests).toHaveLength(0);
  });
});

describe('addresses', () => {
  it('joins base and path with one "/" and encodes values from outside', () => {
    expect(requestUrl({ base: 'http://h/x/', path: '/a' })).toBe('http://h/x/a');
    expect(
      requestUrl({ base: 'http://h/x', path: 'a', query: { q: 'a&b=c d', n: 5, skip: undefined } }),
    ).toBe('http://h/x/a?q=a%26b%3Dc%20d&n=5');
    expect(buildPath(['/searchWithPaging/', 1, 10])).toBe('searchWithPaging/1/10');
    expect(buildPath(['/gip', pathId(30104)])).toBe('gip/30104');
    expect(buildPath(['/unit', pathText('A/B #1')])).toBe('unit/A%2FB%20%231');
    // a text segment may not step out of its place
    for (const dots of ['.', '..']) expect(() => buildPath(['/reviewer', pathText(dots)])).toThrow(BadPathValueError);
    expect(buildPath(['/reviewer', pathText('...')])).toBe('reviewer/...');
    expect(internalAddress({ base: 'API_SUC', path: '/successor' })).toBe(
      `${ServiceConfig.API_SUC}successor`,
    );
  });

  it.each([
    [123, true],
    ['TRX-2024_01', true],
    [-1, false],
    [1.5, false],
    ['..', false],
    ['-x', false],
    ['a.b', false],
    ['%2e%2e', false],
    [undefined, false],
  ])('isIdLike(%s) is %s', (value, want) => {
    expect(isIdLike(value)).toBe(want);
  });
});

describe('the answer rule', () => {
  it('reads 200 with JSON, 401, other statuses, no answer and a body that is not JSON', async () => {
    expect(await readAnswer(new Response('{"a":1}', { status: 200 }))).toEqual({
      kind: 'ok',
      status: 200,
      data: { a: 1 },
    });
    expect(await readAnswer(new Response('', { status: 401 }))).toEqual({
      kind: 'unauthorized',
      status: 401,
    });
    expect(await readAnswer(new Response('{"status":true}', { status: 201 }))).toMatchObject({
      kind: 'failed',
      status: 201,
    });
    expect(await readAnswer(new Response('<html>', { status: 200 }))).toMatchObject({
      kind: 'failed',
      reason: 'notJson',
    });
    // read whatever the status: only a body that is not JSON fails
    expect(await readAnswer(new Response('{"status":false}', { status: 500 }), { anyStatus: true })).toEqual({
      kind: 'ok',
      status: 500,
      data: { status: false },
    });
    expect(await readAnswer(new Response('{"error":"x"}', { status: 401 }), { anyStatus: true })).toMatchObject({ kind: 'ok' });
    expect(await readAnswer(new Response('', { status: 502 }), { anyStatus: true })).toMatchObject({
      kind: 'failed',
      reason: 'notJson',
    });

    freshApp();
    demo.switches.set('/com.ruvo.api.mobile/cekSession', { kind: 'unreachable' });
    const none = await request({
      base: ServiceConfig.API_MOBILE,
      path: '/cekSession',
      json: {},
      session: false,
    });
    expect(none).toEqual({ kind: 'failed', status: null, reason: 'network' });
    demo.switches.set('/com.ruvo.api.mobile/cekSession', { kind: 'http', status: 500 });
    const down = await request({
      base: ServiceConfig.API_MOBILE,
      path: '/cekSession',
      json: {},
      session: false,
    });
    expect(down).toEqual({ kind: 'failed', status: 500, reason: 'http' });
  });

  it('sends no session headers when told so, and the JSON content type with a JSON body', async () => {
    freshApp();
    await request({
      base: ServiceConfig.API_MOBILE,
      path: '/cekSession',
      json: { userid: 1 },
      session: false,
    });
    expect(demo.recorder.last('/cekSession')?.headers).toEqual({ 'content-type': 'application/json' });
  });
});
