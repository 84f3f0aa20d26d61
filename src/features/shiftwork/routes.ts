import { lazyRoutes } from '../../core/navigation/lazyScreens';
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
  /** The own and the subordinates' schedules; the request form's calendar icon opens it. */
  MonitoringFlexitimeScreen: undefined;
  /** A subordinate's schedule, with the row of the subordinate list. */
  FlexitimeBawahanScreen: { dataProfile: Record<string, unknown> };
}

export const shiftworkRoutes: FeatureRoutes = {
  feature: 'shiftwork',
  routes: [
    ...lazyRoutes(
      () => import('./screens'),
      ['FormRequestFlexiTimeScreen', 'SubmitPengajuanFlekstime', 'ApprovalRevisiFlekstimeScreen', 'ViewFlekstimeScreen', 'ViewRevisiFlekstimeScreen',
        'MonitoringFlexitimeScreen', 'FlexitimeBawahanScreen', 'FormTerminationScreen'],
    ),
  ],
};
