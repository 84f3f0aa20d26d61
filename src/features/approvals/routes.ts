import { lazyRoutes } from '../../core/navigation/lazyScreens';
import type { FeatureRoutes } from '../../core/navigation/types';

/** Parameters of the request approval routes. */
export interface ApprovalsRouteParams {
  /** Opened by a task with its `trxData` and the whole task row. */
  ApprovalCutiScreenNew: { trxData: string; data: Record<string, unknown> };
  ApprovalAmnestiScreen: { trxData: string; data: Record<string, unknown> };
  ApprovalHadirScreen: { trxData: string; data: Record<string, unknown> };
  /** The requester's read-only views, opened from the own-request list. */
  ViewCutiScreenNew: { trxData: string };
  ViewAmnestiScreen: { trxData: string };
  ViewHadirScreen: { trxData: string };
  /** A leave cancellation: the reviewer's decision (from its task) and the requester's view (from its notice). */
  ApprovalPembatalanCutiScreen: { trxData: string; data?: Record<string, unknown> };
  ViewPembatalanCutiScreen: { trxData: string };
  /** A leave request of the older leave service, opened by its task. */
  EofficeLeaveApprovalScreen: { trxData: string; data?: Record<string, unknown> };
  /** The change of direct supervisor, opened from the account tab. */
  UbahAtasanScreen: undefined;
  PeopleSearchAtasanScreen: { empIdAtasan: number | string; statusRequest: number | string | null };
  /** The proposed supervisor's decision, opened by its task with the row's `trxData`. */
  ApprovalUbahAtasanScreen: { trxData: string; data?: Record<string, unknown> };
  /** A supervisor's decision on a device reset, opened by its task. */
  ApprovalResetDeviceScreen: { trxData: string; data?: Record<string, unknown> };
  /** A notice about a change-of-supervisor request; a push passes `trxData` alone. */
  ViewUbahAtasanScreen: { trxData: string; notifBody?: string };
}

export const approvalsRoutes: FeatureRoutes = {
  feature: 'approvals',
  routes: [
    ...lazyRoutes(
      () => import('./screens'),
      ['ApprovalCutiScreenNew', 'ApprovalAmnestiScreen', 'ApprovalHadirScreen', 'ViewCutiScreenNew', 'ViewAmnestiScreen', 'ViewHadirScreen',
        'ApprovalPembatalanCutiScreen', 'ViewPembatalanCutiScreen', 'EofficeLeaveApprovalScreen'],
    ),
    ...lazyRoutes(
      () => import('./supervisor'),
      [
        'UbahAtasanScreen',
        'PeopleSearchAtasanScreen',
        'ApprovalUbahAtasanScreen',
        'ApprovalResetDeviceScreen',
        'ViewUbahAtasanScreen',
      ],
    ),
  ],
};
