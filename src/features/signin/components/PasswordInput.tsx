import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, Fonts, TextInput, useScale } from '../../../ui';
import Ionicons from '../../../ui/icons/sets/Ionicons';

export interface PasswordInputProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Masked while true. */
  hidden: boolean;
  /** The eye button, shown while the field is not empty. */
  onToggle: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/** A masked password field with an eye button that shows or hides the text while there is some. */
export function PasswordInput({
  value,
  onChangeText,
  placeholder,
  hidden,
  onToggle,
  testID,
  style,
  inputStyle,
}: PasswordInputProps) {
  const scale = useScale();
  return (
    <View style={[styles.row, style]}>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.placeholder}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, { fontSize: scale.s(14) }, inputStyle]}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Tampilkan password' : 'Sembunyikan password'}
          testID={testID ? `${testID}.eye` : undefined}
          onPress={onToggle}
          style={styles.eye}
        >
          <Ionicons
            name={hidden ? 'eye-off-outline' : 'eye-outline'}
            size={scale.s(20)}
            color={Colors.text}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontFamily: Fonts.regular, color: Colors.inputText, paddingVertical: 8 },
  eye: { paddingHorizontal: 8, paddingVertical: 6 },
});
