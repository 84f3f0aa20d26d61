import type { UnknownAction } from '@reduxjs/toolkit';
import { ActionTypes } from '../ActionTypes';
import type { AttendanceRecord } from './authTimeNew';
import { payloadOf } from './util';

/**
 * The attendance sign-in: the current flow's start record, or the legacy PIN sign-in's whole answer
 * list; the failure is a text, or a legacy refusal's whole answer.
 */
export interface AuthTimeState {
  userTime: AttendanceRecord | unknown[] | null;
  errorTime: unknown;
  loadingTime: boolean;
  loginStatusTime: boolean;
}

export const initialAuthTimeState: AuthTimeState = {
  userTime: null,
  errorTime: '',
  loadingTime: true,
  loginStatusTime: false,
};

export function authTimeReducer(state: AuthTimeState = initialAuthTimeState, action: UnknownAction): AuthTimeState {
  switch (action.type) {
    case ActionTypes.SIGN_OUT:
      return { ...initialAuthTimeState };
    case ActionTypes.LOAD_TIME_SHOW:
      return { ...state, loadingTime: payloadOf<boolean>(action) };
    case ActionTypes.LOGIN_USER_TIME_SUCCESS:
      return { ...state, userTime: payloadOf<AttendanceRecord | unknown[] | null>(action), loadingTime: false, loginStatusTime: true };
    case ActionTypes.LOGIN_USER_TIME_FAIL:
      return { ...state, errorTime: payloadOf<unknown>(action), loadingTime: false, loginStatusTime: false };
    default:
      return state;
  }
}
