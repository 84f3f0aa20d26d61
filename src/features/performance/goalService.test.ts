import { notificationRows } from '../../../demo/core/taskRows';
import { beforeEach, describe, expect, it } from 'vitest';
import { goalData } from '../../../demo/internal/goals';
import { ServiceConfig } from '../../core/config';
import { demo, freshApp, signIn } from '../../testing/setup';
import {
  decideGoal,
  getGoalById,
  getGoalByIdQuoted,
  getGoalLines,
  getGoalsReviewed,
  getGoalsToValidate,
  getOwnGoals,
} from './goalService';

const GOAL = ServiceConfig.WS_URL_GOAL;

/** The last relay call to the goal service: its `api`, `isArray` and whether `empId` went with it. */
function lastCall() {
  const r = demo.recorder.requests.filter((x) => x.via?.api.startsWith(GOAL)).at(-1);
  if (!r?.via) throw new Error('no goal call');
  return { api: r.via.api, isArray: r.via.isArray, channel: r.via.channel, empId: r.headers.empid, body: r.body };
}

describe('the goal service calls', () => {
  beforeEach(() => {
    freshApp();
  });

  it('write each api exactly: bare, quoted, encoded, the blank only in goals reviewed', async () => {
    const { store } = freshApp();
    signIn(store, 'P0020002');
    const list = '/goal-header/search/query?offset=0&limit=100&orderBy=unitBesaran&dir=asc&search=';
    const cases: [() => Promise<unknown>, string, string, string | undefined][] = [
      [
        () => getGoalsToValidate(30103),
        `${list}((personIdAtasan==30103;status==2),(personIdAtasan2==30103;status==10));lastStatus!=4`,
        '0',
        undefined,
      ],
      [
        () => getGoalsReviewed(30103),
        `${list}(personIdAtasan=='30103';(status==10,status==3)), (personIdAtasan2=='30103';status==3)`,
        '0',
        undefined,
      ],
      [() => getOwnGoals('p002 0002+x'), `${list}nppPegawai=='P002%200002%2BX'`, '0', undefined],
      [() => getGoalById(7002), '/goal-header/search/query?search=id==7002&offset=0&limit=10', '0', '30103'],
      [() => getGoalByIdQuoted(7002), "/goal-header/search/query?offset=0&limit=100&search=id=='7002'", '0', undefined],
      [() => getGoalLines(7002), '/goal-detail/search/query?search=goalId==7002&offset=0&limit=10', '1', '30103'],
    ];
    for (const [call, path, isArray, empId] of cases) {
      await call();
      expect(lastCall()).toMatchObject({ api: `${GOAL}${path}`, isArray, channel: 'GET', empId });
    }
  });

  it('answer the reviewer lists from the sample goals', async () => {
    const { store } = freshApp();
    signIn(store, 'P0020002');
    const ids = async (p: Promise<{ kind: string; data?: unknown }>) =>
      ((await p) as { data: { content: { id: number }[] } }).data.content.map((h) => h.id).sort();
    // waiting for Agus at 2: Rina's and Budi's; the closed one at 2 is left out
    expect(await ids(getGoalsToValidate(30103))).toEqual([7002, 7007]);
    // passed by Agus: now at 3 or 10; the rejected one is in neither list
    expect(await ids(getGoalsReviewed(30103))).toEqual([7001, 7003, 7005, 7011, 7013]);
    const lines = await getGoalLines(7003);
    expect(lines.kind === 'ok' && lines.data?.data).toHaveLength(10);
  });

  it('send no request for an id that does not look like one', async () => {
    const { store } = freshApp();
    signIn(store, 'P0020002');
    demo.recorder.clear();
    for (const bad of ['1,id=gt=0', "1'", '', null, '../7']) {
      expect((await getGoalById(bad)).kind).toBe('failed');
      expect((await getGoalLines(bad)).kind).toBe('failed');
      expect((await decideGoal('approve', bad, '')).kind).toBe('failed');
    }
    expect(demo.recorder.requests).toHaveLength(0);
  });

  it('take a decision only from the reviewer in turn, and move the task on', async () => {
    const { store } = freshApp();
    signIn(store, 'P0010001');
    // Siti is reviewer 2 of Rina's goal, which still waits for Agus
    const early = await decideGoal('approve', 7002, 'ok');
    expect(early.kind === 'ok' && early.data).toMatchObject({ status: 0 });
    signIn(store, 'P0020002');
    const done = await decideGoal('approve', 7002, 'Bagus');
    expect(done.kind === 'ok' && done.data).toMatchObject({ status: 1 });
    expect(lastCall()).toMatchObject({ channel: 'POST', empId: '30103', body: '{"pfmGoalHeader":{"id":7002,"note":"Bagus"}}' });
    const goal = goalData(demo.state).headers.find((h) => h.id === 7002);
    expect(goal).toMatchObject({ status: 10, note: 'Bagus' });
    expect(goal?.dateApproved).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // twice is refused: the goal now waits for Siti
    const again = await decideGoal('approve', 7002, 'Bagus');
    expect(again.kind === 'ok' && again.data).toMatchObject({ status: 0 });
  });
});

describe('the goal tasks of the sample data', () => {
  it('each name a goal whose reviewer in turn is the addressee', () => {
    freshApp();
    const rows = notificationRows(demo.state).filter((r) => r.actionName === 'ApprovalGoalScreen' && r.status === 1);
    expect(rows.length).toBeGreaterThanOrEqual(2);
    for (const row of rows) {
      const trx = JSON.parse(row.trxData.replace(/\\/g, '')) as { trxId: unknown };
      expect(String(trx.trxId)).toBe(row.trxId);
      const goal = goalData(demo.state).headers.find((h) => String(h.id) === row.trxId);
      const inTurn = goal?.status === 2 ? goal.personIdAtasan : goal?.status === 10 ? goal.personIdAtasan2 : null;
      expect(demo.state.employee(inTurn ?? -1)?.personId).toBe(row.empId);
    }
  });
});
