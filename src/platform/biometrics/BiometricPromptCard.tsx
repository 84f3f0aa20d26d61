import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PendingPrompt } from './index';

/** The stand-in for the sensor: the prompt's message with "Konfirmasi" and "Batal". */
export function BiometricPromptCard({ prompt }: { prompt: PendingPrompt }) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => prompt.answer(false)}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="BiometricPrompt">
          <Text allowFontScaling={false} style={styles.title}>
            {prompt.promptMessage}
          </Text>
          <Text allowFontScaling={false} style={styles.body}>
            Sensor biometrik perangkat ini diperankan oleh dialog ini.
          </Text>
          <View style={styles.row}>
            <Pressable accessibilityRole="button" onPress={() => prompt.answer(false)} style={styles.button}>
              <Text allowFontScaling={false} style={styles.cancel}>
                Batal
              </Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => prompt.answer(true)} style={styles.button}>
              <Text allowFontScaling={false} style={styles.confirm}>
                Konfirmasi
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20 },
  title: { fontFamily: 'Lato-Bold', fontSize: 16, color: '#333333', marginBottom: 8 },
  body: { fontFamily: 'Lato-Regular', fontSize: 14, color: '#333333' },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  cancel: { fontFamily: 'Lato-Bold', color: '#333333' },
  confirm: { fontFamily: 'Lato-Bold', color: '#fc642d' },
});
