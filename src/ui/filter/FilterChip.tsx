import { Pressable, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '../icons/sets/MaterialCommunityIcons';
import { Colors, Fonts, useScale } from '../style';
import { Text } from '../Text';

export interface FilterChipProps {
  /** The chosen option's name (up to two lines). */
  label: string;
  /** The close mark: takes the option out of the filter. */
  onRemove: () => void;
  /** The pill's colour (default teal). */
  colour?: string;
  /** The chip's test id; its text and close mark get ".text" and ".remove" after it. */
  testID: string;
}

/** A chosen filter option above a list: a pill with the name in white and a white close mark. */
export function FilterChip({ label, onRemove, colour = Colors.teal, testID }: FilterChipProps) {
  const scale = useScale();
  return (
    <View style={[styles.chip, { backgroundColor: colour }]} testID={testID}>
      <Text numberOfLines={2} style={[styles.text, { fontSize: scale.s(12) }]} testID={`${testID}.text`}>
        {label}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`Hapus ${label}`} onPress={onRemove} hitSlop={6} testID={`${testID}.remove`}>
        <MaterialCommunityIcons name="close-circle" size={scale.s(16)} color={Colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4, marginRight: 6, maxWidth: 240 },
  text: { color: Colors.white, fontFamily: Fonts.regular, marginRight: 6, flexShrink: 1 },
});
