import { lazyRoutes } from '../../app/navigation/lazyScreens';
import { placeholderRoutes } from '../../app/navigation/placeholders';
import type { FeatureRoutes } from '../../app/navigation/types';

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
  /** The change of direct supervisor, opened from the account tab. */
  UbahAtasanScreen: undefined;
}

export const approvalsRoutes: FeatureRoutes = {
  feature: 'approvals',
  routes: [
    ...lazyRoutes(
      () => import('./screens'),
      ['ApprovalCutiScreenNew', 'ApprovalAmnestiScreen', 'ApprovalHadirScreen'],
    ),
    ...placeholderRoutes(['ViewCutiScreenNew', 'ViewAmnestiScreen', 'ViewHadirScreen', 'UbahAtasanScreen']),
  ],
};
