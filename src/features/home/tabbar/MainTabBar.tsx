import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import cradle from '../../../assets/images/tabbar2.png';
import { Fonts, TAB_BAR_BOTTOM, TAB_BAR_HEIGHT, tabBarRaise, Text, useScale } from '../../../ui';
import { BottomBar } from '../../../ui/screen';
import { MenuIcons } from '../menu/MenuIcons';
import { ScanSheet } from './ScanSheet';
import { TaskCountBadge } from './TaskCountBadge';

/** The bar's cell of the raised scan button. */
export const SCAN_POSITION = 2;

const FOCUSED = '#006677';
const PICTURES = [MenuIcons.home, MenuIcons.list, MenuIcons.qrcode, MenuIcons.form, MenuIcons.akun];
const IDLE = 'rgba(51, 51, 51, 0.5)';

export interface MainTabBarItemProps {
  position: number;
  /** The tab's route, also its caption; none for the scan button. */
  routeName?: string;
  focused: boolean;
  onPress: (routeName: string | undefined) => void;
}

/**
 * One item of the tab bar: the picture of its position over its caption. Drawn again only when its
 * own props change (a tab switch redraws the two items whose focus moved).
 */
export const MainTabBarItem = memo(function MainTabBarItem({
  position,
  routeName,
  focused,
  onPress,
}: MainTabBarItemProps) {
  const scale = useScale();
  const tint = focused ? FOCUSED : position === SCAN_POSITION ? '#FFF' : IDLE;
  const size = scale.s(24);
  const picture =
    position === 1 ? (
      <TaskCountBadge color={tint} />
    ) : (
      <Image source={{ uri: PICTURES[position] }} style={{ width: size, height: size, tintColor: tint }} />
    );
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: focused }}
      accessibilityLabel={routeName ?? 'Scan'}
      onPress={() => onPress(routeName)}
      style={styles.item}
      testID={`MainTabBar.${routeName ?? 'scan'}`}
    >
      {picture}
      {routeName ? (
        <Text style={[styles.caption, { color: focused ? FOCUSED : IDLE, fontSize: scale.s(10) }]}>
          {routeName}
        </Text>
      ) : null}
    </Pressable>
  );
});

/**
 * The raised scan button of the middle cell: the cradle picture, the orange circle, the caption.
 * Only the circle takes taps (its round shape, not its box): the picture and the caption around it
 * let taps through to the page beneath.
 */
const ScanButton = memo(function ScanButton({ onPress }: { onPress: () => void }) {
  const scale = useScale();
  const wide = scale.W >= 768;
  const circle = scale.s(wide ? 45 : 50);
  return (
    <View style={styles.scanCell} pointerEvents="box-none">
      <Image
        source={{ uri: cradle }}
        style={[styles.cradle, { width: scale.s(100), height: scale.s(80), top: -tabBarRaise(scale) }]}
        testID="MainTabBar.cradle"
      />
      {/* snackbars stand above the raised circle, not only above the bar */}
      <BottomBar
        style={[
          styles.circle,
          { width: circle, height: circle, borderRadius: circle / 2, top: -scale.s(47) },
        ]}
        testID="MainTabBar.scanCircle"
      >
        <MainTabBarItem position={SCAN_POSITION} focused={false} onPress={onPress} />
      </BottomBar>
      <Text style={[styles.scanCaption, { top: scale.s(6), fontSize: scale.s(10) }]} pointerEvents="none">
        Scan
      </Text>
    </View>
  );
});

/**
 * The main screen's own floating tab bar: an item for each tab route, the raised scan button in
 * the middle cell, and the scan sheet it opens. The bar opens tabs by route name; it never makes
 * `Scan` the current tab. It is drawn again only when the tabs' state changes, not each time the
 * tab view redraws around it.
 */
export const MainTabBar = memo(
  function MainTabBar({ state, navigation }: BottomTabBarProps) {
    const scale = useScale();
    const [openModalMap, setOpenModalMap] = useState(false);
    // the items keep one press handler, which reads the state of the moment
    const latest = useRef({ state, navigation });
    useLayoutEffect(() => {
      latest.current = { state, navigation };
    });
    const open = useCallback((name: string | undefined) => {
      if (!name) return;
      const { state: now, navigation: nav } = latest.current;
      if (name !== now.routes[now.index]?.name) nav.navigate(name);
    }, []);
    const openScan = useCallback(() => setOpenModalMap(true), []);
    return (
      <>
        <View style={[styles.bar, { width: scale.W * 0.9 }]} testID="MainTabBar">
          {state.routes.map((route, position) => (
            <View key={route.key} style={styles.cell}>
              {position === SCAN_POSITION ? (
                <ScanButton onPress={openScan} />
              ) : (
                <MainTabBarItem
                  position={position}
                  routeName={route.name}
                  focused={state.index === position}
                  onPress={open}
                />
              )}
            </View>
          ))}
        </View>
        {openModalMap ? <ScanSheet closeModalMap={() => setOpenModalMap(false)} /> : null}
      </>
    );
  },
  (before, after) => before.state === after.state && before.navigation === after.navigation,
);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 20,
    bottom: TAB_BAR_BOTTOM,
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    elevation: 20,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  cell: { flex: 1 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { fontFamily: Fonts.regular, marginTop: 2 },
  scanCell: { flex: 1, alignItems: 'center' },
  cradle: { position: 'absolute', pointerEvents: 'none' },
  circle: {
    position: 'absolute',
    backgroundColor: '#fc642d',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  scanCaption: { position: 'absolute', fontFamily: Fonts.regular, color: IDLE },
});
