import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RootState } from '../../../core/store';
import { reloadSales } from '../../../core/store/actions';
import { isSuccessStatus } from '../../../core/http';
import { usePeopleSearch, type EmployeeSummary } from '../../../core/people';
import { useTapGuard } from '../../../core/screen';
import { SessionService, showOfflineSnackbar } from '../../../core/session';
import { isOnline, platform } from '../../../platform';
import { clearanceMoved, useSnackbarCover } from '../../../ui/hosts/snackbarClearance';
import type { TimerId } from '../../../platform/clock/types';
import {
  Colors,
  EmployeePhoto,
  Fonts,
  Modal,
  PeopleCountLine,
  PeopleResults,
  PeopleSearchHeader,
  SubmitResultModal,
  Text,
  TextInput,
  useScale,
} from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { frameNavigation } from '../parts';
import { requestAtasan } from './service';

export interface PeopleSearchAtasanParams {
  /** The current supervisor's `empId`, 0 without one. */
  empIdAtasan?: number | string;
  /** `STATUS` of the latest own request, null without one. */
  statusRequest?: number | string | null;
}

interface Props {
  route: { params?: PeopleSearchAtasanParams };
}

export const TEXT_SELF = 'Anda tidak diperbolehkan memilih diri anda sendiri';
export const TEXT_PENDING =
  'Anda tidak diperbolehkan mengubah atasan, karena anda sedang mengajukan permohonan ubah atasan';

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** Which of the choice rules refuses a row, in their order; null lets it be chosen. */
export function refusalOf(row: EmployeeSummary, empIdAtasan: unknown, ownEmpId: unknown, statusRequest: unknown): string | null {
  if (sameId(row.empId, empIdAtasan)) return `${row.empName ?? ''} / ${row.empNumber ?? ''} sudah terpilih sebagai atasan anda`;
  if (sameId(row.empId, ownEmpId)) return TEXT_SELF;
  if (sameId(statusRequest, 1)) return TEXT_PENDING;
  return null;
}

type Filing =
  | { phase: 'idle' }
  | { phase: 'sending' }
  /** Recorded: the success texts come 2000 ms after the answer. */
  | { phase: 'recorded'; message: string }
  | { phase: 'done'; failed: boolean; message: string; keepForm: boolean };

const SUCCESS_DELAY = 2000;
const SHEET_DELAY = 500;
const CONFIRM_DELAY = 500;

/**
 * `PeopleSearchAtasanScreen`: finds a colleague by name or employee number and files the request
 * to make them the direct supervisor. The choice is refused for the current supervisor, oneself,
 * and anybody while the latest request is pending. A filing that got no answer (no connection, a
 * server failure) keeps the form with the person and the reason; every other answer ends on
 * `MainScreen`.
 */
