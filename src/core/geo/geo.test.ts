import polyline from '@mapbox/polyline';
import { describe, expect, it } from 'vitest';
import { decodePolyline, distanceInMetres, isPointInPolygon, isPointWithinRadius } from '.';

const square = decodePolyline(
  polyline.encode([
    [1, 1],
    [1, 3],
    [-1, 3],
    [-1, 1],
  ]),
);

describe('geometry', () => {
  it('decodes a polyline latitude first, and gives no points for a bad text', () => {
    expect(square[0]).toEqual({ latitude: 1, longitude: 1 });
    expect(square).toHaveLength(4);
    expect(decodePolyline('')).toEqual([]);
    expect(decodePolyline(null)).toEqual([]);
    expect(decodePolyline('\u0000\u0000')).toEqual(expect.any(Array));
  });

  it.each([
    [{ latitude: 0, longitude: 2 }, true],
    [{ latitude: 2, longitude: 0 }, false], // the same numbers swapped lie outside
    [{ latitude: 0, longitude: 4 }, false],
    [{ latitude: 1.5, longitude: 2 }, false],
  ])('tests %o in a ring: %s', (point, inside) => {
    expect(isPointInPolygon(point, square)).toBe(inside);
  });

  it('holds nothing in a ring of fewer than three points', () => {
    expect(isPointInPolygon({ latitude: 0, longitude: 0 }, square.slice(0, 2))).toBe(false);
  });

  it('measures metres on the earth and tests a radius', () => {
    // one hundredth of a degree of latitude is about 1112 m
    const a = { latitude: -6.2, longitude: 106.8 };
    const b = { latitude: -6.19, longitude: 106.8 };
    expect(Math.round(distanceInMetres(a, b))).toBe(1112);
    expect(isPointWithinRadius(b, a, 1112.5)).toBe(true);
    expect(isPointWithinRadius(b, a, 1111)).toBe(false);
    expect(isPointWithinRadius(a, a, 0)).toBe(true);
    expect(isPointWithinRadius(a, a, Number.NaN)).toBe(false);
  });
});
