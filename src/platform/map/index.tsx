import { lazySurface } from '../lazySurface';
import type { MapService, MapSurfaceProps } from './types';

/** The map comes in a chunk of its own. */
export const browserMap: MapService = {
  Surface: lazySurface<MapSurfaceProps, typeof import('./surface')>(() => import('./surface'), 'BrowserMapSurface'),
};
