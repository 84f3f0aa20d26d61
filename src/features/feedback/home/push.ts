import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../core/store';
import { LoadNotif } from '../../../core/store/actions';
import { platform } from '../../../platform';
import type { PushPayload } from '../../../platform/push/types';
import { foregroundMessage } from '../records';
import { ogfCaller } from '../service';
import type { useOwnLoads } from './ownLoads';
import { COUNTER_NAMES, HOME_SCREEN } from './state';
import type { useStoreLists } from './storeLists';

/**
 * While the home is open, foreground messages about feedback reload what they concern, their loads
 * started together (a 401 of the home's own takes the token road once): new feedback (type 5 for
 * the home) everything from page 1; an insight, a subordinate's feedback or a reply the
 * subordinates, the unread count and the insights.
 */
export function useHomePush(
  { subordinatePage, counter }: ReturnType<typeof useOwnLoads>,
  { firstInsights, defaultFeedback }: ReturnType<typeof useStoreLists>,
  together: (started: Promise<unknown>[]) => Promise<void>,
) {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    const remove = platform().push.addListener((event: PushPayload) => {
      const read = foregroundMessage(event);
      if (!read) return;
      const { type, action } = read;
      if (type === 5 && action === HOME_SCREEN) {
        void together([subordinatePage(1), ...COUNTER_NAMES.map((name) => counter(name)), firstInsights(), defaultFeedback()]);
      } else if (type === 5 || (type === 6 && action === 'OnGoingInsightDetailScreen')) {
        void together([subordinatePage(1), dispatch(LoadNotif(ogfCaller())), firstInsights()]);
      }
    });
    return remove;
  }, [counter, defaultFeedback, dispatch, firstInsights, subordinatePage, together]);
}
