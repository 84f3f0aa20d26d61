import { Pressable, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '../icons/sets/MaterialCommunityIcons';
import { Colors, Fonts, useScale } from '../style';
import { Text } from '../Text';

export interface CheckBoxProps {
  /** The text beside the box. */
  title: string;
  checked: boolean;
  /** Called on every tap of an enabled box; the caller flips `checked`. */
  onPress?: () => void;
  /** A locked box: grey, and taps do nothing. */
  disabled?: boolean;
  /** The colour of an enabled box (the accent colour unless given). */
  color?: string;
  testID?: string;
}

/** A check box with its title. A disabled box is drawn grey and ignores taps. */
export function CheckBox({
  title,
  checked,
  onPress,
  disabled = false,
  color = Colors.accent,
  testID,
}: CheckBoxProps) {
  const scale = useScale();
  const tint = disabled ? '#9E9E9E' : color;
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      accessibilityLabel={title}
      style={styles.row}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={scale.s(22)}
        color={tint}
      />
      <View style={styles.label}>
        <Text style={[styles.title, { fontSize: scale.s(14) }, disabled ? styles.muted : null]}>{title}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { flex: 1, marginLeft: 8 },
  title: { fontFamily: Fonts.regular, color: '#333333' },
  muted: { color: '#757575' },
});
