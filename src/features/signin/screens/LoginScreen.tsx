import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import logo from '../../../assets/images/Tave-logo2.png';
import biometricOn from '../../../assets/images/biometric.gif';
import biometricOff from '../../../assets/images/biometricGray.gif';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { AppDispatch, RootState } from '../../../core/store';
import { setCurrentScreen } from '../../../core/inbox/actions';
import { useTapGuard } from '../../../core/screen';
import {
  addCountSurvey,
  passwordChanged,
  resetLogin,
  showLoading,
  usernameChanged,
} from '../../../core/store/actions';
import { platform } from '../../../platform';
import type { TimerId } from '../../../platform/clock/types';
import { Colors, Fonts, OfflineView, SpinnerOverlay, Text, TextInput, useScale, useSnackbarClearance } from '../../../ui';
import { loginUser, loginUserBiometric } from '../actions';
import { BiometricNotRecognisedDialog, BiometricNotRegisteredDialog } from '../components/BiometricDialogs';
import { ForgotPasswordSheet } from '../components/ForgotPasswordSheet';
import { LoginBanner } from '../components/LoginBanner';
import { PasswordInput } from '../components/PasswordInput';
import type { DeviceIdentity, ForgotPasswordAnswer, ForgotPasswordBody } from '../records';
import { SigninKeys } from '../signinKeys';
import { StartupKeys } from '../../../core/storage';

/** Sensors the biometric sign-in accepts. */
const SENSOR_KINDS = ['TouchID', 'FaceID', 'Biometrics'];

interface LoginState extends DeviceIdentity {
  Version: string;
  FcmTokens: string;
  DataBanners: string | number;
  bannerIdLoginDate: string | number;
  /** The banner keys were read (before that, no picture is asked for). */
  bannersRead: boolean;
  loadingImage: boolean;
  allowLoc: boolean;
  hidePassword: boolean;
  biometric: boolean;
  bioAlertWarning: boolean;
  biometricSettingWarning: boolean;
  modalSortMyTeam: boolean;
}

const initialState = (): LoginState => ({
  UniqueId: '',
  Manufacturer: '',
  Brand: '',
  Model: '',
  DeviceId: '',
  Version: platform().deviceInfo.getVersion(),
  FcmTokens: '',
  DataBanners: 0,
  bannerIdLoginDate: 0,
  bannersRead: false,
  loadingImage: false,
  allowLoc: false,
  hidePassword: true,
  biometric: false,
  bioAlertWarning: false,
  biometricSettingWarning: false,
  modalSortMyTeam: false,
});

const merge = (state: LoginState, patch: Partial<LoginState>): LoginState => ({ ...state, ...patch });

/** A device flag kept as JSON reads as set when it is 1 ("true" or "1"). */
function readsAsOne(text: string | null): boolean {
  if (text === null) return false;
  try {
    const v: unknown = JSON.parse(text);
    return v === true || v === 1;
  } catch {
    return false;
  }
}

function redSnackbar(text: string, duration: number): void {
  platform().snackbar.show({
    text,
    duration,
    backgroundColor: 'red',
    textColor: Colors.white,
    action: { text: 'close', textColor: Colors.white },
  });
}

export interface LoginScreenProps {
  route?: { params?: Record<string, unknown> };
}

/**
 * Sign-in by NPP and password or by the biometric prompt, and the forgotten-password confirmation.
 * It opens nothing after a successful sign-in: the start screen below it routes on `loginStatus`.
 */
