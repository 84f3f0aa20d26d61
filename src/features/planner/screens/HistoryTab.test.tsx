import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../vitest.setup';
import { dayPickable } from '../../../ui/pickers/pickers.testing';
import { advance, demo } from '../../../testing/setup';
import type { PlannedActivity, PlannedActivityRow } from '../records';
import { DPL, heldAnswer, openPlannerTab, pickShownDay, openPlanner, plannerCalls, pull, settle } from '../planner.testing';
import { DayPlanCard } from './DayPlanCard';

afterEach(() => {
  vi.useRealTimers();
  demo.switches.clear();
});

const row = (a: Partial<PlannedActivity>, over: Partial<PlannedActivityRow> = {}): PlannedActivityRow => ({
  activity: { rowId: 1, kpiId: 17, kpiName: 'KPI A', activityName: 'Aktivitas A', countPlan: 5, countRealisasi: null, satuan: 'N', percent: null, noteSelf: null, ...a },
  ...over,
});
const plan = { empId: 30104, commentSelf: 'catatan saya', commentAtasan: 'catatan atasan', dateCreated: '2024-03-05T08:15:00+07:00', dateUpdated: null, dateUpdatedAtasan: null };
const textOf = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('DayPlanCard', () => {
  it.each([
    ['0', false, null],
    [0, false, null],
    [-1, true, 'Nama Penugasan'],
    ['-1', true, 'Nama Penugasan'],
    [17, true, 'Nama KPI'],
    ['', false, null],
  ])('kpiId %s: KPI box %s (%s)', (kpiId, box, label) => {
    render(<DayPlanCard rows={[row({ kpiId })]} plan={plan} percentSub={null} />);
    expect(textOf('DayPlanCard.row.0.kpiName') !== null).toBe(box);
    if (label) expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    [33.333, '33.33'],
    [12.125, '12.13'],
    ['50', '50.00'],
  ])('percent %s reads %s; counts 0/5 before the realisation', (percent, shown) => {
    render(<DayPlanCard rows={[row({ percent }), row({ percent: null })]} plan={plan} percentSub="null" />);
    expect(textOf('DayPlanCard.row.0.percent')).toBe(shown);
    expect(textOf('DayPlanCard.row.1.percent')).toBeNull();
    expect(textOf('DayPlanCard.row.1.count')).toBe('0/5');
    // productivity by the first row: "null" is 0%
    expect(textOf('DayPlanCard.productivity')).toBe('0%');
  });

  it('a first row without a percentage shows the own note; the supervisor\'s note without a time has no emoticon', () => {
    render(<DayPlanCard rows={[row({ percent: null, noteSelf: '' })]} plan={plan} percentSub={50} />);
    expect(screen.getByText('Catatan Anda')).toBeTruthy();
    expect(textOf('DayPlanCard.ownNote')).toBe('catatan saya');
    expect(textOf('DayPlanCard.productivity')).toBeNull();
    expect(textOf('DayPlanCard.row.0.note')).toBeNull();
    expect(screen.queryByTestId('DayPlanCard.emoticon')).toBeNull();
    expect(screen.queryByText('Perubahan terakhir atasan pada')).toBeNull();
    expect(textOf('DayPlanCard.supervisorNote')).toBe('catatan atasan');
    expect(textOf('DayPlanCard.changed')).toBe('05 Mar 2024, 08:15:00');
  });

  it('a plan without rows draws the note blocks; a noted day with its time shows the emoticon', () => {
    const { unmount } = render(<DayPlanCard rows={[]} plan={{ ...plan, commentSelf: 'null', commentAtasan: null }} percentSub={null} />);
    expect(textOf('DayPlanCard.ownNote')).toBe('-');
    expect(textOf('DayPlanCard.supervisorNote')).toBe('-');
    unmount();
    render(
      <DayPlanCard
        rows={[row({ percent: 80 })]}
        plan={{ ...plan, dateUpdated: '2024-03-05T16:40:12+07:00', dateUpdatedAtasan: '2024-03-05T18:05:30+07:00' }}
        percentSub={87.5}
      />,
    );
    expect(textOf('DayPlanCard.productivity')).toBe('87.5%');
    expect(textOf('DayPlanCard.changed')).toBe('05 Mar 2024, 16:40:12');
    expect(textOf('DayPlanCard.supervisorChanged')).toBe('05 Mar 2024, 18:05:30');
    expect(screen.getByTestId('DayPlanCard.emoticon')).toBeTruthy();
  });
});

