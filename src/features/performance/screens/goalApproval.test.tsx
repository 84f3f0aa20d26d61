import { escapedJson } from '../../../../demo/core/taskRows';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../vitest.setup';
import { goalData } from '../../../../demo/internal/goals';
import { currentRoute, settle } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { requestDateTime, shortDateTime } from '../dates';
import { openPerformanceRoute, press, setConnection, typeInto } from './routes.testing';

const GOAL = '/com.ruvo.api.pfm.goal';
const LINES = `${GOAL}/goal-detail/search/query`;
const APPROVE = `${GOAL}/goal-header/approve`;
const REJECT = `${GOAL}/goal-header/reject`;
const TASKS = '/empNotification/dataTable/query';

const typeMessage = (text: string) => typeInto('ApprovalGoalScreen.message', text);

describe('the dates of the goal screens', () => {
  it('are written as the service sent them, in English, whatever the zone', () => {
    expect(requestDateTime('2021-03-05 14:30:00')).toBe('05 March 2021 | 14:30 WIB');
    expect(shortDateTime('2021-03-05 14:30:00')).toBe('05 Mar 2021 14:30');
    for (const empty of [null, undefined, '', 'kemarin']) {
      expect(requestDateTime(empty)).toBe('-');
      expect(shortDateTime(empty)).toBe('');
    }
  });
});

