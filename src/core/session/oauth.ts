import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { ActionTypes } from '../store/ActionTypes';
import { ServiceConfig } from '../config/ServiceConfig';
import { emptyJsonBody, request } from '../http/request';
import type { OAuthToken, UserSession } from './records';

export interface HandlingOauthArgs {
  /** The token the refused request carried. */
  oauth: OAuthToken | null | undefined;
  user: Pick<UserSession, 'oauthAutorization'> | null | undefined;
}

type AuthSlice = { Auth?: { oauth?: OAuthToken | null } };

/** The refresh under way, per store: every caller meanwhile waits for the same one. */
const inFlight = new WeakMap<object, Promise<boolean>>();

/**
 * The refresh grant: asks the token server for a new token with the refresh token of `oauth` and
 * stores the answer as `oauth` (SET_OAUTH). Only an HTTP 200 answer that carries an `access_token`
 * is stored; anything else leaves the token as it was. One refresh runs at a time: a caller that
 * comes while one is under way waits for it, and a caller whose token was already replaced by an
 * earlier refresh sends nothing. Answers (awaitably) whether a new token is in place.
 */
export const HandlingOauth =
  ({ oauth, user }: HandlingOauthArgs) =>
  (dispatch: Dispatch<UnknownAction>, getState: () => unknown): Promise<boolean> => {
    const running = inFlight.get(getState);
    if (running) return running;
    const stored = (getState() as AuthSlice).Auth?.oauth;
    if (stored?.access_token && oauth?.access_token && stored.access_token !== oauth.access_token) {
      return Promise.resolve(true);
    }
    const flight = (async () => {
      try {
        const answer = await request<OAuthToken | null>({
          base: ServiceConfig.API,
          path: '/com.ruvo.api.oauth2/oauth/token',
          query: { grant_type: 'refresh_token', refresh_token: String(oauth?.refresh_token ?? '') },
          method: 'POST',
          session: false,
          headers: { Authorization: `Basic ${user?.oauthAutorization ?? ''}` },
          body: emptyJsonBody(),
        });
        const token = answer.kind === 'ok' ? answer.data : null;
        if (!token || typeof token.access_token !== 'string' || token.access_token === '') return false;
        dispatch({ type: ActionTypes.SET_OAUTH, payload: token });
        return true;
      } finally {
        inFlight.delete(getState);
      }
    })();
    inFlight.set(getState, flight);
    return flight;
  };

/** Stores the connectivity flag (`isConnected` of `Network`). */
export const connectionState = (isConnected: boolean): UnknownAction => ({
  type: ActionTypes.CHANGE_CONNECTION_STATUS,
  payload: isConnected,
});
