import { placeholderRoutes } from '../../app/navigation/placeholders';
import type { FeatureRoutes } from '../../app/navigation/types';

/** Parameters of the HC information, document and event routes. */
export interface HcInfoRouteParams {
  BirthdayScreen: undefined;
  HcDocScreen: undefined;
}

export const hcinfoRoutes: FeatureRoutes = {
  feature: 'hcinfo',
  routes: placeholderRoutes(['BirthdayScreen', 'HcDocScreen']),
};