const openHistory = (options?: Parameters<typeof openPlanner>[1]) => openPlannerTab('P0030003', 2, 'HistoryTab', options);

describe('HistoryTab', () => {
  it('opens at yesterday with empid; today cannot be picked; a day without a plan shows "Tidak Ada Aktivitas"', async () => {
    await openHistory();
    expect(plannerCalls()).toEqual(['plan-detail-v3/30104/04032024']);
    expect(demo.recorder.last(`${DPL}/plan-detail-v3/30104/04032024`)!.headers.empid).toBe('30104');
    expect(screen.getByTestId('HistoryDate').textContent).toBe('04 March 2024');
    expect(textOf('DayPlanCard.productivity')).toBe('87.5%');
    expect(textOf('DayPlanCard.row.2.percent')).toBe('33.33');
    expect(screen.getByText('TKT-2024-0311')).toBeTruthy();

    fireEvent.click(screen.getByTestId('HistoryDate'));
    expect(dayPickable('HistoryDate', '2024-03-05')).toBe(false);
    expect(dayPickable('HistoryDate', '2024-03-01')).toBe(true);
    fireEvent.click(screen.getByTestId('HistoryDate.day.2024-03-01'));
    fireEvent.click(screen.getByTestId('HistoryDate.confirm'));
    await settle();
    expect(plannerCalls().at(-1)).toBe('plan-detail-v3/30104/01032024');
    expect(screen.getByText('Tidak Ada Aktivitas')).toBeTruthy();
  });

  it('an answer for an earlier day is dropped', async () => {
    const { held, release } = heldAnswer();
    server.use(
      http.get('*/plan-detail-v3/30104/03032024', async () => {
        await held;
        return HttpResponse.json({ status: 1, percentSub: 1, plan: { commentSelf: 'hari A' }, listActivity: [] });
      }),
    );
    await openHistory();
    const pickDay = (d: string) => pickShownDay('HistoryDate', d);
    pickDay('2024-03-03');
    await settle();
    pickDay('2024-03-02');
    await settle();
    release();
    await settle();
    expect(screen.getByTestId('HistoryDate').textContent).toBe('02 March 2024');
    expect(textOf('DayPlanCard.ownNote')).toBe('Cuti setengah hari');
    server.resetHandlers();
  });

  it('opened offline: loading, then the day on reconnection; offline later: OfflineView, then reloaded; an offline pull only says so', async () => {
    const app = await openHistory({ offline: true });
    expect(screen.getByText('Mohon Tunggu ...')).toBeTruthy();
    expect(plannerCalls()).toEqual([]);
    act(() => app.platform.network.setOnline(true));
    await settle();
    await waitFor(() => expect(screen.getByTestId('DayPlanCard')).toBeTruthy());
    act(() => app.platform.network.setOnline(false));
    await settle();
    expect(screen.getByTestId('OfflineView')).toBeTruthy();
    fireEvent.click(screen.getAllByTestId('RefreshScrollView.refresh')[0]!);
    await settle();
    expect(app.platform.snackbar.current()?.text).toBe('Koneksi Internet Terputus');
    expect(screen.getByTestId('OfflineView')).toBeTruthy();
    // back online after a day was shown: the day is emptied, and the empty view stands until the answer
    const { held, release } = heldAnswer();
    server.use(http.get('*/plan-detail-v3/30104/04032024', async () => { await held; return undefined; }, { once: true }));
    act(() => app.platform.network.setOnline(true));
    await settle();
    expect(screen.getByText('Tidak Ada Aktivitas')).toBeTruthy();
    expect(screen.queryByText('Mohon Tunggu ...')).toBeNull();
    release();
    await waitFor(() => expect(screen.getByTestId('DayPlanCard')).toBeTruthy());
    expect(plannerCalls()).toEqual(['plan-detail-v3/30104/04032024', 'plan-detail-v3/30104/04032024']);
    server.resetHandlers();
  });

  it('a failed day shows "Tidak Ada Aktivitas"; a pull loads it again', async () => {
    const app = await openHistory({ setUp: () => demo.switches.set(`${DPL}/plan-detail-v3/30104/04032024`, { kind: 'http', status: 500 }, 1) });
    expect(screen.getByText('Tidak Ada Aktivitas')).toBeTruthy();
    await pull(app.platform);
    await advance(app.platform, 0);
    expect(screen.getByTestId('DayPlanCard')).toBeTruthy();
  });
});
