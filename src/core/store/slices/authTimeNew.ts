import type { UnknownAction } from '@reduxjs/toolkit';
import { ActionTypes } from '../ActionTypes';
import { fieldOf, isLegacyAction, payloadOf, type ServerRow } from './util';

/** An attendance record of the attendance service (today's or yesterday's). */
export type AttendanceRecord = ServerRow;
/** One of the employee's attendance circles. */
export type AttendanceCircle = ServerRow;

/** The attendance start data and the last check-in result. */
export interface AuthTimeNewState {
  userTime: AttendanceRecord | null;
  polygonList: AttendanceCircle[] | null;
  /** true after a successful start load, false after a failed one. */
  loginStatusTime: boolean | null;
  loadingTime: boolean;
  errorTime: string;
  userTimeYesterday: AttendanceRecord | null;
  loadingTimeYesterday: boolean;
  /** The last check-in or check-out succeeded. */
  isCheckIn: boolean;
  /** The text of the last check-in answer. */
  message: string;
  /** The payload of the last failed check-in. */
  data: unknown;
  loadingCheckIN: boolean;
  /** The check-in result is to be shown. */
  alert: boolean;
  checkInLoad: boolean | null;
  checkOutLoad: boolean | null;
  /** The next action offered is the check-out. */
  switchToTapOut: boolean | null;
}

export const initialAuthTimeNewState: AuthTimeNewState = {
  userTime: null,
  polygonList: null,
  loginStatusTime: null,
  loadingTime: true,
  errorTime: '',
  userTimeYesterday: null,
  loadingTimeYesterday: true,
  isCheckIn: false,
  message: '',
  data: '',
  loadingCheckIN: false,
  alert: false,
  checkInLoad: null,
  checkOutLoad: null,
  switchToTapOut: null,
};

export function authTimeNewReducer(
  state: AuthTimeNewState = initialAuthTimeNewState,
  action: UnknownAction,
): AuthTimeNewState {
  // the legacy attendance dispatches the same types for its own sign-in and check-in
  if (isLegacyAction(action)) return state;
  switch (action.type) {
    case ActionTypes.SIGN_OUT:
      // the signed-out employee's attendance data and check-in results go with the session
      return { ...initialAuthTimeNewState };
    case ActionTypes.LOAD_TIME_SHOW: {
      const loading = payloadOf<boolean>(action);
      return { ...state, loadingTime: loading, loadingTimeYesterday: loading };
    }
    case ActionTypes.LOGIN_USER_TIME_SUCCESS:
      return {
        ...state,
        userTime: payloadOf<AttendanceRecord | null>(action),
        polygonList: fieldOf<AttendanceCircle[]>(action, 'polygonList'),
        loadingTime: false,
        loginStatusTime: true,
        errorTime: '',
      };
    case ActionTypes.LOGIN_USER_TIME_FAIL:
      return {
        ...state,
        errorTime: payloadOf<string>(action),
        loadingTime: false,
        loadingTimeYesterday: false,
        loginStatusTime: false,
      };
    case ActionTypes.LOGIN_USER_TIME_SUCCESS_YESTERDAY:
      return {
        ...state,
        userTimeYesterday: payloadOf<AttendanceRecord | null>(action),
        loadingTimeYesterday: false,
        errorTime: '',
      };
    case ActionTypes.LOADING_USER_CHECKIN:
      return { ...state, isCheckIn: false, message: '', loadingCheckIN: true, checkInLoad: true, checkOutLoad: true };
    case ActionTypes.SUCCESS_USER_CHECKIN:
      return {
        ...state,
        isCheckIn: true,
        message: fieldOf<string>(action, 'message') ?? '',
        loadingCheckIN: false,
        userTime: payloadOf<AttendanceRecord | null>(action),
        alert: true,
        switchToTapOut: fieldOf<boolean>(action, 'switchToTapOut'),
      };
    case ActionTypes.SUCCESS_USER_CHECKOUT_YESTERDAY:
      return {
        ...state,
        isCheckIn: true,
        message: fieldOf<string>(action, 'message') ?? '',
        loadingCheckIN: false,
        userTimeYesterday: payloadOf<AttendanceRecord | null>(action),
        alert: true,
      };
    case ActionTypes.FAIL_USER_CHECKIN:
      return {
        ...state,
        isCheckIn: false,
        message: payloadOf<string>(action),
        data: action.payload,
        loadingCheckIN: false,
        alert: true,
        checkInLoad: fieldOf<boolean>(action, 'checkInLoad'),
        checkOutLoad: fieldOf<boolean>(action, 'checkOutLoad'),
      };
    case ActionTypes.ALERT_HIDE:
      return { ...state, alert: false, checkInLoad: false, checkOutLoad: false };
    case ActionTypes.LOADING_LOAD_USER:
      return { ...state, checkInLoad: false, checkOutLoad: false };
    default:
      return state;
  }
}
