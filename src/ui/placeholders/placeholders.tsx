import { lazyRoutes } from '../../core/navigation/lazyScreens';
import type { RouteDef, RouteParams } from '../../core/navigation/types';

/** A stand-in route: its name, and what leaving it does when that is more than going back. */
export interface PlaceholderEntry {
  name: string;
  /** The title shown; by default the module's title for the route. */
  title?: string;
  /** Leaving the screen ("Kembali" or the back key); by default the top screen closes. */
  leave?: (params: RouteParams) => void;
  /** Route parameters the user knows (an employee number), each shown as "label: value" when given. */
  details?: readonly { label: string; param: string }[];
}

/**
 * Routes for screens that later work builds; each shows its module's title and a way back. The
 * stand-in view comes in a chunk of its own (fetched in idle time like the features' chunks).
 */
export function placeholderRoutes(entries: readonly (string | PlaceholderEntry)[]): RouteDef[] {
  const list = entries.map((e) => (typeof e === 'string' ? { name: e } : e));
  return lazyRoutes(
    async () => (await import('./placeholderScreens')).placeholderScreens(list),
    list.map((e) => e.name),
  );
}
