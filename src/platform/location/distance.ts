// Distances without the polyline decoder: the location service needs them before the first screen.

/** A point as latitude and longitude in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_M = 6371008.8;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** The great-circle distance in metres between two points (haversine). */
export function distanceInMetres(a: LatLng, b: LatLng): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Whether `point` lies within `radius` metres of `centre` (the edge counts as within). */
export function isPointWithinRadius(point: LatLng, centre: LatLng, radius: number): boolean {
  if (!Number.isFinite(radius) || radius < 0) return false;
  return distanceInMetres(point, centre) <= radius;
}
