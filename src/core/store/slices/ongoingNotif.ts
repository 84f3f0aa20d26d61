import type { UnknownAction } from '@reduxjs/toolkit';
import { ActionTypes } from '../ActionTypes';
import { append, fieldOf, payloadOf, type ServerRow } from './util';

/** The ongoing-feedback lists: received feedback and insights, with their totals and counter. */
export interface OngoingNotifState {
  count: number;
  dataFeedback: ServerRow[];
  rowCountFeedback: number | null;
  loadingButtonFeed: boolean;
  loaderFeed: boolean;
  dataInsight: ServerRow[];
  rowCountInsight: number | null;
  loadingButtonIns: boolean;
  loaderIns: boolean;
}

export const initialOngoingNotifState: OngoingNotifState = {
  count: 0,
  dataFeedback: [],
  rowCountFeedback: null,
  loadingButtonFeed: false,
  loaderFeed: true,
  dataInsight: [],
  rowCountInsight: null,
  loadingButtonIns: false,
  loaderIns: true,
};

const rows = (action: UnknownAction): ServerRow[] =>
  Array.isArray(action.payload) ? (action.payload as ServerRow[]) : [];

export function ongoingNotifReducer(
  state: OngoingNotifState = initialOngoingNotifState,
  action: UnknownAction,
): OngoingNotifState {
  switch (action.type) {
    case ActionTypes.LOAD_FEEDBACK_OGF:
      return {
        ...state,
        dataFeedback: rows(action),
        rowCountFeedback: fieldOf<number>(action, 'row'),
        loaderFeed: Boolean(fieldOf<boolean>(action, 'load')),
      };
    case ActionTypes.LOADMORE_FEEDBACK_OGF:
      return {
        ...state,
        dataFeedback: append(state.dataFeedback, action.payload),
        rowCountFeedback: fieldOf<number>(action, 'row'),
        loadingButtonFeed: false,
      };
    case ActionTypes.LOAD_SHOW_FEEDBACK_OGF:
      return { ...state, loadingButtonFeed: payloadOf<boolean>(action) };
    case ActionTypes.LOADER_FEEDBACK_OGF:
      return { ...state, loaderFeed: payloadOf<boolean>(action) };
    case ActionTypes.LOAD_INSIGHT_OGF:
    case ActionTypes.RELOAD_INSIGHT_OGF:
      return {
        ...state,
        dataInsight: rows(action),
        rowCountInsight: fieldOf<number>(action, 'row'),
        loaderIns: Boolean(fieldOf<boolean>(action, 'load')),
      };
    case ActionTypes.LOADMORE_INSIGHT_OGF:
      return {
        ...state,
        dataInsight: append(state.dataInsight, action.payload),
        rowCountInsight: fieldOf<number>(action, 'row'),
        loadingButtonIns: false,
      };
    case ActionTypes.LOAD_SHOW_OGF:
      return { ...state, loadingButtonIns: payloadOf<boolean>(action) };
    case ActionTypes.LOADER_INSIGHT_OGF:
      return { ...state, loaderIns: payloadOf<boolean>(action) };
    case ActionTypes.SIGN_OUT:
      return { ...initialOngoingNotifState };
    case ActionTypes.SET_NOTIF_OGF:
      return { ...state, count: payloadOf<number>(action) };
    default:
      return state;
  }
}
