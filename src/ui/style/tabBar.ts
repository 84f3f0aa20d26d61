import type { Scale } from './scale';

/**
 * The floating tab bar of the main screen: unscaled height and distance from the window's bottom,
 * and how far its raised scan button (the cradle picture) rises above the bar.
 */
export const TAB_BAR_HEIGHT = 56;
export const TAB_BAR_BOTTOM = 20;

export function tabBarRaise(scale: Scale): number {
  return scale.s(scale.W >= 768 ? 58 : 63.5);
}

/**
 * The space a page of a tab leaves at its end, so that its last row and its "Lihat Lebih" end
 * above the floating bar, with room for the raised button.
 */
export function tabBarClearance(scale: Scale): number {
  return TAB_BAR_BOTTOM + TAB_BAR_HEIGHT + tabBarRaise(scale) + scale.s(12);
}
