import { Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from '../../../core/store';
import { getTimezoneByPolygon, positionText } from '../../../core/attendance';
import { lazyComponent } from '../../../platform/chunks';
import { SessionService } from '../../../core/session';
import { platform } from '../../../platform';
import type { TimerId } from '../../../platform/clock/types';
import { isLocationError } from '../../../platform/location/types';
import { Colors, Fonts, FullScreenSheet, LoadingView, Text, TextInput, useScale } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { useLoadOfTheDay } from '../dayTurn';
import { dayText } from '../format';
import { authSuccess, loadActivityUser, loadDataShowTime, LoadingGetDataActivity } from './actions';
import { LegacyKeys } from './keys';
import { checkTime, LegacyButtons, NO_TIME } from './LegacyButtons';
import type { LegacyCheckInMapProps } from './LegacyCheckInMap';
import type { LegacyCircle, LegacyClock, LegacyPinAnswer, LegacyZone } from './records';
import { simImeis } from './service';
import { useOnChange } from './useOnChange';

// the map's chunk loads when the sheet first opens
const LegacyCheckInMap = lazyComponent<LegacyCheckInMapProps>(() => import('./LegacyCheckInMap'));

export const NO_CONFIG_TEXT = 'Konfigurasi untuk absensi belum tersedia, silahkan masukkan pin v-odovaz anda';
export const EMPTY_PIN = 'Tidak Boleh Kosong';
export const NO_CLOCK_TEXT = 'Mohon Aktifkan Pengaturan Lokasi/GPS Anda';
export const TAP_IN_TEXT = 'Anda belum melakukan Tap-In, Silahkan lakukan Tap-In di V-Odovaz terlebih dahulu';
const LOCATION_OFF = 'Mohon Aktifkan Pengaturan Lokasi';
const ONE_FIX = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000, distanceFilter: 50, forceRequestLocation: true };
const PROMPT = { interval: 5000, fastInterval: 2500 };

type Dispatch = (action: unknown) => unknown;

interface Clock {
  hours: number;
  minutes: number;
  seconds: number;
}

const whole = (v: unknown): number => {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n : 0;
};
const clockOf = (answer: LegacyClock | null | undefined): Clock => ({ hours: whole(answer?.jam), minutes: whole(answer?.menit), seconds: whole(answer?.detik) });

/** One second on: 59 seconds turn the minute, 59:59 the hour, 23:59:59 gives 00:00:00. */
export function tick({ hours, minutes, seconds }: Clock): Clock {
  if (seconds < 59) return { hours, minutes, seconds: seconds + 1 };
  if (minutes < 59) return { hours, minutes: minutes + 1, seconds: 0 };
  return { hours: hours >= 23 ? 0 : hours + 1, minutes: 0, seconds: 0 };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The sign-in's failure as the line under the PIN field shows it. */
function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error === null || error === undefined) return '';
  const first = Array.isArray(error) ? (error[0] as LegacyPinAnswer | undefined) : undefined;
  if (typeof first?.status === 'string' && first.status !== '') return first.status;
  return JSON.stringify(error);
}

export interface LegacyAttendanceWidgetProps {
  /** The host's navigation, handed on to the map. */
  navigation?: unknown;
}

/**
 * The legacy attendance card (V-Odovaz): the PIN form until the PIN sign-in has stored the legacy
 * number on the device, then today's date, the service's clock ticking in the placed zone, today's
 * check times and "Check-In" / "Check-Out", which open the legacy check-in map in a sheet. It reads
 * the device, takes one fix, places it and loads the clock at opening, and again when the sign-in
 * status changes, a check-in starts or ends, the employee asks for location again, or the device's
 * date turns (at midnight while it is shown, or when it shows again after).
 */
