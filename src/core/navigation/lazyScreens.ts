import { registerChunk, useChunk, type ChunkModule } from '../../platform/chunks';
import type { RouteDef } from './types';

type ScreenModule = ChunkModule;

export {
  ChunkLoadError,
  MissingScreenError,
  lazyModule,
  retryFailedChunks,
  preloadScreens,
  prefetchChunks as prefetchScreens,
} from '../../platform/chunks';

/**
 * Declares the screens of one feature as lazily loaded routes sharing one chunk. Call it once, at
 * module scope of the feature's routes.ts, with the loader of its screens module. While the chunk
 * is fetched the screen suspends (the navigator shows a spinner); one fetched ahead runs at once
 * (`useChunk`); a failed fetch throws to the screen's error boundary, whose retry
 * (`retryFailedChunks`) fetches it again.
 */
export function lazyRoutes<M extends ScreenModule>(
  load: () => Promise<M>,
  names: readonly (keyof M & string)[],
  options?: Record<string, unknown>,
): RouteDef[] {
  const chunk = registerChunk(load, names);
  return names.map((name) => {
    function LazyScreen(props: object) {
      return useChunk(chunk) ? chunk.draw(name, props) : null;
    }
    LazyScreen.displayName = `Lazy(${name})`;
    return { name, component: LazyScreen, ...(options ? { options } : {}) };
  });
}
