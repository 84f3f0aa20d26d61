export { Colors } from './colors';
export { Fonts, type FontFamily } from './fonts';
export {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  SCALED,
  SCALED_HALF,
  makeScale,
  scaleHeight,
  scaleSize,
  useScale,
  windowSize,
  type Scale,
} from './scale';
