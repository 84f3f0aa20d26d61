import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Fonts } from '../style';
import { Text } from '../Text';

export interface RadioOption<V> {
  value: V;
  label: string;
  /** Drawn but not choosable (grey). */
  disabled?: boolean;
  /** A band of this colour behind the label. */
  band?: string;
}

export interface RadioGroupProps<V> {
  options: readonly RadioOption<V>[];
  /** The chosen value; none while unanswered. */
  value: V | null | undefined;
  onChange: (value: V) => void;
  /** Side by side (default) or one under the other. */
  direction?: 'row' | 'column';
  /** Colour of the chosen button (default the accent colour). */
  color?: string;
  /** The background of the chosen option (none by default). */
  highlight?: string;
  /** Each button's test id is `testID` + "." + its value; the chosen one also carries `aria-checked`. */
  testID: string;
}

/** A group of radio buttons with their labels, of which one at most is chosen. */
export function RadioGroup<V extends string | number>({
  options,
  value,
  onChange,
  direction = 'row',
  color = Colors.accent,
  highlight,
  testID,
}: RadioGroupProps<V>) {
  return (
    <View style={[styles.group, direction === 'row' ? styles.row : null]} accessibilityRole="radiogroup" testID={testID}>
      {options.map((o) => {
        const chosen = value !== null && value !== undefined && value === o.value;
        return (
          <Pressable
            key={String(o.value)}
            accessibilityRole="radio"
            aria-checked={chosen}
            aria-disabled={o.disabled ? true : undefined}
            accessibilityState={{ checked: chosen, disabled: !!o.disabled }}
            disabled={o.disabled}
            onPress={o.disabled ? undefined : () => onChange(o.value)}
            style={[styles.option, chosen && highlight ? { backgroundColor: highlight } : null]}
            testID={`${testID}.${String(o.value)}`}
          >
            <View style={[styles.circle, { borderColor: chosen ? color : o.disabled ? '#d6d6d6' : '#9e9e9e' }]}>
              {chosen ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
            </View>
            <Text style={[styles.label, o.disabled && styles.off, o.band ? { backgroundColor: o.band, paddingHorizontal: 8, paddingVertical: 2 } : null]}>{o.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  // a long label wraps inside the width it is given, beside its button
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 24, paddingVertical: 6, flexShrink: 1 },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  off: { color: '#b0b0b0' },
  label: { marginLeft: 8, fontFamily: Fonts.regular, fontSize: 13, color: Colors.text, flexShrink: 1 },
});
