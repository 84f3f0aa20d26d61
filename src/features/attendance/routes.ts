import { lazyRoutes } from '../../core/navigation/lazyScreens';
import type { FeatureRoutes } from '../../core/navigation/types';
import type { FormASAPParams } from './asap/records';

/** Parameters of the attendance routes. */
export interface AttendanceRouteParams {
  TimeHomeScreenNew: undefined;
  QRScannerScreen: undefined;
  HomeASAPScreen: undefined;
  FormASAPScreen: FormASAPParams;
  TimeHomeNewScreen: undefined;
  /** The legacy attendance card's host (opened in development builds only, for now). */
  LegacyAttendanceScreen: undefined;
  TimesheetBawahanScreen: undefined;
  CheckInLocationMapScreen: undefined;
}

export const attendanceRoutes: FeatureRoutes = {
  feature: 'attendance',
  routes: [
    ...lazyRoutes(() => import('./screens'), ['TimeHomeScreenNew', 'QRScannerScreen', 'TimesheetBawahanScreen', 'CheckInLocationMapScreen', 'TimeHomeNewScreen', 'LegacyAttendanceScreen']),
    ...lazyRoutes(() => import('./screens'), ['HomeASAPScreen', 'FormASAPScreen']),
  ],
};
