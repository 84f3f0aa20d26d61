import type { OAuthToken, UserSession } from '../session/records';
import type { InboxCaller } from './actions';

/**
 * The five values every list action takes, from the signed-in session: `userid`, `sessionid` and
 * `companyId` of the profile, its `personId` as `empid`, and the access token.
 */
export function inboxCallerOf(auth: { user?: UserSession | null; oauth?: OAuthToken | null }): InboxCaller {
  const profile = auth.user?.profile;
  return {
    userid: profile?.userid,
    empid: profile?.personId,
    sessionid: profile?.sessionid,
    access_token: auth.oauth?.access_token,
    companyid: profile?.companyId,
  };
}
