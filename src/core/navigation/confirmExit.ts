import { platform } from '../../platform';

export const EXIT_QUESTION = 'Apakah anda yakin ingin keluar ?';

/**
 * `confirmExit`, both homes' answer to the back key: "Konfirmasi" asks before the app closes, and
 * the question cannot be tapped away.
 */
export function confirmExit(): void {
  platform().alerts.alert(
    'Konfirmasi',
    EXIT_QUESTION,
    [
      { text: 'Tidak', style: 'cancel' },
      { text: 'Ya', onPress: () => platform().appState.exitApp() },
    ],
    { cancelable: false },
  );
}
