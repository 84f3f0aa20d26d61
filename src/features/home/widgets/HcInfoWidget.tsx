import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { AppDispatch, RootState } from '../../../core/store';
import { reloadWidget } from '../../../core/store/actions';
import { useTapGuard } from '../../../core/screen';
import { showOfflineSnackbar } from '../../../core/session/messages';
import { SessionService } from '../../../core/session/SessionService';
import { platform } from '../../../platform';
import { Colors, Fonts, Text, useScale } from '../../../ui';
import { TEXT_NOT_DOWNLOADABLE, useDownloadSequence } from '../../../ui/download/useDownloadSequence';
import { HcDocCard } from './HcDocCard';
import { HcEventCard, HcNewsCard, HcNoData } from './HcInfoCards';
import { chooseEvents } from './hcFormat';
import { HcInfoKind, type HcDocFile, type HcDocument, type HcEvent, type HcNews } from './records';
import { deleteFile, hcDocFileRequest, isHcInfoKind, loadHcList } from './service';

export { TEXT_NOT_DOWNLOADABLE };

/** The full list each kind's header opens. */
export const HC_LIST_ROUTES: Readonly<Record<number, string>> = {
  [HcInfoKind.documents]: 'HcDocScreen',
  [HcInfoKind.news]: 'HcInfoScreen',
  [HcInfoKind.events]: 'HcEventScreen',
};
export const NEWS_DETAIL_ROUTE = 'HcInfoDetailScreen';
export const EVENT_DETAIL_ROUTE = 'HcEventDetailScreen';

export interface HcInfoWidgetProps {
  /** The kind: 1 documents, 2 news, 3 events; any other value shows the header alone. Read once. */
  id: number;
  titleWidget?: string;
  /** The header's right side shows "Lihat Semua"; otherwise the children. */
  headerCustom?: boolean;
  /** The home's navigation (the content screens open through the app's navigation). */
  nav?: unknown;
  navigation?: unknown;
  children?: ReactNode;
}

interface WidgetState {
  data: Record<string, unknown>[];
  isLoading: boolean;
  isError?: boolean;
}

const patch = (s: WidgetState, p: Partial<WidgetState>): WidgetState => ({ ...s, ...p });
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A document file as the download sequence takes it: stored as `rowId` followed by the file name. */
interface DocDownload {
  id: string | number;
  fileName: string;
  rowId: unknown;
  downloadable: unknown;
}

/**
 * The home's window on the HC information: up to five documents, news articles or events, by
 * `id`, under a header that opens the full list. Loads on opening (after the session check, not
 * offline) and again, in every instance, when `reloadActiveWidget` turns true, which it then
 * clears. A failed load keeps what was shown. The document instance downloads a file into the
 * viewer through the shared download sequence, with the document service's clean-up after every
 * answered download.
 */
