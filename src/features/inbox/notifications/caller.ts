import { useSelector } from 'react-redux';
import type { RootState } from '../../../app/store';
import type { InboxCaller } from '../../../core/inbox';

type AuthSlice = Pick<RootState['Auth'], 'user' | 'oauth'>;

/** The five values every list action takes, from the signed-in session. */
export function inboxCallerOf(auth: AuthSlice): InboxCaller {
  const profile = auth.user?.profile;
  return {
    userid: profile?.userid,
    empid: profile?.personId,
    sessionid: profile?.sessionid,
    access_token: auth.oauth?.access_token,
    companyid: profile?.companyId,
  };
}

/** The signed-in session as the store holds it now (`user` and `oauth` of `Auth`). */
export function useAuth(): AuthSlice {
  const user = useSelector((s: RootState) => s.Auth.user);
  const oauth = useSelector((s: RootState) => s.Auth.oauth);
  return { user, oauth };
}
