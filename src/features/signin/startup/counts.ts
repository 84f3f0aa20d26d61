import type { AppDispatch } from '../../../core/store';
import type { AuthState } from '../../../core/store/slices/auth';
import { getNotification, getTaskToDo, inboxCaller } from '../../../core/inbox';

/**
 * The counts loaded after a sign-in: the first page of the task-to-do list, then that of the
 * notifications, each waiting for the one before.
 */
export async function loadPostLoginCounts(dispatch: AppDispatch, auth: Pick<AuthState, 'user' | 'oauth'>): Promise<void> {
  const caller = inboxCaller(auth);
  await dispatch(getTaskToDo(caller));
  await dispatch(getNotification(caller));
}