export function HcInfoWidget({ id: idInput, titleWidget, headerCustom, children }: HcInfoWidgetProps) {
  const scale = useScale();
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const reloadActiveWidget = useSelector((s: RootState) => s.Sales.reloadActiveWidget);
  const [id] = useState(idInput);
  const [state, set] = useReducer(patch, { data: [], isLoading: true });
  const open = useRef(false);

  const download = useDownloadSequence<DocDownload>({
    request: (file) => hcDocFileRequest(file.rowId),
    cleanUp: (file) => deleteFile(file.rowId),
    sheetTitle: 'Mengunduh File',
    closeWhenOffline: true,
    downloadable: (file) => file.downloadable,
  });

  const makeRemoteRequest = useCallback(async (): Promise<void> => {
    if (!isHcInfoKind(id)) return;
    const answer = await loadHcList(id);
    if (!open.current) return;
    if (answer.kind === 'unauthorized') {
      NavigationService.navigate('LoginScreen', { sesExpired: true });
      return;
    }
    if (answer.kind !== 'ok') {
      set({ isError: true, isLoading: false });
      return;
    }
    const list = isRecord(answer.data) && Array.isArray(answer.data.data) ? answer.data.data.filter(isRecord) : [];
    set({ data: list, isError: false, isLoading: false });
  }, [id]);

  // Opening: not offline, and only with a valid session. A flag already set is answered by this load.
  useLayoutEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  useEffect(() => {
    if (!isHcInfoKind(id)) return;
    void (async () => {
      const { Auth, Network } = store.getState();
      if (!Network.isConnected) {
        showOfflineSnackbar({ unlessShown: true });
        return;
      }
      const profile = Auth.user?.profile;
      const valid = await SessionService.checkSession(profile?.userid, profile?.sessionid);
      if (!open.current || !valid) return;
      await makeRemoteRequest();
      if (open.current && store.getState().Sales.reloadActiveWidget) dispatch(reloadWidget(false));
    })();
  }, [id, store, dispatch, makeRemoteRequest]);

  // The reload flag: every instance reloads when it turns true, and clears it when done.
  const flagBefore = useRef(reloadActiveWidget);
  useEffect(() => {
    const was = flagBefore.current;
    flagBefore.current = reloadActiveWidget;
    if (!reloadActiveWidget || was || !isHcInfoKind(id)) return;
    set({ isError: false, isLoading: true });
    void makeRemoteRequest().then(() => {
      if (store.getState().Sales.reloadActiveWidget) dispatch(reloadWidget(false));
    });
  }, [reloadActiveWidget, id, store, dispatch, makeRemoteRequest]);

  const openList = useTapGuard(() => {
    const route = HC_LIST_ROUTES[id];
    if (route) NavigationService.navigate(route);
  });
  const openNews = useTapGuard((news: HcNews) =>
    NavigationService.navigate(NEWS_DETAIL_ROUTE, { id: news.newsId, dateUpdated: news.dateUpdated }),
  );
  const openEvent = (event: HcEvent) =>
    NavigationService.navigate(EVENT_DETAIL_ROUTE, {
      id: event.trxEventsId,
      eventName: event.trxEventsName,
      dateUpdated: event.dateUpdated,
    });

  /** `confirmToDownload`: a file that may not be downloaded is refused; any other is asked about once more. */
  const confirmToDownload = (file: HcDocFile) =>
    download.confirmToDownload({
      id: String(file.rowId ?? ''),
      fileName: String(file.fileName ?? ''),
      rowId: file.rowId,
      downloadable: file.downloadable,
    });

  const body = () => {
    if (!isHcInfoKind(id)) return null;
    if (state.isLoading) {
      return (
        <View style={[styles.spinner, { paddingVertical: scale.half(20) }]} testID="HcInfoWidget.loading">
          <ActivityIndicator size="large" color={Colors.accent} />
        </View>
      );
    }
    if (state.data.length === 0) return <HcNoData />;
    if (id === HcInfoKind.documents) {
      return (
        <View testID="HcInfoWidget.documents">
          {(state.data as HcDocument[]).map((doc, i) => (
            <HcDocCard key={String(doc.docId ?? i)} doc={doc} index={i} onDownload={confirmToDownload} />
          ))}
          {download.renderModalDownload()}
        </View>
      );
    }
    if (id === HcInfoKind.news) {
      return (
        <View testID="HcInfoWidget.news">
          {(state.data as HcNews[]).map((news, i) => (
            <HcNewsCard key={String(news.newsId ?? i)} news={news} index={i} onPress={openNews} />
          ))}
        </View>
      );
    }
    const { selected, drawn } = chooseEvents(state.data as HcEvent[], platform().clock.now());
    if (selected.length === 0) return <HcNoData width={scale.W * 0.9} />;
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="HcInfoWidget.events">
        {drawn.map((event, i) => (
          <HcEventCard key={String(event.trxEventsId ?? i)} event={event} index={i} onPress={openEvent} />
        ))}
      </ScrollView>
    );
  };

  return (
    <View style={[styles.block, { padding: scale.half(12), marginTop: scale.half(12) }]} testID={`HcInfoWidget.${String(id)}`}>
      <Pressable
        accessibilityRole="button"
        onPress={openList}
        style={[styles.header, { marginBottom: scale.half(10) }]}
        testID={`HcInfoWidget.${String(id)}.header`}
      >
        <Text style={[styles.title, { fontSize: scale.half(16) }]} numberOfLines={1}>
          {titleWidget ?? ''}
        </Text>
        {headerCustom ? <Text style={[styles.more, { fontSize: scale.half(13) }]}>Lihat Semua</Text> : children}
      </Pressable>
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontFamily: Fonts.manropeBold, color: Colors.text },
  more: { fontFamily: Fonts.manropeRegular, color: Colors.accent, marginLeft: 8 },
  spinner: { alignItems: 'center', justifyContent: 'center' },
});
