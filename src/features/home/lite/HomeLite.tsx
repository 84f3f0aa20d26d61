import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { openWithFinancialPass } from '../financialGate';
import type { AppStore, RootState } from '../../../core/store';
import { get_count_cart } from '../../../core/store/actions/learning';
import { getNotification, setCurrentScreen } from '../../../core/inbox';
import { showOfflineSnackbar } from '../../../core/session/messages';
import { connectionState } from '../../../core/session/oauth';
import { isOnline, platform } from '../../../platform';
import type { TimerId } from '../../../platform/clock/types';
import { BackPressHandler, Colors, EmployeePhoto, Fonts, moduleIcon, Text, useScale } from '../../../ui';
import FontAwesome from '../../../ui/icons/sets/FontAwesome';
import { AttendanceWidget } from '../../attendance';
import { NotificationBell } from '../../inbox';
import { BannerSlider } from '../banners';
import { confirmExit } from '../../../core/navigation/confirmExit';
import { setUpPush } from '../push';
import { headerOpacity, timeOfDay } from './timeOfDay';

/** The push channel the reduced home creates. */
export const LITE_CHANNEL = { id: 'QIR_TAVERO', name: 'TAVERO CHANNEL', description: 'TAVERO CHANNEL', priority: 'max' } as const;

/** The menu's two fixed tiles. */
export const LITE_TILES = [
  { modulId: 21, title: 'E-Payslip', icon: 'EPaySlip' },
  { modulId: 40, title: 'R-Ivavude', icon: 'time' },
] as const;

const ATTENDANCE_HOME = 'TimeHomeNewScreen';
const TILE_ROUTES: Readonly<Record<number, string>> = { 21: 'EPaysliplBinaHomeScreen', 40: ATTENDANCE_HOME };

/** Device models with a notch (the photo row sits lower) and the small ones (smaller tiles). */
const NOTCHED = ['iPhone X', 'iPhone XR', 'iPhone XS', 'iPhone XS Max'];
const SMALL = ['iPhone 5', 'iPhone 5s', 'iPhone SE'];

/**
 * `onPressCell`: 21 and 40 open their screens; any other id does nothing. The reduced home opens
 * the pocket-money report itself, without the financial gate.
 */
export function onPressCell(modulId: number): void {
  const route = TILE_ROUTES[modulId];
  if (!route) return;
  if (modulId === 21) openWithFinancialPass((name) => NavigationService.navigate(name), route);
  else NavigationService.navigate(route);
}

const hourNow = () => new Date(platform().clock.now()).getHours();

export interface HomeLiteProps {
  /** The tab's navigation, handed to the banner slider. */
  navigation?: unknown;
}

/**
 * The reduced home (`HomeLite`): the greeting of the hour over its picture, which fades as the page
 * scrolls, the photo and the bell, the banner slider, the attendance card and two tiles. It routes
 * push messages as the home dashboard does (refreshing the read notifications), follows
 * connectivity, and asks before the back key closes the app.
 */
