import type { SendSheet } from '../../core/screen';
import { SubmitResultModal } from '../SubmitResultModal';

/** The result sheet of a send (`useSendSheet`); the headers and contents default to the answer's message. */
export function SendResultSheet({
  sheet,
  successHeader,
  failureHeader,
  successContent,
  failureText,
  onClose,
}: {
  sheet: SendSheet;
  successHeader?: string;
  failureHeader?: string;
  /** The success's second line (`''`: none). */
  successContent?: string;
  /** The failure's second line whatever the answer said (`''`: none). */
  failureText?: string;
  onClose: () => void;
}) {
  if (sheet.kind === 'closed') return null;
  const done = sheet.kind === 'done' ? sheet : null;
  const message = done?.message ?? '';
  // a failure with a line of its own: under the message as header the line alone, under the
  // screen's own header the message and the line
  const failureContent =
    failureText !== undefined
      ? failureText
      : done?.detail === undefined ? message : failureHeader !== undefined ? `${message}. ${done.detail}` : done.detail;
  return (
    <SubmitResultModal
      loaderAppear
      loaderSubmit={sheet.kind === 'sending'}
      isError={sheet.kind === 'done' && sheet.failed}
      textBerhasilHeader={successHeader ?? message}
      textBerhasilContent={successContent ?? message}
      textGagalHeader={failureHeader ?? message}
      textGagalContent={failureContent}
      loopAnimation={false}
      onCloseLoader={onClose}
    />
  );
}