export function PeopleSearchAtasanScreen({ route }: Props) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const isConnected = useSelector((s: RootState) => s.Network.isConnected);
  const [params] = useState(() => ({
    empIdAtasan: route.params?.empIdAtasan ?? 0,
    statusRequest: route.params?.statusRequest ?? null,
  }));
  const [valSearch, setValSearch] = useState('');
  const people = usePeopleSearch();
  const [chosen, setChosen] = useState<EmployeeSummary | null>(null);
  const [openForm, setOpenForm] = useState(false);
  const [message, setMessage] = useState('');
  const [sheet, setSheet] = useState(false);
  const [filing, setFiling] = useState<Filing>({ phase: 'idle' });
  const mounted = useRef(false);
  const timers = useRef(new Set<TimerId>());
  const confirming = useRef(false);
  const sending = useRef(false);

  const later = (ms: number, run: () => void) => {
    const clock = platform().clock;
    const id = clock.setTimeout(() => {
      timers.current.delete(id);
      if (mounted.current) run();
    }, ms);
    timers.current.add(id);
  };

  useEffect(() => {
    mounted.current = true;
    const own = timers.current;
    const state = store.getState();
    if (!state.Network.isConnected) showOfflineSnackbar();
    else void SessionService.checkSession(state.Auth.user?.profile?.userid, state.Auth.user?.profile?.sessionid);
    return () => {
      mounted.current = false;
      for (const id of own) platform().clock.clearTimeout(id);
      own.clear();
    };
  }, [store]);

  const choose = (row: EmployeeSummary) => {
    const own = store.getState().Auth.user?.profile?.employeeProfile?.empId;
    const refusal = refusalOf(row, params.empIdAtasan, own, params.statusRequest);
    if (refusal) {
      platform().alerts.alert('Perhatian', refusal, [{ text: 'OK' }], { cancelable: true });
      return;
    }
    setChosen(row);
    setOpenForm(true);
  };

  const closeForm = () => {
    setOpenForm(false);
    setChosen(null);
    setMessage('');
  };

  const file = async () => {
    if (sending.current || !chosen) return;
    if (!(await isOnline(true)) || !mounted.current) return;
    sending.current = true;
    setOpenForm(false);
    setFiling({ phase: 'sending' });
    later(SHEET_DELAY, () => setSheet(true));
    const answer = await requestAtasan(message, chosen.empId);
    sending.current = false;
    if (!mounted.current) return;
    if (answer.kind === 'ok' && isSuccessStatus(answer.data?.status)) {
      dispatch(reloadSales(true));
      const text = answer.data?.message ?? '';
      setFiling({ phase: 'recorded', message: text });
      later(SUCCESS_DELAY, () => setFiling({ phase: 'done', failed: false, message: text, keepForm: false }));
      return;
    }
    if (answer.kind === 'ok') {
      setFiling({ phase: 'done', failed: true, message: answer.data?.message ?? '', keepForm: false });
      return;
    }
    // no answer, or the server failed: the form comes back with what was typed
    const unanswered = answer.kind === 'failed' && (answer.status === null || answer.status >= 500);
    setFiling({ phase: 'done', failed: true, message: '', keepForm: unanswered });
  };

  const askConfirmation = useTapGuard(() => {
    if (!chosen || message.trim() === '' || confirming.current) return;
    confirming.current = true;
    const person = chosen;
    later(CONFIRM_DELAY, () => {
      platform().alerts.alert(
        'Perhatian',
        `Apakah anda yakin akan memilih ${person.empName ?? ''} / ${person.empNumber ?? ''} sebagai atasan anda?`,
        [
          { text: 'Tidak', style: 'cancel', onPress: () => (confirming.current = false) },
          {
            text: 'Ya',
            onPress: () => {
              confirming.current = false;
              void file();
            },
          },
        ],
        { cancelable: true },
      );
      // a tap outside closes the alert without a button: the next "KIRIM" asks again
      const stop = platform().alerts.subscribe(() => {
        if (platform().alerts.current() === null) {
          confirming.current = false;
          stop();
        }
      });
    });
  });

  const closeResult = () => {
    if (filing.phase === 'done' && filing.keepForm) {
      setSheet(false);
      setFiling({ phase: 'idle' });
      setOpenForm(true);
      return;
    }
    setSheet(false);
    NavigationService.navigate('MainScreen');
  };

  const refresh = () => void people.refresh(valSearch);
  const body = (
    <PeopleResults
      people={people}
      isConnected={isConnected}
      onRefresh={refresh}
      onLoadMore={() => void people.loadMore(valSearch)}
      renderRow={(row, card) => (
        <Pressable
          onPress={() => choose(row)}
          accessibilityRole="button"
          testID={`PeopleSearchAtasanScreen.row.${String(row.empId)}`}
        >
          {card}
        </Pressable>
      )}
      testID="PeopleSearchAtasanScreen.list"
    />
  );

  const done = filing.phase === 'done' ? filing : null;
  return (
    <View style={styles.screen} testID="PeopleSearchAtasanScreen">
      <PeopleSearchHeader
        value={valSearch}
        onChange={setValSearch}
        onSubmit={() => void people.search(valSearch)}
        onBack={() => frameNavigation.goBack()}
        testID="PeopleSearchAtasanScreen"
      />
      <View style={styles.chips} />
      <PeopleCountLine rowcount={people.rowcount} testID="PeopleSearchAtasanScreen" />
      {body}
      <FormSheet
        visible={openForm}
        person={chosen}
        message={message}
        onMessage={setMessage}
        onBack={closeForm}
        onSubmit={askConfirmation}
      />
      <SubmitResultModal
        loaderAppear={sheet}
        loaderSubmit={!done}
        isError={done?.failed ?? false}
        textBerhasilHeader="Data Berhasil Disimpan"
        textBerhasilContent={done?.message ?? ''}
        textGagalHeader="Data Gagal Disimpan"
        textGagalContent={done?.message ?? ''}
        loopAnimation={false}
        onCloseLoader={closeResult}
      />
    </View>
  );
}

