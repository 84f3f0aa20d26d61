import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { plannerData, setPlannerPhase, type DemoPlannedActivity } from '../../../demo/services/dpl';
import type { FakePlatform } from '../../platform/fakes';
import { mountApp, open, settle } from '../../testing/mountApp';
import { advance, demo, type TestApp } from '../../testing/setup';
import { plannerRoutes } from './routes';

export { settle };

export const DPL = '/com.ruvo.api.dpl/dpl/selfservice/api';
export const CLOCK = '/com.ruvo.api.mobile/public/getServerTime';
/** 5 March 2024, 09:00 WIB. */
export const DAY = '05032024';
const NOW = '2024-03-05T09:00:00+07:00';

/** The planner's requests so far, as paths below the service's API (the clock as "clock"). */
export function plannerCalls(): string[] {
  return demo.recorder.requests
    .filter((r) => r.path.startsWith(DPL) || r.path === CLOCK)
    .map((r) => (r.path === CLOCK ? 'clock' : r.path.slice(DPL.length + 1)));
}

export const lastBody = (path: string) => JSON.parse(demo.recorder.last(path)?.body ?? 'null') as unknown;

/** Stores saved activities of today for an employee. */
export function seedPlan(app: TestApp, empId: number, activities: Partial<DemoPlannedActivity>[]) {
  plannerData(demo.state).plans[empId] = {
    [DAY]: activities.map((a, i) => ({
      rowId: 4001 + i,
      kpiId: 0,
      kpiName: 'Lainnya',
      activityName: `Aktivitas ${i + 1}`,
      countPlan: '2',
      satuan: 'N',
      countRealisasi: null,
      percent: null,
      noteSelf: null,
      statusAdditional: 0,
      ...a,
    })),
  };
  void app;
}

/**
 * Test helper: 5 March 2024 for the demo and the device, `empNumber` signed in with today's phase,
 * the planner home opened; waits until its loading frame has gone.
 */
export async function openPlanner(
  empNumber = 'P0030003',
  { phase = 1, setUp, offline = false }: { phase?: number | null; setUp?: (app: TestApp) => void; offline?: boolean } = {},
) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(NOW));
  const app = await mountApp({
    home: null,
    routes: [plannerRoutes],
    signedIn: empNumber,
    setUp: (a) => {
      a.platform.clock.setNow(Date.parse(NOW));
      const emp = demo.state.employees.find((e) => e.empNumber === empNumber)!;
      if (phase !== null) setPlannerPhase(demo.state, emp.empId, phase);
      if (offline) a.platform.network.setOnline(false);
      setUp?.(a);
    },
  });
  demo.recorder.clear();
  open('IndexHomeScorecardScreen');
  await screen.findByTestId('IndexHomeScorecardScreen', undefined, { timeout: 12000 });
  await waitFor(() => expect(screen.queryByTestId('SegmentedTabBar.tab.0')).not.toBeNull(), { timeout: 5000 });
  await settle();
  return app;
}

/** Pull to refresh on the form: the refresh mark, then the 100 ms before the load. */
export async function pull(platform: FakePlatform) {
  fireEvent.click(screen.getAllByTestId('RefreshScrollView.refresh')[0]!);
  await advance(platform, 100);
  await settle();
}

/** Opens the drop-down `testID` and chooses the entry with this label. */
export function choose(testID: string, label: string) {
  fireEvent.click(screen.getByTestId(testID));
  const items = Array.from(screen.getByTestId(`${testID}.list`).querySelectorAll(`[data-testid^="${testID}.item."]`));
  const item = items.find((el) => el.textContent === label);
  if (!item) throw new Error(`No "${label}" in ${testID}`);
  fireEvent.click(item);
}

/** Types into a field and leaves it. */
export function type(testID: string, value: string) {
  const input = screen.getByTestId(testID);
  act(() => {
    fireEvent.change(input, { target: { value } });
  });
  fireEvent.blur(input);
}

/** Opens the action button's item. */
export function add(item: 'kpi' | 'nonKpi' | 'assignment') {
  fireEvent.click(screen.getByTestId('PlanAdd.button'));
  fireEvent.click(screen.getByTestId(`PlanAdd.${item}`));
}

/** Picks a day ("YYYY-MM-DD") of the month shown in the date box `testID` and confirms it. */
export function pickShownDay(testID: string, day: string) {
  fireEvent.click(screen.getByTestId(testID));
  fireEvent.click(screen.getByTestId(`${testID}.day.${day}`));
  fireEvent.click(screen.getByTestId(`${testID}.confirm`));
}

/** An answer that waits until `release` is called. */
export function heldAnswer() {
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  return { held, release: () => release() };
}

/** Test helper: the planner home of `empNumber` (today not yet started), then its tab `tab`, whose page is `shows`. */
export async function openPlannerTab(empNumber: string, tab: number, shows: string, options?: Parameters<typeof openPlanner>[1]) {
  const app = await openPlanner(empNumber, { phase: 3, ...options });
  demo.recorder.clear();
  fireEvent.click(screen.getByTestId(`SegmentedTabBar.tab.${tab}`));
  await screen.findByTestId(shows);
  await settle();
  return app;
}
