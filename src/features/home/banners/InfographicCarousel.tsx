import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Modal } from '../../../ui/views/Modal';
import Ionicons from 'react-native-vector-icons/Ionicons';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useScreenLoad, useTapGuard } from '../../../core/screen';
import { platform } from '../../../platform';
import { ForwardedImage } from '../../../ui/download/ForwardedImage';
import { barShadow } from '../../../ui/frames/TitleBar';
import { Colors, Fonts, useScale } from '../../../ui/style';
import { Text } from '../../../ui/Text';
import { BackPressHandler } from '../../../ui/views/BackPressHandler';
import { clearanceMoved, SnackbarCoverScope, useSnackbarCover } from '../../../ui/hosts/snackbarClearance';
import { InfographicContent, titleFonts } from './InfographicContent';
import { BannerType, type BannerListAnswer, type BannerRecord } from './records';
import { infographicPictureTarget, LoadDataBanners } from './service';

/** The carousel holds the first five infographics. */
export const CAROUSEL_SIZE = 5;
/** The slide the carousel opens on: the second. */
export const FIRST_ACTIVE_SLIDE = 1;

export interface InfographicCarouselProps {
  /** The host screen's navigation (the header opens its route through the app's navigation). */
  navigation?: unknown;
}

/** Carousel geometry for a window W × H. */
export function carouselGeometry(W: number, H: number) {
  const padding = Math.round((W * 2) / 100);
  const itemWidth = 0.65 * W + 2 * padding;
  return { sliderWidth: W, padding, itemWidth, height: 0.65 * H };
}

/** The detail sheet "Detail Infografis", over the whole window. */
function InfographicSheet({ record, onClose }: { record: BannerRecord; onClose: () => void }) {
  const notch = platform().deviceInfo.hasNotch();
  const scale = useScale();
  // over the whole window: the home's bars beneath count for nothing to snackbars
  const [cover, scope] = useSnackbarCover();
  return (
    <Modal visible transparent={false} animationType="slide" onRequestClose={onClose}>
      <BackPressHandler
        onBack={() => {
          onClose();
          return true;
        }}
      >
        <View ref={cover} onLayout={clearanceMoved} style={styles.sheet} testID="InfographicSheet">
          <SnackbarCoverScope value={scope}>
            <View style={[styles.sheetBar, notch ? styles.sheetBarNotch : { minHeight: scale.s(56) }]}>
              <Pressable accessibilityRole="button" accessibilityLabel="Tutup" onPress={onClose} hitSlop={8} testID="InfographicSheet.close">
                <Ionicons name="close" size={24} color={Colors.white} />
              </Pressable>
              <Text numberOfLines={1} style={styles.sheetTitle}>
                Detail Infografis
              </Text>
            </View>
            <InfographicContent record={record} titleFont={titleFonts.sheet} testID="InfographicSheet.content" />
          </SnackbarCoverScope>
        </View>
      </BackPressHandler>
    </Modal>
  );
}

export interface InfographicSlideProps {
  data: BannerRecord;
  index: number;
  itemWidth: number;
  height: number;
  padding: number;
  active: boolean;
}

