import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentRoute, open } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { plannerData } from '../../../../demo/services/dpl';
import { http } from 'msw';
import { server } from '../../../../vitest.setup';
import { DPL, heldAnswer, openPlanner, plannerCalls, settle } from '../planner.testing';

afterEach(() => {
  vi.useRealTimers();
  demo.switches.clear();
});

/** Siti's planner home (phase `phase`), then a member's day opened as the team list does. */
async function openMember(params: Record<string, unknown>, phase = 2) {
  const app = await openPlanner('P0010001', { phase });
  demo.recorder.clear();
  open('DetailTeamGoalsScreen', params);
  await screen.findByTestId('DetailTeamGoalsScreen', undefined, { timeout: 5000 });
  await settle();
  return app;
}
const sendActive = () => screen.getByTestId('NoteSend').getAttribute('aria-disabled') !== 'true';

describe('DetailTeamGoalsScreen', () => {
  it('asks the day, then the supervisor\'s schedule, both with empid; today in the realisation window: the note can be written', async () => {
    await openMember({ idTrx: 30105, startDate: '05 March 2024' });
    expect(plannerCalls()).toEqual(['plan-detail-v3/30105/05032024', 'cek-schedule']);
    const [day, schedule] = demo.recorder.requests.filter((r) => r.path.startsWith(DPL));
    expect([day!.headers.empid, schedule!.headers.empid]).toEqual(['30102', '30102']);
    expect(screen.getByTestId('MemberCard').textContent).toContain('Rina Marlina / K0040004 ');
    expect(screen.getByText('Catatan Bawahan')).toBeTruthy();
    expect(screen.getByTestId('MemberDay.day').textContent).toBe('05 March 2024');
    expect(sendActive()).toBe(false);
    fireEvent.change(screen.getByTestId('SupervisorNote'), { target: { value: 'Bagus' } });
    expect(sendActive()).toBe(true);
  });

  it.each([
    ['today in phase 1', '05 March 2024', 1],
    ['today in phase 3', '05 March 2024', 3],
    ['a past day in phase 2', '04 March 2024', 2],
  ])('%s: the note is read-only and no send bar', async (_, startDate, phase) => {
    await openMember({ idTrx: 30104, startDate }, phase);
    expect(screen.queryByTestId('SupervisorNote')).toBeNull();
    expect(screen.queryByTestId('NoteSend')).toBeNull();
    expect(screen.queryByTestId('DayPlanCard.emoticon')).toBeNull();
  });

  it.each([
    ['an id that is no id', { idTrx: '../30105', startDate: '05 March 2024' }],
    ['a day without a plan', { idTrx: 30104, startDate: '01 March 2024' }],
  ])('%s: "Tidak Ada Aktivitas"', async (_, params) => {
    await openMember(params);
    expect(screen.getByText('Tidak Ada Aktivitas')).toBeTruthy();
    expect(screen.queryByTestId('NoteSend')).toBeNull();
  });

  it('sends the note once and "Tutup" opens a fresh planner home; the note is stored', async () => {
    const app = await openMember({ idTrx: 30105, startDate: '05 March 2024' });
    fireEvent.change(screen.getByTestId('SupervisorNote'), { target: { value: 'Pertahankan' } });
    fireEvent.click(screen.getByTestId('NoteSend'));
    await advance(app.platform, 500);
    expect(app.platform.alerts.current()).toMatchObject({ title: 'Konfirmasi', message: 'Apakah anda yakin ingin memberikan catatan ini?' });
    const yes = app.platform.alerts.current()!.buttons.find((b) => b.text === 'Ya')!;
    act(() => {
      yes.onPress?.();
      yes.onPress?.();
    });
    await settle();
    const notes = demo.recorder.requests.filter((r) => r.path === `${DPL}/note-atasan`);
    expect(notes.map((r) => r.body)).toEqual(['{"empid":30105,"empidAtasan":30102,"commentAtasan":"Pertahankan","datePlan":"05032024"}']);
    await advance(app.platform, 2000);
    expect(screen.getByText('Data Berhasil Disimpan')).toBeTruthy();
    fireEvent.click(screen.getByText('Tutup'));
    await settle();
    expect(currentRoute().name).toBe('IndexDailyPlannerScreen');
    expect(plannerData(demo.state).notes[30105]!['05032024']!.commentAtasan).toBe('Pertahankan');
  });

  it('HTTP 500: the failure at once, "Tutup" only hides the sheet and the note stays; offline: nothing sent', async () => {
    const app = await openMember({ idTrx: 30105, startDate: '05 March 2024' });
    fireEvent.change(screen.getByTestId('SupervisorNote'), { target: { value: 'Cek lagi' } });
    demo.switches.set(`${DPL}/note-atasan`, { kind: 'http', status: 500 });
    fireEvent.click(screen.getByTestId('NoteSend'));
    await advance(app.platform, 500);
    act(() => app.platform.alerts.press('Ya'));
    await settle();
    expect(screen.getByText('Data Gagal Disimpan')).toBeTruthy();
    fireEvent.click(screen.getByText('Tutup'));
    await settle();
    expect(currentRoute().name).toBe('DetailTeamGoalsScreen');
    expect((screen.getByTestId('SupervisorNote') as HTMLTextAreaElement).value).toBe('Cek lagi');

    demo.recorder.clear();
    act(() => app.platform.network.setOnline(false));
    await advance(app.platform, 1000);
    fireEvent.click(screen.getByTestId('NoteSend'));
    await advance(app.platform, 500);
    act(() => app.platform.alerts.press('Ya'));
    await settle();
    expect(app.platform.snackbar.current()?.text).toBe('Koneksi Internet Terputus');
    expect(demo.recorder.to(`${DPL}/note-atasan`)).toHaveLength(0);
  });

  it('back online: the day is emptied and "Tidak Ada Aktivitas" stands until the answer, which brings back the stored note', async () => {
    const app = await openMember({ idTrx: 30105, startDate: '05 March 2024' });
    fireEvent.change(screen.getByTestId('SupervisorNote'), { target: { value: 'belum dikirim' } });
    act(() => app.platform.network.setOnline(false));
    await settle();
    const member = () => within(screen.getByTestId('DetailTeamGoalsScreen'));
    expect(member().getByTestId('OfflineView')).toBeTruthy();
    const { held, release } = heldAnswer();
    server.use(http.get('*/plan-detail-v3/30105/05032024', async () => { await held; return undefined; }, { once: true }));
    demo.recorder.clear();
    act(() => app.platform.network.setOnline(true));
    await settle();
    expect(member().getByText('Tidak Ada Aktivitas')).toBeTruthy();
    expect(member().queryByText('Mohon Tunggu ...')).toBeNull();
    expect(member().queryByTestId('NoteSend')).toBeNull();
    release();
    await screen.findByTestId('MemberCard');
    expect(plannerCalls()).toEqual(['plan-detail-v3/30105/05032024', 'cek-schedule']);
    expect((screen.getByTestId('SupervisorNote') as HTMLTextAreaElement).value).not.toBe('belum dikirim');
    server.resetHandlers();
  });
});
