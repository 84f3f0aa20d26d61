import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';
import { useTapGuard } from '../../../core/screen/tapGuard';
import { useScreenLoad } from '../../../core/screen/useScreenLoad';
import { useSendSheet } from '../../../core/screen/useSendSheet';
import type { RootState } from '../../../core/store';
import { platform } from '../../../platform';
import { Fonts, HtmlView, LottieView, Text, TitleOnlyFrame, useScale } from '../../../ui';
import { continuePostLogin } from '../../signin';
import { riceLoopAnimation } from '../animations';
import { submitBulog } from '../service';
import { ConfirmationResultSheet } from '../ZakatViews';

const QUESTION = 'Apakah anda yakin ingin melanjutkan konfirmasi penerimaan beras?';

/**
 * The rice-receipt confirmation of the post-login chain: the notice of the sign-in answer, asked
 * once with "Ya" or "Tidak". Whatever the outcome, "Tutup" goes on with the chain (the zakat
 * confirmation when it is due, else the main screen); the back key only closes this screen.
 */
export function KonfirmasiBulogScreen() {
  const store = useStore<RootState>();
  // the notice as the sign-in gave it, read once
  const [notice] = useState(() => store.getState().Auth.user?.profile?.bulogData?.bulogData ?? null);
  const scale = useScale();
  const { height } = useWindowDimensions();
  const screen = useScreenLoad({
    load: async () => ({ kind: 'ok', status: 200, data: null }),
    loadOnOpen: false,
    checkSessionOnOpen: false,
  });
  const sheet = useSendSheet(screen, {
    onSuccess: () => undefined,
    onLeave: () => undefined,
    saved: (s) => s === 1,
    // the zakat step's back key returns here, and the answer is asked and sent again
    once: false,
  });

  const answer = useTapGuard((flag: 0 | 1) => {
    if (!notice) return;
    void (async () => {
      if (!(await screen.online())) return;
      await sheet.send(() => submitBulog(notice.rowId, flag));
    })();
  });
  const ask = (flag: 0 | 1) =>
    platform().alerts.alert(
      'Konfirmasi',
      QUESTION,
      [{ text: 'Tidak' }, { text: 'Ya', onPress: () => answer(flag) }],
      {
        cancelable: false,
      },
    );

  const close = () => {
    sheet.close();
    continuePostLogin('KonfirmasiBulogScreen');
  };

  const s = sheet.sheet;
  return (
    <View style={styles.screen} testID="KonfirmasiBulogScreen">
      <TitleOnlyFrame title="Konfirmasi Penerimaan Beras">
        <View style={styles.band}>
          <LottieView
            source={riceLoopAnimation}
            autoPlay
            loop
            style={styles.animation}
            testID="KonfirmasiBulogScreen.animation"
          />
        </View>
        <View style={styles.card}>
          <Text style={[styles.question, { fontSize: scale.s(15) }]} testID="KonfirmasiBulogScreen.question">
            {`${notice?.narasiText ?? ''} ${notice?.periode ?? ''}?`}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.yes]}
              onPress={() => ask(1)}
              testID="KonfirmasiBulogScreen.yes"
            >
              <Text style={styles.buttonText}>Ya</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.no]}
              onPress={() => ask(0)}
              testID="KonfirmasiBulogScreen.no"
            >
              <Text style={styles.buttonText}>Tidak</Text>
            </Pressable>
          </View>
        </View>
        <ScrollView
          style={[styles.narrative, { height: 0.2 * height, flexGrow: 0 }]}
          testID="KonfirmasiBulogScreen.narrative"
        >
          <HtmlView html={notice?.narasiHtml ?? ''} />
        </ScrollView>
        <ConfirmationResultSheet sheet={s} onClose={close} />
      </TitleOnlyFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: {
    height: 170,
    backgroundColor: '#006677',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 30,
  },
  animation: { width: 240, height: 120 },
  card: {
    marginTop: -30,
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  question: { fontFamily: Fonts.regular, color: '#333333', textAlign: 'justify' },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 12 },
  button: { flex: 1, borderRadius: 6, paddingVertical: 10, alignItems: 'center' },
  yes: { backgroundColor: '#4CAF50' },
  no: { backgroundColor: '#f44336' },
  buttonText: { color: '#FFFFFF', fontFamily: Fonts.bold, fontSize: 15 },
  narrative: {
    marginTop: 16,
    marginHorizontal: 16,
    backgroundColor: '#FFFFFF',
    padding: 12,
    borderRadius: 6,
  },
});
