import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../core/store';
import { reloadSales } from '../../../core/store/actions/reload';
import type { ScreenLoad } from '../../../core/screen';
import { SendBar, SendResultSheet } from '../../../ui/screen';
import { isChosen, useReviewerPickers, type SearchSender } from './ReviewerPicker';
import { useAppraisalSend } from './useAppraisalSend';

type FormScreen = Pick<ScreenLoad<unknown>, 'call' | 'online' | 'isMounted'>;
type Request = Parameters<ReturnType<typeof useAppraisalSend>['send']>[0];

/**
 * The employee's side of an appraisal form: the two reviewer pickers (their searches silent), the
 * note, and the save with its result sheet; a save taken raises the own list's reload flag.
 */
export function useEmployeeSend(screen: FormScreen, own: unknown) {
  const dispatch = useDispatch<AppDispatch>();
  const [note, setNote] = useState('');
  const noteRef = useRef(note);
  useLayoutEffect(() => {
    noteRef.current = note;
  });
  const { call } = screen;
  const sendSearch: SearchSender = useCallback((send) => call(send, { silent: true }), [call]);
  const pickers = useReviewerPickers({ ownEmpId: own, send: sendSearch });
  const { sheet, send, confirm, close } = useAppraisalSend(screen, {
    onSuccess: () => {
      dispatch(reloadSales(true));
    },
  });
  const { reviewers } = pickers.state;
  return {
    pickers,
    note,
    setNote,
    noteRef,
    /** Both reviewers are chosen and there is a note (one of blanks counts). */
    ready: isChosen(reviewers[1]) && isChosen(reviewers[2]) && note !== '',
    /** The reviewers as the saves send them, first in the body. */
    sentReviewers: () => ({
      empIdAtasan: String(reviewers[1].empId ?? ''),
      empIdAtasan2: String(reviewers[2].empId ?? ''),
    }),
    /** "KIRIM": asks first, and "Ya" sends the save. */
    submit: (request: Request) =>
      confirm('Apakah anda yakin ingin mengajukan PKP ini?', () => void send(request)),
    sheet,
    close,
  };
}

/** The form's bar with "KIRIM" and, over it, the save's result sheet. */
export function EmployeeSendBar({
  form,
  enabled,
  request,
  testID,
}: {
  form: ReturnType<typeof useEmployeeSend>;
  enabled: boolean;
  request: Request;
  testID: string;
}) {
  return (
    <>
      <SendBar label="KIRIM" enabled={enabled} onPress={() => form.submit(request)} testID={testID} />
      <SendResultSheet
        sheet={form.sheet}
        successHeader="Data Berhasil Di Submit"
        failureHeader="Data Gagal Di Submit"
        onClose={form.close}
      />
    </>
  );
}
