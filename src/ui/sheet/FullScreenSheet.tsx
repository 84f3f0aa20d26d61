import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { clearanceMoved, SnackbarCoverScope, useSnackbarClearance, useSnackbarCover } from '../hosts/snackbarClearance';
import { useVerticalDrag } from '../screen/verticalDrag';
import { useScale } from '../style';
import { Modal } from '../views/Modal';

export interface FullScreenSheetProps {
  /** Called when the sheet closes itself: by the system back button, and by a swipe or a backdrop tap where switched on. */
  onClose: () => void;
  /** The side the sheet enters from (default the bottom). */
  from?: 'bottom' | 'top' | 'right';
  /** The system back button closes the sheet (default true); off, the key does nothing while it shows. */
  closeOnBack?: boolean;
  /** A tap on the backdrop closes the sheet (default false). */
  closeOnBackdrop?: boolean;
  children?: ReactNode;
  testID?: string;
  /** The sheet's height in design units from the bottom (default: the whole window). */
  height?: number;
  /** Curves the sheet's top corners. */
  rounded?: boolean;
  /** The radius of those corners (default 16). */
  cornerRadius?: number;
  /** `height` taken as it stands, not scaled to the window. */
  unscaled?: boolean;
  /** The backdrop's darkness, from 0 to 1 (default 0.7). */
  backdropOpacity?: number;
  /** A tap on the backdrop (default: nothing, or `onClose` with `closeOnBackdrop`). */
  onBackdropPress?: () => void;
  /**
   * A sheet from the bottom: a downward swipe that starts within this many units (not scaled) of
   * its top edge closes it (`onClose`); the sheet follows the finger and springs back from a short one.
   * Without it a swipe does nothing.
   */
  swipeDownEdge?: number;
  /**
   * False: the sheet slides back out the way it came in (200 ms), taking no tap meanwhile, then
   * calls `onHidden`, on which the owner removes it (default true: shown).
   */
  shown?: boolean;
  onHidden?: () => void;
}

/** How far, in px, a swipe from the top edge must pull the sheet down to close it. */
export const SWIPE_CLOSE_DISTANCE = 60;

/**
 * A sheet over the whole window, tab bar included: a backdrop of 70 % black, and the content
 * entering from the bottom (or the top, or the right) in 200 ms with an elastic easing. The system
 * back button closes it unless switched off, and where asked a tap on the backdrop or a swipe down
 * from its top edge. Its content is made when the sheet is and goes with it.
 */
export function FullScreenSheet({
  onClose,
  from = 'bottom',
  closeOnBack = true,
  closeOnBackdrop = false,
  children,
  testID = 'FullScreenSheet',
  height,
  rounded = false,
  cornerRadius,
  unscaled = false,
  backdropOpacity,
  onBackdropPress,
  swipeDownEdge,
  shown = true,
  onHidden,
}: FullScreenSheetProps) {
  const scale = useScale();
  const [start] = useState(() => (from === 'right' ? scale.W : from === 'top' ? -scale.H : scale.H));
  const [offset] = useState(() => new Animated.Value(start));
  const sheetHeight = height === undefined ? scale.H : Math.min(unscaled ? height : scale.s(height), scale.H);
  // over the whole window the sheet covers the bars beneath it, and snackbars stand above its own
  // bars; from the bottom, above its top edge
  const [coverRef, coverScope] = useSnackbarCover();
  const panel = useSnackbarClearance();
  const whole = height === undefined;
  const swipe = useSwipeDown(offset, swipeDownEdge === undefined ? null : { top: scale.H - sheetHeight, edge: swipeDownEdge }, onClose);

  const hiddenRef = useRef(onHidden);
  useLayoutEffect(() => {
    hiddenRef.current = onHidden;
  });
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: shown ? 0 : start,
      duration: 200,
      easing: shown ? Easing.elastic(0.8) : Easing.in(Easing.quad),
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !shown) hiddenRef.current?.();
    });
    return () => slide.stop();
  }, [offset, shown, start]);

  return (
    <Modal transparent visible animationType="none" onRequestClose={closeOnBack && shown ? onClose : undefined}>
      <View
        ref={whole ? coverRef : undefined}
        onLayout={clearanceMoved}
        style={[styles.backdrop, backdropOpacity !== undefined && { backgroundColor: `rgba(0, 0, 0, ${backdropOpacity})` }, height !== undefined && styles.bottom]}
        pointerEvents={shown ? 'auto' : 'none'}
        testID={testID}
      >
        {shown && (onBackdropPress || closeOnBackdrop) ? (
          <Pressable style={StyleSheet.absoluteFill} onPress={onBackdropPress ?? onClose} testID={`${testID}.backdrop`} />
        ) : null}
        <Animated.View
          ref={whole ? undefined : panel}
          onLayout={clearanceMoved}
          style={[
            height === undefined ? styles.sheet : { height: sheetHeight },
            rounded && styles.rounded,
            rounded && cornerRadius !== undefined && { borderTopLeftRadius: cornerRadius, borderTopRightRadius: cornerRadius },
            { transform: [from === 'right' ? { translateX: offset } : { translateY: offset }] },
          ]}
          {...swipe}
          testID={`${testID}.sheet`}
        >
          <SnackbarCoverScope value={coverScope}>{children}</SnackbarCoverScope>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The swipe down from the sheet's top edge, by touch or with the mouse's main button: the sheet
 * follows the pull, and on release closes when pulled `SWIPE_CLOSE_DISTANCE` or more, else slides
 * back. `area` gives the sheet's top in the window and the edge's depth; null: no swipe.
 */
function useSwipeDown(offset: Animated.Value, area: { top: number; edge: number } | null, onClose: () => void) {
  const start = useRef<number | null>(null);
  const pulled = useRef(0);
  const closeRef = useRef(onClose);
  useLayoutEffect(() => {
    closeRef.current = onClose;
  });
  const begin = (y: number) => {
    start.current = area !== null && y >= area.top && y <= area.top + area.edge ? y : null;
    pulled.current = 0;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    pulled.current = Math.max(0, y - start.current);
    offset.setValue(pulled.current);
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    if (pulled.current >= SWIPE_CLOSE_DISTANCE) {
      closeRef.current();
      return;
    }
    Animated.timing(offset, { toValue: 0, duration: 150, easing: Easing.out(Easing.quad), useNativeDriver: false }).start();
  };
  const props = useVerticalDrag({ begin, move, end });
  return area === null ? {} : props;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  bottom: { justifyContent: 'flex-end' },
  sheet: { flex: 1 },
  rounded: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
