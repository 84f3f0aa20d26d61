import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { platform } from '../../platform';
import { clearanceMoved, useSnackbarClearance } from '../hosts/snackbarClearance';

export interface BottomBarProps {
  children?: ReactNode;
  /** The bar's own look (background, padding, border, a row of buttons). */
  style?: StyleProp<ViewStyle>;
  /**
   * Stands over the page at its bottom edge (the full width) instead of under it in the page's
   * column.
   */
  pinned?: boolean;
  pointerEvents?: 'box-none' | 'auto';
  testID?: string;
}

/**
 * The bar that holds the bottom buttons of a screen or a sheet: every bottom button stands in one,
 * so that snackbars stand above it while it is drawn, and move with it when it grows or moves. It
 * has no look of its own: `ButtonBar` is the forms' white bar, and a screen with a bar of its own
 * look passes it as `style`. Its size and place are followed only while a snackbar shows (one
 * that comes measures every bar anew), so that a bar costs no measuring while none does.
 */
export function BottomBar({ children, style, pinned = false, pointerEvents, testID }: BottomBarProps) {
  const clearance = useSnackbarClearance();
  const snackbar = platform().snackbar;
  const snackbarShown = useSyncExternalStore(snackbar.subscribe, () => snackbar.current() !== null);
  return (
    <View
      ref={clearance}
      onLayout={snackbarShown ? clearanceMoved : undefined}
      style={[pinned && styles.pinned, style]}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