export function LegacyAttendanceWidget({ navigation }: LegacyAttendanceWidgetProps) {
  const scale = useScale();
  const dispatch = useDispatch() as Dispatch;
  const empNumber = String(useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empNumber) ?? '');
  const { loadingTime, loginStatusTime } = useSelector((s: RootState) => s.AuthTime);
  const { loadingCheckIN, checkInLoad, checkOutLoad } = useSelector((s: RootState) => s.CheckIn);
  const { dataActivity, loadingActivity, getActivity } = useSelector((s: RootState) => s.TimeActivity);
  const answer = dataActivity as LegacyClock | null;

  const [loadUserLocation, setLoadUserLocation] = useState(true);
  const [dataExistFromPin, setDataExistFromPin] = useState<boolean | null>(null);
  const [inputPin, setInputPin] = useState('');
  const [errorinputPin, setErrorinputPin] = useState('');
  const [everywhere, setEverywhere] = useState('');
  const [circle, setCircle] = useState<LegacyCircle[] | null>(null);
  const [fix, setFix] = useState({ userLat: 0, userLong: 0 });
  const [shown, setShown] = useState<Clock>(() => clockOf(answer));
  const [openModalMap, setOpenModalMap] = useState(false);
  const [signingIn, setSigningIn] = useState(false);

  const store = useStore<RootState>();
  const closed = useRef(false);
  const dataPegawai = useRef({ npp: '', everywhere: '0' });
  const sims = useRef({ sim1: '', sim2: '' });
  const lastPosition = useRef<string | null>(null);
  const timers = useRef(new Set<TimerId>());

  /** Reads the legacy number, the check-in rule and the circles in one read. */
  const retrieveData = useCallback(async () => {
    try {
      const pairs = await platform().keyValue.multiGet([LegacyKeys.npp(empNumber), LegacyKeys.everywhere(empNumber), LegacyKeys.DataCircle(empNumber)]);
      if (closed.current) return;
      const [npp, rule, circles] = pairs.map(([, v]) => v);
      dispatch(loadDataShowTime(false));
      if (npp === null || npp === undefined) {
        setDataExistFromPin(false);
        return;
      }
      const ruleText = String(JSON.parse(rule ?? 'null'));
      const list: unknown = JSON.parse(circles ?? 'null');
      setDataExistFromPin(true);
      setEverywhere(ruleText);
      setCircle(Array.isArray(list) ? (list as LegacyCircle[]) : null);
      dataPegawai.current = { npp, everywhere: ruleText };
    } catch (e) {
      if (!closed.current) platform().alerts.alert(e instanceof Error ? e.message : String(e));
    }
  }, [dispatch, empNumber]);

  /** Places a position text and, on a result, loads the clock of the placed zone. */
  const placeAndLoad = useCallback(
    async (text: string): Promise<LegacyZone | null> => {
      const zone = await getTimezoneByPolygon(text);
      if (closed.current) return null;
      if (zone) dispatch(loadActivityUser({ npp: dataPegawai.current.npp }, zone));
      return zone;
    },
    [dispatch],
  );

  const getUserLocationRef = useRef<() => Promise<void>>(async () => undefined);

  const requestLocationActivation = useCallback(async () => {
    setLoadUserLocation(true);
    const on = await platform()
      .location.promptEnableLocation(PROMPT)
      .catch(() => false);
    if (closed.current) return;
    if (on) {
      await getUserLocationRef.current();
      return;
    }
    setLoadUserLocation(false);
    dispatch(LoadingGetDataActivity(false));
  }, [dispatch]);

  /** One fix, then its placement and the clock; a failed fix ends the clock's loading. */
  const getUserLocation = useCallback(async () => {
    let position;
    try {
      position = await platform().location.getCurrentPosition(ONE_FIX);
    } catch (e) {
      if (closed.current) return;
      setLoadUserLocation(false);
      dispatch(LoadingGetDataActivity(false));
      if (isLocationError(e) && e.code === 2) {
        SessionService.errorMsg(LOCATION_OFF, 'red', 20000);
        void requestLocationActivation();
      }
      return;
    }
    if (closed.current) return;
    const { latitude, longitude } = position.coords;
    // a fix without coordinates places nothing: the stored zone stays as it was
    if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      setLoadUserLocation(false);
      dispatch(LoadingGetDataActivity(false));
      return;
    }
    const text = positionText(latitude, longitude);
    const zone = await placeAndLoad(text);
    if (closed.current) return;
    // without a zone no clock goes out: its loading ends as for a failed fix
    if (!zone) dispatch(LoadingGetDataActivity(false));
    lastPosition.current = text;
    setFix({ userLat: latitude, userLong: longitude });
    setLoadUserLocation(false);
  }, [dispatch, placeAndLoad, requestLocationActivation]);
  useLayoutEffect(() => {
    getUserLocationRef.current = getUserLocation;
  });

  /** What a change of the sign-in status does: the device again, its failure text, a new fix. */
  const afterSignIn = useCallback(async () => {
    await retrieveData();
    if (closed.current) return;
    setErrorinputPin(failureText(store.getState().AuthTime.errorTime));
    await getUserLocation();
  }, [retrieveData, getUserLocation, store]);

  // once the device's date has turned, the check times are of another day: the card reads the
  // device, takes a fix and loads the clock again, as at opening
  useLoadOfTheDay(
    useCallback(() => {
      setLoadUserLocation(true);
      void (async () => {
        await retrieveData();
        if (!closed.current) await getUserLocation();
      })();
    }, [retrieveData, getUserLocation]),
  );

  // opening: the IMEIs, the clock held in the store, the tick, the device and a fix
  useEffect(() => {
    closed.current = false;
    const clock = platform().clock;
    const ticking = clock.setInterval(() => {
      if (!closed.current) setShown(tick);
    }, 1000);
    const pending = timers.current;
    void (async () => {
      sims.current = await simImeis();
      if (closed.current) return;
      await retrieveData();
      if (!closed.current) await getUserLocation();
    })();
    return () => {
      closed.current = true;
      clock.clearInterval(ticking);
      for (const id of pending) clock.clearTimeout(id);
      pending.clear();
    };
    // opening runs once per card
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the sign-in status changed
  useOnChange(loginStatusTime, () => void afterSignIn());

  // the first clock answer since launch sets the clock; later ones only bring the check times
  useOnChange(getActivity, () => {
    if (getActivity) setShown(clockOf(dataActivity as LegacyClock | null));
  });

  // a check-in starting or ending: placed again and the clock loaded again
  useOnChange(loadingCheckIN, () => {
    if (lastPosition.current) void placeAndLoad(lastPosition.current);
  });

  const onSubmitValidate = async () => {
    if (signingIn) return;
    if (inputPin === '') {
      setErrorinputPin(EMPTY_PIN);
      return;
    }
    const p = platform();
    const imei = p.deviceInfo.getPlatform() === 'android' ? `${sims.current.sim1}|${sims.current.sim2}` : await p.deviceInfo.getUniqueId();
    const before = store.getState().AuthTime.loginStatusTime;
    setSigningIn(true);
    try {
      if (before) dispatch(loadDataShowTime(true));
      await (dispatch(authSuccess({ pin: inputPin, imei }, empNumber)) as Promise<void>);
    } finally {
      if (!closed.current) setSigningIn(false);
    }
    if (closed.current) return;
    // an answer that left the status as it was: the same as a change
    if (store.getState().AuthTime.loginStatusTime === before) await afterSignIn();
  };

  const openMap = () => {
    const jamin = checkTime(answer?.jamin);
    const jamtapin = checkTime(answer?.jamtapin);
    if (jamin !== NO_TIME && jamtapin === NO_TIME) {
      const clock = platform().clock;
      const id = clock.setTimeout(() => {
        timers.current.delete(id);
        if (!closed.current) platform().alerts.alert('Informasi', TAP_IN_TEXT, [{ text: 'Ok' }], { cancelable: false });
      }, 500);
      timers.current.add(id);
      return;
    }
    setOpenModalMap(true);
  };
  const onCloseModalMap = useCallback(() => setOpenModalMap(false), []);

  let content;
  if (loadingTime || loadUserLocation) {
    content = <ActivityIndicator size="small" color={Colors.accent} testID="LegacyAttendanceWidget.loading" />;
  } else if (dataExistFromPin === false) {
    content = (
      <View testID="LegacyAttendanceWidget.pinForm">
        <Text style={[styles.text, { fontSize: scale.s(13) }]}>{NO_CONFIG_TEXT}</Text>
        <TextInput
          value={inputPin}
          onChangeText={setInputPin}
          placeholder="Masukan Pin V-Odovaz"
          secureTextEntry
          returnKeyType="done"
          onSubmitEditing={() => void onSubmitValidate()}
          style={[styles.input, { fontSize: scale.s(14), marginTop: scale.s(10) }]}
          testID="LegacyAttendanceWidget.pin"
        />
        {errorinputPin ? (
          <Text style={[styles.error, { fontSize: scale.s(12) }]} testID="LegacyAttendanceWidget.pinError">
            {errorinputPin}
          </Text>
        ) : null}
        <Pressable
          onPress={() => void onSubmitValidate()}
          disabled={signingIn}
          accessibilityRole="button"
          style={[styles.submit, { marginTop: scale.s(10), paddingVertical: scale.s(10) }]}
          testID="LegacyAttendanceWidget.submit"
        >
          {signingIn ? <ActivityIndicator size="small" color={Colors.white} /> : <Text style={[styles.submitText, { fontSize: scale.s(14) }]}>SUBMIT PIN</Text>}
        </Pressable>
      </View>
    );
  } else {
    const badge = !answer || loadUserLocation ? NO_TIME : `${two(shown.hours)}:${two(shown.minutes)}:${two(shown.seconds)} ${String(answer.zona ?? '')}`;
    const jamin = checkTime(answer?.jamin);
    let row;
    if (loadUserLocation || loadingActivity) {
      row = <ActivityIndicator size="small" color={Colors.accent} testID="LegacyAttendanceWidget.clockLoading" />;
    } else if (!answer) {
      row = (
        <View style={styles.noClock}>
          <Text style={[styles.text, { fontSize: scale.s(12), flex: 1 }]}>{NO_CLOCK_TEXT}</Text>
          <Pressable onPress={() => void requestLocationActivation()} accessibilityRole="button" accessibilityLabel="Muat ulang" testID="LegacyAttendanceWidget.retry">
            <MaterialCommunityIcons name="refresh" size={scale.s(22)} color={Colors.accent} />
          </Pressable>
        </View>
      );
    } else if (everywhere === '0' || everywhere === '1') {
      row = (
        <LegacyButtons
          jamin={jamin}
          jamout={checkTime(answer.jamout)}
          checkIn={{ active: jamin === NO_TIME, spinner: jamin !== NO_TIME && !!checkInLoad, onPress: openMap }}
          checkOut={{ active: jamin !== NO_TIME, spinner: jamin === NO_TIME && !!checkOutLoad, onPress: openMap }}
        />
      );
    } else {
      row = <View testID="LegacyAttendanceWidget.noRow" />;
    }
    content = (
      <View testID="LegacyAttendanceWidget.clockView">
        <View style={[styles.dateRow, { marginBottom: scale.s(10) }]}>
          <Text style={[styles.date, { fontSize: scale.s(13) }]}>{dayText(platform().clock.now(), 'dddd, DD MMMM YYYY')}</Text>
          <View style={styles.clockBadge}>
            <Text style={[styles.clockText, { fontSize: scale.s(13) }]} testID="LegacyAttendanceWidget.clock">
              {badge}
            </Text>
          </View>
        </View>
        {row}
      </View>
    );
  }

  return (
    <View style={[styles.card, { padding: scale.s(12) }]} testID="LegacyAttendanceWidget">
      {content}
      {openModalMap ? (
        <FullScreenSheet onClose={onCloseModalMap} testID="LegacyAttendanceWidget.sheet">
          <Suspense fallback={<LoadingView />}>
            <LegacyCheckInMap circle={circle} userLat={fix.userLat} userLong={fix.userLong} closeModalMap={onCloseModalMap} navigation={navigation} />
          </Suspense>
        </FullScreenSheet>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 10, elevation: 3, shadowColor: Colors.black, shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  text: { fontFamily: Fonts.regular, color: Colors.text },
  input: { borderWidth: 1, borderColor: Colors.divider, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, color: Colors.inputText },
  error: { fontFamily: Fonts.regular, color: 'red', marginTop: 4 },
  submit: { backgroundColor: Colors.accent, borderRadius: 6, alignItems: 'center', alignSelf: 'stretch' },
  submitText: { fontFamily: Fonts.bold, color: Colors.white },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontFamily: Fonts.bold, color: Colors.text, flexShrink: 1 },
  clockBadge: { backgroundColor: Colors.accent, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, marginLeft: 8 },
  clockText: { fontFamily: Fonts.bold, color: Colors.white },
  noClock: { flexDirection: 'row', alignItems: 'center' },
});
