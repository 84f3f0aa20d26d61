import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../../../app/store';
import {
  getNotification,
  getUnreadNotification,
  INBOX_PAGE_SIZE,
  loadMoreNotification,
  loadMoreUnreadNotification,
  reloadMessage,
  setCurrentScreen,
  type NotificationItem,
} from '../../../core/inbox';
import { useTapGuard } from '../../../core/screen';
import { platform } from '../../../platform';
import { CardBox, Colors, EmptyView, Fonts, LoadingView, Text, useScale } from '../../../ui';
import { RefreshScrollView } from '../../../ui/screen';
import MaterialIcons from '../../../ui/icons/sets/MaterialIcons';
import { inboxCallerOf } from './caller';
import { NotificationCell } from './NotificationCell';
import { deleteNotification } from './service';

export const NO_NOTIFICATIONS_TEXT = 'Tidak ada Notifikasi';
export const NOTIFICATION_SCREEN_LABEL = 'NotificationScreens';

/** "Lihat Lebih" ignores further taps until this long passes without one. */
const LOAD_MORE_GUARD_MS = 1500;

type Rows = NotificationItem[] | null;

/** Whether the device is online; a failed check counts as online, as the request then tells. */
async function isOnline(): Promise<boolean> {
  try {
    return (await platform().network.fetch()).isConnected;
  } catch {
    return true;
  }
}

/**
 * Records the notification screen as the current screen while the list is open, and the generic
 * label once it closes. Answers whether the list is still open.
 */
function useListLifecycle(): MutableRefObject<boolean> {
  const dispatch = useDispatch<AppDispatch>();
  const openRef = useRef(false);
  useEffect(() => {
    openRef.current = true;
    dispatch(setCurrentScreen(NOTIFICATION_SCREEN_LABEL));
    return () => {
      openRef.current = false;
      dispatch(setCurrentScreen('ModuleScreen'));
    };
  }, [dispatch]);
  return openRef;
}

/** The paging offset goes back to 0 whenever the store's list is replaced rather than extended. */
function useOffsetFollowsList(rows: Rows, offsetRef: MutableRefObject<number>) {
  const previous = useRef(rows);
  useEffect(() => {
    const before = previous.current;
    previous.current = rows;
    if (before === rows) return;
    const extended = !!before && !!rows && rows.length >= before.length && before.every((r, i) => rows[i] === r);
    if (!extended) offsetRef.current = 0;
  }, [rows, offsetRef]);
}

/**
 * "Lihat Lebih" of a list: acts on the first tap and ignores further taps until 1500 ms pass
 * without one; online it asks for the page 5 rows further on, with a spinner in the button. A page
 * that brought no rows (a failed request) leaves the offset where it was, so the next tap asks for
 * the same page again instead of skipping it.
 */
function useLoadMore(
  offsetRef: MutableRefObject<number>,
  openRef: MutableRefObject<boolean>,
  loadedRows: () => number,
  load: (offset: number) => Promise<void>,
) {
  const [loadingShowMore, setLoadingShowMore] = useState(false);
  const onPress = useTapGuard(() => {
    void (async () => {
      if (!(await isOnline())) return;
      const before = loadedRows();
      const asked = offsetRef.current + INBOX_PAGE_SIZE;
      offsetRef.current = asked;
      setLoadingShowMore(true);
      await load(asked);
      if (offsetRef.current === asked && loadedRows() <= before) offsetRef.current = asked - INBOX_PAGE_SIZE;
      if (openRef.current) setLoadingShowMore(false);
    })();
  }, LOAD_MORE_GUARD_MS);
  return { loadingShowMore, onPress };
}

function LoadMoreButton({ loading, onPress }: { loading: boolean; onPress: () => void }) {
  const scale = useScale();
  return (
    <Pressable onPress={onPress} style={styles.more} accessibilityRole="button" testID="NotificationList.more">
      {loading ? (
        <ActivityIndicator size="large" color={Colors.white} testID="NotificationList.moreSpinner" />
      ) : (
        <>
          <Text style={[styles.moreText, { fontSize: scale.s(12) }]}>Lihat Lebih</Text>
          <MaterialIcons name="arrow-drop-down" size={scale.s(20)} color={Colors.white} />
        </>
      )}
    </Pressable>
  );
}

interface RowsViewProps {
  rows: NotificationItem[];
  total: number;
  unread: boolean;
  onDelete?: (row: NotificationItem) => void;
  loadingShowMore: boolean;
  onLoadMore: () => void;
}

/** The rows in one card, then "Lihat Lebih" while fewer rows are loaded than the server holds. */
function RowsView({ rows, total, unread, onDelete, loadingShowMore, onLoadMore }: RowsViewProps) {
  return (
    <View style={styles.content}>
      <CardBox shadow={2} radius={3} margin={2}>
        {rows.map((row, index) => (
          // cells are kept by position: after a reload a cell may draw another row
          <NotificationCell
            key={index}
            data={row}
            unread={unread}
            handler={onDelete ? () => onDelete(row) : undefined}
          />
        ))}
      </CardBox>
      <View style={styles.gap} />
      {rows.length < total ? <LoadMoreButton loading={loadingShowMore} onPress={onLoadMore} /> : null}
    </View>
  );
}

