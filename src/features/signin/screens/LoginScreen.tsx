import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { AppDispatch, RootState } from '../../../core/store';
import { useTapGuard } from '../../../core/screen';
import { showLoading } from '../../../core/store/actions';
import { platform } from '../../../platform';
import { OfflineView, SpinnerOverlay, useScale } from '../../../ui';
import { loginUser } from '../actions';
import { BiometricNotRecognisedDialog, BiometricNotRegisteredDialog } from '../components/BiometricDialogs';
import { ForgotPasswordSheet } from '../components/ForgotPasswordSheet';
import { LoginBanner } from '../components/LoginBanner';
import { useLoginOpening } from '../login/opening';
import { initialState, merge, type LoginContext } from '../login/state';
import { biometricLogin, requestLocationPermission } from '../login/steps';
import { LoginPanel, loginStyles as styles } from '../login/views';
import type { ForgotPasswordAnswer, ForgotPasswordBody } from '../records';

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
  const ctx: LoginContext = { set, dispatch, latest, alive };

  // LOGIN acts on the first tap and ignores further taps until 300 ms pass without one.
  const submitLogin = useTapGuard(() => {
    if (!state.allowLoc) {
      void requestLocationPermission(ctx);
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

  useLoginOpening(ctx, expired);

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
      <LoginPanel
        auth={auth}
        state={state}
        set={set}
        onBiometric={() =>
          state.biometric ? void biometricLogin(ctx) : set({ biometricSettingWarning: true })
        }
        onLogin={() => submitLogin()}
      />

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
