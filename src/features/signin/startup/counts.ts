import type { AppDispatch } from '../../../app/store';
import type { AuthState } from '../../../app/store/slices/auth';
import { getNotification, getTaskToDo } from '../../../core/inbox';

/**
 * The counts loaded after a sign-in: the first page of the task-to-do list, then that of the
 * notifications, each waiting for the one before.
 */
export async function loadPostLoginCounts(dispatch: AppDispatch, auth: Pick<AuthState, 'user' | 'oauth'>): Promise<void> {
  const profile = auth.user?.profile;
  const caller = {
    userid: profile?.userid,
    sessionid: profile?.sessionid,
    empid: profile?.personId,
    companyid: profile?.companyId,
    access_token: auth.oauth?.access_token,
  };
  await dispatch(getTaskToDo(caller));
  await dispatch(getNotification(caller));
}
