import { notificationRows, type NotificationRow, escapedJson } from '../../../../demo/core/taskRows';
import { act, fireEvent, screen } from '@testing-library/react';

import { navigationRef } from '../../../core/navigation/NavigationService';
import { RootNavigation } from '../../../app/navigation/RootNavigation';
import { buildRouteTable } from '../../../core/navigation/routeTable';
import type { RouteDef } from '../../../core/navigation/types';
import { FakeClock } from '../../../platform/clock/fake';
import { demo, freshApp, renderWithStore, signIn } from '../../../testing/setup';
import { Text } from '../../../ui';
import { TaskToDoTab } from './TaskInboxScreen';

/** The time the app's pinned clock starts at. */
export const NOW = new FakeClock().now();

/** Screens that tasks and own requests open, standing in for their features' screens. */
export const TARGETS = [
  'ApprovalCutiScreenNew',
  'ApprovalAmnestiScreen',
  'ApprovalHadirScreen',
  'ApprovalRealisasiScreen',
  'ApprovalGoalScreen',
  'SubmitPengajuanFlekstime',
  'ViewCutiScreenNew',
  'ViewAmnestiScreen',
  'ViewHadirScreen',
  'ViewRealisasiScreen',
  'ViewGoalScreen',
  'ViewFlekstimeScreen',
] as const;

function stub(name: string): RouteDef {
  function Opened() {
    return <Text>{`opened ${name}`}</Text>;
  }
  return { name, component: Opened };
}

function InboxTab() {
  return <TaskToDoTab />;
}

const table = buildRouteTable([
  { feature: 'test', routes: [{ name: 'MainScreen', component: InboxTab }, ...TARGETS.map(stub)] },
]);

/** Signs a sample employee in and shows the task tab inside the navigator. */
export function mountInbox(empNumber: string, now?: number) {
  const app = freshApp();
  // a sign-in lasts a day on the demo's clock: one that a test moves to another time signs in there
  if (now !== undefined) app.platform.clock.setNow(now);
  const session = signIn(app.store, empNumber);
  renderWithStore(<RootNavigation table={table} initialRouteName="MainScreen" />, app.store);
  return { ...app, session };
}

/** The route in front, with its parameters. */
export function currentRoute() {
  const r = navigationRef.getCurrentRoute();
  return r ? { name: r.name, params: r.params } : undefined;
}

/** The list queries that reached the notification service: offset and direction of each. */
export function listQueries() {
  return demo.recorder.to('/empNotification/dataTable/query').map((r) => {
    const q = new URLSearchParams(r.query.startsWith('?') ? r.query.slice(1) : r.query);
    return { search: q.get('search') ?? '', offset: Number(q.get('offset')), dir: q.get('dir') };
  });
}

export const taskQueries = () => listQueries().filter((q) => q.search.startsWith('empId=='));
export const requestQueries = () => listQueries().filter((q) => q.search.startsWith('userCreated=='));

/** The rows drawn, by row id, top to bottom. */
export const drawnTasks = () =>
  screen.queryAllByTestId(/^TaskCell\.\d+$/).map((el) => Number(el.dataset.testid!.split('.')[1]));
export const drawnRequests = () =>
  screen.queryAllByTestId(/^MyRequestCell\.\d+$/).map((el) => Number(el.dataset.testid!.split('.')[1]));

export const press = (testID: string) => {
  act(() => {
    fireEvent.click(screen.getByTestId(testID));
  });
};

/** Pulls the shown page to refresh (the browser's refresh mark). */
export const pullToRefresh = () => press('RefreshScrollView.refresh');

const HENDRA = { personId: 50101, empId: 30101, name: 'Hendra Wijaya', number: 'DIR0001' };
const SITI = { personId: 50102, empId: 30102, name: 'Siti Rahmawati', number: 'P0010001' };
let nextRowId = 9000;

/**
 * Adds a type-2 row to the demo's notification service. By default a task for Hendra (DIR0001),
 * who has none of his own, asked by Siti; `mine: true` makes it Hendra's own request instead.
 */
export function addRow(extra: Partial<NotificationRow> & { mine?: boolean } = {}): NotificationRow {
  const { mine, ...fields } = extra;
  nextRowId += 1;
  const trxId = `TRX-TEST-${nextRowId}`;
  const requester = mine ? HENDRA : SITI;
  const row: NotificationRow = {
    rowId: nextRowId,
    empId: mine ? SITI.personId : HENDRA.personId,
    companyId: 1,
    type: 2,
    status: 1,
    sendMobile: 1,
    readStatus: 0,
    deletedStatus: 0,
    code: 'NTF-ATT-APPROVAL-LEAVE',
    userCreated: requester.personId,
    actionName: 'ApprovalCutiScreenNew',
    trxId,
    trxData: escapedJson({
      trxId,
      empId: requester.empId,
      empName: requester.name,
      empNumber: requester.number,
    }),
    notifTitle: `Tugas ${nextRowId}`,
    notifBody: `Isi tugas ${nextRowId}`,
    imageUri: `http://127.0.0.1:9/com.ruvo.api.file/photo/${requester.empId}`,
    dateCreated: '2026-12-26 09:15:00',
    startDate: null,
    endDate: null,
    mobileType: 0,
    ...fields,
  };
  notificationRows(demo.state).push(row);
  return row;
}
