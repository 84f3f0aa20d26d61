import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, Fonts, useScale } from '../style';
import { Text } from '../Text';

export interface SegmentedTabBarProps {
  /** The tab titles from left to right; a title may run over two lines. */
  tabTitles: readonly string[];
  /** Called with the index (from 0) of the tab the user taps. */
  onChangeTab?: (index: number) => void;
  height?: number;
  containerStyle?: StyleProp<ViewStyle>;
  activeTabIndicatorColor?: ColorValue;
  tabTextStyle?: StyleProp<TextStyle>;
  /** A count shown as a badge. */
  badge?: number;
  /** Where the badge stands. */
  badgeStyle?: StyleProp<ViewStyle>;
  /** The tab marked when the bar is made (default 0), for a screen that draws the bar anew. */
  initialTab?: number;
}

/** A row of tabs; the first is active until another is tapped. */
export function SegmentedTabBar({
  tabTitles,
  onChangeTab,
  height = 50,
  containerStyle,
  activeTabIndicatorColor = Colors.accent,
  tabTextStyle,
  badge,
  badgeStyle,
  initialTab = 0,
}: SegmentedTabBarProps) {
  const scale = useScale();
  const [active, setActive] = useState(initialTab);
  return (
    <View style={[styles.bar, { height }, containerStyle]} testID="SegmentedTabBar">
      {tabTitles.map((title, index) => {
        const isActive = index === active;
        return (
          <Pressable
            key={`${index}:${title}`}
            onPress={() => {
              setActive(index);
              onChangeTab?.(index);
            }}
            accessibilityRole="tab"
            aria-selected={isActive}
            style={[styles.tab, { borderBottomColor: isActive ? activeTabIndicatorColor : 'transparent' }]}
            testID={`SegmentedTabBar.tab.${index}`}
          >
            <Text
              numberOfLines={2}
              style={[
                styles.title,
                { fontSize: scale.s(14), color: isActive ? activeTabIndicatorColor : Colors.text },
                tabTextStyle,
              ]}
            >
              {title}
            </Text>
          </Pressable>
        );
      })}
      {badge !== undefined ? (
        <View
          style={[styles.badge, { minWidth: scale.s(18), height: scale.s(18) }, badgeStyle]}
          testID="SegmentedTabBar.badge"
        >
          <Text style={[styles.badgeText, { fontSize: scale.s(10) }]}>{String(badge)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Colors.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    borderBottomWidth: 3,
  },
  title: { fontFamily: Fonts.regular, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: 6,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.badge,
  },
  badgeText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
});
