import type { Answer } from '../../../core/http';
import { useTapGuard, type SendSheet } from '../../../core/screen';
import { platform } from '../../../platform';
import { SendResultSheet } from '../../../ui/screen';
import type { AppraisalSaveAnswer } from '../records';
import { useAppraisalSend } from './useAppraisalSend';

export const APPROVE_QUESTION = 'Apakah anda yakin ingin menyetujui permohonan ini?';
export const REJECT_QUESTION = 'Apakah anda yakin ingin menolak permohonan ini?';

interface DecisionScreen {
  online: (options?: { silent?: boolean }) => Promise<boolean>;
  isMounted: () => boolean;
}

type Request = () => Promise<Answer<AppraisalSaveAnswer | null>>;

/**
 * A reviewer's decision: each button runs its checks and shows the first problem ("Informasi",
 * "Ok"), or asks for confirmation ("Konfirmasi", "Tidak"/"Ya"), each 500 ms after the tap and not
 * dismissed by a tap outside; "Ya" sends with the result sheet of `useAppraisalSend` (a decision
 * that got no answer keeps what was entered). Each button acts on its first tap and ignores
 * further taps until 1000 ms pass without one.
 */
export function useReviewDecision(screen: DecisionScreen, { onSuccess }: { onSuccess: () => void | Promise<void> }) {
  const { sheet, send, confirm, close } = useAppraisalSend(screen, { onSuccess });
  const inform = (text: string) =>
    platform().clock.setTimeout(() => {
      if (screen.isMounted()) platform().alerts.alert('Informasi', text, [{ text: 'Ok' }], { cancelable: false });
    }, 500);
  const start = (problem: () => string | null, question: string, request: Request) => {
    if (sheet.kind !== 'closed') return;
    const text = problem();
    if (text !== null) {
      inform(text);
      return;
    }
    confirm(question, () => void send(request));
  };
  const approve = useTapGuard((problem: () => string | null, request: Request) => start(problem, APPROVE_QUESTION, request));
  const reject = useTapGuard((problem: () => string | null, request: Request) => start(problem, REJECT_QUESTION, request));
  return { sheet, close, approve, reject };
}

/** The decision's result sheet: the answer's message as header and text. */
export function DecisionSheet({ sheet, onClose }: { sheet: SendSheet; onClose: () => void }) {
  return <SendResultSheet sheet={sheet} onClose={onClose} />;
}

