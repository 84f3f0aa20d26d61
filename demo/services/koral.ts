import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { requireCaller } from '../core/auth';
import type { DemoState } from '../core/state';

const KEY = 'mobile.timeExam';

/**
 * The time of day the exam check compares with: fixed ("HH:mm"), or null for the clock in Jakarta.
 * The demo's day starts past the sample exam time (16.30), so that no reminder interrupts a run
 * that does not ask for one; a test or journey sets an earlier time.
 */
export interface ExamTimeData {
  now: string | null;
}

export const DEMO_EXAM_NOW = '17:00';

export function examTimeData(state: DemoState): ExamTimeData {
  return state.store<ExamTimeData>(KEY, () => ({ now: DEMO_EXAM_NOW }));
}

/** Minutes since midnight of "HH:mm" or "HH:mm:ss", or null for anything else. */
export function minutesOf(text: string | undefined): number | null {
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text ?? '');
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  const sec = Number(m[3] ?? 0);
  if (h > 23 || min > 59 || sec > 59) return null;
  return h * 60 + min + sec / 60;
}

function jakartaNow(): string {
  return new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Jakarta', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(
    new Date(),
  );
}

/**
 * The mobile API's exam-time check ("/public/timeExam"): whether the KORAL exam may still be taken
 * now, before the day's latest time named in the header `maxKoralTimeExam` ("16:00"). A time that
 * cannot be read answers `status` 0. Its failures come from the switches.
 */
export function koralRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.post('/public/timeExam', (c) => {
    requireCaller(c, demo.state);
    const latest = minutesOf(c.req.header('maxKoralTimeExam'));
    if (latest === null) return c.json({ status: 0, message: 'Waktu ujian tidak valid', isAllowed: false });
    const now = minutesOf(examTimeData(demo.state).now ?? jakartaNow()) ?? 0;
    return c.json({ status: 1, message: 'Success', isAllowed: now < latest });
  });
  return app;
}
