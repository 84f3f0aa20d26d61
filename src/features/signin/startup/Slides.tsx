import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '../../../ui/Text';
import { Colors, Fonts } from '../../../ui/style';
import { BottomBar } from '../../../ui/screen';

interface Props {
  /** Page width: the window's. */
  width: number;
  pages: ReactNode[];
  background: string;
  nextLabel: string;
  doneLabel: string;
  /** Each move to the next slide, by the button or by a swipe. */
  onNextPage: () => void;
  onDone: () => void;
}

const ACCENT = '#fc642d';
const DOT_ON = 'rgb(0, 102, 119)';
const DOT_OFF = '#ced6e0';

/**
 * Slides that page sideways, with page dots, a next button and, on the last slide, a done button.
 * No skip button.
 */
export function Slides({ width, pages, background, nextLabel, doneLabel, onNextPage, onDone }: Props) {
  const [index, setIndex] = useState(0);
  const current = useRef(0);
  const scroller = useRef<ScrollView>(null);
  /** The page a button press is scrolling to; scroll events on the way there are not moves. */
  const scrollingTo = useRef<number | null>(null);
  const last = pages.length - 1;

  const moveTo = (next: number) => {
    const to = Math.max(0, Math.min(last, next));
    if (to === current.current) return;
    const forward = to > current.current;
    current.current = to;
    setIndex(to);
    if (forward) onNextPage();
  };

  const next = () => {
    const to = Math.min(last, current.current + 1);
    scrollingTo.current = to;
    scroller.current?.scrollTo({ x: to * width, animated: true });
    moveTo(to);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const at = Math.round(e.nativeEvent.contentOffset.x / width);
    if (scrollingTo.current !== null) {
      if (at === scrollingTo.current) scrollingTo.current = null;
      return;
    }
    moveTo(at);
  };

  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pages}
      >
        {pages.map((page, i) => (
          <View key={i} style={{ width }} testID={`Slide-${i + 1}`}>
            {page}
          </View>
        ))}
      </ScrollView>
      <BottomBar style={[styles.bar, { backgroundColor: background }]}>
        <View style={styles.dots}>
          {pages.map((_, i) => (
            <View key={i} testID={i === index ? 'SlideDotCurrent' : undefined} style={[styles.dot, i === index ? styles.dotOn : null]} />
          ))}
        </View>
        <Pressable accessibilityRole="button" onPress={index === last ? onDone : next} style={styles.button}>
          <Text style={styles.buttonText}>{index === last ? doneLabel : nextLabel}</Text>
        </Pressable>
      </BottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pages: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 16 },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 4, backgroundColor: DOT_OFF },
  dotOn: { width: 12, backgroundColor: DOT_ON },
  button: { backgroundColor: ACCENT, borderRadius: 20, paddingHorizontal: 22, paddingVertical: 10 },
  buttonText: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.white },
});
