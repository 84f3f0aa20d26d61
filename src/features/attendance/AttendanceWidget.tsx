import { Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import failureAnimation from '../../assets/animations/failure.json';
import type { RootState } from '../../core/store';
import {
  authSuccess,
  getTimezoneByPolygon,
  initYesterday,
  loadDataShowTime,
  positionText,
  type AttendanceProps,
  type GeofenceCircle,
} from '../../core/attendance';
import { lazyComponent } from '../../platform/chunks';
import { AttendanceKeys } from '../../core/storage';
import { platform } from '../../platform';
import { Colors, Fonts, FullScreenSheet, LoadingView, LottieView, PlaceholderBlock, Text, useScale } from '../../ui';
import MaterialCommunityIcons from '../../ui/icons/sets/MaterialCommunityIcons';
import { dayText, timeOf } from './format';
import { useLoadOfTheDay } from './dayTurn';
import { onForegroundReturn } from './foreground';
import type { CheckInMapProps } from './map/CheckInMap';
import { getServerTime } from './service';

// the map's chunk loads when the sheet first opens
const CheckInMap = lazyComponent<CheckInMapProps>(() => import('./map/CheckInMap'));

export const NO_POLYGON = 'Polygon absensi anda belum tersedia, hubungi bagian umum unit anda untuk setting polygon';

type Dispatch = (action: unknown) => unknown;

/** The last clock answer, kept for the zone's server time; the card draws the device's date. */
interface ClockRecord {
  dataActualClock: string;
  BagianWaktu: string;
  isExist: boolean;
  loadUserLocation: boolean;
  loadUserLocationError: boolean;
  isError: boolean;
}

/**
 * The attendance card of the home: today's date with today's check-in and check-out times (or
 * yesterday's open check-out), the way into the check-in map. It loads today's and yesterday's
 * records at opening, on each return to the foreground and when the device's date turns (at midnight
 * while it is shown, or when it shows again after), and places the position in its time zone
 * whenever it takes a fix.
 */
export function AttendanceWidget() {
  const scale = useScale();
  const dispatch = useDispatch() as Dispatch;
  const auth = useSelector((s: RootState) => s.Auth);
  const att = useSelector((s: RootState) => s.AuthTimeNEW);
  const { loadingTime, loadingTimeYesterday, errorTime, loginStatusTime, loadingCheckIN, userTime, polygonList, userTimeYesterday } = att;
  const propsRef = useRef<AttendanceProps>({ user: auth.user, oauth: auth.oauth });
  useLayoutEffect(() => {
    propsRef.current = { user: auth.user, oauth: auth.oauth };
  });

  const [openModalMap, setOpenModalMap] = useState(false);
  const [activeYesterday, setActiveYesterday] = useState(false);
  /** The last position as the map receives it when it opens. */
  const [handed, setHanded] = useState<{ lat: number; lng: number } | null>(null);
  const [circles, setCircles] = useState<GeofenceCircle[] | null>(null);
  const lastPosition = useRef<{ lat: number; lng: number; text: string } | null>(null);
  const clock = useRef<ClockRecord>({ dataActualClock: '', BagianWaktu: '', isExist: false, loadUserLocation: true, loadUserLocationError: false, isError: false });
  const closed = useRef(false);
  const opening = useRef(false);

  // today's and yesterday's records, loaded again once the device's date has turned
  const refresh = useLoadOfTheDay(
    useCallback(() => {
      dispatch(loadDataShowTime(true));
      dispatch(initYesterday(propsRef.current));
      dispatch(authSuccess(propsRef.current));
    }, [dispatch]),
  );

  /** Places a position text and asks the server clock of the placed zone. */
  const place = useCallback(async (text: string) => {
    const result = await getTimezoneByPolygon(text);
    if (!result || closed.current) return;
    const answer = await getServerTime(result.zonaWaktu);
    if (closed.current) return;
    if (answer.kind === 'ok' && answer.data?.status === true) {
      clock.current = {
        dataActualClock: String(answer.data.dateTime ?? ''),
        BagianWaktu: String(answer.data.zona ?? ''),
        isExist: true,
        loadUserLocation: false,
        loadUserLocationError: false,
        isError: false,
      };
    } else {
      clock.current = { ...clock.current, dataActualClock: '', isExist: false, loadUserLocation: false, loadUserLocationError: true, isError: true };
    }
  }, []);

  const locationFailed = () => {
    clock.current = { ...clock.current, loadUserLocation: false, loadUserLocationError: true };
  };

  /** One fix: kept as the last position and placed. A fix without coordinates places nothing. */
  const takeFix = useCallback(async () => {
    try {
      const fix = await platform().location.getCurrentPosition({ enableHighAccuracy: true, timeout: 5000 });
      if (closed.current) return;
      const { latitude, longitude } = fix.coords;
      if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
      const text = positionText(latitude, longitude);
      lastPosition.current = { lat: latitude, lng: longitude, text };
      await place(text);
    } catch {
      if (!closed.current) locationFailed();
    }
  }, [place]);

  const getJamServer = useCallback(async () => {
    const location = platform().location;
    const granted = await location.requestPermission().catch(() => 'denied' as const);
    if (granted !== 'granted') return locationFailed();
    const on = await location.promptEnableLocation({ interval: 5000, fastInterval: 1000 }).catch(() => false);
    if (!on) return locationFailed();
    await takeFix();
  }, [takeFix]);

  // opening: the foreground listener, the two loads, the stored circles for the map
  useEffect(() => {
    closed.current = false;
    const unlisten = onForegroundReturn(() => {
      if (!closed.current) refresh();
    });
    refresh();
    platform()
      .keyValue.getItem(AttendanceKeys.DataCircle)
      .then((text) => {
        if (closed.current) return;
        const list: unknown = JSON.parse(text ?? 'null');
        setCircles(Array.isArray(list) ? (list as GeofenceCircle[]) : null);
      })
      .catch(() => undefined);
    return () => {
      closed.current = true;
      unlisten();
    };
  }, [refresh]);

  // a fix on each change of the start's status
  const firstStatus = useRef(true);
  useEffect(() => {
    if (firstStatus.current) {
      firstStatus.current = false;
      return;
    }
    void takeFix();
  }, [loginStatusTime, takeFix]);

  // placement again when a check-in starts and when it ends
  const firstLoading = useRef(true);
  useEffect(() => {
    if (firstLoading.current) {
      firstLoading.current = false;
      return;
    }
    if (lastPosition.current) void place(lastPosition.current.text);
  }, [loadingCheckIN, place]);

  const open = async (yesterday: boolean) => {
    if (opening.current) return;
    opening.current = true;
    try {
      const on = await platform().location.promptEnableLocation({ interval: 5000, fastInterval: 1000 }).catch(() => false);
      if (!on || closed.current) return;
      void getJamServer();
      const last = lastPosition.current;
      setHanded(last ? { lat: last.lat, lng: last.lng } : null);
      setOpenModalMap(true);
      setActiveYesterday(yesterday);
    } finally {
      opening.current = false;
    }
  };
  const onCloseModalMap = useCallback(() => setOpenModalMap(false), []);

  let content;
  if (loadingTime || loadingTimeYesterday) {
    content = (
      <View style={styles.placeholders} testID="AttendanceWidget.loading">
        <PlaceholderBlock width="48%" height={65} />
        <PlaceholderBlock width="48%" height={65} />
      </View>
    );
  } else if (errorTime !== '' || polygonList === null || polygonList === undefined) {
    content = (
      <View style={styles.errorRow} testID="AttendanceWidget.error">
        <LottieView source={failureAnimation} autoPlay loop style={{ width: 80, height: 80 }} />
        <View style={styles.errorTexts}>
          <Text style={[styles.errorText, { fontSize: scale.s(12) }]}>{errorTime !== '' ? errorTime : NO_POLYGON}</Text>
          <Pressable onPress={refresh} accessibilityRole="button" style={styles.retry} testID="AttendanceWidget.retry">
            <MaterialCommunityIcons name="refresh" size={scale.s(16)} color="#ffd600" />
            <Text style={[styles.retryText, { fontSize: scale.s(13) }]}>Coba lagi</Text>
          </Pressable>
        </View>
      </View>
    );
  } else {
    const now = platform().clock.now();
    const yesterdayOpen = !!userTime && !userTime.actualCheckIn && !!userTimeYesterday && Number(userTimeYesterday.statusAbsenYesterday) === 1;
    content = (
      <View style={styles.card} testID="AttendanceWidget.card">
        <View style={[styles.dateTile, { paddingVertical: scale.s(6) }]}>
          <Text style={[styles.dateSmall, { fontSize: scale.s(11) }]}>{dayText(now, 'dddd')}</Text>
          <Text style={[styles.dateDay, { fontSize: scale.s(26) }]}>{dayText(now, 'DD')}</Text>
          <Text style={[styles.dateSmall, { fontSize: scale.s(11) }]}>{dayText(now, 'MMM YYYY')}</Text>
        </View>
        <TimeBox
          label="Checkin"
          color="#198754"
          time={userTime ? timeOf(userTime.actualCheckIn) : ''}
          onPress={() => void open(false)}
          testID="AttendanceWidget.checkIn"
        />
        {yesterdayOpen ? (
          <TimeBox
            label="Checkout Yesterday"
            color="#faa255"
            time={timeOf(userTimeYesterday?.actualCheckOut)}
            onPress={() => void open(true)}
            testID="AttendanceWidget.checkOutYesterday"
          />
        ) : (
          <TimeBox
            label="Checkout"
            color="#dc3545"
            time={userTime ? timeOf(userTime.actualCheckOut) : ''}
            onPress={() => void open(false)}
            testID="AttendanceWidget.checkOut"
          />
        )}
      </View>
    );
  }

  return (
    <View style={styles.box} testID="AttendanceWidget">
      {content}
      {openModalMap ? (
        <FullScreenSheet onClose={onCloseModalMap} testID="AttendanceWidget.sheet">
          <Suspense fallback={<LoadingView />}>
            <CheckInMap
              closeModalMap={onCloseModalMap}
              circleOnMap={circles}
              lat={handed?.lat ?? null}
              long={handed?.lng ?? null}
              activeYesterday={activeYesterday}
            />
          </Suspense>
        </FullScreenSheet>
      ) : null}
    </View>
  );
}

function TimeBox({ label, color, time, onPress, testID }: { label: string; color: string; time: string; onPress: () => void; testID: string }) {
  const scale = useScale();
  return (
    <Pressable onPress={onPress} style={styles.timeBox} accessibilityRole="button" testID={testID}>
      <View style={[styles.tag, { backgroundColor: color }]}>
        <Text style={[styles.tagText, { fontSize: scale.s(11) }]} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <View style={styles.timeFrame}>
        <Text style={[styles.timeText, { fontSize: scale.s(15) }]} testID={`${testID}.time`}>
          {time}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, paddingHorizontal: 12, justifyContent: 'center' },
  placeholders: { flexDirection: 'row', justifyContent: 'space-between' },
  errorRow: { flexDirection: 'row', alignItems: 'center' },
  errorTexts: { flex: 1, marginLeft: 8 },
  errorText: { fontFamily: Fonts.regular, color: Colors.text },
  retry: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  retryText: { fontFamily: Fonts.bold, color: Colors.text, marginLeft: 4 },
  card: { flexDirection: 'row', alignItems: 'stretch' },
  dateTile: { width: '24%', backgroundColor: Colors.teal, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  dateSmall: { fontFamily: Fonts.regular, color: Colors.white },
  dateDay: { fontFamily: Fonts.bold, color: Colors.white },
  timeBox: { flex: 1, marginLeft: 8 },
  tag: { borderTopLeftRadius: 6, borderTopRightRadius: 6, paddingVertical: 3, alignItems: 'center' },
  tagText: { fontFamily: Fonts.bold, color: Colors.white },
  timeFrame: {
    flex: 1,
    minHeight: 40,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Colors.divider,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeText: { fontFamily: Fonts.bold, color: Colors.text },
});
