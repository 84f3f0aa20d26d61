import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RootState } from '../../../core/store';
import { isPointWithinRadius } from '../../../core/geo';
import { isSuccessStatus, type Answer } from '../../../core/http';
import { useScreenLoad, useTapGuard } from '../../../core/screen';
import { redNotice, showOfflineSnackbar } from '../../../core/session/messages';
import { SessionService } from '../../../core/session/SessionService';
import { uploadForwardRequest } from '../../../core/upload';
import { isOnline, platform } from '../../../platform';
import type { TimerId } from '../../../platform/clock/types';
import { filePathOf } from '../../../platform/files/paths';
import {
  Colors,
  EmptyView,
  ErrorView,
  Fonts,
  LoadingView,
  OfflineView,
  ScreenFrame,
  SubmitResultModal,
  Text,
  TextInput,
  useScale,
  type FrameNavigation,
} from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { onForegroundReturn } from '../foreground';
import { LOCATION_OFF } from '../map/useCheckInPosition';
import { usePositionWatch } from '../../../core/attendance';
import { canSend, NOTE_LIMIT, photoPart, progressOf, readChecklist, submissionOf, type Checklist } from './checklist';
import { FilePicture } from './FilePicture';
import { PhotoCaptureView } from './PhotoCaptureView';
import type { AsapActivityAnswer, AsapChecklistAnswer, FormASAPParams } from './records';
import { loadDataActivity } from './service';

export const PERMISSION_TEXT = 'Aplikasi TAVERO membutuhkan izin untuk mengakses lokasi perangkat yang anda gunakan';
export const OUTSIDE_TITLE = 'Perhatian';
export const OUTSIDE_TEXT = 'Anda tidak berada di dalam radius Gedung/Kantor/Area Pengecekan, Pastikan Anda berada di dalam radius';
export const LOCATION_ERROR_TEXT = 'Gagal mendapat data lokasi anda. Mohon aktifkan pengaturan lokasi';
export const LOCATION_SETTINGS = 'app-settings://Privacy/Location Services';
export const SYSTEM_FAILURE = 'Terjadi kesalahanpada sistem';
const SERVER_FAILURE = 'Request data ke Server gagal';

interface Position {
  isInside: boolean;
  latitudeSubmit: string;
  longitudeSubmit: string;
  loadUserLocation: boolean;
  getLocationError: boolean;
}

interface Sheet {
  loaderAppear: boolean;
  loaderSubmit: boolean;
  isErrorSubmit: boolean;
  messageSubmit: string;
  /** "Tutup" goes back to the form (the send got no answer, or one the form cannot trust). */
  keepForm: boolean;
}

const NO_SHEET: Sheet = { loaderAppear: false, loaderSubmit: false, isErrorSubmit: false, messageSubmit: '', keepForm: false };
const GREEN = '#007E33';

const numberOf = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);

/**
 * "Form ASAP": the checklist of one location. Every item is ticked and noted, one photo is attached,
 * and the checklist is sent from inside the location's circle while the position is watched. A send
 * that got no answer, or an HTTP failure, keeps everything entered; the result sheet's "Tutup" after
 * the service's own answer returns to the list, as does a return from the background.
 */
