import { ActivityIndicator, Animated, ImageBackground, StyleSheet, View } from 'react-native';
import { BLUE_BANNER } from '../../../ui/banner/presets';
import { Colors, Fonts, Text } from '../../../ui';
import type { CounterName } from '../service';
import { RatingFace } from '../views/FeedbackRows';
import type { HomeState } from './state';

export const HEADER_MAX = 285;
export const HEADER_MIN = 120;

/** Each counter with the face beside it: Smile rating 1, Sceptic 3, Crying 2. */
const COUNTERS: [CounterName, number][] = [
  ['Smile', 1],
  ['Sceptic', 3],
  ['Crying', 2],
];

/**
 * The blue banner of the three counters, 285 high, shrinking to 120 as the list scrolls; a spinner
 * stands for each counter while they load, "-" for a counter without a value.
 */
export function CounterBanner({ view, scrollY }: { view: Pick<HomeState, 'counters' | 'loaderCount'>; scrollY: Animated.Value }) {
  const height = scrollY.interpolate({
    inputRange: [0, HEADER_MAX - HEADER_MIN],
    outputRange: [HEADER_MAX, HEADER_MIN],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[styles.header, { height }]}>
      <ImageBackground source={BLUE_BANNER} style={styles.banner} resizeMode="cover">
        <View style={styles.counters}>
          {COUNTERS.map(([name, rating]) => (
            <View key={name} style={styles.counter} testID={`Counter.${name}`}>
              <RatingFace rating={rating} size={36} />
              {view.loaderCount ? (
                <ActivityIndicator color={Colors.white} />
              ) : (
                <Text style={styles.counterText} testID={`Counter.${name}.value`}>
                  {view.counters[name] === null || view.counters[name] === undefined ? '-' : String(view.counters[name])}
                </Text>
              )}
            </View>
          ))}
        </View>
      </ImageBackground>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
  banner: { flex: 1, justifyContent: 'flex-end' },
  counters: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 24 },
  counter: { alignItems: 'center', minWidth: 70 },
  counterText: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 22, color: Colors.white, marginTop: 6 },
});
