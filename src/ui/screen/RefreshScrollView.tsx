import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../style';
import { Text } from '../Text';
import { useVerticalDrag } from './verticalDrag';

export interface RefreshScrollViewProps {
  onRefresh: () => void;
  /** Shows the refresh spinner. */
  refreshing?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Told of every scroll of the page (beside the page's own use of it). */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * The page's own header (a coloured banner), drawn at the very top: in the browser the refresh
   * mark then sits under it, inside the page, rather than in a strip above it.
   */
  header?: ReactNode;
  /** Children (by their index among `children`) that stick to the top of the page once scrolled there. */
  stickyHeaderIndices?: readonly number[];
  testID?: string;
}

/** How far a pull at the top must go, in px, to refresh. */
const PULL_DISTANCE = 64;


/**
 * A page that can be pulled to refresh. On a device the platform's refresh control does it; in the
 * browser (which has none) a drag down from the top of the page, by touch or with the mouse, does
 * the same, and so does a tap on the refresh mark at the top.
 */
export function RefreshScrollView({
  onRefresh,
  refreshing = false,
  children,
  style,
  contentContainerStyle,
  onScroll: onPageScroll,
  header,
  stickyHeaderIndices,
  testID,
}: RefreshScrollViewProps) {
  const web = Platform.OS === 'web';
  const atTop = useRef(true);
  const startY = useRef<number | null>(null);
  /** How far the running drag has pulled (read when it ends, whatever was drawn last). */
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = e.nativeEvent.contentOffset.y <= 0;
  };
  const begin = (y: number) => {
    startY.current = atTop.current ? y : null;
    pulled.current = 0;
  };
  const move = (y: number) => {
    if (startY.current === null) return;
    // a drag that scrolled the page away from its top is a scroll, not a pull
    if (!atTop.current) {
      startY.current = null;
      pulled.current = 0;
      setPull(0);
      return;
    }
    pulled.current = Math.max(0, Math.min(PULL_DISTANCE * 1.5, y - startY.current));
    setPull(pulled.current);
  };
  const end = () => {
    if (startY.current === null) return;
    const distance = pulled.current;
    startY.current = null;
    pulled.current = 0;
    setPull(0);
    if (distance >= PULL_DISTANCE && !refreshing) onRefresh();
  };
  // touch by the touch events, the mouse by a drag with the main button held
  const drag = useVerticalDrag({ begin, move, end }, { endOnLeave: true });
  const dragProps = web ? drag : {};

  return (
    <ScrollView
      style={[styles.page, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      refreshControl={web ? undefined : <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      onScroll={(e) => {
        if (web) onScroll(e);
        onPageScroll?.(e);
      }}
      scrollEventThrottle={16}
      {...dragProps}
      // the header and the browser's refresh mark (or its empty place) stand before the children
      stickyHeaderIndices={stickyHeaderIndices?.map((i) => i + 2)}
      testID={testID}
    >
      {header}
      {web ? (
        <View style={[styles.pullBar, { height: 28 + pull / 2 }]} testID="RefreshScrollView.mark">
          {refreshing ? (
            <ActivityIndicator color={Colors.accent} />
          ) : (
            <Pressable
              onPress={onRefresh}
              accessibilityRole="button"
              accessibilityLabel="Muat ulang"
              testID="RefreshScrollView.refresh"
              hitSlop={8}
            >
              <Text style={[styles.mark, pull >= PULL_DISTANCE && styles.markReady]}>{'\u21BB'}</Text>
            </Pressable>
          )}
        </View>
      ) : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  pullBar: { alignItems: 'center', justifyContent: 'center' },
  mark: { fontSize: 18, color: '#9e9e9e' },
  markReady: { color: Colors.accent },
});
