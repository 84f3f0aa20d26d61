import { describe, expect, it } from 'vitest';
import { feedbackQuery, feedbackRules, subordinateQuery } from '../../feedback/records';
import { freshApp, signIn, demo } from '../../../testing/setup';
import { InsightDataReload, LoadFeedbackData, LoadInsightData, LoadNotif, type OgfCaller } from './index';

const OGF = '/com.ruvo.api.ogf/ogf/selfService/createFeedback';

function signedIn() {
  const app = freshApp();
  const session = signIn(app.store, 'P0030003');
  const { profile } = session.user;
  const caller: OgfCaller = {
    userid: profile.userid,
    sessionid: profile.sessionid,
    access_token: app.store.getState().Auth.oauth?.access_token,
    empid: 30104,
    companyId: 1,
  };
  return { ...app, caller };
}

const lists = (app: ReturnType<typeof signedIn>) => app.store.getState().OngoingNotif;

describe('the feedback query', () => {
  it.each([
    [1, null, 3],
    [1, 2, 3],
    [2, null, 4],
    [2, 2, 4],
    [3, null, 4],
    [3, 2, 4],
  ] as const)('kind %s, rating %s: %s rules, the give rule before the rating', (kind, rating, n) => {
    const rules = feedbackRules(30104, { pickerSelection: kind, pickerSelection1: rating });
    expect(rules).toHaveLength(n);
    expect(rules.at(-1)).toEqual({ op: 'eq', data: rating, field: 'ogfTrxCreateFbThumbsUp' });
    if (kind !== 1) expect(rules[2]).toEqual({ op: 'eq', data: kind === 2 ? 0 : 1, field: 'ogfTrxNotifFbIsGive' });
  });

  it('the subordinate query has no groups and sorts by name, ascending', () => {
    expect(subordinateQuery(2)).toEqual({ pageSize: 8, pageNumber: 2, groupOp: 'and', order: { orderType: 'ASC', orderBy: 'fullName' }, rules: [] });
    expect(feedbackQuery({ page: 1, order: { orderType: 'DESC', orderBy: 'dateCreated' }, rules: [] }).groups).toEqual([]);
  });
});

describe('the ongoing-feedback store actions', () => {
  it('LoadNotif stores totalInsight, and 0 when the answer has none', async () => {
    const app = signedIn();
    expect(await app.store.dispatch(LoadNotif(app.caller))).toBe(true);
    expect(lists(app).count).toBe(2);
    for (const item of demo.state.store<{ items: { unread: Record<number, number> }[] }>('ogf', () => ({ items: [] })).items) item.unread = {};
    await app.store.dispatch(LoadNotif(app.caller));
    expect(lists(app).count).toBe(0);
    expect(demo.recorder.last(`${OGF}/getCountNotifInsights`)!.headers.empid).toBe('30104');
  });

  it('a failed load dispatches nothing; a failed load-more only ends its busy state', async () => {
    const app = signedIn();
    await app.store.dispatch(LoadFeedbackData({ ...app.caller, pickerSelection: 1, pickerSelection1: null, pageCount: 1, loadShow: false }));
    const before = lists(app);
    expect(before.dataFeedback).toHaveLength(8);
    demo.switches.set(`${OGF}/allNotif`, { kind: 'http', status: 500 });
    let dispatched = 0;
    const stop = app.store.subscribe(() => (dispatched += 1));
    expect(await app.store.dispatch(LoadFeedbackData({ ...app.caller, pickerSelection: 2, pickerSelection1: null, pageCount: 1 }))).toBe(false);
    expect(dispatched).toBe(0);
    app.store.dispatch({ type: 'load_show_ogf', payload: true });
    expect(await app.store.dispatch(LoadInsightData({ ...app.caller, pageCountInsight: 2 }))).toBe(false);
    stop();
    expect(lists(app).loadingButtonIns).toBe(false);
    expect(lists(app).dataFeedback).toBe(before.dataFeedback);
  });

  it('InsightDataReload with 24 asks page 1 of 24 rows and replaces the list', async () => {
    const app = signedIn();
    await app.store.dispatch(InsightDataReload({ ...app.caller, pageCountInsight: 24, loadShow: false }));
    const body = JSON.parse(demo.recorder.last(`${OGF}/allNotif`)!.body) as Record<string, unknown>;
    expect(body).toMatchObject({ pageSize: 24, pageNumber: 1 });
    expect(lists(app).dataInsight).toHaveLength(17);
    expect(lists(app).rowCountInsight).toBe(17);
    expect(lists(app).loaderIns).toBe(false);
  });

  it('the service refuses a list of another employee', async () => {
    const app = signedIn();
    expect(await app.store.dispatch(LoadNotif({ ...app.caller, empid: 30102 }))).toBe(false);
    expect(await app.store.dispatch(InsightDataReload({ ...app.caller, empid: 30102, pageCountInsight: 8 }))).toBe(false);
  });
});
