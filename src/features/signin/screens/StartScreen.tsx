import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer, useRef } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { AppDispatch, AppStore, RootState } from '../../../core/store';
import { resetLogin } from '../../../core/store/actions';
import { ServiceConfig } from '../../../core/config';
import { platform } from '../../../platform';
import type { TimerId } from '../../../platform/clock/types';
import { LottieView } from '../../../ui/animation/LottieView';
import { Text } from '../../../ui/Text';
import { Colors, Fonts, useScale } from '../../../ui/style';
import { loginUser } from '../actions';
import type { DeviceIdentity } from '../records';
import {
  anniversaryLoopAnimation,
  playStoreAnimation,
  startLoopAnimation,
  updateProgressAt,
} from '../startup/animations';
import { readFlag, StartupKeys } from '../startup/deviceKeys';
import { loadPostLoginCounts } from '../startup/counts';
import { AnniversaryLogo, TaveroLogo } from '../startup/pictures';
import { postLoginRoute } from '../startup/postLogin';
import {
  loadMobileParameters,
  loadStartupBanner,
  storeAddress,
  type BannerRecord,
} from '../startup/sequence';

interface State extends DeviceIdentity {
  /** The installed app's version name. */
  Version: string;
  /** The update prompt is shown, for the rest of the run. */
  isUpdateExist: boolean;
  /** The server's app version, shown in the update prompt. */
  version: string | null;
  playstoreId: string;
  /** The update prompt's animation position, 0 to 1. */
  progress: number;
  DataBanners: BannerRecord[];
  DataBannersDashboard: BannerRecord[];
}

type Action =
  | { type: 'device'; identity: DeviceIdentity }
  | { type: 'banners'; list: BannerRecord[] }
  | { type: 'bannersDashboard'; list: BannerRecord[] }
  | { type: 'update'; version: string; playstoreId: string }
  | { type: 'progress'; progress: number };

function reducer(state: State, action: Action): State {
  switch (action.type) {
    case 'device':
      return { ...state, ...action.identity };
    case 'banners':
      return { ...state, DataBanners: action.list };
    case 'bannersDashboard':
      return { ...state, DataBannersDashboard: action.list };
    case 'update':
      return { ...state, isUpdateExist: true, version: action.version, playstoreId: action.playstoreId };
    case 'progress':
      return { ...state, progress: action.progress };
  }
}

const initialState = (): State => ({
  UniqueId: '',
  Manufacturer: '',
  Brand: '',
  Model: '',
  DeviceId: '',
  Version: platform().deviceInfo.getVersion(),
  isUpdateExist: false,
  version: null,
  playstoreId: '',
  progress: 0,
  DataBanners: [],
  DataBannersDashboard: [],
});

const ROUTE_DELAY_MS = 1000;
const CHAIN_DELAY_MS = 500;
const UPDATE_FRAME_MS = 40;

/** Before this day the start view shows the anniversary logo. */
const ANNIVERSARY_END = new Date(2021, 7, 5).getTime();

const CONNECTION_TITLE = 'Informasi';
const CONNECTION_MESSAGE = 'Koneksi ke server gagal, Mohon coba beberapa saat lagi';

async function deviceIdentity(): Promise<DeviceIdentity> {
  const info = platform().deviceInfo;
  const read = (f: () => Promise<string>) => f().catch(() => '');
  const [UniqueId, Manufacturer, Brand, Model, DeviceId] = await Promise.all([
    read(() => info.getUniqueId()),
    read(() => info.getManufacturer()),
    read(() => info.getBrand()),
    read(() => info.getModel()),
    read(() => info.getDeviceId()),
  ]);
  return { UniqueId, Manufacturer, Brand, Model, DeviceId };
}

/**
 * The first screen of every launch: it loads the start-up banners and the mobile parameters,
 * shows the update prompt when the server asks for another version, and otherwise leads to the
 * landing slides, the disclaimer, an automatic sign-in or the login screen. It stays at the bottom
 * of the stack and answers every sign-in of the run with the screens that are due after it.
 */
