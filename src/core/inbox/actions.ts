import type { UnknownAction } from '@reduxjs/toolkit';
import { ActionTypes } from '../store/ActionTypes';
import type { Answer, PageAnswer } from '../http/answer';
import { relayRequest } from '../http/relay';
import type { RsqlCondition } from '../rsql';
import { HandlingOauth } from '../session/oauth';
import type { AsSent, OAuthToken, UserSession } from '../session/records';
import { SessionService } from '../session/SessionService';
import { inboxQueryTarget, notificationSearch, ownRequestSearch, taskSearch } from './queries';
import type { NotificationItem } from './records';

/**
 * Who asks for a list: `userid`, `sessionid` and `companyId` of the profile as `userid`,
 * `sessionid` and `companyid`, its `personId` as `empid`, and the access token.
 */
export interface InboxCaller {
  userid: AsSent | null | undefined;
  empid: AsSent | null | undefined;
  sessionid: string | null | undefined;
  access_token: string | null | undefined;
  companyid: AsSent | null | undefined;
  /**
   * Asked when the answer has come: false drops it unstored. A list whose direction or first page
   * changed while a page was on its way uses it, so an answer for an earlier choice is not shown.
   */
  isCurrent?: () => boolean;
}

type Dispatch = (action: UnknownAction | ((...args: any[]) => any)) => any;
type GetState = () => unknown;
type Thunk = (dispatch: Dispatch, getState: GetState) => Promise<void>;

type AuthSlice = { Auth?: { user?: UserSession | null; oauth?: OAuthToken | null } };

/** How a list query ended: rows came, no rows, an answer other than HTTP 200, or no usable answer. */
type Outcome =
  | { kind: 'rows'; rows: NotificationItem[]; total: number }
  | { kind: 'none' }
  | { kind: 'http' }
  | { kind: 'broken' };

async function queryOnce(
  caller: InboxCaller,
  accessToken: string | null | undefined,
  search: RsqlCondition,
  offset: number,
  dir: 'asc' | 'desc',
) {
  return relayRequest<PageAnswer<NotificationItem>>({
    channel: 'GET',
    isArray: 0,
    target: inboxQueryTarget(search, offset, dir),
    session: { empId: false },
    auth: {
      user: { profile: { userid: caller.userid, sessionid: caller.sessionid } },
      oauth: { access_token: accessToken },
    },
  });
}

function outcomeOf(answer: Answer<PageAnswer<NotificationItem>>): Outcome {
  if (answer.kind === 'unauthorized') return { kind: 'http' };
  if (answer.kind === 'failed') return answer.reason === 'http' ? { kind: 'http' } : { kind: 'broken' };
  const content = answer.data?.content;
  if (!Array.isArray(content) || content.length === 0) return { kind: 'none' };
  const total = Number(answer.data.totalElements);
  return { kind: 'rows', rows: content, total: Number.isFinite(total) ? total : content.length };
}

/**
 * Sends a list query through the relay. An HTTP 401 checks the session (an expired one ends here,
 * with `LoginScreen` opened), refreshes the token and sends the query once more with the new one;
 * a second 401 counts as any answer other than HTTP 200. Answers null when the session expired.
 */
async function query(
  caller: InboxCaller,
  search: RsqlCondition,
  offset: number,
  dir: 'asc' | 'desc',
  dispatch: Dispatch,
  getState: GetState,
): Promise<Outcome | null> {
  const first = await queryOnce(caller, caller.access_token, search, offset, dir);
  if (first.kind !== 'unauthorized') return outcomeOf(first);
  if (!(await SessionService.checkSession(caller.userid, caller.sessionid))) return null;
  const auth = (getState() as AuthSlice).Auth;
  await dispatch(
    HandlingOauth({
      oauth: { ...auth?.oauth, access_token: caller.access_token ?? undefined },
      user: auth?.user,
    }),
  );
  const token = (getState() as AuthSlice).Auth?.oauth?.access_token;
  return outcomeOf(await queryOnce(caller, token, search, offset, dir));
}