interface FormSheetProps {
  visible: boolean;
  person: EmployeeSummary | null;
  message: string;
  onMessage: (text: string) => void;
  onBack: () => void;
  onSubmit: () => void;
}

/** "Form Pilih Atasan Langsung": the chosen person and the reason; only its back arrow and the back key close it. */
function FormSheet({ visible, person, message, onMessage, onBack, onSubmit }: FormSheetProps) {
  return (
    <Modal visible={visible && person !== null} animationType="slide" transparent onRequestClose={onBack}>
      <FormPage person={person} message={message} onMessage={onMessage} onBack={onBack} onSubmit={onSubmit} />
    </Modal>
  );
}

/** The form's page, made on each opening: over the whole window, the bars beneath count for nothing to snackbars. */
function FormPage({ person, message, onMessage, onBack, onSubmit }: Omit<FormSheetProps, 'visible'>) {
  const scale = useScale();
  const ready = message.trim() !== '';
  const photo = scale.s(56);
  const [cover] = useSnackbarCover();
  return (
    <View ref={cover} onLayout={clearanceMoved} style={styles.backdrop} testID="PeopleSearchAtasanScreen.form">
      <View style={styles.formBar}>
        <Pressable onPress={onBack} hitSlop={8} accessibilityRole="button" testID="PeopleSearchAtasanScreen.form.back">
          <MaterialCommunityIcons name="arrow-left" size={scale.s(24)} color={Colors.white} />
        </Pressable>
        <Text style={[styles.formTitle, { fontSize: scale.s(16) }]}>Form Pilih Atasan Langsung</Text>
      </View>
      <View style={styles.formBody}>
        {person ? (
          <View style={styles.personCard}>
            <EmployeePhoto
              key={String(person.empId)}
              empId={person.empId}
              styling={{ width: photo, height: photo, borderRadius: photo / 2 }}
            />
            <View style={styles.personText}>
              <Text style={[styles.bold, { fontSize: scale.s(14) }]} testID="PeopleSearchAtasanScreen.form.name">
                {`${person.empName ?? ''} / ${person.empNumber ?? ''}`}
              </Text>
              <Text style={[styles.regular, { fontSize: scale.s(12) }]}>{person.jobTitle ?? ''}</Text>
              <Text style={[styles.regular, { fontSize: scale.s(12) }]}>{person.unitOrganization ?? ''}</Text>
            </View>
          </View>
        ) : null}
        <Text style={[styles.bold, { fontSize: scale.s(14), marginTop: 16 }]}>Alasan</Text>
        <TextInput
          value={message}
          onChangeText={onMessage}
          placeholder="Masukkan Alasan"
          placeholderTextColor={Colors.placeholder}
          multiline
          maxLength={500}
          style={[styles.reason, { fontSize: scale.s(13), minHeight: scale.s(120) }]}
          testID="PeopleSearchAtasanScreen.form.reason"
        />
        <Pressable
          onPress={onSubmit}
          disabled={!ready}
          accessibilityRole="button"
          style={[styles.submit, { backgroundColor: ready ? Colors.accent : '#bdbdbd' }]}
          testID="PeopleSearchAtasanScreen.form.submit"
        >
          <Text style={[styles.submitText, { fontSize: scale.s(14) }]}>KIRIM</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundGrey },
  chips: { backgroundColor: Colors.white, minHeight: 4 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  formBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.teal, padding: 14 },
  formTitle: { marginLeft: 12, fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
  formBody: { flex: 1, backgroundColor: Colors.white, padding: 16 },
  personCard: { flexDirection: 'row', alignItems: 'center' },
  personText: { flex: 1, marginLeft: 12 },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  regular: { fontFamily: Fonts.regular, color: Colors.text, marginTop: 2 },
  reason: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 6,
    padding: 8,
    textAlignVertical: 'top',
    color: Colors.inputText,
    fontFamily: Fonts.regular,
  },
  submit: { marginTop: 16, paddingVertical: 12, borderRadius: 6, alignItems: 'center' },
  submitText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
});
