/**
 * The vector-drawing package plays a touch sound through a native module on Android only; the
 * browser has none, and the build points that module here.
 */
const svgTouchSound = { playTouchSound(): void {} };
export default svgTouchSound;
