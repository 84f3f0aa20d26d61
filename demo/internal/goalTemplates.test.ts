import { notificationRows } from '../core/taskRows';
import { beforeEach, describe, expect, it } from 'vitest';
import { relayRequest } from '../../src/core/http';
import { submitGoalSetting } from '../../src/features/performance/goalFormService';
import type { GoalSaveBody } from '../../src/features/performance/goalFormRecords';
import { demo, freshApp, signIn } from '../../src/testing/setup';
import { goalData } from './goals';
import { templateRows } from './goalTemplates';

const MONTHS = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`m${i + 1}`, 1]));

/** A goal of Oki's pair with every target 1. */
function body(change: (b: GoalSaveBody) => void = () => undefined): GoalSaveBody {
  const lines = templateRows(demo.state).filter((t) => t.unitBesaran === 'BAGIAN ADMINISTRASI KEPEGAWAIAN' && t.posisi === 'PETUGAS LAYANAN (ALIH DAYA)');
  const b = {
    pfmGoalHeader: { personIdAtasan: 30103, personIdAtasan2: 30102, unitBesaran: 'BAGIAN ADMINISTRASI KEPEGAWAIAN', job: 'PETUGAS LAYANAN (ALIH DAYA)' },
    pfmGoalDetail: lines.map((t) => ({ goalId: t.rowId, isPms: 0, target: 12, ...MONTHS })),
  } as unknown as GoalSaveBody;
  change(b);
  return b;
}

describe('the goal save of the demo goal service', () => {
  beforeEach(() => {
    const { store } = freshApp();
    signIn(store, 'O0070007');
  });

  it.each([
    ['oneself as a reviewer', (b: GoalSaveBody) => (b.pfmGoalHeader.personIdAtasan2 = 30108), 'Reviewer tidak boleh diri sendiri'],
    ['one person as both reviewers', (b: GoalSaveBody) => (b.pfmGoalHeader.personIdAtasan2 = 30103), 'Reviewer 1 dan Reviewer 2 tidak boleh orang yang sama'],
    ['a line of another pair', (b: GoalSaveBody) => (b.pfmGoalHeader.job = 'STAF PELAKSANA'), 'KPI tidak sesuai dengan template unit dan posisi'],
    ['a target that is no number', (b: GoalSaveBody) => (b.pfmGoalDetail[0]!.m3 = null), 'Target KPI tidak valid'],
  ])('refuses %s', async (_label, change, message) => {
    const before = goalData(demo.state).headers.length;
    const answer = await submitGoalSetting(body(change));
    expect(answer).toMatchObject({ kind: 'ok', data: { status: 0, message } });
    expect(goalData(demo.state).headers).toHaveLength(before);
  });

  it('saves a goal waiting for reviewer 1 with its lines, then refuses a second one', async () => {
    const answer = await submitGoalSetting(body());
    expect(answer).toMatchObject({ kind: 'ok', data: { status: 1 } });
    const saved = goalData(demo.state).headers.at(-1)!;
    expect(saved).toMatchObject({ personId: 30108, nppPegawai: 'O0070007', status: 2, lastStatus: 1, nppAtasan: 'P0020002', nppAtasan2: 'P0010001' });
    expect(goalData(demo.state).details.filter((d) => d.goalId === saved.id)).toHaveLength(3);
    const task = notificationRows(demo.state).find((r) => r.actionName === 'ApprovalGoalScreen' && r.trxId === String(saved.id));
    // Agus's personId, Oki's as the requester
    expect(task).toMatchObject({ empId: 50103, userCreated: 50108, type: 2, readStatus: 0 });
    expect(JSON.parse(task!.trxData)).toMatchObject({ trxId: saved.id, empNumber: 'O0070007' });
    expect(await submitGoalSetting(body())).toMatchObject({ data: { status: 0, message: 'Anda sudah memiliki Goal Setting yang aktif' } });
  });

  it('takes the employee from the token: another empId header is refused, none too', async () => {
    const send = (empId?: string) =>
      relayRequest({
        channel: 'POST',
        target: { base: 'WS_URL_GOAL', path: '/goal-header/save' },
        body: body(),
        session: { empId: false },
        headers: empId ? { empId } : {},
      });
    expect(await send('30104')).toMatchObject({ kind: 'failed', status: 403 });
    expect(await send()).toMatchObject({ kind: 'ok', data: { status: 0, message: 'Pegawai tidak dikenali' } });
    expect(goalData(demo.state).headers.some((h) => h.personId === 30108)).toBe(false);
  });
});
