import type { MobileParameters } from '../../session/mobileParameters';
import { ActionTypes } from '../ActionTypes';
import type { AppThunk } from '../index';
import type { ServerRow } from '../slices/util';

/** The plain creators of the sign-in form. */

export const companycodeChanged = (text: string) => ({ type: ActionTypes.COMPANYCODE_CHANGED, payload: text });

export const usernameChanged = (text: string) => ({ type: ActionTypes.USERNAME_CHANGED, payload: text });

export const passwordChanged = (text: string) => ({ type: ActionTypes.PASSWORD_CHANGED, payload: text });

/** Sets `loading` and clears `loginStatus`. */
export const showLoading = (flag: boolean) => ({ type: ActionTypes.SHOW_LOADING, payload: flag });

/** Clears `loginStatus` and the typed user name and password; the session stays. */
export const resetLogin = () => ({ type: ActionTypes.RESET_LOGIN, payload: null });

/** Logout: empties the session record, the token and the user's lists in the store. */
export const signOut = () => ({ type: ActionTypes.SIGN_OUT, payload: null });

export const saveMobileParameter = (record: MobileParameters) => ({
  type: ActionTypes.SAVE_MOBILE_PARAMETER,
  payload: record,
});

/**
 * Stores the portal's module list (`SET_MODULE`: `listModule`). Asynchronous; a failure is
 * swallowed.
 */
export const setModule =
  (list: ServerRow[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      dispatch({ type: ActionTypes.SET_MODULE, payload: list });
    } catch {
      // the list stays as it was
    }
  };

/** The identity and push token `updateFirebaseToken` is given. */
export interface FirebaseTokenUpdate {
  userid: unknown;
  sessionid: unknown;
  access_token?: string;
  firebaseToken: string;
}

/**
 * Sends and stores nothing: the push token reaches the server only in the sign-in body. Kept so
 * that callers written against it still work.
 */
export const updateFirebaseToken =
  (_update: FirebaseTokenUpdate): AppThunk<Promise<void>> =>
  async () => undefined;
