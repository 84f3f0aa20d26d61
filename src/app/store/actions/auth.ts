import type { MobileParameters } from '../../../core/session/mobileParameters';
import { ActionTypes } from '../ActionTypes';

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
