import { useEffect, useRef, useState } from 'react';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useTapGuard } from '../../../core/screen';
import { showOfflineSnackbar } from '../../../core/session';
import { uploadForwardRequest, type UploadFile, type UploadSender } from '../../../core/upload';
import { platform } from '../../../platform';
import { TEXT_SYSTEM_ERROR } from './alerts';


/** Repeated taps on KIRIM and on "Ya" are ignored until this many ms pass without one. */
export const SUBMIT_GUARD_MS = 1500;

export interface SubmitRoadOptions {
  sender: UploadSender;
  /** Checks the fields in the form's order; answers the first failing message, or null. */
  validate: () => string | null;
  /** The confirmation text once every check passes. */
  confirmation: () => string;
  /** The request record, built when "Ya" is pressed. */
  record: () => unknown;
  files: () => readonly UploadFile[];
}

/**
 * The road from KIRIM to the result: the form's checks ("Informasi" / "YA"), the confirmation
 * ("Tidak" / "Ya"), the spinner while sending, the network check (offline: the snackbar, nothing
 * sent), the upload, and the result "Information" with the service's message, whose "Ya" closes
 * the form whatever the `status`. A send that got no usable answer keeps every entry and says so.
 */
export function useSubmitRoad(options: SubmitRoadOptions) {
  const [sending, setSending] = useState(false);
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submitCuti = useTapGuard(() => {
    void (async () => {
      setSending(true);
      let online: boolean;
      try {
        online = (await platform().network.fetch()).isConnected;
      } catch {
        online = true;
      }
      if (!mounted.current) return;
      // only asked, not stored: the form stays drawn with its entries (the stored flag would put
      // the offline page in their place, and the form follows no connectivity to leave it)
      if (!online) {
        setSending(false);
        showOfflineSnackbar();
        return;
      }
      const o = optionsRef.current;
      const answer = await uploadForwardRequest<{ status?: unknown; message?: unknown }>(o.sender, o.record(), o.files());
      if (!mounted.current) return;
      setSending(false);
      if (answer.kind !== 'ok' || !answer.data || typeof answer.data !== 'object') {
        platform().alerts.alert('Informasi', TEXT_SYSTEM_ERROR, [{ text: 'Ya' }], { cancelable: false });
        return;
      }
      const message = answer.data.message === undefined || answer.data.message === null ? '' : String(answer.data.message);
      platform().alerts.alert('Information', message, [{ text: 'Ya', onPress: () => NavigationService.goBack() }], {
        cancelable: false,
      });
    })();
  }, SUBMIT_GUARD_MS);

  const onSubmit = useTapGuard(() => {
    const o = optionsRef.current;
    const problem = o.validate();
    if (problem) {
      platform().alerts.alert('Informasi', problem, [{ text: 'YA' }], { cancelable: false });
      return;
    }
    platform().alerts.alert(
      'Informasi',
      o.confirmation(),
      [
        { text: 'Tidak', style: 'cancel' },
        { text: 'Ya', onPress: () => submitCuti() },
      ],
      { cancelable: false },
    );
  }, SUBMIT_GUARD_MS);

  return { onSubmit, sending };
}

