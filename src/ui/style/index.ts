export { Colors } from './colors';
export { Fonts, type FontFamily } from './fonts';
export {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  SCALED,
  SCALED_HALF,
  makeScale,
  playerHeight,
  scaleHeight,
  scaleSize,
  useScale,
  windowSize,
  type Scale,
} from './scale';
export { TAB_BAR_BOTTOM, TAB_BAR_HEIGHT, tabBarClearance, tabBarRaise } from './tabBar';
