import type { UnknownAction } from '@reduxjs/toolkit';
import { ActionTypes } from '../ActionTypes';
import type { AttendanceRecord } from './authTimeNew';
import { payloadOf } from './util';

/** The attendance start data as the attendance home screens read it. */
export interface AuthTimeState {
  userTime: AttendanceRecord | null;
  errorTime: string;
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
      return { ...state, userTime: payloadOf<AttendanceRecord | null>(action), loadingTime: false, loginStatusTime: true };
    case ActionTypes.LOGIN_USER_TIME_FAIL:
      return { ...state, errorTime: payloadOf<string>(action), loadingTime: false, loginStatusTime: false };
    default:
      return state;
  }
}
