import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import MaterialIcons from '../icons/sets/MaterialIcons';
import { Colors, Fonts, useScale } from '../style';
import { Text } from '../Text';

const BAR_ACCENT = '#fc642d';

export interface LoadMoreButtonProps {
  onPress: () => void;
  /** A spinner in place of the text while the next page loads. */
  loading: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The button's text ("Lihat Lebih" by default). */
  label?: string;
  /**
   * `bar`: a white bar 50 high with a light border, the text and arrow in the accent colour, and
   * while loading a large spinner of `spinnerColor` in place of the bar. `box`: an accent box 50
   * high with corners of 5; while loading a grey box with a small white spinner and "Sedang Memuat...".
   */
  look?: 'pill' | 'bar' | 'box';
  spinnerColor?: string;
  /**
   * The pill while loading: a large spinner in place of the text that still takes taps (default),
   * or a grey pill with a small spinner and "Sedang Memuat..." that takes none ("text").
   */
  busy?: 'spinner' | 'text';
}

/**
 * "Lihat Lebih", the accent button under a paged list that loads its next page (see `useLoadMore`),
 * shown while fewer rows are loaded than the list's total.
 */
export function LoadMoreButton({
  onPress,
  loading,
  testID = 'LoadMoreButton',
  style,
  label = 'Lihat Lebih',
  look = 'pill',
  spinnerColor = Colors.accent,
  busy = 'spinner',
}: LoadMoreButtonProps) {
  const scale = useScale();
  if (look === 'pill' && busy === 'text' && loading) {
    return (
      <Pressable style={[styles.button, styles.boxLoading, style]} disabled testID={`${testID}.spinner`}>
        <ActivityIndicator size="small" color={Colors.white} />
        <Text style={[styles.text, styles.boxText, { fontSize: scale.s(12) }]}>Sedang Memuat...</Text>
      </Pressable>
    );
  }
  if (look === 'box') {
    return loading ? (
      <Pressable style={[styles.box, styles.boxLoading, style]} disabled testID={`${testID}.spinner`}>
        <ActivityIndicator size="small" color={Colors.white} />
        <Text style={[styles.text, styles.boxText, { fontSize: scale.s(12) }]}>Sedang Memuat...</Text>
      </Pressable>
    ) : (
      <Pressable onPress={onPress} style={[styles.box, style]} accessibilityRole="button" testID={testID}>
        <Text style={[styles.text, { fontSize: scale.s(12) }]}>{label}</Text>
        <MaterialIcons name="arrow-drop-down" size={scale.s(20)} color={Colors.white} />
      </Pressable>
    );
  }
  if (look === 'bar') {
    return loading ? (
      <ActivityIndicator size="large" color={spinnerColor} style={styles.barSpinner} testID={`${testID}.spinner`} />
    ) : (
      <Pressable onPress={onPress} style={[styles.bar, style]} accessibilityRole="button" testID={testID}>
        <Text style={[styles.barText, { fontSize: scale.s(14) }]}>{label}</Text>
        <MaterialIcons name="arrow-drop-down" size={scale.s(24)} color={BAR_ACCENT} />
      </Pressable>
    );
  }
  return (
    <Pressable onPress={onPress} style={[styles.button, style]} accessibilityRole="button" testID={testID}>
      {loading ? (
        <ActivityIndicator size="large" color={Colors.white} testID={`${testID}.spinner`} />
      ) : (
        <>
          <Text style={[styles.text, { fontSize: scale.s(12) }]}>{label}</Text>
          <MaterialIcons name="arrow-drop-down" size={scale.s(20)} color={Colors.white} />
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 130,
    minHeight: 36,
    marginTop: 12,
    paddingHorizontal: 16,
    borderRadius: 18,
    backgroundColor: Colors.accent,
  },
  text: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
    margin: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#e0e0e0',
    backgroundColor: Colors.white,
  },
  barText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: BAR_ACCENT },
  barSpinner: { margin: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
    borderRadius: 5,
    margin: 8,
    marginHorizontal: 16,
    backgroundColor: BAR_ACCENT,
  },
  boxLoading: { backgroundColor: '#9e9e9e' },
  boxText: { marginLeft: 8 },
});
