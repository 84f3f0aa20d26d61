import polyline from '@mapbox/polyline';
import type { LatLng } from '../../platform/location/distance';

export type { LatLng };

/**
 * Decodes an encoded polyline (five decimal places) into its points, each pair latitude first.
 * A text that is missing or cannot be decoded gives no points.
 */
export function decodePolyline(text: string | null | undefined): LatLng[] {
  if (typeof text !== 'string' || text === '') return [];
  try {
    const pairs = polyline.decode(text, 5);
    return pairs
      .filter((p) => Number.isFinite(p[0]) && Number.isFinite(p[1]))
      .map(([latitude, longitude]) => ({ latitude, longitude }));
  } catch {
    return [];
  }
}

/**
 * Whether a point lies inside the ring of points (the last joined to the first), by the even-odd
 * ray test on latitude and longitude as plane coordinates. A ring of fewer than three points holds
 * nothing; a point exactly on an edge may count either way.
 */
export function isPointInPolygon(point: LatLng, ring: readonly LatLng[]): boolean {
  if (ring.length < 3) return false;
  const x = point.longitude;
  const y = point.latitude;
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const a = ring[i] as LatLng;
    const b = ring[j] as LatLng;
    const crosses =
      a.latitude > y !== b.latitude > y &&
      x < ((b.longitude - a.longitude) * (y - a.latitude)) / (b.latitude - a.latitude) + a.longitude;
    if (crosses) inside = !inside;
  }
  return inside;
}

export { distanceInMetres, isPointWithinRadius } from '../../platform/location/distance';
