import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { authSuccess } from '../../../core/attendance/actions';
import { isPointWithinRadius } from '../../../core/geo';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useScreenLoad, useSendSheet, useTapGuard } from '../../../core/screen';
import type { RootState } from '../../../core/store';
import {
  CHECKIN_BADGE,
  CHECKIN_PANEL,
  CIRCLE_LOOK,
  Colors,
  Fonts,
  MAP_ROUND_BUTTON,
  MapView,
  OwnMarker,
  regionAround,
  Text,
  useScale,
  windowSize,
  type FrameNavigation,
  type MapMarker,
  type MapRegion,
} from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { decimal, timezoneCode, type WorkHubBooking } from '../records';
import type { HybridworkRouteParams } from '../routes';
import { submitDataCheckin, type CheckInAnswer } from '../service';
import { HybridResultSheet } from '../views';
import { BottomBar } from '../../../ui/screen';

type Params = HybridworkRouteParams['OpenMapsCheckinHWScreen'];

export const CHECKIN_NO_ANSWER = 'Terjadi kesalahan pada sistem';
const TEAL_BUTTON = '#00a699';
const GREY_BUTTON = '#E0E0E0';

/** The handed position, or null when the home had none (a location failure or empty texts). */
export function handedPosition(p: Pick<Params, 'latitudeSubmit' | 'longitudeSubmit' | 'getLocationError'>) {
  if (p.getLocationError) return null;
  const latitude = decimal(p.latitudeSubmit);
  const longitude = decimal(p.longitudeSubmit);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** The booked work hub's circle: its centre and its full radius in metres; null when unreadable. */
export function hubCircle(row: WorkHubBooking | undefined) {
  const latitude = decimal(row?.latittude);
  const longitude = decimal(row?.longtitude);
  const radius = decimal(row?.radius);
  if (![latitude, longitude, radius].every(Number.isFinite)) return null;
  return { center: { latitude, longitude }, radius };
}

/** Whether the position lies within the work hub's circle (an empty position is outside). */
export function insideHub(position: { latitude: number; longitude: number } | null, row: WorkHubBooking | undefined): boolean {
  const circle = hubCircle(row);
  return !!position && !!circle && isPointWithinRadius(position, circle.center, circle.radius);
}

/**
 * `OpenMapsCheckinHWScreen`: the booked work hub's circle and the position the home handed over;
 * inside the circle "CHECK-IN" sends the work-hub check-in. The position is tested once, on opening.
 */
export function OpenMapsCheckinHWScreen({ navigation, route }: { navigation: FrameNavigation; route: { params: Params } }) {
  const params = route.params ?? ({} as Params);
  const row = params.dataHistoryWorkingSpace;
  const scale = useScale();
  const dispatch = useDispatch();
  const auth = useSelector((s: RootState) => s.Auth);
  const empId = auth.user?.profile?.employeeProfile?.empId;
  const [position] = useState(() => handedPosition(params));
  const [isInside] = useState(() => insideHub(position, row));
  const [width] = useState(() => windowSize().width);
  const circle = hubCircle(row);
  const [firstRegion] = useState<MapRegion>(() =>
    regionAround(position ?? circle?.center ?? { latitude: 0, longitude: 0 }),
  );
  const [region, setRegion] = useState<MapRegion | null>(null);
  const [follow, setFollow] = useState(true);
  const reload = useRef(false);

  // no session check, no connectivity, nothing loaded: the template lends the network check only
  const screen = useScreenLoad({
    load: async () => ({ kind: 'ok', status: 200, data: null }),
    loadOnOpen: false,
    checkSessionOnOpen: false,
    checkSessionOnClose: false,
    networkCheckOnOpen: false,
  });
  const sheet = useSendSheet(screen, {
    saved: (status) => status === 1,
    // the answer as the sheet reads it: the success text and whether attendance must be reloaded
    reply: (body: CheckInAnswer | null) => {
      if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
      if (body.status !== 1) return { status: body.status, message: body.message };
      const data = body.data;
      if (!data || typeof data !== 'object') return null;
      reload.current = data.status !== 1;
      return { status: 1, message: data.status === 1 ? data.message : body.message };
    },
    onSuccess: () => {
      if (reload.current) dispatch(authSuccess({ user: auth.user, oauth: auth.oauth }) as never);
    },
    onLeave: () => NavigationService.navigate('MainScreen'),
    noAnswerText: CHECKIN_NO_ANSWER,
    keepsEntries: false,
    // the sending sheet opens only once the device was found online
    sheetDelay: 1,
  });

  const submit = useTapGuard(() => {
    if (!position) return;
    void sheet.send(() =>
      submitDataCheckin({
        actionType: 'checkin',
        attPolygonId: String(row?.polygonId ?? ''),
        mobileLatitude: String(position.latitude),
        mobileLongitude: String(position.longitude),
        timezoneCode: timezoneCode(params.zona),
        hwTrxBookWorkHubId: row?.hwTrxBookWorkHubId,
      }),
    );
  });
  const checkIn = () => sheet.confirm('Apakah anda yakin ingin mengirimkan data ini?', submit);
  const locate = () => {
    if (!position) return;
    setRegion(regionAround(position));
    setFollow(true);
  };

  const markers: MapMarker[] =
    position && empId !== undefined
      ? [{ key: 'own', coordinate: position, title: 'Lokasi Anda', view: <OwnMarker empId={empId} bounce /> }]
      : [];
  const status = params.getLocationError
    ? 'Tidak dapat menemukan lokasi Check-In anda'
    : isInside
      ? 'Anda berada didalam radius'
      : 'Anda berada diluar radius';
  const active = isInside && !params.getLocationError;

  return (
    <View style={styles.page} testID="OpenMapsCheckinHWScreen">
      <MapView
        region={region ?? firstRegion}
        showsUserLocation
        userPosition={position}
        followsUserLocation={follow}
        circles={circle ? [{ key: 'hub', center: circle.center, radius: Math.trunc(circle.radius), ...CIRCLE_LOOK }] : []}
        markers={markers}
        onRegionChangeComplete={() => setFollow(false)}
        testID="HybridCheckInMap.map"
      />
      <BottomBar pinned style={[styles.panel, { paddingTop: scale.s(36) }]} testID="HybridCheckInMap.panel">
        <Pressable onPress={() => navigation.goBack()} style={[styles.round, styles.back]} accessibilityRole="button" accessibilityLabel="Kembali" testID="HybridCheckInMap.back">
          <MaterialCommunityIcons name="arrow-left" size={24} color={Colors.teal} />
        </Pressable>
        <Pressable onPress={locate} style={[styles.round, styles.locate]} accessibilityRole="button" accessibilityLabel="Lokasi saya" testID="HybridCheckInMap.locate">
          <MaterialCommunityIcons name="crosshairs-gps" size={24} color={Colors.teal} />
        </Pressable>
        <View style={styles.badge}>
          <MaterialCommunityIcons name="map-marker" size={scale.s(30)} color={Colors.accent} />
        </View>
        <Text style={[styles.panelTitle, { fontSize: scale.s(16) }]} testID="HybridCheckInMap.status">
          {status}
        </Text>
        <Text style={[styles.panelText, { fontSize: scale.s(13) }]}>Check-in Hybrid Working</Text>
        <Pressable
          onPress={active ? checkIn : undefined}
          disabled={!active}
          accessibilityRole="button"
          accessibilityState={{ disabled: !active }}
          style={[styles.button, { width: 0.44 * width, backgroundColor: active ? TEAL_BUTTON : GREY_BUTTON }]}
          testID="HybridCheckInMap.checkIn"
        >
          <Text style={[styles.buttonLabel, { fontSize: scale.s(14), color: active ? Colors.white : '#9E9E9E' }]}>CHECK-IN</Text>
        </Pressable>
      </BottomBar>
      <HybridResultSheet sheet={sheet.sheet} onClose={sheet.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  round: { ...MAP_ROUND_BUTTON, top: -72 },
  back: { left: 16 },
  locate: { right: 16 },
  panel: CHECKIN_PANEL,
  badge: CHECKIN_BADGE,
  panelTitle: { fontFamily: Fonts.bold, color: Colors.white, textAlign: 'center' },
  panelText: { fontFamily: Fonts.regular, color: Colors.white, textAlign: 'center', marginTop: 4 },
  button: { marginTop: 14, borderRadius: 8, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  buttonLabel: { fontFamily: Fonts.bold },
});
