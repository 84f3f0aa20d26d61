import { useState, type MutableRefObject } from 'react';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { isSuccessStatus, type Answer } from '../../../../core/http';
import { useTapGuard } from '../../../../core/screen';
import { showOfflineSnackbar } from '../../../../core/session/messages';
import { uploadForwardRequest } from '../../../../core/upload';
import { isOnline, platform } from '../../../../platform';
import { filePathOf } from '../../../../platform/files/paths';
import { photoPart, submissionOf, type Checklist } from '../checklist';
import type { FormASAPParams } from '../records';
import type { FormLifecycle } from './lifecycle';
import type { AsapPosition } from './position';

export const OUTSIDE_TITLE = 'Perhatian';
export const OUTSIDE_TEXT = 'Anda tidak berada di dalam radius Gedung/Kantor/Area Pengecekan, Pastikan Anda berada di dalam radius';
export const SYSTEM_FAILURE = 'Terjadi kesalahanpada sistem';
const SERVER_FAILURE = 'Request data ke Server gagal';

export interface Sheet {
  loaderAppear: boolean;
  loaderSubmit: boolean;
  isErrorSubmit: boolean;
  messageSubmit: string;
  /** "Tutup" goes back to the form (the send got no answer, or one the form cannot trust). */
  keepForm: boolean;
}

const NO_SHEET: Sheet = { loaderAppear: false, loaderSubmit: false, isErrorSubmit: false, messageSubmit: '', keepForm: false };

interface Entries {
  empId: unknown;
  locationId: FormASAPParams['locationId'] | '';
  /** What the form holds now, read between draws. */
  checklist: MutableRefObject<Checklist | null>;
  photo: MutableRefObject<string | null>;
}

/**
 * The send: "KIRIM" asks for a confirmation from inside the circle, the checklist goes with its
 * photo, and the result sheet's "Tutup" returns to the list, or to the form where the send got no
 * answer or one that kept nothing.
 */
export function useAsapSend({ empId, locationId, checklist, photo }: Entries, { live, inside }: AsapPosition, { isClosed, later }: FormLifecycle) {
  const [sheet, setSheet] = useState<Sheet>(NO_SHEET);

  /** Whether the position to be sent is a tested one inside the circle. */
  const sendable = () => {
    const p = live.current;
    if (p.latitudeSubmit === '' || p.longitudeSubmit === '') return false;
    return inside(Number(p.latitudeSubmit), Number(p.longitudeSubmit));
  };
  const outsideAlert = () => platform().alerts.alert(OUTSIDE_TITLE, OUTSIDE_TEXT, [{ text: 'OK' }], { cancelable: false });

  const send = async () => {
    if (isClosed()) return;
    // the position sent is the latest: it must still be a tested one inside the circle
    if (!sendable()) {
      outsideAlert();
      return;
    }
    setSheet({ ...NO_SHEET, loaderAppear: true, loaderSubmit: true });
    if (!(await isOnline())) {
      if (isClosed()) return;
      setSheet(NO_SHEET);
      showOfflineSnackbar();
      return;
    }
    const c = checklist.current;
    const uri = photo.current;
    if (isClosed() || !c || !uri) return;
    const record = submissionOf(c, empId, locationId, live.current);
    let answer: Answer<{ status?: unknown; message?: unknown } | null>;
    const bytes = await platform().files.readFile(filePathOf(uri)).catch(() => null);
    if (!bytes) {
      answer = { kind: 'failed', status: null, reason: 'badInput' };
    } else {
      const part = photoPart(uri);
      answer = await uploadForwardRequest<{ status?: unknown; message?: unknown } | null>('activityChecklist', record, [
        { uri, name: part.name, type: part.type, size: bytes.byteLength, content: new Blob([bytes as BlobPart], { type: part.type }) },
      ]);
    }
    if (isClosed()) return;
    const result = (failed: boolean, message: string, keepForm = false) =>
      setSheet({ loaderAppear: true, loaderSubmit: false, isErrorSubmit: failed, messageSubmit: message, keepForm });
    if (answer.kind === 'ok' && answer.data && typeof answer.data === 'object') {
      const { status, message } = answer.data;
      const text = message === undefined || message === null ? '' : String(message);
      if (isSuccessStatus(status)) later(() => result(false, text), 2000);
      else result(true, text);
    } else if (answer.kind === 'ok' || (answer.kind === 'failed' && answer.reason === 'notJson')) {
      // an answer that cannot be read: the service may have kept the checklist
      result(true, SYSTEM_FAILURE);
    } else if (answer.kind === 'failed' && answer.reason === 'network') {
      result(true, SYSTEM_FAILURE, true);
    } else if (answer.kind === 'failed' && answer.reason === 'badInput') {
      result(true, SYSTEM_FAILURE, true);
    } else {
      // another HTTP status (401 included): nothing was kept, and nothing entered is dropped
      result(true, SERVER_FAILURE, true);
    }
  };

  const submitDataChecklistActivity = useTapGuard(() => void send());
  const alertSubmit = useTapGuard(() => {
    later(() => {
      if (!live.current.isInside) {
        outsideAlert();
        return;
      }
      platform().alerts.alert(
        'Konfirmasi',
        'Apakah anda yakin ingin mengirimkan data ini?',
        [{ text: 'Tidak', style: 'cancel' }, { text: 'Ya', onPress: () => submitDataChecklistActivity() }],
        { cancelable: false },
      );
    }, 500);
  });

  const onCloseLoader = () => {
    const keep = sheet.keepForm;
    setSheet(NO_SHEET);
    if (!keep) NavigationService.navigate('HomeASAPScreen');
  };

  return { sheet, alertSubmit, onCloseLoader };
}
