import { describe, expect, it } from 'vitest';
import { flooredPercent, roundedPercent } from './progress';

describe('download progress', () => {
  it.each([
    // received, total, rounded (signed downloads), floored (forwarded downloads)
    [0, 1000, 0, 0],
    [495, 1000, 50, 49],
    [494, 1000, 49, 49],
    [999, 1000, 100, 99],
    [1000, 1000, 100, 100],
    [1200, 1000, 100, 100],
    [500, -1, 0, 0],
    [500, 0, 0, 0],
    [500, Number.NaN, 0, 0],
    [Number.POSITIVE_INFINITY, 1000, 0, 0],
  ])('%d of %d is %d %% rounded and %d %% floored', (received, total, rounded, floored) => {
    expect(roundedPercent(received, total)).toBe(rounded);
    expect(flooredPercent(received, total)).toBe(floored);
  });
});
