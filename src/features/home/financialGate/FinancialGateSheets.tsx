import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../../../ui/views/Modal';
import biometricRed from '../../../assets/images/biometricRed.gif';
import lockPicture from '../../../assets/images/ic_round_lock_color.png';
import { Colors, Fonts, Text, TextInput, useScale } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { Sheet, SheetButton } from '../menu/Sheet';
import type { FinancialGateModel } from './useFinancialGate';

/** The financial gate's password sheet. */
function PasswordSheet({ gate }: { gate: FinancialGateModel }) {
  const scale = useScale();
  const { state } = gate;
  if (!state.openPasscode) return null;
  return (
    <Sheet title="Financial Information" onClose={gate.closePasscode} testID="PasswordSheet">
      <View style={styles.passwordBody}>
        <Image source={{ uri: lockPicture }} style={{ width: scale.half(80), height: scale.half(80) }} />
        <Text style={[styles.passwordHint, { fontSize: scale.s(13) }]}>
          Masukkan password akun Anda untuk melanjutkan
        </Text>
        <View style={styles.passwordField}>
          <TextInput
            value={state.inputPasscode}
            onChangeText={gate.setInputPasscode}
            secureTextEntry={state.hidePassword}
            autoCapitalize="none"
            autoCorrect={false}
            placeholder="Password"
            placeholderTextColor={Colors.placeholder}
            onSubmitEditing={gate.submitLogin}
            style={[styles.passwordInput, { fontSize: scale.s(14) }]}
            testID="PasswordSheet.input"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={state.hidePassword ? 'Tampilkan password' : 'Sembunyikan password'}
            onPress={gate.managePasswordVisibility}
            testID="PasswordSheet.eye"
          >
            <MaterialCommunityIcons
              name={state.hidePassword ? 'eye-off' : 'eye'}
              size={scale.s(22)}
              color={Colors.placeholder}
            />
          </Pressable>
        </View>
        {state.errorPasscode ? (
          <Text style={[styles.passwordError, { fontSize: scale.s(12) }]}>{state.errorPasscode}</Text>
        ) : null}
      </View>
      <SheetButton text="Lanjutkan" onPress={gate.submitLogin} testID="PasswordSheet.submit" />
    </Sheet>
  );
}

/** The warning that the device has no biometrics set up. */
function BiometricWarning({ gate }: { gate: FinancialGateModel }) {
  const scale = useScale();
  if (!gate.state.biometricSettingWarning) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={gate.closeBiometricWarning}>
      <View style={styles.dialogBackdrop}>
        <View style={styles.dialog} testID="BiometricSettingWarning">
          <Image source={{ uri: biometricRed }} style={{ width: scale.half(80), height: scale.half(80) }} />
          <Text style={[styles.dialogTitle, { fontSize: scale.s(16) }]}>Biometric Anda tidak dikenali</Text>
          <Text style={[styles.dialogLine, { fontSize: scale.s(13) }]}>
            Pengaturan Biometric (Face Recognition/Face ID/Fingerprint) belum aktif pada perangkat Anda
          </Text>
          <View style={styles.dialogButtons}>
            <Pressable accessibilityRole="button" onPress={gate.openBiometricSettings} style={styles.dialogButton}>
              <Text style={[styles.dialogButtonText, { fontSize: scale.s(14) }]}>Atur Sekarang</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={gate.closeBiometricWarning} style={styles.dialogButton}>
              <Text style={[styles.dialogButtonText, { fontSize: scale.s(14) }]}>Nanti Saja</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The gate's password sheet and biometric warning, drawn while the gate asks. */
export function FinancialGateSheets({ gate }: { gate: FinancialGateModel }) {
  return (
    <>
      <PasswordSheet gate={gate} />
      <BiometricWarning gate={gate} />
    </>
  );
}

const styles = StyleSheet.create({
  passwordBody: { alignItems: 'center', paddingHorizontal: 24 },
  passwordHint: { fontFamily: Fonts.regular, color: Colors.text, marginTop: 12, marginBottom: 16, textAlign: 'center' },
  passwordField: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  passwordInput: { flex: 1, paddingVertical: 10, fontFamily: Fonts.regular, color: Colors.inputText },
  passwordError: { alignSelf: 'stretch', fontFamily: Fonts.regular, color: 'red', marginTop: 6 },
  dialogBackdrop: { flex: 1, backgroundColor: Colors.overlay, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '84%', backgroundColor: Colors.white, borderRadius: 8, padding: 20, alignItems: 'center' },
  dialogTitle: { fontFamily: Fonts.bold, color: Colors.text, marginTop: 12, marginBottom: 8, textAlign: 'center' },
  dialogLine: { fontFamily: Fonts.regular, color: Colors.text, textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  dialogButton: { paddingVertical: 8, paddingHorizontal: 14 },
  dialogButtonText: { fontFamily: Fonts.bold, color: Colors.accent },
});
