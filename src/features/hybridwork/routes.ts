import { lazyRoutes } from '../../core/navigation/lazyScreens';
import type { FeatureRoutes } from '../../core/navigation/types';
import type { WorkHubBooking, WorkHubUnit } from './records';

/** Parameters of the hybrid-working routes. */
export interface HybridworkRouteParams {
  HomeHybridWorkingScreen: undefined;
  /** The chosen unit and day ("YYYY-MM-DD"). */
  DetailAvailabilityScreen: { unitId: number | string; tanggalTerpilih: string; dataUnit: WorkHubUnit };
  /** Today's working-space booking and the home's last position (empty texts after a location failure). */
  OpenMapsCheckinHWScreen: {
    zona: string;
    dataHistoryWorkingSpace: WorkHubBooking;
    latitudeSubmit: number | '';
    longitudeSubmit: number | '';
    getLocationError: boolean;
  };
  ListHistoryHWScreen: undefined;
  /** The tapped booking of the history, the record itself. */
  DetailHistoryHWScreen: { trxData: WorkHubBooking };
  ListInvitedHWScreen: undefined;
  /** The tapped invitation, the record itself. */
  DetailInvitedHWScreen: { trxData: WorkHubBooking };
  /** A meeting-invitation task: its transaction data, a JSON text naming the invitee's attendance entry. */
  KonfirmasiKehadiranMeetingScreen: { trxData: string; data?: unknown };
}

export const hybridworkRoutes: FeatureRoutes = {
  feature: 'hybridwork',
  routes: [
    ...lazyRoutes(() => import('./screens'), [
      'HomeHybridWorkingScreen',
      'OpenMapsCheckinHWScreen',
      'DetailAvailabilityScreen',
      'FormBookingHybridWorkingScreen',
      'ListHistoryHWScreen',
      'DetailHistoryHWScreen',
      'ListInvitedHWScreen',
      'DetailInvitedHWScreen',
      // the answer to a meeting invitation, opened by its task
      'KonfirmasiKehadiranMeetingScreen',
    ]),
  ],
};
