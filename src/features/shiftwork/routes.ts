import { lazyRoutes } from '../../core/navigation/lazyScreens';
import { placeholderRoutes } from '../../ui/placeholders/placeholders';
import type { FeatureRoutes } from '../../core/navigation/types';

/** Parameters of the shift-work routes. */
export interface ShiftworkRouteParams {
  /** Opened by a task with its `trxData` and the whole task row. */
  SubmitPengajuanFlekstime: { trxData: string; data: Record<string, unknown> };
  /** A revision of the running week, opened by its task (the action name the demo's rows carry). */
  ApprovalRevisiFlekstimeScreen: { trxData: string; data?: Record<string, unknown> };
  /** The requester's read-only views: a request (also from the own-request list) and a revision. */
  ViewFlekstimeScreen: { trxData: string };
  ViewRevisiFlekstimeScreen: { trxData: string };
  /** Opened from the request-forms hub, without parameters. */
  FormRequestFlexiTimeScreen: undefined;
  FormTerminationScreen: undefined;
}

export const shiftworkRoutes: FeatureRoutes = {
  feature: 'shiftwork',
  routes: [
    ...lazyRoutes(
      () => import('./screens'),
      ['FormRequestFlexiTimeScreen', 'SubmitPengajuanFlekstime', 'ApprovalRevisiFlekstimeScreen', 'ViewFlekstimeScreen', 'ViewRevisiFlekstimeScreen'],
    ),
    ...placeholderRoutes([{ name: 'FormTerminationScreen', title: 'Pengajuan Termination' }]),
  ],
};
