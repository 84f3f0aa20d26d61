import type { FeatureRoutes, RouteDef } from './types';

export class DuplicateRouteError extends Error {}

/** Joins the features' routes into one table; a name registered twice is a programming error. */
export function buildRouteTable(features: readonly FeatureRoutes[]): Map<string, RouteDef> {
  const table = new Map<string, RouteDef>();
  const owner = new Map<string, string>();
  for (const { feature, routes } of features) {
    for (const route of routes) {
      const prev = owner.get(route.name);
      if (prev !== undefined) {
        throw new DuplicateRouteError(`Route ${route.name} is registered by ${prev} and ${feature}`);
      }
      owner.set(route.name, feature);
      table.set(route.name, route);
    }
  }
  return table;
}
