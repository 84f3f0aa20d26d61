import type { UnknownAction } from '@reduxjs/toolkit';
import { ActionTypes } from '../ActionTypes';
import { monthName } from '../../format/calendar';
import { payloadOf, startTime, type ServerRow } from './util';

/** The legacy attendance clock. */
export interface TimeActivityState {
  /** The clock answer (execution time and interval). */
  dataActivity: ServerRow | null;
  error: string;
  loadingActivity: boolean;
  /** The failure alert is to be shown. */
  showAlertStatus: boolean;
  /** The month of the app's start, in Indonesian ("Januari" ... "Desember"). */
  bulan: string;
  /** The year of the app's start, four digits. */
  tahun: string;
  /** A clock answer has arrived. */
  getActivity: boolean;
}

export const ACTIVITY_FAILED_TEXT = 'Oooopss Error, mungkin jaringanmu bermasalah :(';

export function initialTimeActivityState(now: number): TimeActivityState {
  const day = new Date(now);
  return {
    dataActivity: null,
    error: '',
    loadingActivity: true,
    showAlertStatus: false,
    bulan: monthName(day),
    tahun: String(day.getFullYear()),
    getActivity: false,
  };
}

export function timeActivityReducer(state: TimeActivityState | undefined, action: UnknownAction): TimeActivityState {
  const current = state ?? initialTimeActivityState(startTime());
  switch (action.type) {
    case ActionTypes.SIGN_OUT:
      return initialTimeActivityState(startTime());
    case ActionTypes.LOADING_GET_ACTIVITY_USER:
      return { ...current, error: '', loadingActivity: payloadOf<boolean>(action) };
    case ActionTypes.SUCCESS_GET_ACTIVITY_USER:
      // back to the start values, keeping the month and year the app started with
      return {
        ...initialTimeActivityState(startTime()),
        bulan: current.bulan,
        tahun: current.tahun,
        dataActivity: payloadOf<ServerRow | null>(action),
        loadingActivity: false,
        getActivity: true,
      };
    case ActionTypes.FAIL_GET_ACTIVITY_USER:
      return { ...current, dataActivity: null, error: ACTIVITY_FAILED_TEXT, loadingActivity: false, showAlertStatus: true };
    case ActionTypes.ALERT_HIDE_TIME:
      return { ...current, showAlertStatus: false, error: '' };
    default:
      return current;
  }
}
