import { NavigationService } from '../../core/navigation/NavigationService';
import { lazyRoutes } from '../../core/navigation/lazyScreens';
import type { FeatureRoutes } from '../../core/navigation/types';

/** Parameters of the development gallery. */
export interface GalleryRouteParams {
  DevGalleryScreen: undefined;
}

/**
 * The gallery of shared views, registered only in builds with the development controls. It opens
 * from the browser's console (or an e2e step) with `taveroDev.open('DevGalleryScreen')`.
 */
export const galleryRoutes: FeatureRoutes = {
  feature: 'gallery',
  routes: __TAVERO_DEV_CONTROLS__ ? lazyRoutes(() => import('./DevGalleryScreen'), ['DevGalleryScreen']) : [],
};

if (__TAVERO_DEV_CONTROLS__) {
  const dev = ((globalThis as { taveroDev?: Record<string, unknown> }).taveroDev ??= {});
  dev.open = (name: string, params?: Record<string, unknown>) => NavigationService.navigate(name, params);
}
