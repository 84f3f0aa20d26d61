import { showOfflineSnackbar } from '../../../core/session/messages';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '../../../ui/views/Modal';
import { clearanceMoved, SnackbarCoverScope, useSnackbarCover } from '../../../ui/hosts/snackbarClearance';
import { isSuccessStatus } from '../../../core/http';
import { useTapGuard } from '../../../core/screen';
import { isOnline, platform } from '../../../platform';
import type { TimerId } from '../../../platform/clock/types';
import { Colors, Fonts, Text, TextInput, useCloseOnBack, useScale } from '../../../ui';
import Ionicons from '../../../ui/icons/sets/Ionicons';
import { EMPLOYEE_TYPES, forgotPasswordBody, numberFitsType } from '../forgotPassword';
import type { EmployeeType, ForgotPasswordAnswer, ForgotPasswordBody } from '../records';
import { forgotPasswordRequest } from '../service';
import { BirthDatePicker } from './BirthDatePicker';

export interface ForgotPasswordSheetProps {
  onClose: () => void;
  /** The data matched and "Reset Password" was pressed: the body sent and the server's answer. */
  onReset: (npp: ForgotPasswordBody, key: ForgotPasswordAnswer) => void;
}

const empty = { npp: '', lahir: '', ibu: '', rek: '' };

/**
 * The forgotten-password confirmation: the employee type, then the employee number and birth date
 * (and, for "FTE / BINA", the mother's maiden name and three digits of the salary account). It is
 * drawn only while open, so closing it in any way empties its fields and the chosen type.
 */
