import type { UnknownAction } from '@reduxjs/toolkit';
import type { MobileParameters } from '../../session/mobileParameters';
import type { OAuthToken, UserSession } from '../../session/records';
import { ActionTypes } from '../ActionTypes';
import { payloadOf, type ServerRow } from './util';

/** The sign-in form and the session. */
export interface AuthState {
  /** Sent with every sign-in; the form has no field that changes it. */
  companycode: string;
  username: string;
  password: string;
  /** The sign-in answer. */
  user: UserSession | null;
  /** The token; absent until the first SET_OAUTH, emptied when a password grant starts. */
  oauth?: OAuthToken;
  /** The text of the last failed sign-in. */
  error: string;
  loading: boolean;
  /** null: no result to act on; true: signed in; false: the sign-in failed. */
  loginStatus: boolean | null;
  listModule: ServerRow[];
  mobileParameter: MobileParameters | null;
}

export const initialAuthState: AuthState = {
  companycode: 'QIR',
  username: '',
  password: '',
  user: null,
  error: '',
  loading: false,
  loginStatus: null,
  listModule: [],
  mobileParameter: null,
};

export function authReducer(state: AuthState = initialAuthState, action: UnknownAction): AuthState {
  switch (action.type) {
    case ActionTypes.COMPANYCODE_CHANGED:
      return { ...state, companycode: payloadOf<string>(action) };
    case ActionTypes.USERNAME_CHANGED:
      return { ...state, username: payloadOf<string>(action) };
    case ActionTypes.PASSWORD_CHANGED:
      return { ...state, password: payloadOf<string>(action) };
    case ActionTypes.SHOW_LOADING:
      return { ...state, loading: payloadOf<boolean>(action), loginStatus: null };
    case ActionTypes.LOGIN_SUBMIT:
      return { ...state, loading: true, error: '', loginStatus: null };
    case ActionTypes.LOGIN_USER_SUCCESS:
      return { ...state, user: payloadOf<UserSession>(action), loading: false, loginStatus: true };
    case ActionTypes.LOGIN_USER_FAIL:
      return { ...state, error: payloadOf<string>(action), password: '', loading: false, loginStatus: false };
    case ActionTypes.SET_OAUTH:
      return { ...state, oauth: payloadOf<OAuthToken | undefined>(action) };
    case ActionTypes.SET_MODULE:
      return { ...state, listModule: payloadOf<ServerRow[]>(action) };
    case ActionTypes.RESET_LOGIN:
      return { ...state, loginStatus: payloadOf<boolean | null | undefined>(action) ?? null, username: '', password: '' };
    case ActionTypes.SIGN_OUT:
      // the mobile parameters and the company code stay: they belong to the device, not the user
      return {
        ...state,
        username: '',
        password: '',
        user: null,
        oauth: undefined,
        error: '',
        loading: false,
        loginStatus: null,
        listModule: [],
      };
    case ActionTypes.SAVE_MOBILE_PARAMETER:
      return { ...state, mobileParameter: payloadOf<MobileParameters | null>(action) };
    default:
      return state;
  }
}
