import { Dimensions } from 'react-native';

export interface DrawerPosition {
  x: number;
  /** The panel's top edge, from the top of the window. */
  y: number;
}

export interface DrawerInputs {
  containerHeight: number;
  /** Extra lift of the up position above the window's bottom edge. */
  offset?: number;
  /** How far the down position lies below the up position; absent or 0: a third of the height. */
  downDisplay?: number;
}

export interface DrawerGeometry {
  TOGGLE_THRESHOLD: number;
  DOWN_DISPLAY: number;
  UP_POSITION: DrawerPosition;
  DOWN_POSITION: DrawerPosition;
}

/** The drawer's two resting positions on a window `H` high, and the drag that moves it between them. */
export function drawerGeometry({ containerHeight, offset = 0, downDisplay }: DrawerInputs, H: number): DrawerGeometry {
  const DOWN_DISPLAY = downDisplay ? downDisplay : containerHeight / 3;
  const UP_POSITION = { x: 0, y: H - (containerHeight + offset) };
  return {
    TOGGLE_THRESHOLD: containerHeight / 11,
    DOWN_DISPLAY,
    UP_POSITION,
    DOWN_POSITION: { x: 0, y: UP_POSITION.y + DOWN_DISPLAY },
  };
}

/**
 * Where a released panel comes to rest: a drag of at least `threshold` towards the other position
 * moves it there; a shorter one brings it back to where it was.
 */
export function settlePosition(
  from: DrawerPosition,
  dragY: number,
  { up, down, threshold }: { up: DrawerPosition; down: DrawerPosition; threshold: number },
): DrawerPosition {
  const fromUp = from.y === up.y;
  if (fromUp) return dragY >= threshold ? down : up;
  return -dragY >= threshold ? up : down;
}

let startHeight: number | null = null;

/** The window height when the app started (read once, on first use). */
export function appStartWindowHeight(): number {
  startHeight ??= Dimensions.get('window').height;
  return startHeight;
}
