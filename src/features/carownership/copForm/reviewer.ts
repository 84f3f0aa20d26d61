import { useRef } from 'react';
import { platform } from '../../../platform';
import { ownEmpId, searchReviewers, type ReviewerRow } from '../service';
import type { CopScreen } from './opening';
import { text, type CopForm } from './state';

/** The reviewer: searched by NPP or name (ten at most, the latest text's answer only), never the employee. */
export function useReviewerSearch([, set]: CopForm, screen: CopScreen) {
  const alive = screen.isMounted;
  const latestSearch = useRef(0);

  const clearReviewer = () => {
    latestSearch.current += 1;
    set({ reviewerText: '', reviewerId: null, candidates: [], searching: false });
  };

  const handleSearch = (typed: string) => {
    if (typed === '') {
      clearReviewer();
      return;
    }
    const id = ++latestSearch.current;
    set({ reviewerText: typed, reviewerId: null, panelOpen: true, searching: true });
    void (async () => {
      const answer = await screen.call(() => searchReviewers(typed));
      // an answer for an older text is dropped
      if (!alive() || id !== latestSearch.current) return;
      if (!answer) {
        set({ searching: false });
        return;
      }
      if (answer.kind === 'failed' && answer.reason === 'http') {
        set({ searching: false });
        return;
      }
      const body = answer.kind === 'ok' ? answer.data : null;
      const rows = body && body.status !== false && Array.isArray(body.content) ? body.content.slice(0, 10) : [];
      set({ searching: false, candidates: rows });
    })();
  };

  const onPressCell = (row: ReviewerRow) => {
    latestSearch.current += 1;
    set({ panelOpen: false, searching: false });
    if (text(row.empId) === ownEmpId()) {
      platform().alerts.alert('Informasi', 'Anda tidak bisa memilih diri anda sendiri sebagai atasan', [{ text: 'Ya', onPress: clearReviewer }], {
        cancelable: false,
      });
      return;
    }
    set({ reviewerText: `${text(row.empNumber)}/${text(row.empName)}`, reviewerId: row.empId ?? null });
  };

  return { clearReviewer, handleSearch, onPressCell };
}
