import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { closeAlert, loadingCheckInCheckOut, type GeofenceCircle } from '../../../core/attendance';
import { useTapGuard } from '../../../core/screen';
import { platform } from '../../../platform';
import {
  Colors,
  Fonts,
  LoadingView,
  CHECKIN_BADGE,
  CHECKIN_PANEL,
  CIRCLE_LOOK,
  MAP_ROUND_BUTTON,
  MapView,
  OwnMarker,
  regionAround,
  SlideInAlert,
  Text,
  useScale,
  type MapCircle,
  type MapMarker,
  type MapRegion,
} from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { dayText, timeOf } from '../format';
import { useCheckInPosition } from './useCheckInPosition';
import { BottomBar } from '../../../ui/screen';

export interface CheckInMapProps {
  closeModalMap: () => void;
  circleOnMap?: GeofenceCircle[] | null;
  lat?: number | null;
  long?: number | null;
  activeYesterday?: boolean;
}

export const PLANNER_PLAN = 'Silakan melakukan pengisian Rencana pada Daily Planner (excl. Pemimpin Unit)';
export const PLANNER_REALISATION =
  'Silahkan melakukan pengisian Realisasi (excl. Pemimpin Unit) dan Review Realisasi bawahan pada Daily Planner';

const TEAL_BUTTON = '#00a699';
const RED_BUTTON = '#ff5a5f';
const GREY_BUTTON = '#c4c4c4';


/** The circles as the maps draw them: the whole-number radius, orange outline, pale fill. */
export function drawnCircles(circles: GeofenceCircle[] | null): MapCircle[] {
  return (circles ?? []).map((c, i) => ({
    key: `${String(c.attPolygonId)}-${i}`,
    center: { latitude: Number(c.attPolygonLatitude), longitude: Number(c.attPolygonLongitude) },
    radius: Math.trunc(Number(c.attPolygonRadius)),
    ...CIRCLE_LOOK,
  }));
}

/** Whether two records hold the same fields with the same values. */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => JSON.stringify((a as Record<string, unknown>)[k]) === JSON.stringify((b as Record<string, unknown>)[k]));
}

interface ButtonProps {
  label: string;
  time: string | null;
  active: boolean;
  color: string;
  spinning: boolean;
  onPress?: () => void;
  testID: string;
}

function CheckButton({ label, time, active, color, spinning, onPress, testID }: ButtonProps) {
  const scale = useScale();
  return (
    <Pressable
      onPress={active ? onPress : undefined}
      disabled={!active}
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      style={[styles.button, { backgroundColor: active ? color : GREY_BUTTON, width: '46%' }]}
      testID={testID}
    >
      {active && spinning ? (
        <ActivityIndicator size="small" color={Colors.white} testID={`${testID}.spinner`} />
      ) : (
        <>
          <Text style={[styles.buttonLabel, { fontSize: scale.s(14) }]}>{label}</Text>
          {time !== null ? <Text style={[styles.buttonTime, { fontSize: scale.s(12) }]}>{time}</Text> : null}
        </>
      )}
    </Pressable>
  );
}

/**
 * The check-in map of the attendance card's sheet: the employee's circles and own position, the
 * panel that says whether the position lies inside a circle, and the check-in and check-out buttons
 * of today, or yesterday's check-out.
 */
