import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';

/**
 * Whether the signed-in employee is entitled to the HC dashboard (`dashboardData` 1). The home menu
 * offers the dashboard only to them, but a route can be opened by name: the screens check again.
 */
export function useDashboardAccess(): boolean {
  return useSelector((s: RootState) => Number(s.Auth.user?.profile?.dashboardData) === 1);
}