const set = (type: string, payload: unknown): UnknownAction => ({ type, payload });

/** A page offset as callers keep it: 0, then raised by 5. */
const offsetOf = (n: unknown): number => {
  const v = Number(n);
  return Number.isInteger(v) && v >= 0 ? v : 0;
};

const direction = (orderBy: unknown): 'asc' | 'desc' => (orderBy === 'asc' ? 'asc' : 'desc');

interface ListSpec<C extends InboxCaller> {
  search: (c: InboxCaller) => RsqlCondition;
  offset?: (c: C) => number;
  dir?: (c: C) => 'asc' | 'desc';
  store: (outcome: Outcome, dispatch: Dispatch) => void;
}

function listAction<C extends InboxCaller = InboxCaller>(spec: ListSpec<C>) {
  return (caller: C): Thunk =>
    async (dispatch, getState) => {
      const offset = spec.offset ? spec.offset(caller) : 0;
      const dir = spec.dir ? spec.dir(caller) : 'desc';
      const outcome = await query(caller, spec.search(caller), offset, dir, dispatch, getState);
      if (outcome && (caller.isCurrent?.() ?? true)) spec.store(outcome, dispatch);
    };
}

const id = (v: AsSent | null | undefined): AsSent => v ?? '';
const readSearch = (c: InboxCaller) => notificationSearch(id(c.empid), id(c.companyid), 1);
const unreadSearch = (c: InboxCaller) => notificationSearch(id(c.empid), id(c.companyid), 0);
const myRequestSearch = (c: InboxCaller) => ownRequestSearch(id(c.empid), id(c.companyid));
const tasksSearch = (c: InboxCaller) => taskSearch(id(c.empid), id(c.companyid));

/** A load-more appends the rows that came; any failure keeps the rows already loaded. */
const appendRows = (type: string) => (o: Outcome, dispatch: Dispatch) => {
  if (o.kind === 'rows') dispatch(set(type, o.rows));
};

/** Read notifications, first page: the rows and their total; a failure or no rows empties the list. */
export const getNotification = listAction({
  search: readSearch,
  store: (o, dispatch) => {
    if (o.kind === 'rows') {
      dispatch(set(ActionTypes.SET_NOTIFICATION, o.rows));
      dispatch(set(ActionTypes.SET_COUNT_READ_NOTIF, o.total));
    } else {
      dispatch(set(ActionTypes.SET_NOTIFICATION, []));
    }
  },
});

/** The next page of read notifications, from `pageNumberRead`. */
export const loadMoreNotification = listAction<InboxCaller & { pageNumberRead: number }>({
  search: readSearch,
  offset: (c) => offsetOf(c.pageNumberRead),
  store: appendRows(ActionTypes.NOTIF_READ_LOAD_MORE),
});

/** Unread notifications, first page, with the bell's count; a failed call leaves both as they were. */
export const getUnreadNotification = listAction({
  search: unreadSearch,
  store: (o, dispatch) => {
    if (o.kind === 'rows') {
      dispatch(set(ActionTypes.SET_UNREAD_NOTIFICATION, o.rows));
      dispatch(set(ActionTypes.SET_COUNT_NOTIFICATION, o.total));
    } else if (o.kind === 'none') {
      dispatch(set(ActionTypes.SET_COUNT_NOTIFICATION, 0));
      dispatch(set(ActionTypes.SET_UNREAD_NOTIFICATION, []));
    }
  },
});

/** The next page of unread notifications, from `pageNumberUnread`. */
export const loadMoreUnreadNotification = listAction<InboxCaller & { pageNumberUnread: number }>({
  search: unreadSearch,
  offset: (c) => offsetOf(c.pageNumberUnread),
  store: appendRows(ActionTypes.NOTIF_UNREAD_LOAD_MORE),
});

