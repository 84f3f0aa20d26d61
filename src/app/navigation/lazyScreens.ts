import { lazy, type ComponentType } from 'react';
import type { RouteDef } from './types';

type ScreenModule = Record<string, ComponentType<any> | unknown>;

/**
 * Declares the screens of one feature as lazily loaded routes sharing one chunk. Call it once, at
 * module scope of the feature's routes.ts, with the loader of its screens module.
 */
export function lazyRoutes<M extends ScreenModule>(
  load: () => Promise<M>,
  names: readonly (keyof M & string)[],
  options?: Record<string, unknown>,
): RouteDef[] {
  let pending: Promise<M> | null = null;
  const once = () => (pending ??= load());
  return names.map((name) => ({
    name,
    component: lazy(async () => {
      const mod = await once();
      const component = mod[name];
      if (typeof component !== 'function' && typeof component !== 'object') {
        throw new Error(`Screen ${name} is missing from its module`);
      }
      return { default: component as ComponentType<any> };
    }),
    ...(options ? { options } : {}),
  }));
}
