import { describe, expect, it } from 'vitest';
import { ServiceConfig } from '../../src/core/config';
import { demo } from '../../src/testing/setup';
import { pushSample } from '../data/pushMessages';
import { leaveRequestsData } from '../internal/leaveRequests';
import { examTimeData } from './koral';

function headersOf(empNumber: string) {
  const s = demo.signInAs(empNumber);
  return {
    'Content-Type': 'application/json',
    sessionid: s.user.profile.sessionid,
    userid: String(s.user.profile.userid),
    Authorization: `bearer ${s.oauth.access_token}`,
  };
}

const timeExam = (headers: Record<string, string>) =>
  fetch(`${ServiceConfig.API_MOBILE}/public/timeExam`, { method: 'POST', headers, body: '{}' });

const absences = (headers: Record<string, string>) =>
  fetch(`${ServiceConfig.API_MOBILE}/public/time`, {
    method: 'POST',
    headers: {
      ...headers,
      channel: 'GET',
      isArray: '0',
      api: `${demo.internalOrigin}/att-ruvo-service/selfservice/api/absen/notif`,
    },
    body: '{}',
  });

describe('exam-time check', () => {
  it.each([
    ['10:00', '16:00', true],
    ['15:59', '16:00', true],
    ['16:00', '16:00', false],
    ['10:00', '09:30:00', false],
  ])('at %s with the latest time %s, isAllowed is %s', async (now, latest, allowed) => {
    examTimeData(demo.state).now = now;
    const answer = await timeExam({ ...headersOf('P0030003'), maxKoralTimeExam: latest });
    expect(await answer.json()).toEqual({ status: 1, message: 'Success', isAllowed: allowed });
  });

  it('by default the demo day is past the sample time', async () => {
    const answer = await timeExam({ ...headersOf('P0030003'), maxKoralTimeExam: '16:30' });
    expect(await answer.json()).toMatchObject({ status: 1, isAllowed: false });
  });

  it('a time it cannot read answers status 0; no token answers 401', async () => {
    for (const latest of ['', '16.00', '25:00', '16:00.00']) {
      expect(await (await timeExam({ ...headersOf('P0030003'), maxKoralTimeExam: latest })).json()).toMatchObject({ status: 0 });
    }
    expect((await timeExam({ ...headersOf('P0030003'), Authorization: 'bearer nope', maxKoralTimeExam: '16:00' })).status).toBe(401);
  });
});

describe('absences without notice', () => {
  it("answer the caller's own count through the relay; an employee without any gets 0", async () => {
    expect(await (await absences(headersOf('P0030003'))).json()).toEqual({
      status: 1,
      message: 'Success',
      data: {
        empId: 30104,
        totalTK: 2,
        totalTT: 1,
        totalTKPlus: 3,
        // one row per day without notice, the days the amnesty form offers
        data: leaveRequestsData(demo.state).amnesty[30104]!.dates.map((attAbsenDate) => ({ attAbsenDate, attAbsenFlag: 'TK' })),
      },
    });
    expect(await (await absences(headersOf('T0050005'))).json()).toMatchObject({ status: 1, data: { totalTK: 0 } });
    expect((await absences({ ...headersOf('P0030003'), empid: '30105' })).status).toBe(403);
  });
});

describe('push samples', () => {
  it('are found by kind number or name', () => {
    expect(pushSample('3')).toBe(pushSample('news'));
    expect(pushSample('7')?.data.action).toBe('ViewDataKlaimScreen');
    expect(pushSample('8')).toBeUndefined();
    expect(pushSample('toString')).toBeUndefined();
  });
});
