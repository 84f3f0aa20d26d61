import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../../../ui/views/Modal';
import biometricRed from '../../../assets/images/biometricRed.gif';
import { platform } from '../../../platform';
import { Colors, Fonts, Text, useScale } from '../../../ui';
import { BiometricKeys } from './keys';

/** Sensors biometric sign-in works with. */
const SENSOR_KINDS: readonly string[] = ['TouchID', 'FaceID', 'Biometrics'];

export const BIOMETRIC_ON_QUESTION = 'Apakah anda yakin ingin mengaktifkan Biometric Login?';
export const BIOMETRIC_OFF_QUESTION = 'Apakah anda yakin ingin non-aktifkan Biometric Login?';

const removeKeys = (): Promise<unknown> =>
  platform()
    .keyValue.multiRemove([BiometricKeys.biometric, BiometricKeys.usernameBiometric])
    .catch(() => undefined);

/** Asks "Konfirmasi" with "Tidak" and "Ya"; answers whether "Ya" was pressed. */
function confirm(question: string): Promise<boolean> {
  return new Promise((resolve) => {
    platform().alerts.alert(
      'Konfirmasi',
      question,
      [
        { text: 'Tidak', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Ya', onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

/**
 * The biometric switch of the account tab. Its value is read from device storage when the tab
 * opens: on while `biometric` is "true" and `usernameBiometric` is the signed-in employee's number. Switching on needs a biometric sensor, the confirmation and then a successful biometric
 * prompt: only then are `biometric` "true" and `usernameBiometric` (the own employee number)
 * written. Switching off asks its confirmation and removes both. Without a usable sensor, asking
 * for on removes both keys and opens the not-set-up dialog.
 */
export function useBiometricSwitch(empNumber: string | undefined) {
  const [value, setValue] = useState(false);
  const [warning, setWarning] = useState(false);
  const open = useRef(false);
  const busy = useRef(false);

  // on only for the employee it was switched on for: another employee signed in on the same device
  // finds it off (and switching it on makes it theirs)
  useEffect(() => {
    open.current = true;
    const { keyValue } = platform();
    void Promise.all([keyValue.getItem(BiometricKeys.biometric), keyValue.getItem(BiometricKeys.usernameBiometric)])
      .then(([flag, owner]) => {
        if (open.current) setValue(flag === 'true' && !!empNumber && owner === empNumber);
      })
      .catch(() => undefined);
    return () => {
      open.current = false;
    };
  }, [empNumber]);

  const switchOn = useCallback(async () => {
    if (!(await confirm(BIOMETRIC_ON_QUESTION)) || !open.current) return;
    const confirmed = await platform()
      .biometrics.simplePrompt({ promptMessage: 'Aktifkan Biometric Login' })
      .then((result) => result.success === true)
      .catch(() => false);
    if (!confirmed || !empNumber) return;
    try {
      const { keyValue } = platform();
      await keyValue.setItem(BiometricKeys.biometric, 'true');
      await keyValue.setItem(BiometricKeys.usernameBiometric, empNumber);
    } catch {
      await removeKeys();
      return;
    }
    if (open.current) setValue(true);
  }, [empNumber]);

  const switchOff = useCallback(async () => {
    if (!(await confirm(BIOMETRIC_OFF_QUESTION))) return;
    if (open.current) setValue(false);
    await removeKeys();
  }, []);

  const onToggle = useCallback(
    (asked: boolean) => {
      // one question at a time: taps while one is open are ignored
      if (busy.current) return;
      busy.current = true;
      void (async () => {
        try {
          const sensor = await platform().biometrics.isSensorAvailable();
          if (!open.current) return;
          const usable = sensor.available && SENSOR_KINDS.includes(sensor.biometryType ?? '');
          if (!asked) await switchOff();
          else if (usable) await switchOn();
          else {
            setValue(false);
            await removeKeys();
            if (open.current) setWarning(true);
          }
        } catch {
          // a failed sensor query leaves the switch and the keys as they were
        } finally {
          busy.current = false;
        }
      })();
    },
    [switchOff, switchOn],
  );

  return { value, onToggle, warning, closeWarning: () => setWarning(false) };
}

/** The device has no biometric set up: "Atur Sekarang" opens the device's settings. */
export function BiometricNotSetUpDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const scale = useScale();
  if (!visible) return null;
  const buttons = [
    {
      text: 'Atur Sekarang',
      onPress: () => {
        onClose();
        void platform()
          .settings.openGeneralSettings()
          .catch(() => undefined);
      },
    },
    { text: 'Nanti Saja', onPress: onClose },
  ];
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="BiometricNotSetUp">
          <Text style={[styles.title, { fontSize: scale.s(16) }]}>Biometric Anda tidak dikenali</Text>
          <Image source={{ uri: biometricRed }} style={{ width: scale.s(60), height: scale.s(60) }} />
          <Text style={[styles.text, { fontSize: scale.s(13) }]}>
            Pengaturan Biometric (Face Recognition/Face ID/Fingerprint) belum aktif pada perangkat Anda
          </Text>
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

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.overlay, alignItems: 'center', justifyContent: 'center' },
  card: { width: '84%', maxWidth: 360, backgroundColor: Colors.white, borderRadius: 8, padding: 20, alignItems: 'center' },
  title: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text, textAlign: 'center', marginBottom: 12 },
  text: { fontFamily: Fonts.regular, color: Colors.text, textAlign: 'center', marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.accent },
});
