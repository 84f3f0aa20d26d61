import { Fragment, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Pressable,
  SafeAreaView,
  ScrollView,
  StyleSheet,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import bannerPicture from '../../assets/images/financial_banner.jpg';
import type { FrameNavigation } from '../frames';
import { RefreshScrollView } from '../screen/RefreshScrollView';
import { Colors, Fonts, useScale, windowSize } from '../style';
import { Text } from '../Text';

export interface BannerPageProps {
  title: string;
  navigation: FrameNavigation;
  /** The banner picture across the window's width (the financial banner by default). */
  banner?: ImageSourcePropType;
  /** The banner's height as a share of the window's width. */
  bannerHeight?: number;
  /** The banner's height in design units (scaled), in place of `bannerHeight`. */
  bannerHeightUnits?: number;
  /** The title on the banner, when it differs from the pinned bar's `title`. */
  bannerTitle?: string;
  /** Scroll distance, as a share of the window's width, over which the banner fades out. */
  fadeLength?: number;
  /** Scroll distance, as a share of the window's width, over which the pinned bar slides in. */
  slideLength?: number;
  /**
   * How far above its place the pinned bar starts: its own height (default), or the slide length
   * (`slideLength` × the window's width), so that it moves with the page until in place.
   */
  pinnedStart?: 'barHeight' | 'slideLength';
  /** The pinned bar's colour. */
  barColor?: ColorValue;
  /** The colour of the back arrows and of the title (white by default). */
  arrowColor?: ColorValue;
  titleColor?: ColorValue;
  /** Drawn under the banner, overlapping its foot by `cardOverlap` × the window's width. */
  card?: ReactNode;
  cardOverlap?: number;
  /** The card's overlap in design units (scaled), in place of `cardOverlap`. */
  cardOverlapUnits?: number;
  /**
   * A block under the card that sticks to the top of the page once scrolled there, below the pinned
   * bar: a spacer above it grows as the bar slides in (the pickers and tabs of a page).
   */
  pinned?: ReactNode;
  /** What stands between the card and the pinned block (the children follow the block). */
  beforePinned?: ReactNode;
  /** Pull to refresh of the page; without it the page cannot be pulled. */
  onRefresh?: () => void;
  refreshing?: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * A page that begins with a banner picture, the back arrow and the title over it: the banner fades
 * while the page scrolls and a bar with the arrow and the title slides down from above the window
 * and stays pinned at its top. A card (the employee card) overlaps the banner's foot.
 */
export function BannerPage({
  title,
  navigation,
  banner,
  bannerHeight = 0.56,
  bannerHeightUnits,
  bannerTitle,
  fadeLength = 0.5,
  slideLength = 0.2,
  pinnedStart = 'barHeight',
  barColor = Colors.teal,
  arrowColor = Colors.white,
  titleColor = Colors.white,
  card,
  cardOverlap = 0.16,
  cardOverlapUnits,
  pinned,
  beforePinned,
  onRefresh,
  refreshing = false,
  children,
  testID = 'BannerPage',
}: BannerPageProps) {
  const scale = useScale();
  const [width] = useState(() => windowSize().width);
  const [scrollY] = useState(() => new Animated.Value(0));
  const barHeight = scale.s(56);
  const fade = Math.max(1, fadeLength * width);
  const slide = Math.max(1, slideLength * width);
  const opacity = scrollY.interpolate({ inputRange: [0, fade], outputRange: [1, 0], extrapolate: 'clamp' });
  const translateY = scrollY.interpolate({
    inputRange: [0, slide],
    outputRange: [pinnedStart === 'slideLength' ? -slide : -barHeight, 0],
    extrapolate: 'clamp',
  });
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => scrollY.setValue(e.nativeEvent.contentOffset.y);

  const bar = (pinned: boolean) => (
    <View style={[styles.bar, { height: barHeight, paddingHorizontal: scale.s(12) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        hitSlop={8}
        onPress={() => navigation.goBack()}
        testID={`${testID}.${pinned ? 'pinned' : 'banner'}.back`}
        style={{ marginRight: scale.s(12) }}
      >
        <Icon name="arrow-left" size={scale.s(24)} color={arrowColor} />
      </Pressable>
      <Text numberOfLines={1} style={[styles.title, { fontSize: scale.s(18), color: titleColor }]} testID={`${testID}.${pinned ? 'pinned' : 'banner'}.title`}>
        {pinned ? title : (bannerTitle ?? title)}
      </Text>
    </View>
  );

  const header = (
    <>
      <Animated.View
        style={{ height: bannerHeightUnits !== undefined ? scale.s(bannerHeightUnits) : bannerHeight * width, opacity }}
        testID={`${testID}.banner`}
      >
        <Image source={banner ?? { uri: bannerPicture }} resizeMode="cover" style={StyleSheet.absoluteFill} />
        {bar(false)}
      </Animated.View>
      {card ? (
        <View style={{ marginTop: -(cardOverlapUnits !== undefined ? scale.s(cardOverlapUnits) : cardOverlap * width) }}>{card}</View>
      ) : null}
    </>
  );

  const spacer = scrollY.interpolate({ inputRange: [0, slide], outputRange: [0, barHeight], extrapolate: 'clamp' });
  // with a pinned block the page holds it and the children one by one, so that the block can stick
  const body = pinned
    ? [
        <Fragment key="before">{beforePinned}</Fragment>,
        <View key="pinned" style={styles.pinnedBlock} testID={`${testID}.block`}>
          <Animated.View style={{ height: spacer }} />
          {pinned}
        </View>,
        <View key="children" style={styles.grow}>
          {children}
        </View>,
      ]
    : children;

  return (
    <SafeAreaView style={styles.page} testID={testID}>
      {onRefresh ? (
        // the banner and its card come first; the browser's refresh mark stands under them
        <RefreshScrollView
          onRefresh={onRefresh}
          refreshing={refreshing}
          onScroll={onScroll}
          header={header}
          stickyHeaderIndices={pinned ? [1] : undefined}
        >
          {body}
        </RefreshScrollView>
      ) : (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.grow}
          onScroll={onScroll}
          scrollEventThrottle={16}
          stickyHeaderIndices={pinned ? [2] : undefined}
        >
          {header}
          {body}
        </ScrollView>
      )}
      <Animated.View
        pointerEvents="box-none"
        style={[styles.pinned, { backgroundColor: barColor, transform: [{ translateY }] }]}
        testID={`${testID}.pinned`}
      >
        {bar(true)}
      </Animated.View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background, overflow: 'hidden' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
  pinnedBlock: { backgroundColor: Colors.background, zIndex: 1 },
});