describe('goal approval', () => {
  it('shows a goal at 10 with reviewer 1 and the note, the requester card and the 35-character cut', async () => {
    await openPerformanceRoute('ApprovalGoalScreen', 'P0010001', { trxData: escapedJson({ trxId: 7003 }) }, () => {
      const lines = goalData(demo.state).details.filter((d) => d.goalId === 7003);
      lines[0]!.kpi = 'A'.repeat(35);
      lines[1]!.kpi = `${'B'.repeat(35)}C`;
    });
    expect(screen.getByText('Approval Goal')).toBeTruthy();
    expect(screen.getByTestId('RequesterCard').textContent).toContain('Andi Saputra / T0050005');
    expect(screen.getByTestId('RequesterCard.date').textContent).toBe('14 January 2026 | 14:30 WIB');
    expect(screen.getByTestId('ReviewerBlock.1.note').textContent).toBe('Mohon perhatikan bobot KPI inti.');
    expect(screen.getByTestId('ReviewerBlock.1').textContent).toContain('Agus Prasetyo / P0020002');
    // only the first 10 of the 12 lines
    expect(screen.getAllByTestId(/^KpiLine\.\d+$/)).toHaveLength(10);
    const [first, second] = screen.getAllByTestId(/^KpiLine\.\d+\.title$/);
    expect(first!.textContent).toBe('A'.repeat(35));
    expect(second!.textContent).toBe(`${'B'.repeat(35)}...`);
    act(() => {
      fireEvent.click(second!);
    });
    expect(second!.textContent).toBe(`${'B'.repeat(35)}C`);
    const detail = screen.getByTestId(/^KpiLine\.\d+\.detail$/).textContent;
    expect(detail).toContain('KPI Method: Average');
    expect(detail).toContain('Scoring Nature: Lower is Better');
    expect(detail).toContain('Kpi core: No');
    expect(detail).toContain('M1230');
    expect(screen.getByTestId('ApprovalGoalScreen.approve')).toBeTruthy();
  });

  it.each([
    ['a trxId that is no id', { trxData: '{"trxId":"1,id=gt=0"}' }, () => undefined],
    ['broken trxData', { trxData: '{"trxId":' }, () => undefined],
    ['a goal without lines (status 0)', { trxData: '{"trxId":7002}' }, () => demo.switches.set(LINES, { kind: 'status', value: 0 })],
  ])('shows the no-data view without the title bar for %s', async (_label, params, setUp) => {
    demo.recorder.clear();
    await openPerformanceRoute('ApprovalGoalScreen', 'P0020002', params, setUp);
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(screen.queryByText('Approval Goal')).toBeNull();
    if (!params.trxData.includes('7002')) expect(demo.recorder.to(LINES)).toHaveLength(0);
  });

  it.each([
    [3, 7001, 'Disetujui.', 'Permohonan ini sudah disetujui'],
    [99, 7004, 'Target terlalu rendah, mohon direvisi.', 'Permohonan ini sudah ditolak'],
  ])('shows a goal decided at %s with the first line note and its banner, without buttons', async (_s, id, note, banner) => {
    await openPerformanceRoute('ApprovalGoalScreen', 'P0020002', { trxData: `{"trxId":${id}}` });
    expect(screen.getByTestId('ApprovalGoalScreen.note').textContent).toBe(note);
    expect(screen.getByText(banner)).toBeTruthy();
    expect(screen.queryByTestId('ApprovalGoalScreen.approve')).toBeNull();
    expect(screen.queryByTestId('ApprovalGoalScreen.message')).toBeNull();
  });

  it('stops a rejection of blanks before anything is sent', async () => {
    const { platform } = await openPerformanceRoute('ApprovalGoalScreen', 'P0020002', { trxData: '{"trxId":7002}' });
    typeMessage('   ');
    press('ApprovalGoalScreen.reject');
    expect(platform.alerts.current()).toBeNull();
    await advance(platform, 500);
    expect(platform.alerts.current()).toMatchObject({ title: 'Informasi', message: 'Pesan tidak boleh kosong', cancelable: false });
    act(() => platform.alerts.press('Ok'));
    expect(demo.recorder.to(REJECT)).toHaveLength(0);
  });

  it('approves with the message as typed, raises the flag from a list, reloads the tasks and goes back', async () => {
    const { platform, store } = await openPerformanceRoute('ApprovalGoalScreen', 'P0020002', { trxData: '{"trxId":7007}', isFromList: true });
    typeMessage('   ');
    press('ApprovalGoalScreen.approve');
    await advance(platform, 500);
    expect(platform.alerts.current()).toMatchObject({ title: 'Konfirmasi', message: 'Apakah anda yakin ingin menyetujui permohonan ini?' });
    demo.recorder.clear();
    act(() => platform.alerts.press('Ya'));
    await settle();
    expect(demo.recorder.to(APPROVE).map((r) => JSON.parse(r.body))).toEqual([{ pfmGoalHeader: { id: 7007, note: '   ' } }]);
    expect(store.getState().Sales.reloadActive).toBe(true);
    expect(demo.recorder.to(TASKS)).toHaveLength(1);
    // the goal's task went on to reviewer 2 (Siti)
    expect(goalData(demo.state).headers.find((h) => h.id === 7007)?.status).toBe(10);
    await advance(platform, 500);
    expect(platform.alerts.current()).toMatchObject({ title: 'Information', message: 'Permohonan berhasil disetujui' });
    act(() => platform.alerts.press('OK'));
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'));
  });

  it('from a task: raises no flag, and a second "Ya" sends nothing', async () => {
    const { platform, store } = await openPerformanceRoute('ApprovalGoalScreen', 'P0020002', { trxData: '{"trxId":7002}', data: {} });
    typeMessage('Tolak saja');
    press('ApprovalGoalScreen.reject');
    await advance(platform, 500);
    // a later tap, past the guard, queues a second confirmation
    await advance(platform, 1000);
    press('ApprovalGoalScreen.reject');
    await advance(platform, 500);
    act(() => platform.alerts.press('Ya'));
    await settle();
    act(() => platform.alerts.press('Ya'));
    await settle();
    expect(demo.recorder.to(REJECT)).toHaveLength(1);
    expect(store.getState().Sales.reloadActive).toBe(false);
    await advance(platform, 500);
    expect(platform.alerts.current()).toMatchObject({ title: 'Information', message: 'Permohonan berhasil ditolak' });
  });

  it('keeps the message after a refusal and after a send that failed', async () => {
    const { platform } = await openPerformanceRoute('ApprovalGoalScreen', 'P0020002', { trxData: '{"trxId":7002}' });
    typeMessage('Sudah baik');
    // the goal moved on elsewhere: the service refuses
    goalData(demo.state).headers.find((h) => h.id === 7002)!.personIdAtasan = 30101;
    press('ApprovalGoalScreen.approve');
    await advance(platform, 500);
    act(() => platform.alerts.press('Ya'));
    await settle();
    expect(platform.alerts.current()).toMatchObject({ title: 'Informasi', message: 'Permohonan gagal disetujui' });
    act(() => platform.alerts.press('OK'));
    expect((screen.getByTestId('ApprovalGoalScreen.message') as HTMLTextAreaElement).value).toBe('Sudah baik');
    // a server error: still on the page, the message kept, the failure said
    goalData(demo.state).headers.find((h) => h.id === 7002)!.personIdAtasan = 30103;
    demo.switches.set(APPROVE, { kind: 'http', status: 500 }, 1);
    await advance(platform, 1000);
    press('ApprovalGoalScreen.approve');
    await advance(platform, 500);
    act(() => platform.alerts.press('Ya'));
    await settle();
    expect(platform.alerts.current()?.message).toMatch(/gagal dikirim/);
    act(() => platform.alerts.press('OK'));
    expect(screen.queryByTestId('ErrorView')).toBeNull();
    expect((screen.getByTestId('ApprovalGoalScreen.message') as HTMLTextAreaElement).value).toBe('Sudah baik');
    // and it can be sent again
    await advance(platform, 1000);
    press('ApprovalGoalScreen.approve');
    await advance(platform, 500);
    act(() => platform.alerts.press('Ya'));
    await settle();
    expect(goalData(demo.state).headers.find((h) => h.id === 7002)?.status).toBe(10);
  });

  it('keeps the typed message while offline and after the goal loads again', async () => {
    const { platform } = await openPerformanceRoute('ApprovalGoalScreen', 'P0020002', { trxData: '{"trxId":7002}' });
    typeMessage('Target sudah jelas');
    demo.recorder.clear();
    await setConnection(platform, false);
    await setConnection(platform, true);
    expect(demo.recorder.to(LINES)).toHaveLength(1);
    expect((screen.getByTestId('ApprovalGoalScreen.message') as HTMLTextAreaElement).value).toBe('Target sudah jelas');
  });

  it('shows the error view when the lines fail to load', async () => {
    await openPerformanceRoute('ApprovalGoalScreen', 'P0020002', { trxData: '{"trxId":7002}' }, () =>
      demo.switches.set(LINES, { kind: 'http', status: 500 }),
    );
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(screen.getByText('Approval Goal')).toBeTruthy();
  });
});

