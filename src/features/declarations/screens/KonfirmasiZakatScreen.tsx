import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';
import logoPicture from '../../../assets/images/logo_morint.png';
import { useTapGuard } from '../../../core/screen/tapGuard';
import { useScreenLoad } from '../../../core/screen/useScreenLoad';
import { useSendSheet } from '../../../core/screen/useSendSheet';
import type { RootState } from '../../../core/store';
import { platform } from '../../../platform';
import { Fonts, Text, TitleOnlyFrame, useScale } from '../../../ui';
import { BottomBar, ScreenStateView } from '../../../ui/screen';
import { continuePostLogin } from '../../signin';
import { useZakatRegistration } from '../useZakatRegistration';
import { ConfirmationResultSheet, ZakatComponentBoxes, ZakatDisclaimerModal } from '../ZakatViews';
import { ZAKAT_INTRO, loadZakatComponents } from '../zakat';

/**
 * The zakat confirmation of the post-login chain: the income components with the registered ones
 * locked, the employee's further ticks, the disclaimer and the registration; then the main screen.
 */
export function KonfirmasiZakatScreen() {
  const store = useStore<RootState>();
  const scale = useScale();
  const { height } = useWindowDimensions();
  const registration = useZakatRegistration(
    () => store.getState().Auth.user?.profile?.employeeProfile?.empId,
  );
  const screen = useScreenLoad({
    load: async () => {
      registration.reset();
      const answer = await loadZakatComponents();
      if (answer.kind === 'ok') registration.loaded(answer.data);
      return answer;
    },
    checkSessionOnOpen: false,
    on401: 'error',
    drawOrder: 'loading-offline',
    stayOffline: true,
  });
  const sheet = useSendSheet(screen, {
    onSuccess: () => undefined,
    onLeave: () => continuePostLogin('KonfirmasiZakatScreen'),
    saved: (s) => s === 1,
  });
  const [disclaimer, setDisclaimer] = useState(false);
  const leaving = useRef(false);

  const register = () => {
    platform().clock.setTimeout(() => {
      if (!screen.isMounted()) return;
      void (async () => {
        if (!(await screen.online())) return;
        await sheet.send(() => registration.save());
      })();
    }, 700);
  };
  const leave = useTapGuard(() => {
    if (leaving.current) return;
    leaving.current = true;
    platform().clock.setTimeout(() => {
      if (screen.isMounted()) continuePostLogin('KonfirmasiZakatScreen');
    }, 500);
  });

  const s = sheet.sheet;
  return (
    <View style={styles.screen} testID="KonfirmasiZakatScreen">
      <TitleOnlyFrame title="Konfirmasi Keikutsertaan Zakat">
        <ScreenStateView screen={screen}>
          {(components) => (
            <View style={styles.content}>
              <ScrollView style={styles.grow}>
                <Image
                  source={{ uri: logoPicture }}
                  resizeMode="contain"
                  style={styles.logo}
                  accessibilityIgnoresInvertColors
                />
                <View style={styles.card}>
                  <Text style={[styles.intro, { fontSize: scale.s(14) }]}>{ZAKAT_INTRO}</Text>
                </View>
                <ScrollView
                  style={[styles.boxes, { height: height / 5, flexGrow: 0 }]}
                  testID="KonfirmasiZakatScreen.components"
                >
                  <ZakatComponentBoxes
                    components={components}
                    ticks={registration.ticks}
                    onToggle={(i) => registration.toggle(components, i)}
                  />
                </ScrollView>
              </ScrollView>
              <BottomBar style={styles.bar}>
                <Pressable
                  accessibilityRole="button"
                  onPress={leave}
                  style={[styles.button, styles.close]}
                  testID="KonfirmasiZakatScreen.close"
                >
                  <Text style={styles.buttonText}>Tutup</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => setDisclaimer(true)}
                  style={[styles.button, styles.confirm]}
                  testID="KonfirmasiZakatScreen.confirm"
                >
                  <Text style={styles.buttonText}>Konfirmasi</Text>
                </Pressable>
              </BottomBar>
            </View>
          )}
        </ScreenStateView>
        <ZakatDisclaimerModal
          visible={disclaimer}
          onClose={() => setDisclaimer(false)}
          onProcess={register}
        />
        <ConfirmationResultSheet sheet={s} onClose={sheet.close} />
      </TitleOnlyFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, backgroundColor: '#F5F5F5' },
  grow: { flex: 1 },
  logo: { width: '100%', height: 150, backgroundColor: '#FFFFFF' },
  card: { backgroundColor: '#FFFFFF', margin: 12, padding: 12, borderRadius: 8 },
  intro: { fontFamily: Fonts.regular, color: '#333333', textAlign: 'justify' },
  boxes: { backgroundColor: '#FFFFFF', marginHorizontal: 12, paddingHorizontal: 12, borderRadius: 8 },
  bar: { flexDirection: 'row', padding: 12, gap: 12, backgroundColor: '#FFFFFF' },
  button: { flex: 1, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  close: { backgroundColor: '#f44336' },
  confirm: { backgroundColor: '#4CAF50' },
  buttonText: { color: '#FFFFFF', fontFamily: Fonts.bold, fontSize: 15 },
});
