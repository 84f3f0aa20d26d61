import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import MaterialIcons from '../icons/sets/MaterialIcons';
import { Colors, Fonts, useScale } from '../style';
import { Text } from '../Text';

export interface LoadMoreButtonProps {
  onPress: () => void;
  /** A spinner in place of the text while the next page loads. */
  loading: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * "Lihat Lebih", the accent button under a paged list that loads its next page (see `useLoadMore`),
 * shown while fewer rows are loaded than the list's total.
 */
export function LoadMoreButton({ onPress, loading, testID = 'LoadMoreButton', style }: LoadMoreButtonProps) {
  const scale = useScale();
  return (
    <Pressable onPress={onPress} style={[styles.button, style]} accessibilityRole="button" testID={testID}>
      {loading ? (
        <ActivityIndicator size="large" color={Colors.white} testID={`${testID}.spinner`} />
      ) : (
        <>
          <Text style={[styles.text, { fontSize: scale.s(12) }]}>Lihat Lebih</Text>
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
});
