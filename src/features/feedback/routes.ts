import { lazyRoutes } from '../../core/navigation/lazyScreens';
import type { FeatureRoutes } from '../../core/navigation/types';

/** Parameters of the ongoing-feedback routes. */
export interface FeedbackRouteParams {
  /** The home; a form that sent something returns with a new `sentAt`. */
  OngoingfeedbackScreen: { sentAt?: number } | undefined;
  /** An insight thread: the push message's record (`detail`, `pageInsight`) and `previousScreen`. */
  OnGoingInsightDetailScreen: { detail: unknown; pageInsight: unknown; previousScreen: string };
  /** A subordinate's received feedback: `empId`, `empName` and `previousScreen`. */
  OnGoingSubordinateDetailScreen: { empId: unknown; empName: unknown; previousScreen: string; openFromOgf?: boolean };
  OnGoingFeedbackFormScreen: undefined;
  OnGoingInsightFormScreen: undefined;
}

export const feedbackRoutes: FeatureRoutes = {
  feature: 'feedback',
  routes: [
    ...lazyRoutes(() => import('./screens'), [
      'OngoingfeedbackScreen',
      'OnGoingSubordinateDetailScreen',
      'OnGoingInsightDetailScreen',
      'OnGoingFeedbackFormScreen',
      'OnGoingInsightFormScreen',
    ]),
  ],
};
