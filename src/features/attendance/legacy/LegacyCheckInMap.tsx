import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { platform } from '../../../platform';
import { Colors, Fonts, MapView, regionAround, Text, useScale, type MapCircle, type MapMarker, type MapRegion } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { CIRCLE_LOOK, MAP_ROUND_BUTTON, OwnMarker } from '../../../ui/map';
import { useCheckInPosition, type StoredAttendance } from '../map/useCheckInPosition';
import { checkInUser, closeAlert, loadDataShowTime } from './actions';
import { LegacyKeys } from './keys';
import { checkTime, LegacyButtons, NO_TIME } from './LegacyButtons';
import type { LegacyCheckInAnswer, LegacyCircle, LegacyClock } from './records';
import { simImeis } from './service';
import { useOnChange } from './useOnChange';
import { AttendanceKeys } from '../../../core/storage';
import { BottomBar } from '../../../ui/screen';

export interface LegacyCheckInMapProps {
  /** The card's stored circles. */
  circle: LegacyCircle[] | null;
  /** The card's last fix (0 and 0 without one). */
  userLat: number;
  userLong: number;
  closeModalMap: () => void;
  navigation?: unknown;
}

const GREEN = '#17B716';
const RED = '#db3236';
/** The single fix before the watch, and the watch. */
const FIRST_FIX = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000, distanceFilter: 50, forceRequestLocation: true };
const LEGACY_WATCH = { enableHighAccuracy: true, distanceFilter: 0, interval: 5000, fastestInterval: 2000 };
const PROMPT = { interval: 5000, fastInterval: 2500 };
export const LEGACY_COMMENT = 'From Tavero Mobile';

const legacyArea = (c: LegacyCircle) => ({ latitude: Number(c.latitude), longitude: Number(c.longitude), radius: Number(c.radius) });

/** The result's title: "Check-Out Gagal" for 3, "Check-Out Berhasil" or "Check-In Berhasil" for 1. */
export function resultTitle(result: unknown): string {
  if (!result || typeof result !== 'object') return '';
  const { status, pesan } = result as LegacyCheckInAnswer;
  if (status === 3) return 'Check-Out Gagal';
  if (status === 1) return String(pesan ?? '').includes('Tap Out') ? 'Check-Out Berhasil' : 'Check-In Berhasil';
  return '';
}

/** The result's message: the service's `pesan` with its first "Tap" made "Check", or the failure text. */
export function resultMessage(result: unknown): string {
  if (typeof result === 'string') return result;
  if (!result || typeof result !== 'object') return '';
  return String((result as LegacyCheckInAnswer).pesan ?? '').replace('Tap', 'Check');
}

/**
 * The legacy check-in map of the legacy card's sheet: the card's circles and the own position on
 * the check-in maps' watch and radius test (a first fix tested at once, then the watch), whether the
 * position lies inside a circle, and "Check-In" / "Check-Out" on the legacy service with its answer
 * in a dialog that only "Ok" closes.
 */
