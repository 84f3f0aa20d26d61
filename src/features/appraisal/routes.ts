import { placeholderRoutes } from '../../app/navigation/placeholders';
import type { FeatureRoutes } from '../../app/navigation/types';

/** Parameters of the performance appraisal routes. */
export interface AppraisalRouteParams {
  /** The appraisal's tab host, opened from the performance menu. */
  HomePKPScreen: undefined;
}

export const appraisalRoutes: FeatureRoutes = {
  feature: 'appraisal',
  routes: placeholderRoutes(['HomePKPScreen']),
};
