import type { UnknownAction } from '@reduxjs/toolkit';
import { ActionTypes } from '../ActionTypes';
import { append, payloadOf, type ServerRow } from './util';

/** A row of the notification service's lists (notifications, tasks to do, own requests). */
export type NotifRow = ServerRow;

/** The inbox lists with their counts, and the label of the screen now in front. */
export interface NotifState {
  /** Notifications already read. */
  notifMessage: NotifRow[] | null;
  readNotifCount: number;
  unreadNotifMessage: NotifRow[] | null;
  /** Total of unread notifications (the bell's badge). */
  notifCount: number;
  taskMessage: NotifRow[] | null;
  /** Total of tasks to do (the tab badge). */
  taskCount: number;
  myReqMessage: NotifRow[] | null;
  myReqCount: number;
  /** For push routing: compared with route names. */
  currentScreen: string;
}

export const initialNotifState: NotifState = {
  notifMessage: null,
  readNotifCount: 0,
  unreadNotifMessage: null,
  notifCount: 0,
  taskMessage: null,
  taskCount: 0,
  myReqMessage: null,
  myReqCount: 0,
  currentScreen: 'LoginScreen',
};

export function notifReducer(state: NotifState = initialNotifState, action: UnknownAction): NotifState {
  switch (action.type) {
    case ActionTypes.SET_NOTIFICATION:
      return { ...state, notifMessage: payloadOf<NotifRow[] | null>(action) };
    case ActionTypes.NOTIF_READ_LOAD_MORE:
      return { ...state, notifMessage: append(state.notifMessage, action.payload) };
    case ActionTypes.SET_COUNT_READ_NOTIF:
      return { ...state, readNotifCount: payloadOf<number>(action) };
    case ActionTypes.SET_UNREAD_NOTIFICATION:
      return { ...state, unreadNotifMessage: payloadOf<NotifRow[] | null>(action) };
    case ActionTypes.NOTIF_UNREAD_LOAD_MORE:
      return { ...state, unreadNotifMessage: append(state.unreadNotifMessage, action.payload) };
    case ActionTypes.SET_COUNT_NOTIFICATION:
      return { ...state, notifCount: payloadOf<number>(action) };
    case ActionTypes.SET_TASK_TODO:
      return { ...state, taskMessage: payloadOf<NotifRow[] | null>(action) };
    case ActionTypes.TASK_TODO_LOAD_MORE:
      return { ...state, taskMessage: append(state.taskMessage, action.payload) };
    case ActionTypes.SET_COUNT_TASK_TODO:
      return { ...state, taskCount: payloadOf<number>(action) };
    case ActionTypes.SET_MY_REQUEST:
      return { ...state, myReqMessage: payloadOf<NotifRow[] | null>(action) };
    case ActionTypes.MY_REQUEST_LOAD_MORE:
      return { ...state, myReqMessage: append(state.myReqMessage, action.payload) };
    case ActionTypes.SET_COUNT_MY_REQUEST:
      return { ...state, myReqCount: payloadOf<number>(action) };
    case ActionTypes.SIGN_OUT:
      return { ...initialNotifState };
    case ActionTypes.SET_CURRENT_SCREEN:
      return { ...state, currentScreen: payloadOf<string>(action) };
    default:
      return state;
  }
}
