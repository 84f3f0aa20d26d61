import { lazyRoutes } from '../../../core/navigation/lazyScreens';
import type { RouteDef } from '../../../core/navigation/types';

/**
 * Placeholder routes of screens behind the financial gate: they ask for it as the real screens
 * will. The gate's views come in a chunk of their own, not with the start-up's code.
 */
export function gatedPlaceholderRoutes(names: readonly string[]): RouteDef[] {
  return lazyRoutes(async () => (await import('./gatedScreens')).gatedPlaceholderScreens(names), names);
}