export function HomeLite({ navigation }: HomeLiteProps) {
  const scale = useScale();
  const store = useStore<RootState>() as AppStore;
  const profile = useSelector((s: RootState) => s.Auth.user?.profile);
  const employee = profile?.employeeProfile;
  const [curTime, setCurTime] = useState(hourNow);
  const [offset, setOffset] = useState(0);
  const [model, setModel] = useState('');

  // Opening: the learning-cart count first, then the current screen, connectivity and push.
  useLayoutEffect(() => {
    let alive = true;
    let stopConnectivity: (() => void) | null = null;
    let stopPush: (() => void) | null = null;
    const p = platform();
    void (async () => {
      const auth = store.getState().Auth;
      try {
        await store.dispatch(
          get_count_cart({
            userid: auth.user?.profile?.userid ?? '',
            sessionid: auth.user?.profile?.sessionid ?? '',
            access_token: auth.oauth?.access_token ?? '',
          }),
        );
      } catch {
        // the count stays as it was; the opening goes on
      }
      if (!alive) return;
      store.dispatch(setCurrentScreen('HomeScreen'));
      stopConnectivity = p.network.addEventListener(() => {
        void isOnline().then((isConnected) => {
          if (!alive) return;
          store.dispatch(connectionState(isConnected));
          if (!isConnected) showOfflineSnackbar();
        });
      });
      stopPush = await setUpPush(store, { channel: LITE_CHANNEL, notifications: getNotification }, () => alive);
    })();
    return () => {
      alive = false;
      stopConnectivity?.();
      stopPush?.();
    };
  }, [store]);

  // After the first drawing: the hour, re-read every second.
  useEffect(() => {
    const p = platform();
    let alive = true;
    const clock: TimerId = p.clock.setInterval(() => setCurTime(hourNow()), 1000);
    void p.deviceInfo
      .getModel()
      .then((m) => {
        if (alive) setModel(m);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
      p.clock.clearInterval(clock);
    };
  }, []);

  const onBack = useCallback(() => {
    confirmExit();
    return true;
  }, []);

  const time = timeOfDay(curTime);
  const pictureHeight = scale.half(170);
  const photo = scale.half(50);
  const small = SMALL.includes(model);
  const box = scale.half(small ? 60 : 65);
  const icon = scale.half(small ? 40 : 45);
  const tileMargin = scale.W * 0.0275;

  return (
    <BackPressHandler onBack={onBack}>
      <ScrollView
        style={styles.page}
        scrollEventThrottle={16}
        onScroll={(e) => setOffset(e.nativeEvent.contentOffset.y)}
        testID="HomeLite"
      >
        <View style={{ height: pictureHeight }}>
          <Image
            source={{ uri: time.picture }}
            resizeMode="stretch"
            style={[StyleSheet.absoluteFill, { opacity: headerOpacity(offset, scale.W) }]}
            accessibilityLabel={time.pictureName}
            testID="HomeLite.header"
          />
          <View style={[styles.topRow, { top: NOTCHED.includes(model) ? 15 : 1, paddingHorizontal: scale.half(12) }]}>
            {employee?.empId !== undefined && employee.empId !== null ? (
              <View style={[styles.photo, { width: photo + 8, height: photo + 8, borderRadius: (photo + 8) / 2 }]}>
                <EmployeePhoto
                  empId={employee.empId}
                  styling={{ width: photo, height: photo, borderRadius: photo / 2 }}
                  testID="HomeLite.photo"
                />
              </View>
            ) : (
              <View />
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Notifikasi"
              onPress={() => NavigationService.navigate('NotificationScreen')}
              testID="HomeLite.bell"
              hitSlop={8}
            >
              <NotificationBell icon="bell-outline" color={time.bellColor} />
            </Pressable>
          </View>
          <View style={[styles.greetingBox, { top: scale.half(70) }]}>
            <Text style={[styles.greeting, { color: time.textColor, fontSize: scale.half(18) }]} testID="HomeLite.greeting">
              {time.greeting}
            </Text>
            <Text style={[styles.name, { color: time.textColor, fontSize: scale.half(14) }]} numberOfLines={1} testID="HomeLite.name">
              {employee?.empName ?? ''}
            </Text>
          </View>
        </View>

        <View
          style={[styles.card, styles.bannerCard, { width: scale.W - 30, height: scale.h(85), marginTop: -scale.half(40) }]}
          testID="HomeLite.banners"
        >
          <BannerSlider navigation={navigation} />
        </View>

        <View style={[styles.card, { width: scale.W - 30, padding: scale.half(12), marginTop: scale.half(12) }]}>
          <View style={styles.cardTitleRow}>
            <Text style={[styles.cardTitle, { fontSize: scale.half(15) }]}>R-Ivavude</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="R-Ivavude"
              onPress={() => NavigationService.navigate(ATTENDANCE_HOME)}
              testID="HomeLite.attendanceInbox"
            >
              <FontAwesome name="inbox" size={scale.half(20)} color={Colors.accent} />
            </Pressable>
          </View>
          <AttendanceWidget />
        </View>

        <View
          style={[styles.card, { width: scale.W - 30, padding: scale.half(12), marginTop: scale.half(12), marginBottom: scale.half(24) }]}
        >
          <Text style={[styles.cardTitle, { fontSize: scale.half(15) }]}>Menu</Text>
          <View style={styles.tiles}>
            {LITE_TILES.map((tile) => (
              <Pressable
                key={tile.modulId}
                accessibilityRole="button"
                onPress={() => onPressCell(tile.modulId)}
                style={[styles.tile, { width: box, marginHorizontal: tileMargin, marginTop: scale.half(10) }]}
                testID={`HomeLite.tile.${tile.modulId}`}
              >
                <View style={[styles.tileBox, { width: box, height: box }]}>
                  <Image source={{ uri: moduleIcon(tile.icon) }} resizeMode="contain" style={{ width: icon, height: icon }} />
                </View>
                <Text style={[styles.tileTitle, { fontSize: scale.half(11), marginTop: scale.half(4) }]} numberOfLines={2}>
                  {tile.title}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </ScrollView>
    </BackPressHandler>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  topRow: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  photo: { borderWidth: 4, borderColor: Colors.white, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  greetingBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  greeting: { fontFamily: Fonts.bold },
  name: { fontFamily: Fonts.regular, marginTop: 2, paddingHorizontal: 24 },
  card: { alignSelf: 'center', backgroundColor: Colors.white, borderRadius: 10 },
  bannerCard: { overflow: 'hidden' },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  cardTitle: { fontFamily: Fonts.bold, color: Colors.text },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center' },
  tileBox: { borderWidth: 1, borderColor: Colors.divider, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tileTitle: { fontFamily: Fonts.regular, color: Colors.text, textAlign: 'center' },
});
