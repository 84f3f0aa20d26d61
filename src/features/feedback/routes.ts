import { placeholderRoutes } from '../../ui/placeholders/placeholders';
import type { FeatureRoutes } from '../../core/navigation/types';

/** Parameters of the ongoing-feedback routes. */
export interface FeedbackRouteParams {
  OngoingfeedbackScreen: undefined;
  /** An insight thread: the push message's record (`detail`, `pageInsight`) and `previousScreen`. */
  OnGoingInsightDetailScreen: { detail: unknown; pageInsight: unknown; previousScreen: string };
  /** A subordinate's received feedback: `empId`, `empName` and `previousScreen`. */
  OnGoingSubordinateDetailScreen: { empId: unknown; empName: unknown; previousScreen: string };
}

export const feedbackRoutes: FeatureRoutes = {
  feature: 'feedback',
  routes: placeholderRoutes(['OngoingfeedbackScreen', 'OnGoingInsightDetailScreen', 'OnGoingSubordinateDetailScreen']),
};
