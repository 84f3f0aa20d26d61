import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { goalData, type DemoGoalHeader } from '../../../../demo/internal/goals';
import { reloadSales } from '../../../core/store/actions/reload';
import { currentRoute, settle } from '../../../testing/mountApp';
import { demo, type TestApp } from '../../../testing/setup';
import { openPerformanceRoute, press } from './routes.testing';

const HEADERS = '/com.ruvo.api.pfm.goal/goal-header/search/query';

const barEnabled = () => screen.getByTestId('GoalListTab.input').getAttribute('aria-disabled') !== 'true';

const openGoals = (empNumber = 'P0030003', setUp?: (app: TestApp) => void) =>
  openPerformanceRoute('HomeGoalScreen', empNumber, undefined, setUp);

const rowIds = () => screen.queryAllByTestId(/^GoalTable\.row\./).map((el) => el.dataset.testid!.split('.').pop());

const budiGoals = (): DemoGoalHeader[] => goalData(demo.state).headers.filter((h) => h.personId === 30104);

describe('the own goals tab', () => {
  it.each([
    ['no goal header at all', 'O0070007', () => undefined, true],
    ['every goal closed', 'P0030003', () => budiGoals().forEach((h) => (h.lastStatus = 4)), true],
    ['other values than 1', 'P0030003', () => budiGoals().forEach((h) => (h.lastStatus = 0)), true],
    [
      'one goal in force, rejected',
      'P0030003',
      () =>
        budiGoals().forEach((h, i) => {
          h.lastStatus = i === 0 ? 1 : 4;
          h.status = i === 0 ? 99 : 3;
        }),
      false,
    ],
  ])('with %s (%s) set the bar', async (_label, who, change, enabled) => {
    await openGoals(who, () => change());
    expect(screen.queryByTestId('ErrorView')).toBeNull();
    expect(barEnabled()).toBe(enabled);
    if (who === 'O0070007') expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
  });

  it('list the own goals with their workflow text, colour and date, and ask without empId', async () => {
    await openGoals();
    expect(rowIds()).toEqual(expect.arrayContaining(['7001', '7007']));
    const row = screen.getByTestId('GoalTable.row.7007');
    const flow = row.querySelector('[data-testid="GoalTable.flow"]') as HTMLElement;
    expect(flow.textContent).toBe('Submitted \nReviewer 1');
    expect(getComputedStyle(flow).color).toBe('rgb(255, 165, 0)');
    expect(row.textContent).toContain('20 Dec 2026 16:10');
    expect(screen.getByTestId('GoalTable.row.7001').textContent).toContain('Approved');
    const sent = demo.recorder.last(HEADERS)!;
    expect(sent.headers.empid).toBeUndefined();
    expect(sent.via?.api).toContain("search=nppPegawai=='P0030003'");
    // a goal in force: the bar is disabled
    expect(barEnabled()).toBe(false);
  });

  it('after an HTTP 500 show "Tidak Ada Data" with the bar disabled, not the error view', async () => {
    await openGoals('O0070007', () => demo.switches.set(HEADERS, { kind: 'http', status: 500 }));
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(screen.queryByTestId('ErrorView')).toBeNull();
    expect(barEnabled()).toBe(false);
  });

  it.each([
    ['status 0', { kind: 'status', value: 0 } as const],
    ['no answer', { kind: 'unreachable' } as const],
  ])('with %s show "Request data ke Server gagal" and the bar disabled', async (_label, mode) => {
    await openGoals('O0070007', () => demo.switches.set(HEADERS, mode));
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(barEnabled()).toBe(false);
  });

  it('reload on the flag, keep the rows on a failed reload, and lower the flag', async () => {
    const { store } = await openGoals('O0070007');
    expect(barEnabled()).toBe(true);
    // Oki saved a goal: the flag brings it in
    goalData(demo.state).headers.push({ ...goalData(demo.state).headers[0]!, id: 7100, personId: 30108, nppPegawai: 'O0070007', status: 2, lastStatus: 1 });
    act(() => {
      store.dispatch(reloadSales(true));
    });
    await settle();
    expect(rowIds()).toEqual(['7100']);
    expect(barEnabled()).toBe(false);
    expect(store.getState().Sales.reloadActive).toBe(false);
    // a failed reload by flag leaves the rows and the bar as they were
    demo.switches.set(HEADERS, { kind: 'http', status: 500 });
    act(() => {
      store.dispatch(reloadSales(true));
    });
    await settle();
    expect(rowIds()).toEqual(['7100']);
    expect(barEnabled()).toBe(false);
    expect(screen.queryByTestId('ErrorView')).toBeNull();
    expect(store.getState().Sales.reloadActive).toBe(false);
  });

  it('open a goal read-only; the disabled bar opens nothing', async () => {
    await openGoals();
    press('GoalListTab.input');
    await settle();
    expect(currentRoute().name).toBe('HomeGoalScreen');
    press('GoalTable.row.7001');
    await waitFor(() => expect(currentRoute().name).toBe('ViewDetailGoalSettingScreen'));
    expect(currentRoute().params).toEqual({ trxData: '{"trxId":7001}' });
  });

  it('open the goal form from the enabled bar', async () => {
    await openGoals('O0070007');
    press('GoalListTab.input');
    await waitFor(() => expect(currentRoute().name).toBe('GoalSettingFormScreen'));
  });
});

describe('the reviewer tabs', () => {
  it('list the goals waiting for Agus in amber and open one for approval from the list', async () => {
    await openGoals('P0020002');
    press('SegmentedTabBar.tab.1');
    await settle();
    expect(screen.queryByTestId('GoalListTab.input')).toBeNull();
    expect(rowIds().sort()).toEqual(['7002', '7007']);
    const flow = screen.getByTestId('GoalTable.row.7002').querySelector('[data-testid="GoalTable.flow"]') as HTMLElement;
    expect(getComputedStyle(flow).color).toBe('rgb(199, 145, 33)');
    press('GoalTable.row.7002');
    await waitFor(() => expect(currentRoute().name).toBe('ApprovalGoalScreen'));
    expect(currentRoute().params).toEqual({ trxData: '{"trxId":7002}', isFromList: true });
  });

  it('list what Agus passed in the history, and load a tab again each time it is chosen', async () => {
    await openGoals('P0020002');
    press('SegmentedTabBar.tab.2');
    await settle();
    expect(rowIds().sort()).toEqual(['7001', '7003', '7005', '7011', '7013']);
    expect(screen.getByTestId('GoalTable.row.7003').textContent).toContain('Submitted \nReviewer 2');
    demo.recorder.clear();
    press('SegmentedTabBar.tab.0');
    await settle();
    press('SegmentedTabBar.tab.2');
    await settle();
    expect(demo.recorder.to(HEADERS)).toHaveLength(2);
  });

  it('show "Tidak Ada Data" in both tabs for an employee without subordinates', async () => {
    await openGoals('O0070007');
    for (const tab of [1, 2]) {
      press(`SegmentedTabBar.tab.${tab}`);
      await settle();
      expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    }
  });
});
