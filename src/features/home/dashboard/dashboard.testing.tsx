import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { AppHosts } from '../../../app/AppHosts';
import { navigationRef, NavigationService } from '../../../core/navigation/NavigationService';
import { RootNavigation } from '../../../app/navigation/RootNavigation';
import { buildRouteTable } from '../../../core/navigation/routeTable';
import { featureRoutes } from '../../../app/routes';
import type { PushPayload } from '../../../platform/push/types';
import { examTimeData } from '../../../../demo/services/koral';
import { demo, freshApp, renderWithStore, signIn, type TestApp } from '../../../testing/setup';
import { HomeAttendanceCard } from './HomeAttendanceCard';
import { HomeDashboard } from './HomeDashboard';
import { HomeGreeting } from './HomeGreeting';

/** A page named like the home tab, holding the dashboard's views, at the bottom of the app's stack. */
function DashboardPage() {
  return (
    <HomeDashboard>
      <HomeGreeting />
      <HomeAttendanceCard />
    </HomeDashboard>
  );
}

const table = buildRouteTable([...featureRoutes, { feature: 'test', routes: [{ name: 'Home', component: DashboardPage }] }]);

export interface DashboardLaunch {
  empNumber?: string;
  keys?: Record<string, string>;
  /** The wall clock (Asia/Jakarta). */
  at?: Date;
  /** The demo's time of day for the exam check ("HH:mm"). */
  examNow?: string;
  online?: boolean;
  /** The message the app was launched with. */
  launch?: PushPayload;
}

export interface DashboardApp extends TestApp {
  unmount(): void;
}

/** Signs a sample employee in and opens the dashboard at the bottom of the stack, over the real route table. */
export function mountDashboard({ empNumber = 'P0030003', keys = {}, at, examNow, online, launch }: DashboardLaunch = {}): DashboardApp {
  const app = freshApp();
  signIn(app.store, empNumber);
  for (const [k, v] of Object.entries(keys)) app.platform.keyValue.data.set(k, v);
  if (at) app.platform.clock.setNow(at);
  if (examNow !== undefined) examTime(examNow);
  if (online === false) app.platform.network.setOnline(false);
  if (launch) app.platform.push.setLaunchMessage(launch);
  const view = renderWithStore(
    <>
      <RootNavigation table={table} initialRouteName="Home" />
      <AppHosts />
    </>,
    app.store,
  );
  return { ...app, unmount: view.unmount };
}

/** Sets the demo's time of day for the exam-time check. */
export function examTime(now: string): void {
  examTimeData(demo.state).now = now;
}

/** Waits until the set-up has registered the push listener (the last step of the set-up). */
export async function untilListening(app: TestApp): Promise<void> {
  await waitFor(() => expect(app.platform.push.listenerCount()).toBe(1));
}

/** Waits until the drawn strand has started the hour clock (its last step). */
export async function untilClock(app: TestApp): Promise<void> {
  await waitFor(() => expect(app.platform.clock.pending()).toBeGreaterThan(0));
}

export const currentRoute = () => NavigationService.currentRouteName();
export const currentParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
export const stack = () => NavigationService.stackRouteNames();

/** Lets started requests reach the demo and their answers settle. */
export async function settle(app: TestApp): Promise<void> {
  await act(async () => {
    await app.platform.clock.advanceAsync(0);
    await new Promise((resolve) => globalThis.setTimeout(resolve, 30));
    await app.platform.clock.advanceAsync(0);
  });
}

const LIST_QUERY = '/empNotification/dataTable/query';

/**
 * Runs a push feed inside act and answers the notification-list queries it sent on its way (the
 * refreshes start before a screen opens; the screen's own loads come later): the unread
 * notifications and the tasks.
 */
export function feedCounting(run: () => void): { unread: number; tasks: number } {
  const apis: string[] = [];
  const original = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const api = new Headers(init?.headers).get('api');
    if (api?.includes(LIST_QUERY)) apis.push(decodeURIComponent(api));
    return original(input, init);
  }) as typeof fetch;
  try {
    act(run);
  } finally {
    globalThis.fetch = original;
  }
  return {
    unread: apis.filter((q) => q.includes('readStatus==0')).length,
    tasks: apis.filter((q) => q.includes('type==2') && !q.includes('userCreated')).length,
  };
}