export function FormASAPScreen({ navigation, route }: { navigation: FrameNavigation; route: { params?: FormASAPParams } }) {
  const scale = useScale();
  const params = route.params;
  const locationId = params?.locationId ?? '';
  const dataParam = params?.dataParam;
  const empId = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empId);

  const closed = useRef(false);
  const timers = useRef(new Set<TimerId>());
  const later = useCallback((fn: () => void, ms: number) => {
    const id = platform().clock.setTimeout(() => {
      timers.current.delete(id);
      if (!closed.current) fn();
    }, ms);
    timers.current.add(id);
  }, []);

  const screen = useScreenLoad<AsapActivityAnswer | null, Checklist>({
    load: () => loadDataActivity(locationId),
    select: readChecklist,
    isEmpty: (c) => c.detailActivity.length === 0 || c.dataActivity.length === 0,
    onFailure: 'empty',
    drawOrder: 'loading-offline',
    stayOffline: true,
    snackbarOnOpen: true,
    checkSessionOnClose: false,
  });
  const checklist = useRef<Checklist | null>(null);
  useLayoutEffect(() => {
    checklist.current = screen.data;
  });

  const [imgUrl, setImgUrl] = useState<string | null>(null);
  const photo = useRef<string | null>(null);
  useLayoutEffect(() => {
    photo.current = imgUrl;
  });
  const [openGetPhoto, setOpenGetPhoto] = useState(false);
  const [sheet, setSheet] = useState<Sheet>(NO_SHEET);

  // the position: drawn, and its mirror for the alerts and the send that read it between draws
  const [position, setPosition] = useState<Position>({ isInside: false, latitudeSubmit: '', longitudeSubmit: '', loadUserLocation: true, getLocationError: false });
  const live = useRef(position);
  const place = useCallback((patch: Partial<Position>) => {
    if (closed.current) return;
    live.current = { ...live.current, ...patch };
    setPosition(live.current);
  }, []);

  const circle = {
    latitude: numberOf(dataParam?.latitude),
    longitude: numberOf(dataParam?.longitude),
    radius: numberOf(dataParam?.radius),
  };
  const circleRef = useRef(circle);
  useLayoutEffect(() => {
    circleRef.current = circle;
  });
  const inside = (lat: number, lng: number) =>
    isPointWithinRadius({ latitude: lat, longitude: lng }, { latitude: circleRef.current.latitude, longitude: circleRef.current.longitude }, circleRef.current.radius);

  const watch = usePositionWatch({
    onTest: (lat, lng) =>
      place({ isInside: inside(lat, lng), latitudeSubmit: String(lat), longitudeSubmit: String(lng), getLocationError: false, loadUserLocation: false }),
    onError: (error) => {
      place({ latitudeSubmit: '', longitudeSubmit: '', getLocationError: true, loadUserLocation: false });
      if (error.code === 2 && !closed.current) SessionService.errorMsg(LOCATION_OFF, 'red', 20000);
    },
  });

  // opening and closing
  useEffect(() => {
    closed.current = false;
    const unlisten = onForegroundReturn(() => {
      if (!closed.current) NavigationService.navigate('HomeASAPScreen');
    });
    const pending = timers.current;
    return () => {
      closed.current = true;
      unlisten();
      for (const id of pending) platform().clock.clearTimeout(id);
      pending.clear();
    };
  }, []);

  const profile = useSelector((s: RootState) => s.Auth.user?.profile);
  const profileRef = useRef(profile);
  useLayoutEffect(() => {
    profileRef.current = profile;
  });
  useEffect(
    () => () => {
      const p = profileRef.current;
      void SessionService.checkSession(p?.userid, p?.sessionid).finally(() => watch.stop());
    },
    [watch],
  );

  // once the activities are loaded (or found missing), the permission and the watch
  const asked = useRef(false);
  useEffect(() => {
    if (screen.isLoading || asked.current) return;
    asked.current = true;
    void (async () => {
      let answer: string;
      try {
        answer = await platform().location.requestPermission();
      } catch {
        answer = 'denied';
      }
      if (closed.current) return;
      if (answer === 'granted') {
        watch.start();
        return;
      }
      redNotice(PERMISSION_TEXT);
      // no position will come: the location view with its settings button, not endless loading
      place({ getLocationError: true, loadUserLocation: false });
    })();
  }, [screen.isLoading, watch, place]);

  const update = (index: number, patch: Partial<AsapChecklistAnswer>) =>
    screen.setData((c) => (c ? { ...c, dataActivity: c.dataActivity.map((row, i) => (i === index ? { ...row, ...patch } : row)) } : c));
  const handleNote = (index: number, text: string) => update(index, { komentar: text.slice(0, NOTE_LIMIT) });
  const handleApproveCheck = (index: number, row: AsapChecklistAnswer) => update(index, { isChecked: row.isChecked === 1 ? 0 : 1 });

  /** Whether the position to be sent is a tested one inside the circle. */
  const sendable = () => {
    const p = live.current;
    if (p.latitudeSubmit === '' || p.longitudeSubmit === '') return false;
    return inside(Number(p.latitudeSubmit), Number(p.longitudeSubmit));
  };
  const outsideAlert = () => platform().alerts.alert(OUTSIDE_TITLE, OUTSIDE_TEXT, [{ text: 'OK' }], { cancelable: false });

  const send = async () => {
    if (closed.current) return;
    // the position sent is the latest: it must still be a tested one inside the circle
    if (!sendable()) {
      outsideAlert();
      return;
    }
    setSheet({ ...NO_SHEET, loaderAppear: true, loaderSubmit: true });
    if (!(await isOnline())) {
      if (closed.current) return;
      setSheet(NO_SHEET);
      showOfflineSnackbar();
      return;
    }
    const c = checklist.current;
    const uri = photo.current;
    if (closed.current || !c || !uri) return;
    const record = submissionOf(c, empId, locationId, live.current);
    let answer: Answer<{ status?: unknown; message?: unknown } | null>;
    const bytes = await platform().files.readFile(filePathOf(uri)).catch(() => null);
    if (!bytes) {
      answer = { kind: 'failed', status: null, reason: 'badInput' };
    } else {
      const part = photoPart(uri);
      answer = await uploadForwardRequest<{ status?: unknown; message?: unknown } | null>('activityChecklist', record, [
        { uri, name: part.name, type: part.type, size: bytes.byteLength, content: new Blob([bytes as BlobPart], { type: part.type }) },
      ]);
    }
    if (closed.current) return;
    const result = (failed: boolean, message: string, keepForm = false) =>
      setSheet({ loaderAppear: true, loaderSubmit: false, isErrorSubmit: failed, messageSubmit: message, keepForm });
    if (answer.kind === 'ok' && answer.data && typeof answer.data === 'object') {
      const { status, message } = answer.data;
      const text = message === undefined || message === null ? '' : String(message);
      if (isSuccessStatus(status)) later(() => result(false, text), 2000);
      else result(true, text);
    } else if (answer.kind === 'ok' || (answer.kind === 'failed' && answer.reason === 'notJson')) {
      // an answer that cannot be read: the service may have kept the checklist
      result(true, SYSTEM_FAILURE);
    } else if (answer.kind === 'failed' && answer.reason === 'network') {
      result(true, SYSTEM_FAILURE, true);
    } else if (answer.kind === 'failed' && answer.reason === 'badInput') {
      result(true, SYSTEM_FAILURE, true);
    } else {
      // another HTTP status (401 included): nothing was kept, and nothing entered is dropped
      result(true, SERVER_FAILURE, true);
    }
  };

  const submitDataChecklistActivity = useTapGuard(() => void send());
  const alertSubmit = useTapGuard(() => {
    later(() => {
      if (!live.current.isInside) {
        outsideAlert();
        return;
      }
      platform().alerts.alert(
        'Konfirmasi',
        'Apakah anda yakin ingin mengirimkan data ini?',
        [{ text: 'Tidak', style: 'cancel' }, { text: 'Ya', onPress: () => submitDataChecklistActivity() }],
        { cancelable: false },
      );
    }, 500);
  });

  const onCloseLoader = () => {
    const keep = sheet.keepForm;
    setSheet(NO_SHEET);
    if (!keep) NavigationService.navigate('HomeASAPScreen');
  };

  const frame = (children: ReactNode, title = 'Form ASAP') => (
    <ScreenFrame title={title} navigation={navigation}>
      {children}
    </ScreenFrame>
  );

  if (screen.phase === 'loading' || position.loadUserLocation) return frame(<LoadingView />);
  if (screen.phase === 'offline') return frame(<OfflineView />);
  if (screen.phase !== 'content' || !screen.data) return frame(<EmptyView />);
  if (position.getLocationError) {
    return frame(
      <View style={styles.fill}>
        <ErrorView title={LOCATION_ERROR_TEXT} />
        <View style={styles.bar}>
          <Pressable
            onPress={() => void platform().settings.openLocationSettings(LOCATION_SETTINGS)}
            style={[styles.button, { paddingVertical: scale.s(12) }]}
            accessibilityRole="button"
            testID="FormASAPScreen.locationSettings"
          >
            <Text style={[styles.buttonText, { fontSize: scale.s(15) }]}>Aktikan Lokasi</Text>
          </Pressable>
        </View>
      </View>,
    );
  }
  if (openGetPhoto) {
    return (
      <PhotoCaptureView
        imgUrl={imgUrl}
        submitBTN={(uri) => {
          setImgUrl(uri);
          setOpenGetPhoto(false);
        }}
        onClose={() => setOpenGetPhoto(false)}
      />
    );
  }

  const data = screen.data;
  const progress = progressOf(data.dataActivity);
  const active = canSend(data.dataActivity, imgUrl);
  const f = (n: number) => ({ fontSize: scale.s(n) });
  return frame(
    <View style={styles.fill}>
      <ScrollView style={styles.grey} contentContainerStyle={{ padding: scale.s(12) }} keyboardShouldPersistTaps="handled">
        <View style={styles.track}>
          <View style={[styles.progress, { width: `${progress.fraction * 100}%` }]} testID="FormASAPScreen.progress" />
        </View>
        <Text style={[styles.percent, f(13)]} testID="FormASAPScreen.percent">{`${progress.text}% Penyelesaian`}</Text>
        {data.detailActivity.map((header, h) => (
          <View key={`${String(header.asapMstAktifitasHdrId)}-${h}`} style={[styles.card, { padding: scale.s(12) }]} testID="FormASAPScreen.activity">
            <Text style={[styles.bold, f(15)]}>{String(header.aktifitasName ?? '')}</Text>
            <Text style={[styles.small, f(12)]}>{String(header.deskripsiAktifitas ?? '')}</Text>
            {data.dataActivity.map((row, i) =>
              row.asapMstAktifitasHdrId !== header.asapMstAktifitasHdrId ? null : (
                <View key={`${String(row.checklistId)}-${i}`} style={[styles.item, { padding: scale.s(10) }]} testID="FormASAPScreen.item">
                  <Text style={[styles.itemName, f(13)]}>{row.checklistName}</Text>
                  <View style={[styles.note, { padding: scale.s(8) }]}>
                    <Text style={[styles.small, f(11)]}>
                      Catatan<Text style={styles.red}> *</Text>
                    </Text>
                    <TextInput
                      value={row.komentar}
                      onChangeText={(t) => handleNote(i, t)}
                      placeholder="Catatan"
                      placeholderTextColor={Colors.placeholder}
                      multiline
                      maxLength={NOTE_LIMIT}
                      returnKeyType="done"
                      style={[styles.input, f(13)]}
                      testID="FormASAPScreen.note"
                    />
                  </View>
                  <Pressable onPress={() => handleApproveCheck(i, row)} style={styles.check} accessibilityRole="checkbox" aria-checked={row.isChecked === 1} testID="FormASAPScreen.check">
                    <Text style={[styles.checkText, f(13), { color: row.isChecked === 1 ? GREEN : '#9e9e9e' }]}>Check</Text>
                    <MaterialCommunityIcons name="check-circle" size={scale.s(20)} color={row.isChecked === 1 ? GREEN : '#9e9e9e'} />
                  </Pressable>
                </View>
              ),
            )}
          </View>
        ))}
        <View style={[styles.card, { padding: scale.s(12) }]} testID="FormASAPScreen.attachment">
          <View style={styles.row}>
            <Pressable onPress={() => setOpenGetPhoto(true)} accessibilityRole="button" accessibilityLabel="Kamera" testID="FormASAPScreen.cameraIcon">
              <MaterialCommunityIcons name="camera" size={scale.s(28)} color="#9e9e9e" />
            </Pressable>
            <Pressable onPress={() => setOpenGetPhoto(true)} style={[styles.attach, { paddingVertical: scale.s(8) }]} accessibilityRole="button" testID="FormASAPScreen.attach">
              <Text style={[styles.buttonText, f(13)]}>{imgUrl ? 'Ubah Lampiran' : '+ File Lampiran'}</Text>
            </Pressable>
          </View>
          {imgUrl ? (
            <View style={[styles.row, { marginTop: 8 }]}>
              <FilePicture uri={imgUrl} style={{ width: 45, height: 65 }} testID="FormASAPScreen.thumbnail" />
              <Text style={[styles.small, f(11), styles.uri]} numberOfLines={1}>
                {imgUrl}
              </Text>
            </View>
          ) : null}
          <Text style={[styles.small, f(11), { marginTop: 8 }]}>Note:</Text>
          <Text style={[styles.small, f(11)]}>Lampiran wajib diisi</Text>
          <Text style={[styles.small, f(11)]}>
            <Text style={styles.red}>* </Text>wajib diisi
          </Text>
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <Pressable
          onPress={active ? alertSubmit : undefined}
          style={[styles.button, { paddingVertical: scale.s(12) }, !active && styles.off]}
          accessibilityRole="button"
          aria-disabled={!active}
          testID="FormASAPScreen.send"
        >
          <Text style={[styles.buttonText, f(15)]}>KIRIM</Text>
        </Pressable>
      </View>
      {sheet.loaderAppear ? (
        <SubmitResultModal
          loaderAppear
          loaderSubmit={sheet.loaderSubmit}
          isError={sheet.isErrorSubmit}
          textBerhasilHeader="Data Berhasil Disimpan"
          textBerhasilContent={sheet.messageSubmit}
          textGagalHeader="Data Gagal Disimpan"
          textGagalContent={sheet.messageSubmit}
          loopAnimation={false}
          onCloseLoader={onCloseLoader}
        />
      ) : null}
    </View>,
    'Checklist Activity',
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grey: { flex: 1, backgroundColor: Colors.backgroundGrey },
  track: { height: 8, borderRadius: 4, backgroundColor: '#d7dde2', overflow: 'hidden' },
  progress: { height: 8, backgroundColor: '#00a699' },
  percent: { fontFamily: Fonts.bold, color: Colors.text, marginTop: 6, marginBottom: 10 },
  card: { backgroundColor: Colors.white, borderRadius: 10, marginBottom: 12 },
  bold: { fontFamily: Fonts.bold, color: Colors.text },
  small: { fontFamily: Fonts.regular, color: Colors.text, textAlign: 'justify' },
  item: { borderWidth: 1, borderColor: Colors.divider, borderRadius: 8, marginTop: 10 },
  itemName: { fontFamily: Fonts.bold, color: '#757575' },
  note: { borderWidth: 1, borderColor: Colors.divider, borderRadius: 6, marginTop: 8 },
  input: { minHeight: 40, color: Colors.inputText, textAlignVertical: 'top', padding: 0, marginTop: 4 },
  red: { color: 'red' },
  check: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 8, gap: 4 },
  checkText: { fontFamily: Fonts.bold },
  row: { flexDirection: 'row', alignItems: 'center' },
  attach: { marginLeft: 12, paddingHorizontal: 14, borderRadius: 6, backgroundColor: Colors.teal },
  uri: { flex: 1, marginLeft: 8 },
  bar: { padding: 12, backgroundColor: Colors.white },
  button: { borderRadius: 8, backgroundColor: Colors.accent, alignItems: 'center' },
  off: { backgroundColor: '#bdbdbd' },
  buttonText: { fontFamily: Fonts.bold, color: Colors.white },
});
