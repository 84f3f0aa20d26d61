import { placeholderRoutes } from '../../app/navigation/placeholders';
import type { FeatureRoutes } from '../../app/navigation/types';

/** Parameters of the financial-information routes. */
export interface FinanceRouteParams {
  /** A claim, opened by a claim push message: its `trxId` and the screen it was opened over. */
  ViewDataKlaimScreen: { claimId: unknown; previousScreen: string };
}

export const financeRoutes: FeatureRoutes = {
  feature: 'finance',
  routes: placeholderRoutes(['ViewDataKlaimScreen']),
};
