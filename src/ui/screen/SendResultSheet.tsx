import type { SendSheet } from '../../core/screen';
import { SubmitResultModal } from '../SubmitResultModal';

/** The result sheet of a send (`useSendSheet`); the headers default to the answer's message. */
export function SendResultSheet({
  sheet,
  successHeader,
  failureHeader,
  onClose,
}: {
  sheet: SendSheet;
  successHeader?: string;
  failureHeader?: string;
  onClose: () => void;
}) {
  if (sheet.kind === 'closed') return null;
  const message = sheet.kind === 'done' ? sheet.message : '';
  return (
    <SubmitResultModal
      loaderAppear
      loaderSubmit={sheet.kind === 'sending'}
      isError={sheet.kind === 'done' && sheet.failed}
      textBerhasilHeader={successHeader ?? message}
      textBerhasilContent={message}
      textGagalHeader={failureHeader ?? message}
      textGagalContent={message}
      loopAnimation={false}
      onCloseLoader={onClose}
    />
  );
}
