import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../../../ui/views/Modal';
import biometricRed from '../../../assets/images/biometricRed.gif';
import { Colors, Fonts, Text, useScale } from '../../../ui';

interface DialogProps {
  visible: boolean;
  title: string;
  lines: string[];
  buttons: { text: string; onPress: () => void }[];
  onRequestClose: () => void;
  testID: string;
}

function BiometricDialog({ visible, title, lines, buttons, onRequestClose, testID }: DialogProps) {
  const scale = useScale();
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          <Image source={{ uri: biometricRed }} style={{ width: scale.half(80), height: scale.half(80) }} />
          <Text style={[styles.title, { fontSize: scale.s(16) }]}>{title}</Text>
          {lines.map((line) => (
            <Text key={line} style={[styles.line, { fontSize: scale.s(13) }]}>
              {line}
            </Text>
          ))}
          <View style={styles.buttons}>
            {buttons.map((b) => (
              <Pressable key={b.text} accessibilityRole="button" onPress={b.onPress} style={styles.button}>
                <Text style={[styles.buttonText, { fontSize: scale.s(14) }]}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Biometric sign-in is switched off on this device. */
export function BiometricNotRegisteredDialog({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  return (
    <BiometricDialog
      testID="BiometricNotRegistered"
      visible={visible}
      title="Biometric Belum Terdaftar"
      lines={['Silakan Login,', 'lalu aktifkan Biometric di My Account']}
      buttons={[{ text: 'TUTUP', onPress: onClose }]}
      onRequestClose={onClose}
    />
  );
}

/** The device has no usable sensor. */
export function BiometricNotRecognisedDialog({
  visible,
  onSettings,
  onClose,
}: {
  visible: boolean;
  onSettings: () => void;
  onClose: () => void;
}) {
  return (
    <BiometricDialog
      testID="BiometricNotRecognised"
      visible={visible}
      title="Biometric Anda tidak dikenali"
      lines={['Pengaturan Biometric (Face Recognition/Face ID/Fingerprint) belum aktif pada perangkat Anda']}
      buttons={[
        { text: 'Atur Sekarang', onPress: onSettings },
        { text: 'Nanti Saja', onPress: onClose },
      ]}
      onRequestClose={onClose}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.overlay, alignItems: 'center', justifyContent: 'center' },
  card: { width: '84%', backgroundColor: Colors.white, borderRadius: 8, padding: 20, alignItems: 'center' },
  title: { fontFamily: Fonts.bold, color: Colors.text, marginTop: 12, marginBottom: 8, textAlign: 'center' },
  line: { fontFamily: Fonts.regular, color: Colors.text, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontFamily: Fonts.bold, color: Colors.accent },
});