/** One infographic of the carousel: its picture with the name on a dark band; a tap opens its sheet. */
export function InfographicSlide({ data, index, itemWidth, height, padding, active }: InfographicSlideProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={data.bannerName ?? undefined}
        onPress={() => setOpen(true)}
        style={[
          { width: itemWidth, height, paddingHorizontal: padding, paddingBottom: 18 },
          active ? null : styles.inactive,
        ]}
        testID={`InfographicSlide.${index}`}
      >
        <View style={styles.card}>
          <ForwardedImage
            imageKey={data.bannerId}
            target={infographicPictureTarget(data.bannerId)}
            resizeMode="stretch"
            style={[styles.cardPicture, { width: itemWidth - 12 }]}
            testID={`InfographicSlide.${index}.picture`}
          />
          <View style={[styles.band, { width: itemWidth - 2 * padding }]}>
            <Text numberOfLines={2} style={styles.bandText}>
              {data.bannerName ?? ''}
            </Text>
          </View>
        </View>
      </Pressable>
      {open ? <InfographicSheet record={data} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

const firstFive = (body: BannerListAnswer | null): BannerRecord[] =>
  Array.isArray(body?.bannerList) ? body.bannerList.slice(0, CAROUSEL_SIZE) : [];

/**
 * The home's infographics: the header "Infografis" / "Lihat Semua", which opens the full list, and
 * a carousel of the first five with page dots. No loading or error view: until a list comes, and
 * when none comes, the header stands above an empty carousel.
 */
export function InfographicCarousel(_props: InfographicCarouselProps) {
  const scale = useScale();
  const { sliderWidth, padding, itemWidth, height } = carouselGeometry(scale.W, scale.H);
  const infographics = useScreenLoad<BannerListAnswer | null, BannerRecord[]>({
    load: () => LoadDataBanners(BannerType.infographics),
    select: firstFive,
    isEmpty: () => false,
  });
  const list = infographics.data ?? [];
  const openList = useTapGuard(() => NavigationService.navigate('InfografisScreen'));

  return (
    <View style={styles.band16} testID="InfographicCarousel">
      <Pressable accessibilityRole="button" onPress={openList} style={styles.header} testID="InfographicCarousel.header">
        <Text style={styles.headerTitle}>Infografis</Text>
        <Text style={styles.headerLink}>Lihat Semua</Text>
      </Pressable>
      {list.length > 0 ? (
        <Carousel key={list.length} list={list} sliderWidth={sliderWidth} itemWidth={itemWidth} height={height} padding={padding} />
      ) : (
        <View testID="InfographicCarousel.empty" />
      )}
    </View>
  );
}

function Carousel({
  list,
  sliderWidth,
  itemWidth,
  height,
  padding,
}: {
  list: BannerRecord[];
  sliderWidth: number;
  itemWidth: number;
  height: number;
  padding: number;
}) {
  // the second slide in front, or the only one there is
  const first = Math.min(FIRST_ACTIVE_SLIDE, list.length - 1);
  const [slider1ActiveSlide, setActive] = useState(first);
  const scroller = useRef<ScrollView>(null);
  const side = (sliderWidth - itemWidth) / 2;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (itemWidth <= 0) return;
    const at = Math.max(0, Math.min(list.length - 1, Math.round(e.nativeEvent.contentOffset.x / itemWidth)));
    if (at !== slider1ActiveSlide) setActive(at);
  };

  const snapTo = (i: number) => {
    setActive(i);
    scroller.current?.scrollTo({ x: i * itemWidth, animated: true });
  };

  return (
    <>
      <ScrollView
        ref={scroller}
        horizontal
        snapToInterval={itemWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: first * itemWidth, y: 0 }}
        onLayout={() => scroller.current?.scrollTo({ x: first * itemWidth, animated: false })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={[styles.carousel, { width: sliderWidth }]}
        contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 10 }}
        testID="InfographicCarousel.slides"
      >
        {list.map((data, i) => (
          <InfographicSlide
            key={`${String(data.bannerId)}-${i}`}
            data={data}
            index={i}
            itemWidth={itemWidth}
            height={height}
            padding={padding}
            active={i === slider1ActiveSlide}
          />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {list.map((_, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            aria-selected={i === slider1ActiveSlide}
            onPress={() => snapTo(i)}
            style={[styles.dot, i === slider1ActiveSlide ? styles.dotOn : styles.dotOff]}
            testID={`InfographicCarousel.dot.${i}`}
          />
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  band16: { backgroundColor: Colors.white, paddingVertical: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  headerTitle: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.text },
  headerLink: { fontFamily: Fonts.regular, fontSize: 12, color: '#FA6D01' },
  carousel: { overflow: 'visible' },
  inactive: { transform: [{ scale: 0.94 }], opacity: 0.7 },
  card: { flex: 1, backgroundColor: Colors.white, borderRadius: 20, overflow: 'hidden' },
  cardPicture: { flex: 1, borderRadius: 20 },
  band: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 70,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  bandText: { fontFamily: Fonts.regular, fontSize: 18, color: Colors.white },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  dotOn: { backgroundColor: '#006677' },
  dotOff: { backgroundColor: '#1a1917', opacity: 0.4, transform: [{ scale: 0.6 }] },
  sheet: { flex: 1, backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden' },
  sheetBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: Colors.teal, ...barShadow },
  sheetBarNotch: { height: 75, alignItems: 'flex-end', paddingBottom: 12 },
  sheetTitle: { flex: 1, marginLeft: 12, fontFamily: Fonts.regular, fontSize: 18, color: Colors.white },
});