export default function CheckInMap({ closeModalMap, circleOnMap, lat, long, activeYesterday = false }: CheckInMapProps) {
  const scale = useScale();
  const dispatch = useDispatch();
  const empId = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empId);
  const att = useSelector((s: RootState) => s.AuthTimeNEW);
  const { userTime, userTimeYesterday, message, alert, isCheckIn, checkInLoad, checkOutLoad } = att;
  const { state, sendCheckIn } = useCheckInPosition({
    handed: { lat, long, circles: circleOnMap },
    onForeground: closeModalMap,
  });
  const [dailyPlannerMessage, setDailyPlannerMessage] = useState(true);
  const [follow, setFollow] = useState(true);
  const [region, setRegion] = useState<MapRegion | null>(null);

  // the busy spinners end when today's record changes
  const previous = useRef(userTime);
  useEffect(() => {
    if (!sameRecord(previous.current, userTime)) dispatch(loadingCheckInCheckOut());
    previous.current = userTime;
  }, [userTime, dispatch]);

  const today = useTapGuard(() => {
    void sendCheckIn('today', userTime, (isTapout) => setDailyPlannerMessage(isTapout === 0));
  }, 1500);
  const yesterday = () => {
    void sendCheckIn('yesterday', userTimeYesterday, () => setDailyPlannerMessage(false));
  };

  const { position, everywhere, isInside, loader, loadUserLocation, getUserLocationError } = state;
  // the first region is centred where the map is first drawn
  const [firstRegion, setFirstRegion] = useState<MapRegion | null>(null);
  useEffect(() => {
    if (loader || firstRegion) return;
    const first = position ?? (lat != null && long != null ? { lat, lng: long } : null);
    if (first) setFirstRegion(regionAround({ latitude: first.lat, longitude: first.lng }));
  }, [loader, firstRegion, position, lat, long]);

  const locate = () => {
    if (!position) return;
    setRegion(regionAround({ latitude: position.lat, longitude: position.lng }));
    setFollow(true);
  };

  const blocked = getUserLocationError || (everywhere === 0 && isInside !== true);
  const hasCheckIn = !!userTime?.actualCheckIn;
  const buttons = activeYesterday ? (
    <>
      <CheckButton
        label="CHECK-IN"
        time={userTimeYesterday ? timeOf(userTimeYesterday.actualCheckIn) : null}
        active={false}
        color={TEAL_BUTTON}
        spinning={false}
        testID="CheckInMap.checkIn"
      />
      <CheckButton
        label="CHECK-OUT"
        time={userTimeYesterday ? timeOf(userTimeYesterday.actualCheckOut) : null}
        active={!blocked && !!userTimeYesterday?.actualCheckIn}
        color={RED_BUTTON}
        spinning={!!checkOutLoad}
        onPress={yesterday}
        testID="CheckInMap.checkOut"
      />
    </>
  ) : (
    <>
      <CheckButton
        label="CHECK-IN"
        time={userTime ? timeOf(userTime.actualCheckIn) : null}
        active={!blocked && !hasCheckIn}
        color={TEAL_BUTTON}
        spinning={!!checkInLoad}
        onPress={today}
        testID="CheckInMap.checkIn"
      />
      <CheckButton
        label="CHECK-OUT"
        time={userTime ? timeOf(userTime.actualCheckOut) : null}
        active={!blocked && hasCheckIn}
        color={RED_BUTTON}
        spinning={!!checkOutLoad}
        onPress={today}
        testID="CheckInMap.checkOut"
      />
    </>
  );

  const yesterdayDate = dayText(platform().clock.now() - 86400_000, 'DD MMM YYYY');
  let panel;
  if (loadUserLocation) {
    panel = (
      <View style={styles.row}>
        <ActivityIndicator size="small" color={Colors.accent} />
        <Text style={[styles.panelText, { fontSize: scale.s(14), marginLeft: 8 }]}>Mendapatkan Lokasi Check-In Anda</Text>
      </View>
    );
  } else if (getUserLocationError) {
    panel = <Text style={[styles.panelText, { fontSize: scale.s(14) }]}>Tidak dapat menemukan lokasi Check-In anda</Text>;
  } else {
    panel = (
      <>
        <Text style={[styles.panelTitle, { fontSize: scale.s(16) }]}>
          {isInside === true || everywhere === 1 ? 'Anda berada didalam radius' : 'Anda berada diluar radius'}
        </Text>
        <Text style={[styles.panelText, { fontSize: scale.s(13) }]}>
          {activeYesterday ? `Check-out Yesterday - ${yesterdayDate}` : 'Check-in/Check-out'}
        </Text>
      </>
    );
  }

  const markers: MapMarker[] =
    position && empId !== undefined
      ? [{ key: 'own', coordinate: { latitude: position.lat, longitude: position.lng }, title: 'Lokasi Anda', view: <OwnMarker empId={empId} /> }]
      : [];
  const showAlert = alert && !!userTime;
  const closeResult = () => dispatch(closeAlert());

  if (loader) {
    return (
      <View style={styles.loading} testID="CheckInMap">
        <LoadingView />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="CheckInMap">
      {firstRegion ? (
        <MapView
          region={region ?? firstRegion}
          showsUserLocation
          userPosition={position ? { latitude: position.lat, longitude: position.lng } : null}
          followsUserLocation={follow}
          circles={everywhere === 0 ? drawnCircles(state.circles) : []}
          markers={markers}
          onRegionChangeComplete={() => setFollow(false)}
          testID="CheckInMap.map"
        />
      ) : (
        <View style={styles.page} />
      )}
      <Pressable onPress={closeModalMap} style={[styles.round, styles.back]} accessibilityRole="button" accessibilityLabel="Kembali" testID="CheckInMap.back">
        <MaterialCommunityIcons name="arrow-left" size={24} color={Colors.teal} />
      </Pressable>
      <Pressable onPress={locate} style={[styles.round, styles.locate]} accessibilityRole="button" accessibilityLabel="Lokasi saya" testID="CheckInMap.locate">
        <MaterialCommunityIcons name="crosshairs-gps" size={24} color={Colors.teal} />
      </Pressable>
      <BottomBar pinned style={[styles.panel, { paddingTop: scale.s(36) }]} testID="CheckInMap.panel">
        <View style={styles.badge}>
          <MaterialCommunityIcons name="map-marker-radius" size={scale.s(30)} color={Colors.accent} />
        </View>
        {panel}
        <View style={[styles.buttons, { marginTop: scale.s(12) }]}>
          {loadUserLocation ? <ActivityIndicator size="small" color={Colors.accent} /> : buttons}
        </View>
      </BottomBar>
      <SlideInAlert
        show={showAlert}
        look={isCheckIn ? 'success' : 'danger'}
        title="Informasi"
        message={`${message}\n\n ${dailyPlannerMessage ? PLANNER_PLAN : PLANNER_REALISATION}`}
        confirmText="OK"
        onConfirm={closeResult}
        closeOnTouchOutside={false}
        closeOnHardwareBackPress
        onDismiss={closeResult}
        testID="CheckInMap.alert"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Colors.background },
  page: { flex: 1, backgroundColor: Colors.background },
  round: { ...MAP_ROUND_BUTTON, top: 16 },
  back: { left: 16 },
  locate: { right: 16 },
  panel: CHECKIN_PANEL,
  badge: CHECKIN_BADGE,
  row: { flexDirection: 'row', alignItems: 'center' },
  panelTitle: { fontFamily: Fonts.bold, color: Colors.white, textAlign: 'center' },
  panelText: { fontFamily: Fonts.regular, color: Colors.white, textAlign: 'center', marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', minHeight: 52 },
  button: { borderRadius: 8, paddingVertical: 8, alignItems: 'center', justifyContent: 'center', minHeight: 52 },
  buttonLabel: { fontFamily: Fonts.bold, color: Colors.white },
  buttonTime: { fontFamily: Fonts.regular, color: Colors.white, marginTop: 2 },
});
