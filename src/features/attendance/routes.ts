import { lazyRoutes } from '../../app/navigation/lazyScreens';
import { placeholderRoutes } from '../../app/navigation/placeholders';
import type { FeatureRoutes } from '../../app/navigation/types';

/** Parameters of the attendance routes. */
export interface AttendanceRouteParams {
  TimeHomeScreenNew: undefined;
  QRScannerScreen: undefined;
  HomeASAPScreen: undefined;
  TimeHomeNewScreen: undefined;
  TimesheetBawahanScreen: undefined;
  CheckInLocationMapScreen: undefined;
}

export const attendanceRoutes: FeatureRoutes = {
  feature: 'attendance',
  routes: [
    ...lazyRoutes(() => import('./screens'), ['TimeHomeScreenNew', 'QRScannerScreen', 'TimesheetBawahanScreen', 'CheckInLocationMapScreen', 'TimeHomeNewScreen']),
    ...placeholderRoutes(['HomeASAPScreen']),
  ],
};
