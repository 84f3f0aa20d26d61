import type { ComponentType, LazyExoticComponent } from 'react';

/** Parameters of a route: a flat record (or none). */
export type RouteParams = Record<string, unknown> | undefined;

export type ScreenComponent = ComponentType<any> | LazyExoticComponent<ComponentType<any>>;

/** One registered screen. */
export interface RouteDef {
  name: string;
  component: ScreenComponent;
  /** Screen options of the stack; every screen draws its own title bar. */
  options?: Record<string, unknown>;
}

/** What a feature contributes to the route table. */
export interface FeatureRoutes {
  feature: string;
  routes: RouteDef[];
}