export default function LegacyCheckInMap({ circle, userLat, userLong, closeModalMap }: LegacyCheckInMapProps) {
  const scale = useScale();
  const dispatch = useDispatch() as (a: unknown) => unknown;
  const empNumber = String(useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empNumber) ?? '');
  const empId = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empId);
  const loginStatusTime = useSelector((s: RootState) => s.AuthTime.loginStatusTime);
  const { loadingCheckIN, data, alert, checkInLoad, checkOutLoad } = useSelector((s: RootState) => s.CheckIn);
  const { dataActivity, loadingActivity } = useSelector((s: RootState) => s.TimeActivity);
  const clock = dataActivity as LegacyClock | null;

  const [sims, setSims] = useState({ sim1: '', sim2: '' });
  const [readStored] = useState(() => async (): Promise<StoredAttendance<LegacyCircle> | null> => {
    const pairs = await platform().keyValue.multiGet([
      LegacyKeys.npp(empNumber),
      LegacyKeys.everywhere(empNumber),
      AttendanceKeys.zona,
      AttendanceKeys.gmt,
      LegacyKeys.DataCircle(empNumber),
    ]);
    const [npp, rule, zona, gmt, circles] = pairs.map(([, v]) => v);
    dispatch(loadDataShowTime(false));
    if (npp === null || npp === undefined || npp === '') return null;
    const everywhere = String(JSON.parse(rule ?? 'null'));
    const list: unknown = JSON.parse(circles ?? 'null');
    return {
      everywhere: everywhere === '0' ? 0 : 1,
      zona: zona ?? '',
      circles: Array.isArray(list) ? (list as LegacyCircle[]) : null,
      stored: { npp, rule: everywhere, gmt: gmt ?? '' },
    };
  });
  const { state, checkIn, relocate } = useCheckInPosition<LegacyCircle>({
    onForeground: closeModalMap,
    readStored,
    areaOf: legacyArea,
    firstFix: FIRST_FIX,
    watch: LEGACY_WATCH,
  });
  const [follow, setFollow] = useState(true);
  const [region, setRegion] = useState<MapRegion>(() => regionAround({ latitude: userLat, longitude: userLong }));

  useEffect(() => {
    let alive = true;
    void simImeis().then((s) => alive && setSims(s));
    return () => {
      alive = false;
    };
  }, []);

  // a change of the sign-in status reads the stored values again and starts the fix and watch anew
  useOnChange(loginStatusTime, () => void relocate());

  // the result dialog: shown while `alert` is set, closed only by "Ok"
  useEffect(() => {
    if (!alert || data === '' || data === null || data === undefined) return;
    platform().alerts.alert(resultTitle(data), resultMessage(data), [{ text: 'Ok', color: GREEN, onPress: () => dispatch(closeAlert()) }], {
      cancelable: false,
    });
  }, [alert, data, dispatch]);

  const { position, isInside, loadUserLocation, getUserLocationError, tests, stored } = state;
  const rule = stored.rule ?? '';
  const jamin = checkTime(clock?.jamin);
  const jamout = checkTime(clock?.jamout);

  // from the tap until the answer (or a refused prompt) the boxes do nothing: the map's busy guard
  const userCheckIN = () => {
    void checkIn(PROMPT, async (s) => {
      await (dispatch as (t: unknown) => Promise<void>)(
        checkInUser({
          imei: `${sims.sim1}|${sims.sim2}`,
          everywhere: s.stored.rule ?? '',
          npp: s.stored.npp ?? '',
          latlong: { lat: s.position?.lat ?? 0, lng: s.position?.lng ?? 0 },
          zona: s.zona,
          gmt: s.stored.gmt ?? '',
          komentar: LEGACY_COMMENT,
          isTapout: jamin === NO_TIME ? 0 : 1,
        }),
      );
    });
  };

  const qualifies = tests > 0 && !getUserLocationError && (rule === '0' ? isInside === true : rule === '1');
  const clockLoading = loadingActivity;
  const buttons = (
    <LegacyButtons
      testID="LegacyCheckInMap.buttons"
      jamin={jamin}
      jamout={jamout}
      checkIn={
        qualifies && jamin === NO_TIME
          ? { active: true, spinner: clockLoading || loadingCheckIN || !!checkInLoad, hideTime: !!checkInLoad || clockLoading, onPress: userCheckIN }
          : { active: false, spinner: !!checkInLoad, onPress: userCheckIN }
      }
      checkOut={
        qualifies && jamin !== NO_TIME
          ? { active: true, spinner: clockLoading || loadingCheckIN || !!checkOutLoad, hideTime: !!checkOutLoad || clockLoading, onPress: userCheckIN }
          : { active: false, spinner: !!checkOutLoad, onPress: userCheckIN }
      }
    />
  );

  let status;
  if (loadUserLocation) {
    status = (
      <View style={styles.row}>
        <ActivityIndicator size="small" color={Colors.accent} />
        <Text style={[styles.statusText, { fontSize: scale.s(13), marginLeft: 8 }]}>Mendapatkan Lokasi Check-In Anda</Text>
      </View>
    );
  } else if (getUserLocationError) {
    status = <Badge text="Tidak dapat menemukan lokasi Check-In anda" color={RED} />;
  } else {
    status = isInside === true || rule === '1' ? <Badge text="Anda berada didalam radius" color={GREEN} /> : <Badge text="Anda berada diluar radius" color={RED} />;
  }

  const circles: MapCircle[] =
    rule === '0'
      ? (circle ?? []).map((c, i) => ({
          key: `legacy-${i}`,
          center: { latitude: Number(c.latitude), longitude: Number(c.longitude) },
          radius: Math.trunc(Number(c.radius)),
          ...CIRCLE_LOOK,
        }))
      : [];
  const markers: MapMarker[] =
    position && clock && empId !== undefined
      ? [{ key: 'own', coordinate: { latitude: position.lat, longitude: position.lng }, title: 'Lokasi Anda', view: <OwnMarker empId={empId} color={Colors.accent} /> }]
      : [];
  const locate = () => {
    if (!position) return;
    setRegion(regionAround({ latitude: position.lat, longitude: position.lng }));
    setFollow(true);
  };

  return (
    <View style={styles.page} testID="LegacyCheckInMap">
      <MapView
        region={region}
        showsUserLocation
        userPosition={position ? { latitude: position.lat, longitude: position.lng } : null}
        followsUserLocation={follow}
        circles={circles}
        markers={markers}
        onRegionChangeComplete={() => setFollow(false)}
        testID="LegacyCheckInMap.map"
      />
      <Pressable onPress={closeModalMap} style={[styles.round, styles.back]} accessibilityRole="button" accessibilityLabel="Kembali" testID="LegacyCheckInMap.back">
        <MaterialCommunityIcons name="arrow-left" size={24} color={Colors.accent} />
      </Pressable>
      <BottomBar pinned style={[styles.panel, { padding: scale.s(16) }]} testID="LegacyCheckInMap.panel">
        <Pressable onPress={locate} style={[styles.round, styles.locate]} accessibilityRole="button" accessibilityLabel="Lokasi saya" testID="LegacyCheckInMap.locate">
          <MaterialCommunityIcons name="crosshairs-gps" size={24} color={Colors.accent} />
        </Pressable>
        <View style={styles.row}>
          <MaterialCommunityIcons name="office-building-marker" size={scale.s(28)} color={Colors.accent} />
          <Text style={[styles.caption, { fontSize: scale.s(11), marginLeft: 6 }]}>Lokasi Check-In</Text>
        </View>
        <View style={{ marginVertical: scale.s(10) }}>{status}</View>
        {loadUserLocation || !clock ? <ActivityIndicator size="small" color={Colors.accent} testID="LegacyCheckInMap.waiting" /> : buttons}
      </BottomBar>
    </View>
  );
}

function Badge({ text, color }: { text: string; color: string }) {
  const scale = useScale();
  return (
    <View style={[styles.badge, { backgroundColor: color }]} testID="LegacyCheckInMap.status">
      <Text style={[styles.badgeText, { fontSize: scale.s(13) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  round: MAP_ROUND_BUTTON,
  back: { top: 16, left: 16 },
  locate: { top: -60, right: 16 },
  panel: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontFamily: Fonts.regular, color: '#9e9e9e' },
  statusText: { fontFamily: Fonts.regular, color: Colors.text },
  badge: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontFamily: Fonts.bold, color: Colors.white },
});
