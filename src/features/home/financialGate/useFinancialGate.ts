import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { RememberedSignInKeys } from '../../../core/session/remembered';
import { useTapGuard } from '../../../core/screen/tapGuard';
import { platform } from '../../../platform';
import type { TimerId } from '../../../platform/clock/types';

export const WRONG_PASSWORD = 'Password Salah';

/** Device key that reads "true" while biometric sign-in is switched on (the account screen writes it). */
export const BIOMETRIC_KEY = 'biometric';

/** The gate's own record: the password sheet and the biometric warning. */
export interface FinancialGateState {
  openPasscode: boolean;
  inputPasscode: string;
  errorPasscode: string;
  hidePassword: boolean;
  biometricSettingWarning: boolean;
}

export const initialFinancialGateState: FinancialGateState = {
  openPasscode: false,
  inputPasscode: '',
  errorPasscode: '',
  hidePassword: true,
  biometricSettingWarning: false,
};

export interface FinancialGateOptions {
  /** Runs once the employee is confirmed (biometric prompt or the remembered password). */
  onPass: () => void;
  /** Runs when the employee leaves the gate without passing (sheet or warning closed, prompt failed). */
  onCancel?: () => void;
  /** How long after `start` the password sheet opens (the home waits a second). */
  sheetDelayMs?: number;
}

const USABLE_SENSORS = new Set(['TouchID', 'FaceID', 'Biometrics']);

const closed: Partial<FinancialGateState> = {
  openPasscode: false,
  inputPasscode: '',
  errorPasscode: '',
  hidePassword: true,
};

type Patch = Partial<FinancialGateState> | ((s: FinancialGateState) => Partial<FinancialGateState>);
const reducer = (s: FinancialGateState, patch: Patch): FinancialGateState => ({
  ...s,
  ...(typeof patch === 'function' ? patch(s) : patch),
});

/**
 * The financial gate: the biometric prompt when biometric sign-in is switched on, else the password
 * sheet, whose text must equal the remembered sign-in password. The home runs it before the
 * financial menu; screens behind the menu run it when opened without a pass.
 */
export function useFinancialGate({ onPass, onCancel, sheetDelayMs = 0 }: FinancialGateOptions) {
  const [state, set] = useReducer(reducer, initialFinancialGateState);
  const stateRef = useRef(state);
  const callbacks = useRef({ onPass, onCancel });
  useLayoutEffect(() => {
    stateRef.current = state;
    callbacks.current = { onPass, onCancel };
  });
  const alive = useRef(true);
  const passcodeTimer = useRef<TimerId | null>(null);

  useEffect(() => {
    alive.current = true;
    const timer = passcodeTimer;
    return () => {
      alive.current = false;
      platform().clock.clearTimeout(timer.current);
    };
  }, []);

  const biometricProcess = useCallback(async () => {
    let result;
    try {
      result = await platform().biometrics.simplePrompt({ promptMessage: 'Biometric Login' });
    } catch {
      if (alive.current) {
        platform().alerts.alert('Biometric Login Gagal, Mohon dicoba kembali');
        callbacks.current.onCancel?.();
      }
      return;
    }
    if (!alive.current) return;
    if (result.success) callbacks.current.onPass();
    else callbacks.current.onCancel?.();
  }, []);

  const biometricLogin = useCallback(async () => {
    const sensor = await platform()
      .biometrics.isSensorAvailable()
      .catch(() => null);
    if (!alive.current) return;
    const usable = !!sensor?.available && sensor.biometryType !== undefined && USABLE_SENSORS.has(sensor.biometryType);
    if (usable) await biometricProcess();
    else set({ biometricSettingWarning: true });
  }, [biometricProcess]);

  /** Runs the gate: the biometric prompt when it is switched on, else the password sheet. */
  const start = useCallback(async () => {
    const biometric = await platform()
      .keyValue.getItem(BIOMETRIC_KEY)
      .catch(() => null);
    if (!alive.current) return;
    if (biometric === 'true') {
      void biometricLogin();
      return;
    }
    platform().clock.clearTimeout(passcodeTimer.current);
    if (sheetDelayMs <= 0) {
      set({ openPasscode: true });
      return;
    }
    passcodeTimer.current = platform().clock.setTimeout(() => {
      if (alive.current) set({ openPasscode: true });
    }, sheetDelayMs);
  }, [biometricLogin, sheetDelayMs]);

  const submit = useCallback(async () => {
    const typed = stateRef.current.inputPasscode;
    const remembered = await platform()
      .secureStorage.getSecret(RememberedSignInKeys.password)
      .catch(() => null);
    if (!alive.current) return;
    if (remembered && typed === remembered) {
      set(closed);
      callbacks.current.onPass();
    } else {
      set({ errorPasscode: WRONG_PASSWORD });
    }
  }, []);
  const submitLogin = useTapGuard(() => void submit(), 1000);

  const closePasscode = useCallback(() => {
    set(closed);
    callbacks.current.onCancel?.();
  }, []);
  const setInputPasscode = useCallback((text: string) => set({ inputPasscode: text }), []);
  const managePasswordVisibility = useCallback(() => set((s) => ({ hidePassword: !s.hidePassword })), []);

  const closeBiometricWarning = useCallback(() => {
    set({ biometricSettingWarning: false });
    callbacks.current.onCancel?.();
  }, []);
  const openBiometricSettings = useCallback(() => {
    set({ biometricSettingWarning: false });
    void platform().settings.openGeneralSettings();
    callbacks.current.onCancel?.();
  }, []);

  return {
    state,
    start,
    submitLogin,
    closePasscode,
    setInputPasscode,
    managePasswordVisibility,
    closeBiometricWarning,
    openBiometricSettings,
  };
}

export type FinancialGateModel = ReturnType<typeof useFinancialGate>;
