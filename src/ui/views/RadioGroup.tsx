import { Pressable, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '../icons/sets/MaterialCommunityIcons';
import { Colors, Fonts, useScale } from '../style';
import { Text } from '../Text';

export interface RadioOption<V> {
  label: string;
  value: V;
}

export interface RadioGroupProps<V> {
  options: readonly RadioOption<V>[];
  /** The chosen value; none is chosen while it matches no option. */
  selected: V | null | undefined;
  /** Called with the tapped option's value; the caller keeps the choice. */
  onSelect: (value: V) => void;
  /** The colour of the buttons (the accent colour unless given). */
  color?: string;
  testID?: string;
}

/** One choice among several: a round button before each option's text, the chosen one filled. */
export function RadioGroup<V>({ options, selected, onSelect, color = Colors.accent, testID }: RadioGroupProps<V>) {
  const scale = useScale();
  return (
    <View accessibilityRole="radiogroup" testID={testID}>
      {options.map((o, i) => {
        const chosen = o.value === selected;
        return (
          <Pressable
            key={i}
            accessibilityRole="radio"
            aria-checked={chosen}
            onPress={() => onSelect(o.value)}
            style={styles.row}
            testID={testID ? `${testID}.${i}` : undefined}
          >
            <MaterialCommunityIcons name={chosen ? 'radiobox-marked' : 'radiobox-blank'} size={scale.s(22)} color={color} />
            <Text style={[styles.label, { fontSize: scale.s(14) }]}>{o.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  label: { flex: 1, marginLeft: 8, fontFamily: Fonts.regular, color: '#333333' },
});
