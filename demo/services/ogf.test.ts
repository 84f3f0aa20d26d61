import { describe, expect, it } from 'vitest';
import { ServiceConfig } from '../../src/core/config';
import { demo, sessionHeaders } from '../../src/testing/demo';
import { OGF_CREATES_PER_DAY, OGF_REPLIES_PER_DAY, OGF_REPLY_MAX, OGF_TEXT_MAX, ogfData } from './ogf';

const SITI = 'P0010001';
const BUDI = 'P0030003';
const empIds: Record<string, string> = { [SITI]: '30102', [BUDI]: '30104' };

async function post(who: string, path: string, body: unknown, headers: Record<string, string> = { empid: empIds[who]! }) {
  const res = await fetch(`${ServiceConfig.API_OGF}${path}`, {
    method: 'POST',
    headers: { ...omitEmpId(sessionHeaders(who)), 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json().catch(() => null)) as any };
}

/** The session headers without their `empId`: each call names `empid` itself. */
function omitEmpId(headers: Record<string, string>) {
  const { empId: _drop, ...rest } = headers;
  void _drop;
  return rest;
}

const CREATE = '/ogf/selfService/createFeedback/createOngoingFeedback';
const feedback = (over: Record<string, unknown> = {}) => ({
  ogfTrxCreateFbContains: 'Bagus',
  ogfTrxCreateFbReceived: 30103,
  ogfMstComponentId: 1,
  ogfTrxCreateFbShared: 0,
  ogfTrxCreateFbThumbsUp: 1,
  ogfTrxCreateFbType: 1,
  ogfTrxCreateFbIsGive: 1,
  userCreated: 30104,
  ogfTrxCreateFbIsRead: 0,
  companyId: 1,
  ogfTrxCreateFbCreatedBy: 30104,
  ogfTrxCreateFbTopics: ['1', '0'],
  tempOthersText: ['Presentasi'],
  ...over,
});
const insight = (over: Record<string, unknown> = {}) => ({
  ogfTrxCreateFbContains: 'Terus belajar',
  ogfTrxCreateFbReceived: '30104',
  ogfMstComponentId: '2',
  ogfTrxCreateFbShared: '0',
  ogfTrxCreateFbThumbsUp: '1',
  ogfTrxCreateFbType: 2,
  ogfTrxCreateFbIsGive: '1',
  ogfTrxCreateFbTopics: ['201'],
  tempOthersText: [],
  ...over,
});
const VIEW = '/peo/vwempsvp/searchWithPaging/0/0';
const view = (over: Record<string, unknown>) => ({ 'in,empType': [1, 2, 3, 4, 5], 'eq,companyId': 1, 'eq,deletedStatus': 0, ...over });

describe('the demo feedback creation', () => {
  it('stores a feedback by the caller with its topic line, and refuses another author, company or the caller as receiver', async () => {
    expect((await post(BUDI, CREATE, feedback())).json).toEqual({ status: true, message: 'Success' });
    const item = ogfData(demo.state).items.at(-1)!;
    expect([item.type, item.author, item.received, item.topics]).toEqual([1, 30104, 30103, 'Komunikasi, Presentasi']);
    for (const over of [{ ogfTrxCreateFbReceived: 30104 }, { userCreated: 30103 }, { ogfTrxCreateFbCreatedBy: 30103 }, { companyId: 2 }, { ogfTrxCreateFbTopics: [] }]) {
      expect((await post(BUDI, CREATE, feedback(over))).json).toMatchObject({ status: false });
    }
    expect((await post(BUDI, CREATE, feedback(), { empid: '30103' })).status).toBe(403);
  });

  it('takes a Give only to a subordinate and a Request only of a supervisor, with an empty thread', async () => {
    expect((await post(SITI, CREATE, insight())).json).toMatchObject({ status: true });
    expect(ogfData(demo.state).items.at(-1)).toMatchObject({ type: 2, author: 30102, received: 30104, isGive: 1, tag: 'Pengembangan Diri', replies: [] });
    // Budi has no subordinate; Agus is no supervisor of his (that row is deleted)
    expect((await post(BUDI, CREATE, insight({ ogfTrxCreateFbReceived: '30103' }))).json).toMatchObject({ status: false });
    expect((await post(BUDI, CREATE, insight({ ogfTrxCreateFbReceived: '30103', ogfTrxCreateFbIsGive: '0' }))).json).toMatchObject({ status: false });
    expect((await post(BUDI, CREATE, insight({ ogfTrxCreateFbReceived: '30101', ogfTrxCreateFbIsGive: '0' }))).json).toMatchObject({ status: true });
  });

  it('answers the supervisor view only for the caller\'s own side, without deleted rows, inactive types or other companies', async () => {
    const subs = await post(SITI, VIEW, view({ 'like,empName': '%%', 'eq,svpEmpId': 30102 }));
    const ids = subs.json.data.map((r: { empId: number }) => r.empId);
    expect(ids).toContain(30104);
    expect(ids).not.toContain(30190);
    expect(ids).not.toContain(30191);
    const svps = await post(BUDI, VIEW, view({ 'like,svpEmpName': '%%', 'eq,empId': 30104 }));
    expect(svps.json.data.map((r: { svpEmpName: string }) => r.svpEmpName)).toEqual(['Siti Rahmawati', 'Hendra Wijaya']);
    expect((await post(BUDI, VIEW, view({ 'like,empName': '%%', 'eq,svpEmpId': 30102 }))).status).toBe(403);
    expect((await post(BUDI, VIEW, view({ 'like,empName': '%%' }))).status).toBe(403);
  });
});

describe('what one employee can send to the feedback service in a day', () => {
  const REPLY = '/ogf/selfService/createFeedback/respondOngoingFeedback';
  const THREAD = '/ogf/selfService/createFeedback/getDetailRespondData/7101';
  /** What the service keeps of Budi's own: his feedbacks and insights, and his replies, in JSON bytes. */
  const held = () => {
    const items = ogfData(demo.state).items;
    const created = items.filter((i) => i.author === 30104 && i.id >= 7118);
    const replies = items.flatMap((i) => i.replies ?? []).filter((r) => r.userCreated === 30104);
    return { created: created.length, createdBytes: JSON.stringify(created).length, replies: replies.length, replyBytes: JSON.stringify(replies).length };
  };

  it('takes a day\'s creates and replies at their longest, refuses the next with the service\'s answers, and starts afresh the next day', async () => {
    const before = held();
    const long = feedback({ ogfTrxCreateFbReceived: 30105, ogfTrxCreateFbContains: 'f'.repeat(OGF_TEXT_MAX) });
    for (let i = 0; i < OGF_CREATES_PER_DAY; i += 1) expect((await post(BUDI, CREATE, long)).json.status).toBe(true);
    const refused = (await post(BUDI, CREATE, long)).json;
    expect(refused).toEqual({ status: false, message: 'Batas pengiriman feedback hari ini telah tercapai' });
    // an insight request counts under the same allowance
    expect((await post(BUDI, CREATE, insight({ ogfTrxCreateFbReceived: '30101', ogfTrxCreateFbIsGive: '0' }))).json.status).toBe(false);

    const reply = { ogfTrxCreateFbContains: 'r'.repeat(OGF_REPLY_MAX), ogfTrxCreateFbParentId: 7101 };
    for (let i = 0; i < OGF_REPLIES_PER_DAY; i += 1) expect((await post(BUDI, REPLY, reply)).json.status).toBe(1);
    expect((await post(BUDI, REPLY, reply)).json).toEqual({ status: 0, message: 'Batas balasan hari ini telah tercapai' });
    // Siti's own allowance is hers: Budi's flood does not stop her reply
    expect((await post(SITI, REPLY, { ...reply, ogfTrxCreateFbContains: 'Baik' })).json.status).toBe(1);

    const now = held();
    expect(now.created - before.created).toBe(OGF_CREATES_PER_DAY);
    expect(now.createdBytes).toBeLessThan(OGF_CREATES_PER_DAY * (OGF_TEXT_MAX + 1000));
    expect(now.replies - before.replies).toBe(OGF_REPLIES_PER_DAY);
    expect(now.replyBytes - before.replyBytes).toBeLessThan(OGF_REPLIES_PER_DAY * (OGF_REPLY_MAX + 100));
    const thread = await post(SITI, THREAD, {});
    expect(thread.json.listDetailRespondData).toHaveLength(2 + OGF_REPLIES_PER_DAY + 1);

    const clock = demo.state.clock;
    const tomorrow = clock() + 24 * 3600_000;
    demo.state.clock = () => tomorrow;
    try {
      expect((await post(BUDI, CREATE, long)).json.status).toBe(true);
      expect((await post(BUDI, REPLY, reply)).json.status).toBe(1);
    } finally {
      demo.state.clock = clock;
    }

    demo.reset();
    expect(held()).toEqual(before);
    expect(ogfData(demo.state).items).toHaveLength(46);
    expect((await post(BUDI, CREATE, long)).json.status).toBe(true);
    expect(ogfData(demo.state).items.at(-1)!.id).toBe(7118);
  });
});