export function ForgotPasswordSheet({ onClose, onReset }: ForgotPasswordSheetProps) {
  const scale = useScale();
  const [type, setType] = useState<EmployeeType | null>(null);
  const [picking, setPicking] = useState(false);
  const [fields, setFields] = useState(empty);
  const [loaderSubmit, setLoaderSubmit] = useState(false);
  // the back key closes the open list of types alone; the sheet and what it holds stay
  useCloseOnBack(picking, () => setPicking(false));
  const alive = useRef(true);
  const timer = useRef<TimerId | null>(null);
  // over the whole window: the sign-in screen's bar beneath counts for nothing to snackbars
  const [cover, scope] = useSnackbarCover();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      platform().clock.clearTimeout(timer.current);
    };
  }, []);

  const failed = (message: string) => {
    platform().alerts.alert('Konfirmasi Gagal', message, [{ text: 'Ya' }]);
  };

  const confirm = () => {
    if (type === null || loaderSubmit) return;
    if (!numberFitsType(fields.npp, type)) {
      platform().alerts.alert(
        'Masukkan NPP / Username yang sesuai',
        'Mohon input NPP yang sesuai dengan tipe pegawai yang dipilih',
        [{ text: 'Ya' }],
      );
      return;
    }
    const body = forgotPasswordBody(type, fields);
    setLoaderSubmit(true);
    timer.current = platform().clock.setTimeout(() => {
      void send(body);
    }, 1000);
  };

  const send = async (body: ForgotPasswordBody) => {
    const isConnected = await isOnline();
    if (!alive.current) return;
    if (!isConnected) {
      // nothing is sent; the sheet keeps its fields so the employee can try again
      setLoaderSubmit(false);
      showOfflineSnackbar();
      return;
    }
    const answer = await forgotPasswordRequest(body);
    if (!alive.current) return;
    setLoaderSubmit(false);
    if (answer.kind !== 'ok' || !answer.data || typeof answer.data !== 'object') {
      failed('Terjadi Kesalahan Pada sistem');
      return;
    }
    const key = answer.data;
    if (isSuccessStatus(key.status) || key.status === '1') {
      setFields(empty);
      setType(null);
      platform().alerts.alert(
        'Konfirmasi Berhasil',
        key.message === undefined || key.message === null ? '' : String(key.message),
        [{ text: 'Reset Password', onPress: () => onReset(body, key) }],
        { cancelable: true },
      );
      return;
    }
    failed(key.message === undefined || key.message === null ? '' : String(key.message));
  };

  // "KONFIRMASI" acts on the first tap and ignores further taps until 1000 ms pass without one
  const onConfirm = useTapGuard(confirm);
  const set = (field: keyof typeof empty) => (text: string) => setFields((f) => ({ ...f, [field]: text }));
  const chosen = EMPLOYEE_TYPES.find((t) => t.id === type);
  const input = [styles.input, { fontSize: scale.s(14) }];
  const label = [styles.label, { fontSize: scale.s(13) }];

  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View ref={cover} onLayout={clearanceMoved} style={styles.page} testID="ForgotPasswordSheet">
        <SnackbarCoverScope value={scope}>
          <View style={styles.bar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Kembali"
              onPress={onClose}
              style={styles.back}
              testID="ForgotPasswordSheet.back"
            >
              <Ionicons name="arrow-back" size={scale.s(24)} color={Colors.white} />
            </Pressable>
            <Text style={[styles.barTitle, { fontSize: scale.s(18) }]}>Konfirmasi Data</Text>
          </View>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={label}>Pilih Tipe Pegawai</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => setPicking(!picking)}
              style={styles.dropdown}
              testID="ForgotPasswordSheet.type"
            >
              <Text style={[chosen ? styles.value : styles.placeholder, { fontSize: scale.s(14) }]}>
                {chosen ? chosen.label : 'Pilih Tipe Pegawai'}
              </Text>
              <Ionicons name={picking ? 'chevron-up' : 'chevron-down'} size={scale.s(18)} color={Colors.text} />
            </Pressable>
            {picking
              ? EMPLOYEE_TYPES.map((t) => (
                  <Pressable
                    key={t.id}
                    accessibilityRole="button"
                    onPress={() => {
                      setType(t.id);
                      setPicking(false);
                    }}
                    style={styles.option}
                  >
                    <Text style={[styles.value, { fontSize: scale.s(14) }]}>{t.label}</Text>
                  </Pressable>
                ))
              : null}

            {type !== null ? (
              <>
                <Text style={label}>Masukkan NPP/Username</Text>
                <TextInput
                  testID="ForgotPasswordSheet.npp"
                  value={fields.npp}
                  onChangeText={set('npp')}
                  placeholder="P0XXXXX / K0XXXXX / T0XXXXX / B0XXXXX / OXXXXX"
                  placeholderTextColor={Colors.placeholder}
                  autoCapitalize="none"
                  style={input}
                />
                <Text style={label}>Masukkan Tanggal Lahir</Text>
                <BirthDatePicker
                  value={fields.lahir}
                  onChange={set('lahir')}
                  testID="ForgotPasswordSheet.lahir"
                />
                {type === 1 ? (
                  <>
                    <Text style={label}>Masukkan Nama Ibu Gadis Kandung</Text>
                    <TextInput
                      testID="ForgotPasswordSheet.ibu"
                      value={fields.ibu}
                      onChangeText={set('ibu')}
                      placeholder="Nama Gadis Ibu Kandung"
                      placeholderTextColor={Colors.placeholder}
                      style={input}
                    />
                    <Text style={label}>Masukkan 3 Digit No Rekening Gaji</Text>
                    <TextInput
                      testID="ForgotPasswordSheet.rek"
                      value={fields.rek}
                      onChangeText={set('rek')}
                      placeholder="3 digit terakhir no rekening gaji"
                      placeholderTextColor={Colors.placeholder}
                      keyboardType="number-pad"
                      maxLength={3}
                      style={input}
                    />
                  </>
                ) : null}
                {loaderSubmit ? (
                  <View style={styles.waiting} testID="ForgotPasswordSheet.waiting">
                    <ActivityIndicator color={Colors.accent} />
                    <Text style={[styles.waitingText, { fontSize: scale.s(13) }]}>Mohon Tunggu ...</Text>
                  </View>
                ) : (
                  <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.button}>
                    <Text style={[styles.buttonText, { fontSize: scale.s(14) }]}>KONFIRMASI</Text>
                  </Pressable>
                )}
              </>
            ) : null}
          </ScrollView>
        </SnackbarCoverScope>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.teal,
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  back: { padding: 4, marginRight: 8 },
  barTitle: { fontFamily: Fonts.bold, color: Colors.white },
  content: { padding: 16 },
  label: { fontFamily: Fonts.bold, color: Colors.text, marginTop: 16, marginBottom: 4 },
  dropdown: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 4,
    padding: 10,
  },
  option: { padding: 12, borderBottomWidth: 1, borderBottomColor: Colors.divider },
  value: { fontFamily: Fonts.regular, color: Colors.inputText },
  placeholder: { fontFamily: Fonts.regular, color: Colors.placeholder },
  input: {
    fontFamily: Fonts.regular,
    color: Colors.inputText,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
    paddingVertical: 8,
  },
  waiting: { alignItems: 'center', marginTop: 24 },
  waitingText: { fontFamily: Fonts.regular, color: Colors.text, marginTop: 6 },
  button: {
    backgroundColor: Colors.accent,
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 24,
  },
  buttonText: { fontFamily: Fonts.bold, color: Colors.white },
});
