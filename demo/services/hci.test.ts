import { describe, expect, it } from 'vitest';
import { demo } from '../../src/testing/demo';
import { hcInfoData } from './hci';

const origin = __TAVERO_SETTINGS__.TAVERO_PUBLIC_ORIGIN;

function caller() {
  const s = demo.signInAs('P0030003');
  return {
    'Content-Type': 'application/json',
    sessionid: s.user.profile.sessionid,
    userid: String(s.user.profile.userid),
    Authorization: `bearer ${s.oauth.access_token}`,
  };
}

const post = async (url: string, body: unknown, headers = caller()) => {
  const res = await fetch(`${origin}${url}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
};

const EVENT_QUERY = {
  groupOp: 'and',
  rules: [],
  order: { orderType: 'desc', orderBy: 'trxEventsStartDate' },
  groups: [
    {
      groupOp: 'or',
      rules: [
        { op: 'like', field: 'trxEventsName', data: '%%' },
        { op: 'like', field: 'trxEventsDesc', data: '%%' },
      ],
      groups: [],
    },
    { groupOp: 'and', rules: [{ op: 'eq', field: 'trxEventsShowDashboard', data: 1 }], groups: [] },
  ],
};

describe('demo HC information lists', () => {
  it('news: the filter object keeps status 1, pages by the path', async () => {
    const body = { 'like,newsTitleEng': '%%', 'like,newsDescriptionEng': '%%', 'eq,status': 1 };
    const page = await post('/com.ruvo.api.hci/info/searchWithPaging/1/5', body);
    expect(page.body).toMatchObject({ status: true, rowcount: 6, pagecount: 2 });
    expect(page.body.data.map((n: { newsId: number }) => n.newsId)).toEqual([801, 802, 803, 804, 806]);
    const found = await post('/com.ruvo.api.hci/info/searchWithPaging/1/5', { ...body, 'like,newsTitleEng': '%beasiswa%' });
    expect(found.body.data.map((n: { newsId: number }) => n.newsId)).toEqual([802]);
    expect((await post('/com.ruvo.api.hci/info/searchWithPaging/0/5', body)).status).toBe(400);
  });

  it('documents: newest first with their files', async () => {
    const page = await post('/com.ruvo.api.doc/doc/searchWithPaging/1/5', { 'order,dateCreated': 'desc' });
    expect(page.body.data.map((d: { docId: number }) => d.docId)).toEqual([301, 302, 305, 303]);
    expect(page.body.data[0].dtoDocTrxDocumentDetail).toHaveLength(3);
  });

  it('events: the dashboard events by the group query, latest start first', async () => {
    const page = await post('/com.ruvo.api.evt/evt/api/v1/processing/events/advanced_search/1/5', EVENT_QUERY);
    expect(page.body.data.map((e: { trxEventsId: number }) => e.trxEventsId)).toEqual([907, 901, 905, 902, 903]);
    expect(page.body.totalRecords).toBe(6);
    hcInfoData(demo.state).events = [];
    expect((await post('/com.ruvo.api.evt/evt/api/v1/processing/events/advanced_search/1/5', EVENT_QUERY)).body.data).toEqual([]);
  });

  it('refuses a caller without a token', async () => {
    const res = await fetch(`${origin}/com.ruvo.api.hci/info/searchWithPaging/1/5`, { method: 'POST', body: '{}' });
    expect(res.status).toBe(401);
  });
});
