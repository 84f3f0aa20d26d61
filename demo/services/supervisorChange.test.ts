import { notificationRows } from '../core/taskRows';
import { describe, expect, it } from 'vitest';
import { ServiceConfig } from '../../src/core/config';
import { sessionHeaders } from '../../src/testing/demo';
import { demo } from '../../src/testing/setup';
import { likeMatches, matchesFilterObject } from '../core/like';

const headersOf = (empNumber: string) => sessionHeaders(empNumber, { json: true });

const TIM = `${ServiceConfig.API_TIM}/tim/request-controller/api`;
const history = (headers: Record<string, string>) => fetch(`${TIM}/history-request`, { headers }).then((r) => r.json());
const file = (headers: Record<string, string>, body: unknown) =>
  fetch(`${TIM}/request-atasan`, { method: 'POST', headers, body: JSON.stringify(body) }).then((r) => r.json());
const search = (headers: Record<string, string>, body: unknown, page = 1, size = 10) =>
  fetch(`${ServiceConfig.API_PEO}/peo/peovwpeopleprofile/searchWithPaging/${page}/${size}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  }).then((r) => r.json());

describe('the LIKE matcher of the filter objects', () => {
  it.each([
    ['Siti Rahmawati', '%ti%', true],
    ['Siti Rahmawati', '%TI%', true],
    ['Siti Rahmawati', '%xy%', false],
    ['50% off', '%50\\%%', true],
    ['500 off', '%50\\%%', false],
    ['a_b', '%a\\_b%', true],
    ['axb', '%a\\_b%', false],
    ['axb', '%a_b%', true],
    ['back\\slash', '%k\\\\s%', true],
    ['anything', '%%', true],
    ['(a+b)', '%(a+b)%', true],
  ])('%s LIKE %s is %s', (value, pattern, expected) => {
    expect(likeMatches(value, pattern)).toBe(expected);
  });

  it('joins conditions: like, in (values joined by ","), eq', () => {
    const row = { empName: 'Agus', unitName: 'Bagian B', empId: 5 };
    expect(matchesFilterObject(row, { 'like,empName': '%gu%', 'in,unitName': 'Bagian A,Bagian B' })).toBe(true);
    expect(matchesFilterObject(row, { 'in,unitName': 'Bagian A' })).toBe(false);
    expect(matchesFilterObject(row, { 'eq,empId': '5' })).toBe(true);
    expect(matchesFilterObject(row, { 'drop,empId': 5 })).toBe(false);
  });
});

describe('the people search', () => {
  it('pages the matches by path with rowcount and pagecount', async () => {
    const h = headersOf('P0030003');
    const first = await search(h, { 'like,empName': '%Dewi%' });
    expect(first).toMatchObject({ rowcount: 25, pagecount: 3 });
    expect(first.data).toHaveLength(10);
    expect((await search(h, { 'like,empName': '%Dewi%' }, 3)).data).toHaveLength(5);
    const agus = await search(h, { 'like,empName': '%agus%' });
    expect(agus.data[0]).toMatchObject({ empId: 30103, empNumber: 'P0020002', unitName: 'Bagian Penilaian Kinerja' });
    expect((await search(h, { 'like,empNumber': '%P0020002%' })).rowcount).toBe(1);
  });

  it('asks a token', async () => {
    const res = await fetch(`${ServiceConfig.API_PEO}/peo/peovwpeopleprofile/searchWithPaging/1/10`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(res.status).toBe(401);
  });
});

describe('the change-of-supervisor requests', () => {
  it("lists the caller's requests, the latest first", async () => {
    const budi = await history(headersOf('P0030003'));
    expect(budi.historyRequest.map((r: { STATUS: number }) => r.STATUS)).toEqual([2, 99]);
    expect(budi.historyRequest[0]).toMatchObject({
      FULL_NAME_ATASAN: 'Siti Rahmawati',
      EMP_NUMBER_ATASAN: 'P0010001',
      DATE_CREATED: '2023-01-02 09:00:00',
      DATE_UPDATED: '2023-01-03 10:30:00',
    });
    expect((await history(headersOf('DIR0001'))).historyRequest).toEqual([]);
  });

  it('files a request for the caller and a task for the proposed supervisor; a second one is refused', async () => {
    const h = headersOf('P0030003');
    expect(await file(h, { noteBawahan: ' pindah ', empIdAtasan: 30103 })).toMatchObject({ status: 1 });
    const list = (await history(h)).historyRequest;
    expect(list[0]).toMatchObject({ STATUS: 1, FULL_NAME_ATASAN: 'Agus Prasetyo', DATE_UPDATED: null });
    const task = notificationRows(demo.state).find(
      (r) => r.actionName === 'ApprovalUbahAtasanScreen' && r.userCreated === 50104,
    );
    expect(task).toMatchObject({ empId: 50103, type: 2, trxId: String(list[0].REQUEST_ID) });
    const again = await file(h, { noteBawahan: 'lagi', empIdAtasan: 30105 });
    expect(again.status).toBe(0);
    expect(again.message).toBeTruthy();
  });

  it.each([
    ['oneself', { noteBawahan: 'x', empIdAtasan: 30104 }],
    ['the current supervisor', { noteBawahan: 'x', empIdAtasan: 30102 }],
    ['nobody known', { noteBawahan: 'x', empIdAtasan: 99999 }],
    ['a blank reason', { noteBawahan: '  ', empIdAtasan: 30103 }],
  ])('refuses %s with status 0 and a message', async (_, body) => {
    const answer = await file(headersOf('P0030003'), body);
    expect(answer.status).toBe(0);
    expect(answer.message).toBeTruthy();
  });

  it("refuses an empid header that is not the token's", async () => {
    const res = await fetch(`${TIM}/history-request`, { headers: { ...headersOf('P0030003'), empid: '30105' } });
    expect(res.status).toBe(403);
  });
});

describe('the decision of a change-of-supervisor request', () => {
  const detail = (headers: Record<string, string>, id: string) => fetch(`${TIM}/detail-request/${id}`, { headers });
  const decide = (headers: Record<string, string>, body: unknown) =>
    fetch(`${TIM}/set-approver`, { method: 'POST', headers, body: JSON.stringify(body) });

  it('shows the detail to the requester and the proposed supervisor only', async () => {
    expect(await (await detail(headersOf('P0020002'), '7301')).json()).toMatchObject({
      empId: 30105,
      requestDetail: { status: 1, noteAtasan: null },
    });
    expect((await detail(headersOf('K0040004'), '7301')).status).toBe(200);
    expect((await detail(headersOf('P0030003'), '7301')).status).toBe(403);
    expect(await (await detail(headersOf('P0020002'), '1')).json()).toBeNull();
  });

  it('approval sets the supervisor, removes the task and files a notice; a second decision is refused', async () => {
    const agus = headersOf('P0020002');
    expect((await decide(headersOf('P0030003'), { requestId: '7301', noteAtasan: 'x', status: 2 })).status).toBe(403);
    expect(await (await decide(agus, { requestId: '7301', noteAtasan: ' ok ', status: 2 })).json()).toMatchObject({ status: 1 });
    expect(demo.state.employee(30105)?.supervisorEmpId).toBe(30103);
    const rows = notificationRows(demo.state);
    expect(rows.some((r) => r.type === 2 && r.trxId === '7301')).toBe(false);
    expect(rows.find((r) => r.actionName === 'ViewUbahAtasanScreen')).toMatchObject({ empId: 50105, type: 1 });
    const atasan = await fetch(`${ServiceConfig.API_MOBILE}/public/getAtasan`, { method: 'POST', headers: headersOf('K0040004'), body: '{}' });
    expect((await atasan.json()).history[0]).toMatchObject({ EMP_NUMBER: 'P0020002' });
    const again = await (await decide(agus, { requestId: '7301', noteAtasan: 'ok', status: 99 })).json();
    expect(again).toMatchObject({ status: 0 });
  });
});

describe('device resets', () => {
  const relay = (headers: Record<string, string>, channel: string, api: string, body = '{}') =>
    fetch(`${ServiceConfig.API_MOBILE}/public/time`, {
      method: 'POST',
      headers: { ...headers, channel, isArray: '0', api },
      body,
    });
  const LEAVE = `${demo.internalOrigin}/att-ruvo-service`;

  it("answers the reason to the requester's supervisor, and takes the direct supervisor's decision once", async () => {
    const siti = headersOf('P0010001');
    const reason = await relay(siti, 'GET', `${LEAVE}/selfservice/api/task-to-do/reset-device/RD7501`);
    expect(await reason.json()).toMatchObject({ status: 1, data: { reason: 'Ganti ponsel karena rusak' } });
    expect((await relay(headersOf('P0030003'), 'GET', `${LEAVE}/selfservice/api/task-to-do/reset-device/RD7501`)).status).toBe(403);
    expect((await relay(headersOf('K0040004'), 'GET', `${LEAVE}/selfservice/api/task-to-do/reset-device/RD7501`)).status).toBe(403);
    const body = (who: string, empId: number) =>
      JSON.stringify({ attLeaveApprovalId: 'RD7501', ruvoUserInfoDto: { empId, empNumber: who, unitId: 1 }, notes: '', statusApprove: true });
    const decision = `${LEAVE}/processing/api/approval/submit-approve-reset-device`;
    expect(await (await relay(siti, 'POST', decision, body('P0010001', 30102))).json()).toMatchObject({ status: 1 });
    expect(await (await relay(siti, 'POST', decision, body('P0010001', 30102))).json()).toMatchObject({ status: 0 });
  });
});
