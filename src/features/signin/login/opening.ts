import { useEffect } from 'react';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { setCurrentScreen } from '../../../core/inbox/actions';
import { StartupKeys } from '../../../core/storage';
import { addCountSurvey, resetLogin } from '../../../core/store/actions';
import { platform } from '../../../platform';
import type { TimerId } from '../../../platform/clock/types';
import { SigninKeys } from '../signinKeys';
import { readsAsOne, redSnackbar, type LoginContext } from './state';
import { biometricLogin, requestLocationPermission } from './steps';

/**
 * The opening: the device's identity, the agreement and banner keys (the landing page or the
 * disclaimer first when not yet seen), the location permission, then the session-expiry notice or
 * the biometric sign-in a moment later, and the push token.
 */
export function useLoginOpening(ctx: LoginContext, expired: boolean) {
  const { set, dispatch } = ctx;
  const aliveRef = ctx.alive;
  useEffect(() => {
    aliveRef.current = true;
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
      if (aliveRef.current) set({ UniqueId, Manufacturer, Brand, Model, DeviceId });
    };

    const retrieveAgreement = async () => {
      const read = (key: string) => keyValue.getItem(key).catch(() => null);
      const [checked, landingPage, bannerId, bannerDate] = await Promise.all([
        read(StartupKeys.checked),
        read(StartupKeys.landingPage),
        read(StartupKeys.bannerId),
        read(StartupKeys.bannerIdLoginDate),
      ]);
      if (!aliveRef.current) return;
      set({ DataBanners: bannerId ?? 0, bannerIdLoginDate: bannerDate ?? 0, bannersRead: true });
      if (!readsAsOne(landingPage)) NavigationService.navigate('LandingPageScreen');
      else if (!readsAsOne(checked)) NavigationService.navigate('DisclaimerScreen');
    };

    const open = async () => {
      dispatch(addCountSurvey(0));
      await requestLocationPermission(ctx);
      if (!aliveRef.current) return;
      if (expired) {
        dispatch(resetLogin());
        redSnackbar('Session Anda Expired, Silakan Login Kembali', 8000);
      } else {
        const flag = await keyValue.getItem(SigninKeys.biometric).catch(() => null);
        if (!aliveRef.current) return;
        if (flag === 'true') {
          set({ biometric: true });
          biometricTimer = clock.setTimeout(() => {
            void biometricLogin(ctx);
          }, 1000);
        }
      }
      dispatch(setCurrentScreen('LoginScreen'));
      push
        .getToken()
        .then((token) => {
          if (aliveRef.current) set({ FcmTokens: token });
        })
        .catch(() => undefined);
    };

    void loadDevice();
    void retrieveAgreement();
    void open();
    return () => {
      aliveRef.current = false;
      clock.clearTimeout(biometricTimer);
    };
    // the opening steps run once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
