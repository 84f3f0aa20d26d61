import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Colors, Fonts, SubmitResultModal, Text, useScale } from '../../../ui';
import type { SaveSheet } from './savePassword';

/** "SUBMIT" of the password forms. */
export function SubmitButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  const scale = useScale();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, style]}>
      <Text style={[styles.buttonText, { fontSize: scale.s(14) }]}>SUBMIT</Text>
    </Pressable>
  );
}

/** The sheet of a password save, with its success and failure headings; closing it leaves the screen. */
export function SaveResultSheet({ sheet, close, success, failure }: { sheet: SaveSheet; close: () => void; success: string; failure: string }) {
  if (!sheet.loaderAppear) return null;
  return (
    <SubmitResultModal
      loaderAppear
      loaderSubmit={sheet.loaderSubmit}
      isError={sheet.isError}
      textBerhasilHeader={success}
      textBerhasilContent={sheet.message}
      textGagalHeader={failure}
      textGagalContent={sheet.message}
      onCloseLoader={() => {
        close();
        NavigationService.goBack();
      }}
    />
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: Colors.accent, borderRadius: 24, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontFamily: Fonts.bold, color: Colors.white },
});
