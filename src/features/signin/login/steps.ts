import { showLoading } from '../../../core/store/actions';
import { platform } from '../../../platform';
import { loginUserBiometric } from '../actions';
import { SigninKeys } from '../signinKeys';
import { redSnackbar, type LoginContext } from './state';

/** Sensors the biometric sign-in accepts. */
const SENSOR_KINDS = ['TouchID', 'FaceID', 'Biometrics'];

/** The location permission, asked at opening and by LOGIN until it is given. */
export async function requestLocationPermission({ alive, set }: LoginContext) {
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
    redSnackbar('Aplikasi TAVERO membutuhkan izin untuk mengakses lokasi perangkat yang anda gunakan', 5000);
  }
}

async function biometricProcess({ alive, dispatch, latest }: LoginContext) {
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
}

/** The biometric sign-in: the sensor, then the prompt, then the sign-in with the NPP kept for it. */
export async function biometricLogin(ctx: LoginContext) {
  const { alive, set } = ctx;
  let sensor: { available: boolean; biometryType?: string } = { available: false };
  try {
    sensor = await platform().biometrics.isSensorAvailable();
  } catch {
    // no sensor service: the same as no sensor
  }
  if (!alive.current) return;
  if (sensor.available && SENSOR_KINDS.includes(sensor.biometryType ?? '')) await biometricProcess(ctx);
  else set({ bioAlertWarning: true });
}
