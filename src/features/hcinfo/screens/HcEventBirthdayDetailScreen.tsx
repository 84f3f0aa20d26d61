import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { RootState } from '../../../core/store';
import type { Answer } from '../../../core/http';
import { ScreenOutcome, useOfflineFlagReturn, useScreenLoad } from '../../../core/screen';
import { showOfflineSnackbar } from '../../../core/session/messages';
import { platform } from '../../../platform';
import happyPicture from '../../../assets/images/happy.png';
import {
  Colors,
  EmployeePhoto,
  EmptyView,
  Fonts,
  LoadingView,
  OfflineView,
  ScreenFrame,
  Text,
  TextInput,
  useScale,
  type FrameNavigation,
} from '../../../ui';
import { RefreshScrollView } from '../../../ui/screen';
import {
  birthdayNotification,
  GREETING_MAX,
  readGreeting,
  saveGreeting,
  sendBirthdayMessage,
  type BirthdayEmployee,
  type BirthdayGreeting,
  type GreetingAnswer,
} from '../birthdays';
import { shownText } from '../format';

export interface HcEventBirthdayDetailParams {
  /** The birthday employee's `empId`. */
  id: unknown;
  /** That employee's record as the opening list holds it. */
  data: unknown;
}

interface Props {
  navigation: FrameNavigation;
  route: { params?: HcEventBirthdayDetailParams };
}

/** An answer that keeps the card waiting (another HTTP status than 200, no profile yet). */
const WAITING = Symbol('waiting');
type Read = GreetingAnswer | null | typeof WAITING;
type Card = { kind: 'waiting' } | { kind: 'card'; greetings: BirthdayGreeting[] };

const FAILED_TEXT = 'Gagal Mengirim Pesan!';
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** What the card shows of a reading: the greetings once the profile is there. */
function selectCard(body: Read): Card | ScreenOutcome<Card> {
  if (body === WAITING) return { kind: 'waiting' };
  if (!isRecord(body) || !Array.isArray(body.peoMstBirthdayDescription)) return ScreenOutcome.empty();
  if (body.peoProfile === undefined || body.peoProfile === null) return { kind: 'waiting' };
  return { kind: 'card', greetings: body.peoMstBirthdayDescription.filter(isRecord) as BirthdayGreeting[] };
}

/**
 * "Card Birthday": a colleague whose birthday it is, and the greeting the signed-in employee writes
 * them (the one written before, when there is one). "KIRIM" stores it; after "OK" on the success
 * alert the colleague is sent the birthday notification.
 */