export interface NotificationListProps {
  navigation?: unknown;
}

/**
 * The "Read" tab: loads its first page when it opens (and after a pull to refresh or a deletion),
 * pages on with "Lihat Lebih", and deletes a row after the confirmation.
 */
export function ReadNotificationList(_props: NotificationListProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const rows = useSelector((s: RootState) => s.Notif.notifMessage) as Rows;
  const total = useSelector((s: RootState) => s.Notif.readNotifCount);
  const [loading, setLoading] = useState(true);
  const offsetRef = useRef(0);
  const openRef = useListLifecycle();
  useOffsetFollowsList(rows, offsetRef);
  const caller = useCallback(() => inboxCallerOf(store.getState().Auth), [store]);

  const loadFirstPage = useCallback(async () => {
    offsetRef.current = 0;
    if (await isOnline()) await dispatch(getNotification(caller()));
    if (openRef.current) setLoading(false);
  }, [caller, dispatch, openRef]);

  useEffect(() => {
    void loadFirstPage();
  }, [loadFirstPage]);

  const more = useLoadMore(
    offsetRef,
    openRef,
    () => store.getState().Notif.notifMessage?.length ?? 0,
    (pageNumberRead) => dispatch(loadMoreNotification({ ...caller(), pageNumberRead })),
  );

  const refresh = () => {
    platform().clock.setTimeout(() => {
      if (!openRef.current) return;
      setLoading(true);
      dispatch(reloadMessage());
      void loadFirstPage();
    }, 100);
  };

  const remove = async (row: NotificationItem) => {
    setLoading(true);
    const answered = await deleteNotification(row.rowId);
    if (!openRef.current) return;
    if (!answered) {
      platform().alerts.alert('Delete Notifikasi Gagal');
      setLoading(false);
      return;
    }
    await loadFirstPage();
  };

  const askDelete = (row: NotificationItem) =>
    platform().alerts.alert(
      'Konfirmasi',
      'Anda yakin ingin menghapus data ini ?',
      [{ text: 'Tidak', style: 'cancel' }, { text: 'Ya', onPress: () => void remove(row) }],
      { cancelable: false },
    );

  if (loading) {
    return (
      <View style={styles.page} testID="ReadNotificationList">
        <LoadingView />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="ReadNotificationList">
      <RefreshScrollView onRefresh={refresh} style={styles.page}>
        {!rows || rows.length === 0 ? (
          <EmptyView title={NO_NOTIFICATIONS_TEXT} />
        ) : (
          <RowsView
            rows={rows}
            total={total}
            unread={false}
            onDelete={askDelete}
            loadingShowMore={more.loadingShowMore}
            onLoadMore={more.onPress}
          />
        )}
      </RefreshScrollView>
    </View>
  );
}

/**
 * The "Unread" tab: shows at once the unread rows that the store holds (the bell and the cell load
 * them), without a loading view, and pages on with "Lihat Lebih". When it opens it also asks for
 * the first unread page once, so that a screen opened by a push message or from a host without
 * the bell shows the server's unread rows too.
 */
export function UnreadNotificationList(_props: NotificationListProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const rows = useSelector((s: RootState) => s.Notif.unreadNotifMessage) as Rows;
  const total = useSelector((s: RootState) => s.Notif.notifCount);
  const offsetRef = useRef(0);
  const openRef = useListLifecycle();
  useOffsetFollowsList(rows, offsetRef);

  useEffect(() => {
    void (async () => {
      if (await isOnline()) await dispatch(getUnreadNotification(inboxCallerOf(store.getState().Auth)));
    })();
  }, [dispatch, store]);

  const more = useLoadMore(
    offsetRef,
    openRef,
    () => store.getState().Notif.unreadNotifMessage?.length ?? 0,
    (pageNumberUnread) =>
      dispatch(loadMoreUnreadNotification({ ...inboxCallerOf(store.getState().Auth), pageNumberUnread })),
  );

  return (
    <View style={styles.page} testID="UnreadNotificationList">
      <ScrollView style={styles.page} contentContainerStyle={styles.grow}>
        {!rows || rows.length === 0 ? (
          <EmptyView title={NO_NOTIFICATIONS_TEXT} style={styles.top} />
        ) : (
          <RowsView
            rows={rows}
            total={total}
            unread
            loadingShowMore={more.loadingShowMore}
            onLoadMore={more.onPress}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  grow: { flexGrow: 1 },
  content: { paddingBottom: 16 },
  gap: { height: 8 },
  top: { marginTop: 0 },
  more: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 130,
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: 18,
    backgroundColor: Colors.accent,
  },
  moreText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
});
