import { describe, expect, it } from 'vitest';
import { DEMO_INTERNAL_ORIGIN } from '../config';
import { demo, sessionHeaders } from '../../src/testing/demo';
import { uploadedFiles } from '../services/upload';
import { MAX_BODY_BYTES } from './middleware';
import { MAX_RECORDED_BODY, MAX_RECORDED_TOTAL } from './recorder';
import { parseRsql, RsqlSyntaxError } from './rsql';

const origin = __TAVERO_SETTINGS__.TAVERO_PUBLIC_ORIGIN;

const post = (path: string, body: BodyInit, headers: Record<string, string> = {}) =>
  fetch(`${origin}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body });

describe('body limits', () => {
  it('answers 413 to a body above the limit while a small request beside it is answered', async () => {
    const big = `{"x":"${'a'.repeat(5 * 1024 * 1024)}"}`;
    const [large, small] = await Promise.all([
      post('/com.ruvo.api.portal/loginNew', big),
      post('/com.ruvo.api.mobile/cekSession', '{"userid":"1","sessionid":"none"}'),
    ]);
    expect(large.status).toBe(413);
    expect(small.status).toBe(200);
    expect(await small.json()).toMatchObject({ status: false });
    // the refused body is not kept
    expect(demo.recorder.to('/loginNew')).toHaveLength(0);
  });

  it('counts a streamed body without a length as it arrives', async () => {
    const chunk = new Uint8Array(256 * 1024).fill(0x61);
    let sent = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        sent += chunk.length;
        if (sent > MAX_BODY_BYTES * 2) controller.close();
        else controller.enqueue(chunk);
      },
    });
    const res = await fetch(`${origin}/com.ruvo.api.portal/loginNew`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: stream,
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
  });

  it('takes a body just under the limit', async () => {
    const body = JSON.stringify({ username: 'P0030003', pad: 'a'.repeat(MAX_BODY_BYTES - 100) });
    expect((await post('/com.ruvo.api.portal/loginNew', body)).status).toBe(200);
  });
});

describe('malformed input', () => {
  it.each([
    ['/com.ruvo.api.portal/loginNew', {}],
    ['/com.ruvo.api.mobile/cekSession', {}],
    ['/com.ruvo.api.ntf/empNotification/updateNotification', 'session'],
    ['/com.ruvo.api.hci/info/searchWithPaging/1/10', 'session'],
    ['/com.ruvo.api.mobile/public/sales', 'relay'],
  ] as const)('%s answers 400 to malformed JSON', async (path, kind) => {
    const headers =
      kind === 'session'
        ? sessionHeaders()
        : kind === 'relay'
          ? { ...sessionHeaders(), channel: 'POST', isArray: '0', api: `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.ntf.mbl/x` }
          : {};
    for (const body of ['{"username":', '{username: 1}', "{'a':1}", '\u0000']) {
      const res = await post(path, body, headers);
      expect([body, res.status]).toEqual([body, 400]);
    }
    expect(demo.recorder.requests.filter((r) => r.via)).toHaveLength(0);
  });

  it('refuses searches nested past a fixed depth with 400', async () => {
    const deep = `${'('.repeat(3000)}readStatus==0${')'.repeat(3000)}`;
    expect(() => parseRsql(deep)).toThrow(RsqlSyntaxError);
    expect(parseRsql(`${'('.repeat(20)}readStatus==0${')'.repeat(20)}`)).toMatchObject({ kind: 'cmp' });
    const api = `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.ntf.mbl/empNotification/dataTable/query?search=${encodeURIComponent(deep)}`;
    const res = await post('/com.ruvo.api.mobile/public/sales', '{}', { ...sessionHeaders(), channel: 'GET', isArray: '0', api });
    expect(res.status).toBe(400);
  });

  it('refuses an event search whose groups nest too deep', async () => {
    let group: Record<string, unknown> = { groupOp: 'and', rules: [] };
    for (let i = 0; i < 200; i += 1) group = { groupOp: 'or', rules: [], groups: [group] };
    const res = await post('/com.ruvo.api.evt/evt/api/v1/processing/events/advanced_search/1/10', JSON.stringify(group), sessionHeaders());
    expect(res.status).toBe(400);
  });

  it('answers 400 to a notification update whose rowId is not one id', async () => {
    const headers = sessionHeaders();
    for (const rowId of [Array.from({ length: 800_000 }, () => 1001), '1001;1', { a: 1 }, null, 1.5]) {
      const res = await post('/com.ruvo.api.ntf/empNotification/updateNotification', JSON.stringify({ rowId, readStatus: 1 }), headers);
      expect(res.status).toBe(400);
    }
    const ok = await post('/com.ruvo.api.ntf/empNotification/updateNotification', JSON.stringify({ rowId: '1001', readStatus: 1 }), headers);
    expect(ok.status).toBe(200);
  });
});

describe('stores that only grow', () => {
  it('keeps only the start of 120 refused 4 MiB bodies, within a bound for all, and reset frees them', async () => {
    const big = JSON.stringify({ pad: 'a'.repeat(MAX_BODY_BYTES - 64) });
    const relay = { channel: 'POST', isArray: '0', api: `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.ntf.mbl/x` };
    for (let i = 0; i < 120; i += 1) {
      expect((await post('/com.ruvo.api.mobile/public/sales', big, relay)).status).toBe(401);
    }
    const recorded = demo.recorder.to('/public/sales');
    expect(recorded.length).toBeGreaterThan(0);
    for (const r of recorded) {
      expect(r.body.length).toBeLessThanOrEqual(MAX_RECORDED_BODY);
      expect(r.bodyLength).toBe(big.length);
    }
    expect(demo.recorder.bodyChars).toBeLessThanOrEqual(MAX_RECORDED_TOTAL);
    demo.reset();
    expect([demo.recorder.requests.length, demo.recorder.bodyChars]).toEqual([0, 0]);
    // 480 MiB through the in-process server takes its time on a busy machine
  }, 90000);

  it('records no body of a request refused before its handler', async () => {
    expect((await post('/com.ruvo.api.portal/loginNew', '{"password":')).status).toBe(400);
    expect(demo.recorder.last('/loginNew')?.body).toBe('');
  });

  it('keeps no file of an upload its target refused', async () => {
    const headers = sessionHeaders();
    const form = new FormData();
    form.append('file', new File([new Uint8Array(2048)], 'surat.pdf', { type: 'application/pdf' }));
    const before = uploadedFiles(demo.state).size;
    demo.switches.set('/att-ruvo-service/processing/api/approval/submit-request-leave-with-file', { kind: 'http', status: 500 }, 1);
    const res = await fetch(`${origin}/com.ruvo.api.mobile/public/uploadFileForwader`, {
      method: 'POST',
      headers: {
        ...headers,
        headerData: JSON.stringify({ empId: Number(headers.empId) }),
        api: `${DEMO_INTERNAL_ORIGIN}/att-ruvo-service/processing/api/approval/submit-request-leave-with-file`,
      },
      body: form,
    });
    expect(res.status).toBe(500);
    expect(uploadedFiles(demo.state).size).toBe(before);
  });
});
