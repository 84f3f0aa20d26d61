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
    expect(page.body).toMatchObject({ status: true, rowcount: 22, pagecount: 5 });
    expect(page.body.data.map((n: { newsId: number }) => n.newsId)).toEqual([801, 802, 803, 804, 806]);
    const search = (text: string, extra = {}) =>
      post('/com.ruvo.api.hci/info/searchWithPaging/1/10', {
        'like,newsTitleEng': text,
        'like,newsDescriptionEng': text,
        'eq,status': 1,
        ...extra,
      }).then((r) => r.body.data.map((n: { newsId: number }) => n.newsId));
    expect(await search('%beasiswa%')).toEqual([802]);
    // the title or the body: "pesangon" is only in 810's body
    expect(await search('%gaji%')).toEqual([806, 808, 809, 817]);
    expect(await search('%pesangon%')).toEqual([810]);
    expect(await search('%gaji%', { 'in,muduleId': '1' })).toEqual([806]);
    expect(await search('%%', { 'in,muduleId': '3,4' })).toEqual([811, 812, 813, 820, 823]);
    expect((await post('/com.ruvo.api.hci/info/searchWithPaging/0/5', body)).status).toBe(400);
  });

  it('news: "\\" makes a wildcard of the like pattern match only itself', async () => {
    hcInfoData(demo.state).news[0]!.newsTitleEng = 'Diskon 50% untuk_karyawan';
    const titles = async (pattern: string) =>
      (await post('/com.ruvo.api.hci/info/searchWithPaging/1/10', { 'like,newsTitleEng': pattern, 'eq,status': 1 })).body.data.map(
        (n: { newsId: number }) => n.newsId,
      );
    expect(await titles('%50\\%%')).toEqual([801]);
    expect(await titles('%k\\_k%')).toEqual([801]);
    // unescaped, "_" is any one character and "%" any text
    expect(await titles('%0_ u%')).toEqual([801]);
    expect(await titles('%Diskon\\_50%')).toEqual([]);
  });

  it('news: one item, its view counted with the attachments, and the portal modules', async () => {
    const item = await post('/com.ruvo.api.hci/news/4', { newsId: 801 });
    expect(item.body).toMatchObject({ status: true, data: { newsId: 801, totalView: 1240 } });
    expect((await post('/com.ruvo.api.hci/news/4', { newsId: 805 })).body).toMatchObject({ status: false, data: null });
    const view = await post('/com.ruvo.api.hci/news/viewnews/801', {});
    expect(view.body.data).toMatchObject({ downloadable: 1, attachment: [[12, 'a/b/SOP.pdf'], [13, 'DATA.PDF'], [14, 'Ringkasan.docx']] });
    expect((await post('/com.ruvo.api.hci/news/4', { newsId: 801 })).body.data.totalView).toBe(1241);
    expect((await post('/com.ruvo.api.hci/news/viewnews/806', {})).body.data).toMatchObject({ downloadable: 1, attachment: [] });
    const modules = await post('/com.ruvo.api.portal/module/6/0/0', { 'ne,moduleId': -1 });
    expect(modules.body.data.map((m: { moduleId: number }) => m.moduleId)).toEqual([1, 2, 3, 4, 5]);
  });

  it('documents: newest first with their files', async () => {
    const page = await post('/com.ruvo.api.doc/doc/searchWithPaging/1/5', { 'order,dateCreated': 'desc' });
    expect(page.body.data.map((d: { docId: number }) => d.docId)).toEqual([301, 302, 305, 303, 306]);
    expect(page.body.data[0].dtoDocTrxDocumentDetail).toHaveLength(3);
  });

  it('documents: empty "eq" values are no condition, "fileType" asks for a file of that type, and the types', async () => {
    const ids = async (extra: Record<string, unknown>) =>
      (
        await post('/com.ruvo.api.doc/doc/searchWithPaging/1/20', {
          'like,docTitleEng': '%%',
          'like,docLongDescEng': '%%',
          'order,dateCreated': 'desc',
          'eq,publishStartDate': '',
          'eq,publishEndDate': '',
          ...extra,
        })
      ).body.data.map((d: { docId: number }) => d.docId);
    // status 0 documents come too
    expect(await ids({})).toHaveLength(14);
    expect(await ids({ fileType: 'zip' })).toEqual([303]);
    expect(await ids({ 'in,moduleId': '3,4', 'in,typeId': '1' })).toEqual([306, 315]);
    expect(await ids({ 'like,docTitleEng': '%travel%', 'like,docLongDescEng': '%travel%' })).toEqual([306]);
    const types = await post('/com.ruvo.api.doc/doctype/5', {});
    expect(types.body.data).toEqual([
      { typeId: 1, typeName: 'Peraturan' },
      { typeId: 2, typeName: 'Panduan' },
      { typeId: 3, typeName: 'Formulir' },
    ]);
  });

  it('events: the dashboard events by the group query, latest start first', async () => {
    const page = await post('/com.ruvo.api.evt/evt/api/v1/processing/events/advanced_search/1/5', EVENT_QUERY);
    expect(page.body.data.map((e: { trxEventsId: number }) => e.trxEventsId)).toEqual([907, 901, 909, 905, 911]);
    expect(page.body.totalRecords).toBe(10);
    hcInfoData(demo.state).events = [];
    expect((await post('/com.ruvo.api.evt/evt/api/v1/processing/events/advanced_search/1/5', EVENT_QUERY)).body.data).toEqual([]);
  });

  it('refuses a caller without a token', async () => {
    const res = await fetch(`${origin}/com.ruvo.api.hci/info/searchWithPaging/1/5`, { method: 'POST', body: '{}' });
    expect(res.status).toBe(401);
  });
});