export function HcEventBirthdayDetailScreen({ navigation, route }: Props) {
  const scale = useScale();
  const store = useStore<RootState>();
  const id = route.params?.id;
  const employee = (isRecord(route.params?.data) ? route.params.data : {}) as BirthdayEmployee;
  const [MessageData, setMessageData] = useState('');
  const [likeBirthday, setLikeBirthday] = useState<unknown>(0);
  const [errors, setErrors] = useState<string | null>(null);
  const [submitProgress, setSubmitProgress] = useState(false);
  const [sendSuccess, setSendSuccess] = useState(false);
  // held at the tap itself: taps before the next drawing find it set
  const submitting = useRef(false);
  const profile = () => store.getState().Auth.user?.profile;

  const screen = useScreenLoad<Read, Card>({
    load: async (): Promise<Answer<Read>> => {
      const answer = await readGreeting(id, profile());
      // another status than 200 keeps the loading view (pulling loads again)
      if (answer.kind === 'failed' && answer.reason === 'http') return { kind: 'ok', status: 200, data: WAITING };
      return answer;
    },
    select: selectCard,
    isEmpty: () => false,
    onFailure: 'empty',
    // opened offline: read once the connection is back
    loadOnceOnline: true,
    currentScreen: { open: 'HcEventBirthdayDetail', close: 'ModuleScreen' },
  });
  // an offline send turns the store's flag off: the card comes back with the connection
  useOfflineFlagReturn();

  // the field shows the last greeting written before, and its like flag is sent back
  const data = screen.data;
  useEffect(() => {
    if (data?.kind !== 'card') return;
    for (const greeting of data.greetings) {
      setMessageData(shownText(greeting.birthdayComment));
      setLikeBirthday(greeting.birthdayLike);
    }
  }, [data]);

  const mounted = screen.isMounted;

  const notify = async (message: string) => {
    if (!(await screen.online({ silent: true }))) {
      showOfflineSnackbar({ action: 'Tutup' });
      // nothing went out: the field comes back with its text
      submitting.current = false;
      if (mounted()) setSendSuccess(false);
      return;
    }
    const answer = await sendBirthdayMessage(birthdayNotification(id, message, profile()));
    if (!mounted()) return;
    if (answer.kind === 'ok' && answer.data?.status === true) {
      platform().snackbar.show({
        text: 'Pesan berhasil dikirim',
        duration: 5000,
        backgroundColor: '#5dade2',
        textColor: Colors.white,
        action: { text: 'Tutup', textColor: Colors.white, onPress: () => (mounted() ? navigation.goBack() : undefined) },
      });
      return;
    }
    // a refusal, another status or no answer: the writer must not believe it went out
    submitting.current = false;
    setSendSuccess(false);
    platform().alerts.alert(FAILED_TEXT);
  };

  const sendMessage = async () => {
    if (MessageData === '') {
      setErrors('Pesan tidak boleh kosong');
      return;
    }
    setErrors(null);
    if (submitting.current) return;
    submitting.current = true;
    setSubmitProgress(true);
    const done = () => {
      submitting.current = false;
      if (mounted()) setSubmitProgress(false);
    };
    if (!(await screen.online({ silent: true }))) {
      showOfflineSnackbar({ action: 'Tutup' });
      done();
      return;
    }
    let idMsg: unknown = 0;
    if (data?.kind === 'card') for (const greeting of data.greetings) idMsg = greeting.rowId;
    const message = MessageData;
    const answer = await saveGreeting(idMsg, { birthdayComment: message, empIdFor: id, birthdayLike: likeBirthday }, profile());
    if (answer.kind === 'ok' && answer.data?.status === true) {
      // stored: the guard stays held (a tap before the card is drawn without its button sends
      // nothing) until the notification fails and the field comes back
      if (!mounted()) return;
      setSubmitProgress(false);
      setSendSuccess(true);
      platform().alerts.alert(
        'Informasi',
        'Ucapan ulang tahun anda telah berhasil dikirim!',
        [{ text: 'OK', onPress: () => void notify(message) }],
        { cancelable: false },
      );
      return;
    }
    done();
    if (!mounted()) return;
    setSendSuccess(false);
    platform().alerts.alert(FAILED_TEXT);
  };

  const frame = (title: string, children: ReactNode) => (
    <View style={styles.fill} testID="HcEventBirthdayDetailScreen">
      <ScreenFrame title={title} navigation={navigation}>
        {children}
      </ScreenFrame>
    </View>
  );

  if (screen.phase === 'offline') return frame('Card Birthday', <OfflineView />);
  if (screen.phase === 'empty' || screen.phase === 'error')
    return frame('Ucapan Ulang Tahun', <EmptyView />);
  if (screen.phase === 'loading' || data?.kind !== 'card')
    return frame(
      'Card Birthday',
      <RefreshScrollView onRefresh={() => void screen.refresh()}>
        <LoadingView style={{ marginTop: scale.W * 0.5 }} />
      </RefreshScrollView>,
    );

  const photo = scale.s(100);
  return frame(
    'Card Birthday',
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <View style={[styles.banner, { height: scale.s(240) }]}>
        <Image source={{ uri: happyPicture }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <EmployeePhoto
          empId={shownText(employee.empId)}
          styling={{ width: photo, height: photo, borderRadius: photo / 2, borderWidth: 4, borderColor: Colors.white }}
        />
      </View>
      <Text numberOfLines={2} style={[styles.name, { fontSize: scale.s(20), marginTop: scale.s(10) }]} testID="HcEventBirthdayDetailScreen.name">
        {`${shownText(employee.empName)} (${shownText(employee.empNumber)})`}
      </Text>
      <Text numberOfLines={2} style={[styles.unit, { fontSize: scale.s(14) }]}>
        {shownText(employee.unitOrganization)}
      </Text>
      {sendSuccess ? null : (
        <>
          <View style={[styles.box, { margin: scale.s(15), padding: scale.s(10) }]}>
            <Text style={[styles.label, { fontSize: scale.s(12) }]}>Beri Ucapan Ulang Tahun</Text>
            <TextInput
              value={MessageData}
              onChangeText={setMessageData}
              multiline
              maxLength={GREETING_MAX}
              returnKeyType="done"
              style={[styles.input, { fontSize: scale.s(14), minHeight: scale.s(80) }]}
              testID="HcEventBirthdayDetailScreen.message"
            />
            {errors ? (
              <Text style={[styles.error, { fontSize: scale.s(12) }]} testID="HcEventBirthdayDetailScreen.error">
                {errors}
              </Text>
            ) : null}
          </View>
          <Pressable
            onPress={() => void sendMessage()}
            accessibilityRole="button"
            style={[styles.send, { marginHorizontal: scale.s(15), height: scale.s(44) }]}
            testID="HcEventBirthdayDetailScreen.send"
          >
            {submitProgress ? (
              <ActivityIndicator size="small" color={Colors.white} testID="HcEventBirthdayDetailScreen.sending" />
            ) : (
              <Text style={[styles.sendText, { fontSize: scale.s(14) }]}>KIRIM</Text>
            )}
          </Pressable>
        </>
      )}
    </ScrollView>,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.background },
  banner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  name: { fontFamily: Fonts.bold, fontWeight: 'bold', color: '#484848', textAlign: 'center', paddingHorizontal: 10 },
  unit: { fontFamily: Fonts.regular, color: '#8c8c8c', textAlign: 'center', paddingHorizontal: 10 },
  box: { backgroundColor: Colors.white, borderRadius: 8 },
  label: { fontFamily: Fonts.regular, color: Colors.accent },
  input: { fontFamily: Fonts.regular, color: '#333', textAlignVertical: 'top', borderBottomWidth: 1, borderBottomColor: '#ddd' },
  error: { fontFamily: Fonts.regular, color: 'red', marginTop: 4 },
  send: { backgroundColor: Colors.accent, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginBottom: 30 },
  sendText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
});
