import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../style';
import { Text } from '../Text';

export interface RefreshScrollViewProps {
  onRefresh: () => void;
  /** Shows the refresh spinner. */
  refreshing?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Told of every scroll of the page (beside the page's own use of it). */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
}

/** How far a pull at the top must go, in px, to refresh. */
const PULL_DISTANCE = 64;

/**
 * A page that can be pulled to refresh. On a device the platform's refresh control does it; in the
 * browser (which has none) a pull down at the top of the page, or a tap on the refresh mark at the
 * top, does the same.
 */
export function RefreshScrollView({
  onRefresh,
  refreshing = false,
  children,
  style,
  contentContainerStyle,
  onScroll: onPageScroll,
  testID,
}: RefreshScrollViewProps) {
  const web = Platform.OS === 'web';
  const atTop = useRef(true);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = e.nativeEvent.contentOffset.y <= 0;
  };
  const pageY = (e: GestureResponderEvent) => e.nativeEvent.touches?.[0]?.pageY ?? e.nativeEvent.pageY;
  const touchStart = (e: GestureResponderEvent) => {
    startY.current = atTop.current ? pageY(e) : null;
  };
  const touchMove = (e: GestureResponderEvent) => {
    if (startY.current === null) return;
    setPull(Math.max(0, Math.min(PULL_DISTANCE * 1.5, pageY(e) - startY.current)));
  };
  const touchEnd = () => {
    const pulled = pull;
    startY.current = null;
    setPull(0);
    if (pulled >= PULL_DISTANCE && !refreshing) onRefresh();
  };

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
      onTouchStart={web ? touchStart : undefined}
      onTouchMove={web ? touchMove : undefined}
      onTouchEnd={web ? touchEnd : undefined}
      testID={testID}
    >
      {web ? (
        <View style={[styles.pullBar, { height: 28 + pull / 2 }]}>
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
