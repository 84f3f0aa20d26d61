import { useDispatch, useSelector, useStore } from 'react-redux';
import { connectionState, SessionService, showOfflineSnackbar } from '../../core/session';
import type { AppDispatch, RootState } from '../../core/store';
import { isOnline } from '../../platform';

/**
 * Whether the signed-in employee is entitled to the HC dashboard (`dashboardData` 1). The home menu
 * offers the dashboard only to them, but a route can be opened by name: the screens check again.
 */
export function useDashboardAccess(): boolean {
  return useSelector((s: RootState) => Number(s.Auth.user?.profile?.dashboardData) === 1);
}

/**
 * The checks before a dashboard request: `onlineOrSay` (offline, the network flag and the offline
 * snackbar, and the action stops) and `sessionValid` (the session check of the signed-in user).
 */
export function useDashboardChecks() {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const onlineOrSay = async (): Promise<boolean> => {
    if (await isOnline()) return true;
    dispatch(connectionState(false));
    showOfflineSnackbar();
    return false;
  };
  const sessionValid = () => {
    const profile = store.getState().Auth.user?.profile;
    return SessionService.checkSession(profile?.userid, profile?.sessionid);
  };
  return { onlineOrSay, sessionValid };
}