export function LoginScreen({ route }: LoginScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const auth = useSelector((s: RootState) => s.Auth);
  const isConnected = useSelector((s: RootState) => s.Network.isConnected);
  const scale = useScale();
  const [state, set] = useReducer(merge, undefined, initialState);
  const latest = useRef({ auth, state });
  useLayoutEffect(() => {
    latest.current = { auth, state };
  });
  const alive = useRef(true);
  // opened with any parameter: a session expiry (read once, on opening)
  const [expired] = useState(() => Boolean(route?.params && Object.keys(route.params).length > 0));

  const requestLocationPermission = async () => {
    let answer: string;
    try {
      answer = await platform().location.requestPermission();
    } catch {
      answer = 'denied';
    }
    if (!alive.current) return;
    if (answer === 'granted') {
      set({ allowLoc: true });
    } else {
      set({ allowLoc: false });
      redSnackbar(
        'Aplikasi TAVERO membutuhkan izin untuk mengakses lokasi perangkat yang anda gunakan',
        5000,
      );
    }
  };

  const biometricProcess = async () => {
    let result: { success: boolean };
    try {
      result = await platform().biometrics.simplePrompt({ promptMessage: 'Biometric Login' });
    } catch {
      if (alive.current) platform().alerts.alert('Biometric Login Gagal, Mohon dicoba kembali');
      return;
    }
    if (!alive.current || !result.success) return;
    dispatch(showLoading(true));
    const username =
      (await platform()
        .keyValue.getItem(SigninKeys.usernameBiometric)
        .catch(() => null)) ?? '';
    const { auth: a, state: s } = latest.current;
    void dispatch(
      loginUserBiometric({
        companycode: a.companycode,
        username,
        UniqueId: s.UniqueId,
        Manufacturer: s.Manufacturer,
        Brand: s.Brand,
        Model: s.Model,
        DeviceId: s.DeviceId,
        FcmTokens: s.FcmTokens,
      }),
    );
  };

  const biometricLogin = async () => {
    let sensor: { available: boolean; biometryType?: string } = { available: false };
    try {
      sensor = await platform().biometrics.isSensorAvailable();
    } catch {
      // no sensor service: the same as no sensor
    }
    if (!alive.current) return;
    if (sensor.available && SENSOR_KINDS.includes(sensor.biometryType ?? '')) await biometricProcess();
    else set({ bioAlertWarning: true });
  };

  const latestOps = useRef({ requestLocationPermission, biometricLogin });
  useLayoutEffect(() => {
    latestOps.current = { requestLocationPermission, biometricLogin };
  });

  // LOGIN acts on the first tap and ignores further taps until 300 ms pass without one.
  const submitLogin = useTapGuard(() => {
    if (!state.allowLoc) {
      void requestLocationPermission();
      return;
    }
    dispatch(showLoading(true));
    void dispatch(
      loginUser({
        companycode: auth.companycode,
        username: auth.username,
        password: auth.password,
        UniqueId: state.UniqueId,
        Manufacturer: state.Manufacturer,
        Brand: state.Brand,
        Model: state.Model,
        DeviceId: state.DeviceId,
        FcmTokens: state.FcmTokens,
      }),
    );
  }, 300);

  useEffect(() => {
    alive.current = true;
    const { keyValue, deviceInfo, push, clock } = platform();
    let biometricTimer: TimerId | null = null;

    const loadDevice = async () => {
      const [UniqueId, Manufacturer, Brand, Model, DeviceId] = await Promise.all([
        deviceInfo.getUniqueId(),
        deviceInfo.getManufacturer(),
        deviceInfo.getBrand(),
        deviceInfo.getModel(),
        deviceInfo.getDeviceId(),
      ]);
      if (alive.current) set({ UniqueId, Manufacturer, Brand, Model, DeviceId });
    };

    const retrieveAgreement = async () => {
      const read = (key: string) => keyValue.getItem(key).catch(() => null);
      const [checked, landingPage, bannerId, bannerDate] = await Promise.all([
        read(StartupKeys.checked),
        read(StartupKeys.landingPage),
        read(StartupKeys.bannerId),
        read(StartupKeys.bannerIdLoginDate),
      ]);
      if (!alive.current) return;
      set({ DataBanners: bannerId ?? 0, bannerIdLoginDate: bannerDate ?? 0, bannersRead: true });
      if (!readsAsOne(landingPage)) NavigationService.navigate('LandingPageScreen');
      else if (!readsAsOne(checked)) NavigationService.navigate('DisclaimerScreen');
    };

    const open = async () => {
      dispatch(addCountSurvey(0));
      await latestOps.current.requestLocationPermission();
      if (!alive.current) return;
      if (expired) {
        dispatch(resetLogin());
        redSnackbar('Session Anda Expired, Silakan Login Kembali', 8000);
      } else {
        const flag = await keyValue.getItem(SigninKeys.biometric).catch(() => null);
        if (!alive.current) return;
        if (flag === 'true') {
          set({ biometric: true });
          biometricTimer = clock.setTimeout(() => {
            void latestOps.current.biometricLogin();
          }, 1000);
        }
      }
      dispatch(setCurrentScreen('LoginScreen'));
      push
        .getToken()
        .then((token) => {
          if (alive.current) set({ FcmTokens: token });
        })
        .catch(() => undefined);
    };

    void loadDevice();
    void retrieveAgreement();
    void open();
    return () => {
      alive.current = false;
      clock.clearTimeout(biometricTimer);
    };
    // the opening steps run once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // snackbars (the location notice among them) stand above the sign-in buttons
  const loginRow = useSnackbarClearance();
  if (!isConnected) return <OfflineView />;

  const mobileParameter = auth.mobileParameter;
  const ownBackground =
    String(mobileParameter?.useDBBackground ?? '') === '1' && mobileParameter?.loginBg
      ? mobileParameter.loginBg
      : null;
  const pictureHeight = 0.6 * scale.H;

  const openReset = (npp: ForgotPasswordBody, key: ForgotPasswordAnswer) => {
    set({ modalSortMyTeam: false });
    NavigationService.navigate('ResetPasswordLoginScreen', { npp, key });
  };

  return (
    <View style={styles.page} testID="LoginScreen">
      <View style={[styles.picture, { height: pictureHeight }]}>
        {state.bannersRead ? (
          <LoginBanner
            backgroundUrl={ownBackground}
            bannerId={state.DataBanners}
            bannerDate={state.bannerIdLoginDate}
            width={scale.W}
            height={pictureHeight}
            onLoadingChange={(loadingImage) => set({ loadingImage })}
          />
        ) : null}
      </View>
      <KeyboardAvoidingView behavior="padding" style={styles.panelHolder}>
        <ScrollView
          style={styles.panel}
          contentContainerStyle={styles.panelContent}
          keyboardShouldPersistTaps="handled"
        >
          <Image
            source={{ uri: logo }}
            resizeMode="contain"
            style={{ width: scale.half(140), height: scale.half(60), alignSelf: 'center' }}
          />
          <Text style={[styles.label, { fontSize: scale.s(13) }]}>NPP/Username</Text>
          <TextInput
            testID="LoginScreen.username"
            value={auth.username}
            onChangeText={(t) => dispatch(usernameChanged(t))}
            placeholder="Masukan NPP/Username"
            placeholderTextColor={Colors.placeholder}
            autoCapitalize="none"
            autoCorrect={false}
            style={[styles.input, { fontSize: scale.s(14) }]}
          />
          <Text style={[styles.label, { fontSize: scale.s(13) }]}>Password</Text>
          <PasswordInput
            testID="LoginScreen.password"
            value={auth.password}
            onChangeText={(t) => dispatch(passwordChanged(t))}
            placeholder="Masukan Password"
            hidden={state.hidePassword}
            onToggle={() => set({ hidePassword: !state.hidePassword })}
            style={styles.passwordRow}
          />
          <Pressable
            accessibilityRole="link"
            onPress={() => set({ modalSortMyTeam: true })}
            style={styles.forgot}
          >
            <Text style={[styles.forgotText, { fontSize: scale.s(13) }]}>Forgot Password</Text>
          </Pressable>
          <View ref={loginRow} style={styles.row}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Biometric Login"
              testID="LoginScreen.biometric"
              onPress={() =>
                state.biometric ? void biometricLogin() : set({ biometricSettingWarning: true })
              }
              style={styles.biometricButton}
            >
              <Image
                source={{ uri: state.biometric ? biometricOn : biometricOff }}
                style={{ width: scale.s(44), height: scale.s(44) }}
                testID={state.biometric ? 'LoginScreen.biometric.on' : 'LoginScreen.biometric.off'}
              />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => submitLogin()}
              style={styles.loginButton}
              testID="LoginScreen.login"
            >
              <Text style={[styles.loginText, { fontSize: scale.s(15) }]}>LOGIN</Text>
            </Pressable>
          </View>
          {auth.error ? (
            <Text style={[styles.error, { fontSize: scale.s(13) }]} testID="LoginScreen.error">
              {auth.error}
            </Text>
          ) : null}
          <Text style={[styles.footer, { fontSize: scale.s(12) }]}>{`Tavero Version ${state.Version}`}</Text>
        </ScrollView>
      </KeyboardAvoidingView>

      <SpinnerOverlay spinner={auth.loading} message="Otentikasi User..." />
      <BiometricNotRegisteredDialog
        visible={state.biometricSettingWarning}
        onClose={() => set({ biometricSettingWarning: false })}
      />
      <BiometricNotRecognisedDialog
        visible={state.bioAlertWarning}
        onSettings={() => {
          set({ bioAlertWarning: false });
          void platform().settings.openGeneralSettings();
        }}
        onClose={() => set({ bioAlertWarning: false })}
      />
      {state.modalSortMyTeam ? (
        <ForgotPasswordSheet onClose={() => set({ modalSortMyTeam: false })} onReset={openReset} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  picture: { position: 'absolute', top: 0, left: 0, right: 0 },
  panelHolder: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    flexGrow: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  panelContent: { padding: 24 },
  label: { fontFamily: Fonts.bold, color: Colors.text, marginTop: 14 },
  input: {
    fontFamily: Fonts.regular,
    color: Colors.inputText,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
    paddingVertical: 8,
  },
  passwordRow: { borderBottomWidth: 1, borderBottomColor: Colors.divider },
  forgot: { alignSelf: 'flex-end', paddingVertical: 8 },
  forgotText: { fontFamily: Fonts.regular, color: Colors.accent },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  biometricButton: { marginRight: 12 },
  loginButton: {
    flex: 1,
    backgroundColor: Colors.accent,
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
  },
  loginText: { fontFamily: Fonts.bold, color: Colors.white },
  error: { fontFamily: Fonts.regular, color: 'red', textAlign: 'center', marginTop: 12 },
  footer: { fontFamily: Fonts.regular, color: Colors.text, textAlign: 'center', marginTop: 16 },
});