describe('the read-only goal request', () => {
  it.each([
    [2, 'Submitted To Reviewer 1', 'rgb(199, 145, 33)', 'Permohonan ini masih dalam proses', '20 December 2026 | 16:10 WIB', 7007],
    [10, 'Submitted To Reviewer 2', 'rgb(199, 145, 33)', 'Permohonan ini masih dalam proses', '14 January 2026 | 14:30 WIB', 7005],
    [3, 'APPROVED BY REVIEWER 2', 'rgb(76, 175, 80)', 'Permohonan ini sudah disetujui oleh reviewer 2', '20 January 2026 | 10:05 WIB', 7001],
    [99, 'REJECTED', 'rgb(169, 3, 41)', 'Permohonan ini sudah ditolak', '13 January 2026 | 08:45 WIB', 7004],
  ])('at %s shows "%s" and its banner, with both reviewers', async (_s, badge, colour, banner, date, id) => {
    const who = id === 7004 || id === 7005 ? 'B0060006' : 'P0030003';
    demo.recorder.clear();
    await openPerformanceRoute('ViewGoalScreen', who, { trxData: escapedJson({ trxId: id }) });
    const shown = screen.getByTestId('RequesterCard.badge');
    expect(shown.textContent).toBe(badge);
    expect(getComputedStyle(shown).backgroundColor).toBe(colour);
    expect(screen.getByText(banner)).toBeTruthy();
    expect(screen.getByTestId('RequesterCard.date').textContent).toBe(date);
    expect(screen.getByTestId('ReviewerBlock.1')).toBeTruthy();
    expect(screen.getByTestId('ReviewerBlock.2.note').textContent).toBe(id === 7001 ? 'Disetujui.' : '-');
    expect(screen.getByText('Goal Setting')).toBeTruthy();
    expect(screen.queryByText('Pesan Reviewer')).toBeNull();
    // it only reads
    expect(demo.recorder.requests.filter((r) => r.method === 'POST' && r.path.startsWith(GOAL))).toHaveLength(0);
    expect(demo.recorder.to(TASKS)).toHaveLength(0);
  });
});

describe('goal lines that found nothing', () => {
  /** The relay answers the goal lines with `body`; every other request goes to the demo. */
  const linesAnswer = (body: Record<string, unknown>) => () =>
    server.use(
      http.post('*/public/sales', ({ request }) =>
        request.headers.get('api')?.includes('/goal-detail/') ? HttpResponse.json(body) : undefined,
      ),
    );
  const answers = [
    ['status false', () => demo.switches.set(LINES, { kind: 'status', value: false })],
    ['status false without data', linesAnswer({ status: false, message: 'Data tidak ditemukan' })],
    ['status 1 without data', linesAnswer({ status: 1, message: 'Berhasil' })],
    ['status 1 with data null', linesAnswer({ status: 1, data: null })],
  ] as const;
  const screens = [
    ['ApprovalGoalScreen', 'P0020002', 7002, 'Approval Goal'],
    ['ViewGoalScreen', 'P0030003', 7001, 'Goal Setting'],
    ['ViewDetailGoalSettingScreen', 'P0030003', 7001, 'Goal Setting'],
  ] as const;
  it.each(screens.flatMap((s) => answers.map((a) => [...s, ...a] as const)))(
    '%s as %s, goal %s (%s): "Tidak Ada Data" without the title bar, not the error view, for %s',
    async (route, who, id, title, _label, setUp) => {
      await openPerformanceRoute(route, who, { trxData: `{"trxId":${id}}` }, setUp);
      expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
      expect(screen.queryByText('Request data ke Server gagal')).toBeNull();
      expect(screen.queryByText(title)).toBeNull();
    },
  );
});
