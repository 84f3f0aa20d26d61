import { placeholderRoutes } from '../../ui/placeholders/placeholders';
import type { FeatureRoutes } from '../../core/navigation/types';

/** Parameters of the car-ownership routes. */
export interface CarownershipRouteParams {
  /** The programme's home, opened from the request-forms hub without parameters. */
  HomeCOPScreen: undefined;
}

export const carownershipRoutes: FeatureRoutes = {
  feature: 'carownership',
  routes: placeholderRoutes([{ name: 'HomeCOPScreen', title: 'Form Pengajuan COP' }]),
};
