import { describe, expect, it } from 'vitest';
import { ServiceConfig } from '../../src/core/config';
import { sessionHeaders } from '../../src/testing/demo';
import { demo } from '../../src/testing/setup';
import { pushSample } from '../data/pushMessages';
import { leaveRequestsData } from '../internal/leaveRequests';
import type { FakePlatform } from '../../src/platform/fakes';
import { platform } from '../../src/platform/registry';
import { examTimeData, KORAL_ANSWER_GRACE_MS, KORAL_ANSWER_MS } from './koral';

const headersOf = (empNumber: string) => sessionHeaders(empNumber, { json: true, empid: false });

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

describe('KORAL exam service', () => {
  const base = `${new URL(ServiceConfig.API_MOBILE).origin}/outside/koral`;
  const submit = (headers: Record<string, string>, body: unknown) =>
    fetch(`${base}/koralExamSubmit/P0030003/09051992/`, { method: 'POST', headers, body: JSON.stringify(body) });

  it("answers only the session of the employee the path names", async () => {
    expect((await fetch(`${base}/dashboard/P0030003/09051992`, { headers: headersOf('P0030003') })).status).toBe(200);
    for (const path of ['/dashboard/P0030003/09051992', '/koralListExam/P0030003/01011992', '/connect_to_joq/K0040004/30011996/']) {
      expect((await fetch(`${base}${path}`, { headers: headersOf(path.includes('K004') ? 'P0030003' : 'K0040004') })).status).toBe(403);
    }
    expect((await fetch(`${base}/dashboard/P0030003/09051992`)).status).toBe(401);
  });

  it('takes one answer per question with a readable timer; a complete exam has no question (status 401)', async () => {
    const h = headersOf('P0030003');
    await fetch(`${base}/koralQuestion/P0030003/09051992/303`, { headers: h });
    expect(await (await submit(h, { id_soal: 3031, id_jawaban: 30311, timer: '00:05:01' })).json()).toMatchObject({ status: 400 });
    expect(await (await submit(h, { id_jawaban: 30311, id_soal: 3031, timer: '00:04:00' })).json()).toMatchObject({ status: 400 });
    expect(await (await submit(h, { id_soal: 3031, id_jawaban: 99, timer: '00:04:00' })).json()).toMatchObject({ status: 400 });
    expect(await (await submit(h, { id_soal: 3031, id_jawaban: 0, timer: '00:00:00' })).json()).toMatchObject({ status: 200 });
    expect(await (await submit(h, { id_soal: 3031, id_jawaban: 30311, timer: '00:03:00' })).json()).toMatchObject({ status: 409 });
    expect(await (await fetch(`${base}/koralQuestion/P0030003/09051992/303`, { headers: h })).json()).toMatchObject({ status: 401 });
    const list = (await (await fetch(`${base}/koralListExam/P0030003/09051992`, { headers: h })).json()) as { message: { id_soal: number }[] };
    expect(list.message.find((e) => e.id_soal === 303)).toMatchObject({ completeStatus: 1, nilai: 0, resultStatus: 'Tidak Lulus' });
  });

  it('takes an answer to a question without material only within its five minutes of serving, and one with material at any time', async () => {
    // a sign-in of the moment for each call (access tokens work an hour)
    const h = () => headersOf('P0030003');
    const clock = () => (platform() as FakePlatform).clock;
    const serve = (exam: number) => fetch(`${base}/koralQuestion/P0030003/09051992/${exam}`, { headers: h() });
    const answer = async (id_soal: number, id_jawaban: number) => ((await (await submit(h(), { id_soal, id_jawaban, timer: '00:00:00' })).json()) as { status: number; message: string });
    const start = clock().now();
    // never served: refused
    expect(await answer(3031, 30311)).toEqual({ status: 400, message: 'Soal ini belum dibuka' });
    // an hour after serving: refused, and the question stays open; served again, the clock starts again
    await serve(303);
    clock().setNow(start + 3600_000);
    expect(await answer(3031, 30311)).toEqual({ status: 400, message: 'Waktu menjawab soal ini telah habis' });
    await serve(303);
    clock().setNow(start + 3600_000 + KORAL_ANSWER_MS + KORAL_ANSWER_GRACE_MS);
    expect((await answer(3031, 30311)).status).toBe(200);
    // with material: the countdown starts on "MULAI UJIAN", after any reading of the material
    await serve(304);
    clock().setNow(start + 3 * 3600_000);
    expect((await answer(3041, 30412)).status).toBe(200);
  });
});

describe('KORAL sample records', () => {
  it('know every employee the home reminds of the exam', async () => {
    const base = `${new URL(ServiceConfig.API_MOBILE).origin}/outside/koral`;
    const reminded = demo.state.employees.filter((e) => /^[PKT]/.test(e.empNumber));
    const answers = await Promise.all(
      reminded.map(async (e) => {
        const [y, m, d] = e.dateOfBirth.split('-');
        const res = await fetch(`${base}/dashboard/${e.empNumber}/${d}${m}${y}`, { headers: headersOf(e.empNumber) });
        return [e.empNumber, ((await res.json()) as { status: number }).status];
      }),
    );
    expect(answers).toEqual(reminded.map((e) => [e.empNumber, 200]));
  });
});
