import { platform } from '../../platform';

/**
 * The alert of a sign-in that got no usable answer: "Informasi" / "Koneksi ke server gagal, Mohon
 * coba beberapa saat lagi" with "OK". Ends when "OK" is pressed.
 */
export function confirmConnectionFailure(): Promise<void> {
  return new Promise((resolve) => {
    platform().alerts.alert('Informasi', 'Koneksi ke server gagal, Mohon coba beberapa saat lagi', [
      { text: 'OK', onPress: () => resolve() },
    ]);
  });
}
