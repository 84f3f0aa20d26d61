import { placeholderRoutes } from '../../app/navigation/placeholders';
import type { FeatureRoutes } from '../../app/navigation/types';

/** Parameters of the ongoing-feedback routes. */
export interface FeedbackRouteParams {
  OngoingfeedbackScreen: undefined;
}

export const feedbackRoutes: FeatureRoutes = {
  feature: 'feedback',
  routes: placeholderRoutes(['OngoingfeedbackScreen']),
};
