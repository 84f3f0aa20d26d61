import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { platform } from '../registry';
import { BrowserBiometrics, type PendingPrompt } from './index';

/**
 * Draws the stand-in for the biometric sensor of the browser build: the prompt's message with
 * "Konfirmasi" (recognised) and "Batal" (cancelled). Draws nothing where the platform's biometrics
 * are not the browser's (tests use the fake).
 */
export function BiometricPromptHost() {
  const service = platform().biometrics;
  const browser = service instanceof BrowserBiometrics ? service : null;
  const [prompt, setPrompt] = useState<PendingPrompt | null>(() => browser?.current() ?? null);

  useEffect(() => {
    if (!browser) return undefined;
    setPrompt(browser.current());
    return browser.subscribe(setPrompt);
  }, [browser]);

  // while the prompt shows, the back key cancels it and reaches nothing beneath
  useEffect(() => {
    if (!prompt) return undefined;
    return platform().backButton.addEventListener(() => {
      prompt.answer(false);
      return true;
    }, 'dialog');
  }, [prompt]);

  if (!prompt) return null;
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
