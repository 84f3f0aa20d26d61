import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import MaterialCommunityIcons from '../icons/sets/MaterialCommunityIcons';
import { Colors, Fonts } from '../style';
import { Text } from '../Text';
import { PickerDialog } from './PickerDialog';

export interface PickerFieldProps {
  icon: 'calendar' | 'clock-outline';
  showIcon: boolean;
  /** What the field shows: the value once chosen, else the placeholder. */
  text: string;
  chosen: boolean;
  placeholder: string;
  disabled: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * The field of the date and time pickers: their icon when asked for, then the chosen value or the
 * placeholder; a press opens the picker.
 */
function PickerField({ icon, showIcon, text, chosen, placeholder, disabled, onPress, style, testID }: PickerFieldProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={placeholder}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.field, disabled && styles.disabled, style]}
      testID={testID}
    >
      {showIcon ? <MaterialCommunityIcons name={icon} size={20} color={Colors.accent} /> : null}
      <Text style={[chosen ? styles.value : styles.placeholder, showIcon && styles.afterIcon]}>{text}</Text>
    </Pressable>
  );
}

/**
 * A date or time picker: its field and, while open, its dialog: the picker over the cancel and
 * confirm buttons, whose test ids start with the field's.
 */
export function ConfirmPicker({
  open,
  dialogTestID,
  cancelText,
  confirmText,
  onClose,
  onConfirm,
  children,
  ...field
}: PickerFieldProps & {
  open: boolean;
  /** The dialog's own test id. */
  dialogTestID: string;
  cancelText: string;
  confirmText: string;
  onClose: () => void;
  onConfirm: () => void;
  children: ReactNode;
}) {
  return (
    <>
      <PickerField {...field} />
      {open ? (
        <PickerDialog
          onClose={onClose}
          testID={dialogTestID}
          buttons={[
            { text: cancelText, onPress: onClose, testID: `${field.testID}.cancel` },
            { text: confirmText, onPress: onConfirm, testID: `${field.testID}.confirm` },
          ]}
        >
          {children}
        </PickerDialog>
      ) : null}
    </>
  );
}

/** Shared by the pickers' own styles (the disabled look of the month arrows, too). */
export const pickerStyles = StyleSheet.create({
  disabled: { opacity: 0.4 },
});

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: Colors.white,
  },
  disabled: pickerStyles.disabled,
  afterIcon: { marginLeft: 8 },
  value: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.inputText },
  placeholder: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.placeholder },
});
