import { NavigationService } from '../../../core/navigation/NavigationService';
import { SEND_NO_ANSWER_RUN_TOGETHER, useSendSheet } from '../../../core/screen';
import { isSaved } from '../records';

interface ScreenHandle {
  online: (options?: { silent?: boolean }) => Promise<boolean>;
  isMounted: () => boolean;
}

/**
 * The send of an appraisal save or decision with its result sheet (`useSendSheet`): the service
 * records with `status` 1 (also "1" or true), and "Tutup" after an outcome that leaves goes back.
 */
export function useAppraisalSend(screen: ScreenHandle, { onSuccess }: { onSuccess: () => void | Promise<void> }) {
  return useSendSheet(screen, { onSuccess, onLeave: () => NavigationService.goBack(), saved: isSaved, noAnswerText: SEND_NO_ANSWER_RUN_TOGETHER });
}
