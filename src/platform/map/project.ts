import type { MapPoint, MapRegion } from './types';

const METRES_PER_DEGREE = 111320;

/** Where a point falls in a box of `width` × `height` showing `region` (x right, y down). */
export function project(point: MapPoint, region: MapRegion, width: number, height: number): { x: number; y: number } {
  const x = ((point.longitude - region.longitude) / region.longitudeDelta + 0.5) * width;
  const y = ((region.latitude - point.latitude) / region.latitudeDelta + 0.5) * height;
  return { x, y };
}

/** A radius in metres as a length in the box, measured along the latitude. */
export function metresToBox(radius: number, region: MapRegion, height: number): number {
  return (radius / METRES_PER_DEGREE / region.latitudeDelta) * height;
}

/** The region after dragging the picture by (dx, dy). */
export function dragged(region: MapRegion, dx: number, dy: number, width: number, height: number): MapRegion {
  return {
    ...region,
    longitude: region.longitude - (dx / width) * region.longitudeDelta,
    latitude: region.latitude + (dy / height) * region.latitudeDelta,
  };
}
