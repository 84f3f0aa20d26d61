import type { MutableRefObject } from 'react';
import type { AppDispatch, RootState } from '../../../core/store';
import { platform } from '../../../platform';
import { Colors } from '../../../ui';
import type { DeviceIdentity } from '../records';

export interface LoginState extends DeviceIdentity {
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

export const initialState = (): LoginState => ({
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

export const merge = (state: LoginState, patch: Partial<LoginState>): LoginState => ({ ...state, ...patch });

/** A device flag kept as JSON reads as set when it is 1 ("true" or "1"). */
export function readsAsOne(text: string | null): boolean {
  if (text === null) return false;
  try {
    const v: unknown = JSON.parse(text);
    return v === true || v === 1;
  } catch {
    return false;
  }
}

export function redSnackbar(text: string, duration: number): void {
  platform().snackbar.show({
    text,
    duration,
    backgroundColor: 'red',
    textColor: Colors.white,
    action: { text: 'close', textColor: Colors.white },
  });
}

/** What the sign-in's steps share: the state with its `set`, the latest store and state, and whether the screen is still open. */
export interface LoginContext {
  set: (patch: Partial<LoginState>) => void;
  dispatch: AppDispatch;
  latest: MutableRefObject<{ auth: RootState['Auth']; state: LoginState }>;
  alive: MutableRefObject<boolean>;
}
