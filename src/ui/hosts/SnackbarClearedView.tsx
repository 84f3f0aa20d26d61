import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import { clearanceMoved, useSnackbarClearance } from './snackbarClearance';

/**
 * A view that snackbars stand above while it is drawn (a bottom sheet's panel, a picker's card from
 * the bottom): marked when it is made and unmarked when it goes, so a snackbar drops back as soon as
 * the panel closes.
 */
export function SnackbarClearedView({ onLayout, ...props }: ViewProps) {
  const ref = useSnackbarClearance();
  return (
    <View
      ref={ref}
      onLayout={(e: LayoutChangeEvent) => {
        clearanceMoved();
        onLayout?.(e);
      }}
      {...props}
    />
  );
}