export function StartScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>() as AppStore;
  const [state, local] = useReducer(reducer, undefined, initialState);
  const scale = useScale();

  const companycode = useSelector((s: RootState) => s.Auth.companycode);
  const user = useSelector((s: RootState) => s.Auth.user);
  const oauth = useSelector((s: RootState) => s.Auth.oauth);
  const loginStatus = useSelector((s: RootState) => s.Auth.loginStatus);
  const countSurveyDashboard = useSelector((s: RootState) => s.Sales.countSurveyDashboard);

  const open = useRef(true);
  const timers = useRef(new Set<TimerId>());
  const identity = useRef<Promise<DeviceIdentity> | null>(null);
  const openedAt = useRef(platform().clock.now());
  /** The sign-in answer whose chain is scheduled or done: one chain per sign-in. */
  const chainedUser = useRef<unknown>(null);
  const previousStatus = useRef<boolean | null>(null);
  /** The next sign-in result is the start-up's own automatic sign-in. */
  const autoSignIn = useRef(false);

  const later = (ms: number, fn: () => void) => {
    const clock = platform().clock;
    const id = clock.setTimeout(() => {
      timers.current.delete(id);
      if (open.current) fn();
    }, ms);
    timers.current.add(id);
  };

  // The start-up sequence: when the screen opens, and again whenever it comes back into view (the
  // back key closed the screens above it), so that it never waits for good. A signed-in employee
  // who comes back to it goes on to the main screen, as a relaunch with the remembered sign-in would.
  const navigation = useNavigation();
  useEffect(() => {
    open.current = true;
    const pending = timers.current;
    /** The run that is current: a run that a later one replaced does nothing more. */
    let run = 0;

    const loginRedirect = async (username: string, password: string, FcmTokens: string) => {
      const device = await (identity.current ?? deviceIdentity());
      if (!open.current) return;
      autoSignIn.current = true;
      void dispatch(
        loginUser({ companycode: store.getState().Auth.companycode, username, password, ...device, FcmTokens }),
      );
    };

    const opening = async () => {
      const mine = ++run;
      const current = () => open.current && run === mine;
      const banners = await loadStartupBanner('5');
      if (!current()) return;
      local({ type: 'banners', list: banners });
      const dashboard = await loadStartupBanner('6');
      if (!current()) return;
      local({ type: 'bannersDashboard', list: dashboard });

      const outcome = await loadMobileParameters(dispatch, ServiceConfig.APPLICATION_VERSION);
      if (!current()) return;
      if (outcome.kind === 'failed') {
        platform().alerts.alert(
          CONNECTION_TITLE,
          CONNECTION_MESSAGE,
          [{ text: 'OK', onPress: () => platform().appState.exitApp() }],
          { cancelable: false },
        );
        return;
      }
      if (outcome.kind === 'update') {
        local({ type: 'update', version: outcome.version, playstoreId: outcome.playstoreId });
        return;
      }
      if (!outcome.landingPage) later(ROUTE_DELAY_MS, () => NavigationService.navigate('LandingPageScreen'));
      else if (!outcome.checked) later(ROUTE_DELAY_MS, () => NavigationService.navigate('DisclaimerScreen'));
      else if (outcome.username) {
        const token = await platform()
          .push.getToken()
          .catch(() => '');
        if (current()) await loginRedirect(outcome.username, outcome.password ?? '', token ?? '');
      } else later(ROUTE_DELAY_MS, () => NavigationService.navigate('LoginScreen'));
    };

    const reopen = () => {
      const { user, oauth: token } = store.getState().Auth;
      if (user && token?.access_token) {
        run += 1;
        NavigationService.navigate('MainScreen');
      } else void opening();
    };

    // the sequence begins in a task after the one that draws the first screen: the device's
    // identity and the first requests are no part of the first paint's work
    const begin = globalThis.setTimeout(() => {
      if (!open.current) return;
      identity.current ??= deviceIdentity();
      void identity.current.then((id) => {
        if (open.current) local({ type: 'device', identity: id });
      });
      void opening();
    }, 0);
    let covered = false;
    const stopBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      reopen();
    });

    return () => {
      open.current = false;
      globalThis.clearTimeout(begin);
      stopBlur();
      stopFocus();
      for (const id of pending) platform().clock.clearTimeout(id);
      pending.clear();
    };
    // the sequence belongs to the screen, not to the values it reads when it runs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The update prompt's animation: forward and back for as long as the prompt shows.
  useEffect(() => {
    if (!state.isUpdateExist) return undefined;
    const clock = platform().clock;
    const tick = () => local({ type: 'progress', progress: updateProgressAt(clock.now() - openedAt.current) });
    tick();
    const id = clock.setInterval(tick, UPDATE_FRAME_MS);
    return () => clock.clearInterval(id);
  }, [state.isUpdateExist]);

  // The answer to every sign-in result of the run.
  useEffect(() => {
    const before = previousStatus.current;
    previousStatus.current = loginStatus;
    if (loginStatus === false) {
      chainedUser.current = null;
      autoSignIn.current = false;
      if (before !== false) NavigationService.navigate('LoginScreen');
      return;
    }
    if (loginStatus !== true) {
      chainedUser.current = null;
      return;
    }
    if (chainedUser.current === user) return;
    chainedUser.current = user;
    const fromAutoSignIn = autoSignIn.current;
    autoSignIn.current = false;
    const signedInAt = platform().clock.now();

    later(CHAIN_DELAY_MS, () => {
      void (async () => {
        const landingPage = await readFlag(StartupKeys.landingPage);
        if (!open.current) return;
        if (!landingPage) {
          later(ROUTE_DELAY_MS, () => NavigationService.navigate('LandingPageScreen'));
        } else {
          const now = store.getState();
          const route = postLoginRoute(now.Auth.user?.profile, now.Sales.countSurveyDashboard, {
            zakatHour: fromAutoSignIn ? null : new Date(signedInAt).getHours(),
          });
          NavigationService.navigate(route.name, 'params' in route ? route.params : undefined);
        }
        dispatch(resetLogin());
        await loadPostLoginCounts(dispatch, store.getState().Auth);
      })();
    });
  }, [companycode, user, oauth, loginStatus, countSurveyDashboard, dispatch, store]);

  if (state.isUpdateExist) {
    return (
      <View style={styles.update} testID="UpdatePrompt">
        <StatusBar hidden />
        <LottieView
          source={playStoreAnimation}
          progress={state.progress}
          style={{ width: scale.half(200), height: scale.half(200) }}
          testID="UpdateAnimation"
        />
        <TaveroLogo width={scale.half(180)} height={scale.half(80)} />
        <Text style={styles.updateText}>
          {`Update tavero v.${state.version ?? ''} sudah tersedia, Silakan install update terbaru`}
        </Text>
        <Pressable
          accessibilityRole="button"
          style={styles.storeButton}
          onPress={() => void platform().linking.openURL(storeAddress(state.playstoreId))}
        >
          <Text style={styles.storeButtonText}>Menuju Playstore</Text>
        </Pressable>
      </View>
    );
  }

  const anniversary = platform().clock.now() <= ANNIVERSARY_END;
  return (
    <View style={styles.page} testID="StartScreen">
      <StatusBar hidden />
      {anniversary ? (
        <View style={[styles.anniversary, { marginTop: scale.half(120) }]}>
          <LottieView
            source={anniversaryLoopAnimation}
            autoPlay
            loop
            style={{ width: scale.half(100), height: scale.half(100) }}
          />
          <AnniversaryLogo width={scale.half(200)} height={scale.half(180)} />
        </View>
      ) : (
        <View style={styles.middle}>
          <TaveroLogo width={scale.half(200)} height={scale.half(180)} />
          <LottieView
            source={startLoopAnimation}
            autoPlay
            loop
            style={{ width: scale.half(100), height: scale.half(100) }}
            testID="StartAnimation"
          />
        </View>
      )}
      <Text style={styles.version}>{`Tavero Version ${state.Version}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  anniversary: { flex: 1, alignItems: 'center' },
  version: { fontFamily: Fonts.regular, color: Colors.text, textAlign: 'center', marginBottom: 24 },
  update: { flex: 1, backgroundColor: Colors.background, alignItems: 'center', justifyContent: 'center', padding: 24 },
  updateText: { fontFamily: Fonts.regular, color: Colors.text, fontSize: 16, textAlign: 'center', marginVertical: 20 },
  storeButton: {
    alignSelf: 'stretch',
    height: 46,
    borderRadius: 23,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  storeButtonText: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.white },
});
