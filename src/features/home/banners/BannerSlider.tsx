import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Icon from 'react-native-vector-icons/MaterialIcons';
import { useScreenLoad } from '../../../core/screen';
import { platform } from '../../../platform';
import { Colors, useScale } from '../../../ui/style';
import { BannerPicture } from './BannerPicture';
import { openBanner } from './openBanner';
import { BannerType, type BannerKind, type BannerListAnswer, type BannerRecord } from './records';
import { LoadDataBanners, slidePictureTarget } from './service';

/** The slider advances by itself every 5 s. */
export const BANNER_ADVANCE_MS = 5000;

export interface BannerSliderProps {
  /** The host screen's navigation (the slides open their routes through the app's navigation). */
  navigation?: unknown;
  /** 0 shows the tall kind "bannerTavero"; any other value, or none, the short kind "bannerRUVO". */
  opacity?: number;
}

export interface BannerSlideProps {
  banner: BannerRecord;
  index: number;
  width: number;
  height: number;
  type: BannerKind;
}

/** One slide: its picture through the image forwarder, a spinner while it loads, and the tap. */
export function BannerSlide({ banner, index, width, height, type }: BannerSlideProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={banner.bannerName ?? undefined}
      onPress={() => openBanner(banner)}
      style={[styles.slide, { width, height }]}
      testID={`BannerSlide.${index}`}
    >
      <BannerPicture
        imageKey={banner.bannerId}
        type={type}
        target={slidePictureTarget(type, banner.bannerId)}
        style={{ width, height }}
        testID={`BannerSlide.${index}.image`}
      />
    </Pressable>
  );
}

const asList = (body: BannerListAnswer | null): BannerRecord[] =>
  Array.isArray(body?.bannerList) ? body.bannerList : [];

/**
 * The home's strip of banners (type 1): a spinner while the list loads, the refresh glyph after a
 * failed load, otherwise full-width slides that advance every 5 s with page dots.
 */
export function BannerSlider({ opacity }: BannerSliderProps) {
  const scale = useScale();
  const type: BannerKind = opacity === 0 ? 'bannerTavero' : 'bannerRUVO';
  const width = scale.W - 30;
  const height = scale.h(type === 'bannerTavero' ? 170 : 110);

  const banners = useScreenLoad<BannerListAnswer | null, BannerRecord[]>({
    load: () => LoadDataBanners(BannerType.homeSlider),
    select: asList,
    isEmpty: () => false,
  });
  // after a tap on the refresh glyph, the glyph stays until that answer has been handled
  const [retrying, setRetrying] = useState(false);
  useEffect(() => {
    if (!banners.isLoading) setRetrying(false);
  }, [banners.isLoading]);

  if (banners.isError || (retrying && banners.isLoading)) {
    return (
      <View style={[styles.centre, { height }]} testID="BannerSlider">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Muat ulang"
          onPress={() => {
            setRetrying(true);
            void banners.reload();
          }}
          testID="BannerSlider.refresh"
        >
          <Icon name="refresh" size={18} color="#ffd600" />
        </Pressable>
      </View>
    );
  }
  if (banners.isLoading) {
    return (
      <View style={[styles.centre, { height }]} testID="BannerSlider">
        <ActivityIndicator size="small" color={Colors.accent} testID="BannerSlider.loading" />
      </View>
    );
  }
  const list = banners.data ?? [];
  // a new number of banners builds the slider again, from its first slide
  return <Slides key={list.length} banners={list} width={width} height={height} type={type} />;
}

function Slides({ banners, width, height, type }: { banners: BannerRecord[]; width: number; height: number; type: BannerKind }) {
  const [index, setIndex] = useState(0);
  const current = useRef(0);
  const scroller = useRef<ScrollView>(null);
  /** The slide the timer is scrolling to; scroll events on the way there are not swipes. */
  const scrollingTo = useRef<number | null>(null);
  const count = banners.length;

  useEffect(() => {
    if (count < 2) return undefined;
    const clock = platform().clock;
    const timer = clock.setInterval(() => {
      const to = (current.current + 1) % count;
      current.current = to;
      scrollingTo.current = to;
      setIndex(to);
      scroller.current?.scrollTo({ x: to * width, animated: true });
    }, BANNER_ADVANCE_MS);
    return () => clock.clearInterval(timer);
  }, [count, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const at = Math.max(0, Math.min(count - 1, Math.round(e.nativeEvent.contentOffset.x / width)));
    if (scrollingTo.current !== null) {
      if (at === scrollingTo.current) scrollingTo.current = null;
      return;
    }
    if (at !== current.current) {
      current.current = at;
      setIndex(at);
    }
  };

  return (
    <View style={styles.slider} testID="BannerSlider">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ width, height }}
        testID="BannerSlider.pages"
      >
        {banners.map((banner, i) => (
          <BannerSlide key={`${String(banner.bannerId)}-${i}`} banner={banner} index={i} width={width} height={height} type={type} />
        ))}
      </ScrollView>
      {count > 0 ? (
        <View style={styles.dots}>
          {banners.map((_, i) => (
            <View
              key={i}
              aria-selected={i === index}
              testID={`BannerSlider.dot.${i}`}
              style={[styles.dot, i === index ? styles.dotOn : null]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  slider: { alignItems: 'center' },
  slide: { borderRadius: 4, overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: '#c4c4c4' },
  dotOn: { backgroundColor: Colors.accent },
});
