import { platform } from '../../platform/registry';

/** The texts every caller hands to the mock-location detector. */
export const MOCK_LOCATION_TEXTS = {
  title: 'Fake / Mock Location Terdeteksi',
  message: 'Mohon Non Aktifkan Aplikasi yang menggunakan Fake / Mock Location',
  button: 'Saya Mengerti',
} as const;

/**
 * Hands a fix to the mock-location detector. Nothing waits for it and nothing it does (a throw, a
 * promise that never settles) holds the fix back.
 */
export function guardFix(): void {
  try {
    const out: unknown = platform().mockLocation.checkMockLocationProvider(
      MOCK_LOCATION_TEXTS.title,
      MOCK_LOCATION_TEXTS.message,
      MOCK_LOCATION_TEXTS.button,
    );
    if (out instanceof Promise) out.catch(() => undefined);
  } catch {
    // the guard only warns
  }
}
