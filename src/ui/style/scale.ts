import { useMemo } from 'react';
import { Dimensions, PixelRatio, useWindowDimensions } from 'react-native';

/** The window width and height the designs are drawn for. */
export const DESIGN_WIDTH = 350;
export const DESIGN_HEIGHT = 680;

/** The factor of the sizes the views call "scaled". */
export const SCALED = 0.25;
/** The factor of a size for which no factor is named. */
export const SCALED_HALF = 0.5;

const round = (n: number) => Math.round(n * 100) / 100;

/**
 * A design size s drawn on a window W wide with factor f: s + (s × W / 350 − s) × f. At W = 350 it
 * is s; at W = 420 a 14 at 0.25 is 14.7 and a 160 at 0.5 is 176.
 */
export function scaleSize(size: number, width: number, factor: number = SCALED): number {
  return round(size + ((size * width) / DESIGN_WIDTH - size) * factor);
}

/** A design height s drawn on a window H high: s × H / 680. */
export function scaleHeight(size: number, height: number): number {
  return round((size * height) / DESIGN_HEIGHT);
}

/** A window without a layout yet (0 wide) is drawn as the design window. */
const known = (value: number, design: number) => (value > 0 ? value : design);

/** The window's size now (for fractions of the window taken once, when a view is made). */
export function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: known(width, DESIGN_WIDTH), height: known(height, DESIGN_HEIGHT) };
}

export interface Scale {
  /** Window width and height. */
  W: number;
  H: number;
  /** Scaled (f = 0.25). */
  s(size: number): number;
  /** Scaled at 0.5. */
  half(size: number): number;
  /** Scaled with a factor of its own. */
  by(size: number, factor: number): number;
  /** Scaled by the window height. */
  h(size: number): number;
}

export function makeScale(width: number, height: number): Scale {
  const W = known(width, DESIGN_WIDTH);
  const H = known(height, DESIGN_HEIGHT);
  return {
    W,
    H,
    s: (size) => scaleSize(size, W, SCALED),
    half: (size) => scaleSize(size, W, SCALED_HALF),
    by: (size, factor) => scaleSize(size, W, factor),
    h: (size) => scaleHeight(size, H),
  };
}

/** The sizing rule for the current window; views redraw when the window changes. */
export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => makeScale(width, height), [width, height]);
}

/** The height of a 16:9 video player of this width, on the nearest physical pixel. */
export const playerHeight = (width: number): number => PixelRatio.roundToNearestPixel(width / (16 / 9));