/** Own requests, first page, with their total; no rows sets the total to 0, a failure empties the list. */
export const getMyRequest = listAction({
  search: myRequestSearch,
  store: (o, dispatch) => {
    if (o.kind === 'rows') {
      dispatch(set(ActionTypes.SET_MY_REQUEST, o.rows));
      dispatch(set(ActionTypes.SET_COUNT_MY_REQUEST, o.total));
    } else if (o.kind === 'none') {
      dispatch(set(ActionTypes.SET_MY_REQUEST, []));
      dispatch(set(ActionTypes.SET_COUNT_MY_REQUEST, 0));
    } else {
      dispatch(set(ActionTypes.SET_MY_REQUEST, []));
    }
  },
});

/** The next page of own requests, from `pageNumber`. */
export const loadMoreMyRequest = listAction<InboxCaller & { pageNumber: number }>({
  search: myRequestSearch,
  offset: (c) => offsetOf(c.pageNumber),
  store: appendRows(ActionTypes.MY_REQUEST_LOAD_MORE),
});

/** Tasks to do, first page, with the tab badge's total; no rows sets it to 0, a failure empties the list. */
export const getTaskToDo = listAction<InboxCaller & { orderBy?: 'asc' | 'desc' }>({
  search: tasksSearch,
  dir: (c) => direction(c.orderBy),
  store: (o, dispatch) => {
    if (o.kind === 'rows') {
      dispatch(set(ActionTypes.SET_TASK_TODO, o.rows));
      dispatch(set(ActionTypes.SET_COUNT_TASK_TODO, o.total));
    } else if (o.kind === 'none') {
      dispatch(set(ActionTypes.SET_TASK_TODO, []));
      dispatch(set(ActionTypes.SET_COUNT_TASK_TODO, 0));
    } else {
      dispatch(set(ActionTypes.SET_TASK_TODO, []));
    }
  },
});

/** The next page of tasks, from `pageNumber`, in the order of `orderBy`. */
export const loadMoreTaskTodo = listAction<InboxCaller & { pageNumber: number; orderBy?: 'asc' | 'desc' }>({
  search: tasksSearch,
  offset: (c) => offsetOf(c.pageNumber),
  dir: (c) => direction(c.orderBy),
  store: appendRows(ActionTypes.TASK_TODO_LOAD_MORE),
});

/** The tab badge alone: the number of all open tasks; a failed call leaves it as it was. */
export const getCountTaskTodo = listAction({
  search: tasksSearch,
  store: (o, dispatch) => {
    if (o.kind === 'rows') dispatch(set(ActionTypes.SET_COUNT_TASK_TODO, o.total));
    else if (o.kind === 'none') dispatch(set(ActionTypes.SET_COUNT_TASK_TODO, 0));
  },
});

/** Empty a list before a pull-to-refresh reload, so that it shows its loading state. */
export const reloadMessage = (): UnknownAction => set(ActionTypes.SET_NOTIFICATION, null);
export const reloadTask = (): UnknownAction => set(ActionTypes.SET_TASK_TODO, null);
export const reloadMyRequest = (): UnknownAction => set(ActionTypes.SET_MY_REQUEST, null);

/** Records the screen now in front (push routing reads it). */
export const setCurrentScreen = (label: string): UnknownAction => set(ActionTypes.SET_CURRENT_SCREEN, label);

/**
 * The five values every list action takes, from the signed-in session (`user` and `oauth` of
 * `Auth`): `personId` is the owner of the notification rows.
 */
export function inboxCaller(auth: {
  user?: UserSession | null;
  oauth?: Pick<OAuthToken, 'access_token'> | null;
}): InboxCaller {
  const profile = auth.user?.profile;
  return {
    userid: profile?.userid,
    empid: profile?.personId,
    sessionid: profile?.sessionid,
    access_token: auth.oauth?.access_token,
    companyid: profile?.companyId,
  };
}

/**
 * `reloadTaskToDo`: the store's task list and count, asked again for the signed-in employee (the
 * screens that decide a task start it and do not wait for it).
 */
export async function reloadTaskToDo(store: { getState: () => unknown; dispatch: (a: any) => any }): Promise<void> {
  const state = store.getState() as { Auth?: Parameters<typeof inboxCaller>[0] };
  await store.dispatch(getTaskToDo(inboxCaller(state.Auth ?? {})));
}
