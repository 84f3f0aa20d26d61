import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { Answer } from '../../../core/http/answer';
import { useScreenLoad, useTapGuard } from '../../../core/screen';
import { SessionService } from '../../../core/session/SessionService';
import { currentAuth } from '../../../core/session/current';
import { isOnline, platform } from '../../../platform';
import type { PushPayload } from '../../../platform/push/types';
import { Colors, EmptyView, ScreenFrame } from '../../../ui';
import { LoadMoreButton, RefreshScrollView } from '../../../ui/screen';
import { FEEDBACK_PAGE_SIZE, foregroundMessage, type FeedbackRow } from '../records';
import { loadSubordinateFeedback } from '../service';
import { FeedbackRowView, LoadingRows } from '../views/FeedbackRows';
import { serviceNavigation as frameNavigation } from '../../../ui/frames/TitleBar';

const SCREEN = 'OnGoingSubordinateDetailScreen';

interface Params {
  empId?: unknown;
  empName?: unknown;
  openFromOgf?: unknown;
}

interface ListState {
  rows: FeedbackRow[];
  pageCount: number;
  showMore: boolean;
  loadingBut: boolean;
  loader: boolean;
}

const START: ListState = { rows: [], pageCount: 1, showMore: true, loadingBut: true, loader: true };

/** The title: the name without its outer blanks, then "'s Feedback". */
export const subordinateTitle = (name: unknown) => `${typeof name === 'string' ? name.trim() : ''}'s Feedback`;

/**
 * `OnGoingSubordinateDetailScreen`: the feedback one subordinate received, newest first, 8 rows a
 * page. A feedback message for this screen or a pull starts again from page 1. No error or offline
 * view: offline on opening the placeholder rows stay until a pull.
 */
export function OnGoingSubordinateDetailScreen() {
  const params = (useRoute().params ?? {}) as Params;
  const [list, setList] = useState<ListState>(START);
  const ref = useRef<ListState>(START);
  const mounted = useRef(true);
  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const patch = useCallback((update: Partial<ListState>) => {
    if (!mounted.current) return;
    ref.current = { ...ref.current, ...update };
    setList(ref.current);
  }, []);

  /** One page; a later page that fails or comes without `data` keeps the rows and is offered again. */
  const loadPage = useCallback(
    async (page: number): Promise<Answer<true>> => {
      const ok: Answer<true> = { kind: 'ok', status: 200, data: true };
      if (!(await isOnline())) return ok;
      const answer = await loadSubordinateFeedback(paramsRef.current.empId, page);
      if (answer.kind === 'unauthorized') return answer;
      const later = page > 1;
      const data = answer.kind === 'ok' ? answer.data?.data : undefined;
      if (Array.isArray(data)) {
        patch({
          rows: later ? [...ref.current.rows, ...data] : data,
          showMore: data.length === FEEDBACK_PAGE_SIZE,
          loader: false,
          loadingBut: false,
        });
      } else if (later) {
        // a later page that fails or comes without a list: the rows stay and the page is offered again
        patch({ pageCount: page - 1, loadingBut: false, showMore: true });
      } else if (answer.kind === 'failed' && answer.reason === 'http') {
        patch({ loader: false });
      } else {
        patch({ rows: [], loader: false, loadingBut: false });
      }
      return ok;
    },
    [patch],
  );

  const screen = useScreenLoad<true>({
    load: () => {
      patch({ ...START });
      return loadPage(1);
    },
    currentScreen: { open: SCREEN, close: params.openFromOgf === true ? 'OngoingfeedbackScreen' : 'MainScreen' },
  });

  // a feedback message for this screen starts the list again
  useEffect(() => {
    const remove = platform().push.addListener((event: PushPayload) => {
      const read = foregroundMessage(event);
      if (!read || read.type !== 5 || read.action !== SCREEN) return;
      patch({ ...START });
      void (async () => {
        const profile = (currentAuth().user?.profile ?? {}) as { userid?: unknown; sessionid?: unknown };
        if (!(await SessionService.checkSession(profile.userid, profile.sessionid)) || !mounted.current) return;
        await screen.call(() => loadPage(1), { silent: true });
      })();
    });
    return remove;
  }, [loadPage, patch, screen]);

  const showMoreBut = useTapGuard(() => {
    const page = ref.current.pageCount + 1;
    patch({ pageCount: page, loadingBut: true });
    void screen.call(() => loadPage(page), { silent: true });
  }, 1500);

  const pager = () => {
    if (list.rows.length < FEEDBACK_PAGE_SIZE) return null;
    if (list.loadingBut) return <ActivityIndicator size="large" color="#FA7B1A" style={styles.spinner} testID="SubordinateFeedback.spinner" />;
    if (!list.showMore) return null;
    return <LoadMoreButton look="bar" loading={false} label="Lihat lebih" onPress={showMoreBut} style={styles.more} testID="SubordinateFeedback.more" />;
  };

  return (
    <ScreenFrame title={subordinateTitle(params.empName)} navigation={frameNavigation}>
      <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.page} testID="SubordinateFeedback.page">
        {list.loader ? (
          <LoadingRows testID="SubordinateFeedback.loading" />
        ) : list.rows.length === 0 ? (
          <EmptyView />
        ) : (
          <View>
            {list.rows.map((row, i) => (
              <FeedbackRowView key={`${String(row.ogfTrxCreateFbId)}-${i}`} row={row} index={i} received />
            ))}
            {pager()}
          </View>
        )}
      </RefreshScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  spinner: { margin: 12 },
  more: { alignSelf: 'center', height: 40, paddingHorizontal: 24, borderRadius: 20, borderColor: '#dddddd', marginBottom: 16 },
});
