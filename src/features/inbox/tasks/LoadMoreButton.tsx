import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { Colors, Fonts, Text, useScale } from '../../../ui';
import MaterialIcons from '../../../ui/icons/sets/MaterialIcons';

export interface LoadMoreButtonProps {
  onPress: () => void;
  /** A spinner in place of the text while the next page loads. */
  loading: boolean;
  testID?: string;
}

/** "Lihat Lebih": loads the next page of a list. */
export function LoadMoreButton({ onPress, loading, testID = 'LoadMoreButton' }: LoadMoreButtonProps) {
  const scale = useScale();
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" testID={testID}>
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
