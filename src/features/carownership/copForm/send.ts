import { NavigationService } from '../../../core/navigation/NavigationService';
import { useSendSheet, useTapGuard } from '../../../core/screen';
import { platform } from '../../../platform';
import type { useAttachments } from '../../../ui';
import { aboveMaximum, saveRecord } from '../form';
import { saveRequest } from '../service';
import type { CopScreen } from './opening';
import type { CopForm } from './state';

/** The send: the price checked against the maximum, the confirmation, and the request with its document in one upload. */
export function useCopSend([, set, get]: CopForm, screen: CopScreen, applies: boolean, attachments: ReturnType<typeof useAttachments>) {
  const alive = screen.isMounted;
  const opening = screen.data;

  const sheet = useSendSheet(screen, {
    onSuccess: () => undefined,
    onLeave: () => NavigationService.navigate('MainScreen'),
    successDelay: 0,
    // the forwarder's answer holds its record in `body`; the save reads what it found there
    reply: (data: unknown) => data,
    noAnswerText: 'Terjadi kesalahan pada sistem',
  });

  const submitCOP = useTapGuard(() => {
    if (!opening) return;
    const record = saveRecord(get(), opening, applies);
    void sheet.send(() => saveRequest(record, attachments.files));
  }, 1000);

  const onSubmit = useTapGuard(() => {
    if (!opening) return;
    const tooHigh = aboveMaximum(get().price, opening.maxPlafond);
    platform().clock.setTimeout(() => {
      if (!alive()) return;
      if (tooHigh) {
        platform().alerts.alert(
          'Informasi',
          'Harga yang anda ajukan lebih dari harga maksimal pengajuan',
          [{ text: 'Ya', onPress: () => set({ price: '' }) }],
          { cancelable: false },
        );
        return;
      }
      platform().alerts.alert('Informasi', 'Apakah data yang anda ajukan sudah sesuai?', [{ text: 'Tidak' }, { text: 'Ya', onPress: submitCOP }], {
        cancelable: false,
      });
    }, 700);
  }, 1000);

  return { sheet, onSubmit };
}
