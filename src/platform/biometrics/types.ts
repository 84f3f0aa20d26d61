/** The kinds of sensor a device reports. */
export type BiometryType = 'TouchID' | 'FaceID' | 'Biometrics';

/** Whether a sensor can be used, and of which kind. */
export interface SensorAvailability {
  available: boolean;
  biometryType?: BiometryType;
  /** Why no sensor can be used, when the device says. */
  error?: string;
}

/** The outcome of a prompt: confirmed, or cancelled / not recognised. */
export interface PromptResult {
  success: boolean;
  error?: string;
}

/**
 * The device's biometric prompt. `simplePrompt` rejects only when the prompt itself could not run;
 * a cancelled or unrecognised attempt resolves with `success` false.
 */
export interface BiometricsService {
  isSensorAvailable(): Promise<SensorAvailability>;
  simplePrompt(options: { promptMessage: string }): Promise<PromptResult>;
}
