import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import failureAnimation from '../../../assets/animations/failure.json';
import type { RootState } from '../../../core/store';
import { authSuccess, closeAlert, loadDataShowTime, loadingCheckInCheckOut } from '../../../core/attendance';
import { useTapGuard } from '../../../core/screen';
import {
  Colors,
  Fonts,
  LoadingView,
  LottieView,
  MapView,
  PlaceholderBlock,
  regionAround,
  SlideInAlert,
  Text,
  useScale,
  type MapMarker,
  type MapRegion,
} from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { timeOf } from '../format';
import { drawnCircles } from './CheckInMap';
import { OwnMarker } from '../../../ui/map';
import { useCheckInPosition } from './useCheckInPosition';
import { BottomBar } from '../../../ui/screen';

export const NO_POLYGON_TEXT = 'Polygon absensi anda belum tersedia, hubungi bagian umum unit anda untuk setting polygon.';

export interface CheckInLocationMapProps {
  closeModalMap: () => void;
  navigation?: unknown;
}

type Dispatch = (action: unknown) => unknown;

/**
 * The stand-alone check-in map: it loads the day's record itself, reads the circles only from the
 * device, and checks in or out with the shared position watch and radius test.
 */
export function CheckInLocationMap({ closeModalMap }: CheckInLocationMapProps) {
  const scale = useScale();
  const dispatch = useDispatch() as Dispatch;
  const auth = useSelector((s: RootState) => s.Auth);
  const att = useSelector((s: RootState) => s.AuthTimeNEW);
  const { loadingTime, errorTime, loginStatusTime, userTime, message, data, alert, isCheckIn, checkInLoad, checkOutLoad } = att;
  const { state, sendCheckIn, restart } = useCheckInPosition({ onForeground: closeModalMap });
  const [region, setRegion] = useState<MapRegion>(() => regionAround({ latitude: 0, longitude: 0 }));
  const props = { user: auth.user, oauth: auth.oauth };
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  // opening: the day's record
  useEffect(() => {
    dispatch(authSuccess(propsRef.current));
  }, [dispatch]);

  // a successful load: the stored values again and the watch anew (one runs)
  const firstStatus = useRef(true);
  useEffect(() => {
    if (firstStatus.current) {
      firstStatus.current = false;
      return;
    }
    if (loginStatusTime === true) restart();
  }, [loginStatusTime, restart]);

  // a failed check-in with a new text: the record again, the busy flags cleared
  const firstData = useRef(true);
  useEffect(() => {
    if (firstData.current) {
      firstData.current = false;
      return;
    }
    dispatch(authSuccess(propsRef.current));
    dispatch(loadingCheckInCheckOut());
  }, [data, dispatch]);

  const { position, everywhere, isInside, loader, getUserLocationError } = state;
  const here = position ?? { lat: 0, lng: 0 };
  // the map follows the tested position
  useEffect(() => {
    if (position) setRegion(regionAround({ latitude: position.lat, longitude: position.lng }));
  }, [position]);
  const recentre = () => setRegion(regionAround({ latitude: here.lat, longitude: here.lng }));

  const tap = useTapGuard(() => {
    void sendCheckIn('today', userTime);
  }, 1500);

  const retry = () => {
    dispatch(loadDataShowTime(true));
    dispatch(authSuccess(propsRef.current));
  };

  if (loadingTime) {
    return (
      <View style={styles.grey} testID="CheckInLocationMap">
        <LoadingView />
      </View>
    );
  }
  if (errorTime !== '' || !userTime?.polygonList) {
    return (
      <View style={[styles.grey, styles.center]} testID="CheckInLocationMap">
        <View style={styles.errorRow} testID="CheckInLocationMap.error">
          <LottieView source={failureAnimation} autoPlay loop style={{ width: 100, height: 100 }} />
          <View style={styles.errorTexts}>
            <Text style={[styles.text, { fontSize: scale.s(13) }]}>{errorTime !== '' ? errorTime : NO_POLYGON_TEXT}</Text>
            <Pressable onPress={retry} accessibilityRole="button" style={styles.retry} testID="CheckInLocationMap.retry">
              <MaterialCommunityIcons name="refresh" size={scale.s(16)} color={Colors.accent} />
              <Text style={[styles.bold, { fontSize: scale.s(13), marginLeft: 4 }]}>Coba lagi</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }

  const blocked = getUserLocationError || (everywhere === 0 && isInside !== true);
  const hasCheckIn = !!userTime.actualCheckIn;
  const inActive = !blocked && !hasCheckIn;
  const outActive = !blocked && hasCheckIn;
  const width = scale.W > 700 ? '44%' : '41%';
  const markers: MapMarker[] =
    !loader && position && auth.user?.profile?.employeeProfile?.empId !== undefined
      ? [{ key: 'own', coordinate: { latitude: position.lat, longitude: position.lng }, title: 'Lokasi Anda', view: <OwnMarker empId={auth.user.profile.employeeProfile.empId} color={Colors.accent} /> }]
      : [];
  const inside = isInside === true || everywhere === 1;

  return (
    <View style={styles.grey} testID="CheckInLocationMap">
      <MapView
        region={region}
        showsUserLocation
        userPosition={position ? { latitude: position.lat, longitude: position.lng } : null}
        followsUserLocation
        circles={!loader && everywhere === 0 ? drawnCircles(state.circles) : []}
        markers={markers}
        onRegionChangeComplete={recentre}
        testID="CheckInLocationMap.map"
      />
      <Pressable onPress={recentre} style={styles.locate} accessibilityRole="button" accessibilityLabel="Lokasi saya" testID="CheckInLocationMap.locate">
        <MaterialCommunityIcons name="crosshairs-gps" size={24} color={Colors.accent} />
      </Pressable>
      <BottomBar pinned style={[styles.panel, { padding: scale.s(14) }]} testID="CheckInLocationMap.panel">
        <View style={styles.row}>
          <MaterialCommunityIcons name="office-building-marker" size={scale.s(22)} color={Colors.accent} />
          <Text style={[styles.bold, { fontSize: scale.s(14), marginLeft: 8 }]}>Lokasi Check-In</Text>
        </View>
        <View style={{ marginTop: 8 }}>
          {loader ? (
            <View style={styles.row}>
              <ActivityIndicator size="small" color={Colors.accent} />
              <Text style={[styles.text, { fontSize: scale.s(13), marginLeft: 8 }]}>Mendapatkan Lokasi Check-In Anda</Text>
            </View>
          ) : (
            <View style={[styles.badge, { backgroundColor: getUserLocationError || !inside ? '#db3236' : '#17B716' }]}>
              <Text style={[styles.badgeText, { fontSize: scale.s(12) }]}>
                {getUserLocationError ? 'Tidak dapat menemukan lokasi Check-In anda' : inside ? 'Anda berada didalam radius' : 'Anda berada diluar radius'}
              </Text>
            </View>
          )}
        </View>
        <View style={styles.buttons}>
          {loader ? (
            <>
              <PlaceholderBlock width="48%" height={65} />
              <PlaceholderBlock width="48%" height={65} />
            </>
          ) : (
            <>
              <Pressable
                onPress={inActive ? tap : undefined}
                disabled={!inActive}
                accessibilityRole="button"
                accessibilityState={{ disabled: !inActive }}
                style={[styles.button, { width, backgroundColor: inActive ? Colors.accent : '#E0E0E0' }]}
                testID="CheckInLocationMap.checkIn"
              >
                {inActive && checkInLoad ? (
                  <ActivityIndicator size="small" color={Colors.accent} />
                ) : (
                  <>
                    <Text style={[styles.label, { fontSize: scale.s(13), color: inActive ? Colors.white : '#9E9E9E' }]}>Check-In</Text>
                    {userTime ? (
                      <View style={styles.chip}>
                        <Text style={[styles.chipText, { fontSize: scale.s(12) }]}>{timeOf(userTime.actualCheckIn)}</Text>
                      </View>
                    ) : null}
                  </>
                )}
              </Pressable>
              <Pressable
                onPress={outActive ? tap : undefined}
                disabled={!outActive}
                accessibilityRole="button"
                accessibilityState={{ disabled: !outActive }}
                style={[styles.button, { width, backgroundColor: outActive ? 'rgba(250, 109, 1, 0.2)' : '#E0E0E0' }]}
                testID="CheckInLocationMap.checkOut"
              >
                {outActive && checkOutLoad ? (
                  <ActivityIndicator size="small" color={Colors.accent} />
                ) : (
                  <>
                    <Text style={[styles.label, { fontSize: scale.s(13), color: outActive ? Colors.text : '#9E9E9E' }]}>Check-Out</Text>
                    <View style={[styles.chip, { backgroundColor: '#EEEEEE' }]}>
                      <Text style={[styles.chipText, { fontSize: scale.s(12) }]}>{timeOf(userTime.actualCheckOut)}</Text>
                    </View>
                  </>
                )}
              </Pressable>
            </>
          )}
        </View>
      </BottomBar>
      <SlideInAlert
        show={alert}
        look={isCheckIn ? 'success' : 'danger'}
        title="Informasi"
        message={message}
        confirmText="OK"
        onConfirm={() => dispatch(closeAlert())}
        closeOnHardwareBackPress
        onDismiss={() => dispatch(closeAlert())}
        testID="CheckInLocationMap.alert"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grey: { flex: 1, backgroundColor: Colors.background },
  center: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  errorRow: { flexDirection: 'row', alignItems: 'center' },
  errorTexts: { flex: 1, marginLeft: 8 },
  text: { fontFamily: Fonts.regular, color: Colors.text },
  bold: { fontFamily: Fonts.bold, color: Colors.text },
  retry: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  locate: { position: 'absolute', right: 16, top: 16, width: 44, height: 44, borderRadius: 22, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: Colors.white, borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontFamily: Fonts.bold, color: Colors.white },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12, minHeight: 65 },
  button: { borderRadius: 8, padding: 8, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Fonts.bold },
  chip: { backgroundColor: Colors.white, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, marginTop: 4 },
  chipText: { fontFamily: Fonts.bold, color: Colors.text },
});
