import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../../../core/store';
import {
  getNotification,
  getUnreadNotification,
  inboxCaller,
  INBOX_PAGE_SIZE,
  loadMoreNotification,
  loadMoreUnreadNotification,
  reloadMessage,
  setCurrentScreen,
  type NotificationItem,
} from '../../../core/inbox';
import { useLoadMore } from '../../../core/screen';
import { isOnline, platform } from '../../../platform';
import { CardBox, Colors, EmptyView, LoadingView } from '../../../ui';
import { LoadMoreButton, RefreshScrollView } from '../../../ui/screen';
import { NotificationCell } from './NotificationCell';
import { deleteNotification } from './service';

export const NO_NOTIFICATIONS_TEXT = 'Tidak ada Notifikasi';
export const NOTIFICATION_SCREEN_LABEL = 'NotificationScreens';

type Rows = NotificationItem[] | null;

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
      {rows.length < total ? (
        <LoadMoreButton
          loading={loadingShowMore}
          onPress={onLoadMore}
          testID="NotificationList.more"
          style={styles.more}
        />
      ) : null}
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
  const openRef = useListLifecycle();
  const caller = useCallback(() => inboxCaller(store.getState().Auth), [store]);
  const more = useLoadMore({
    rows,
    pageSize: INBOX_PAGE_SIZE,
    loadedRows: () => store.getState().Notif.notifMessage?.length ?? 0,
    load: (pageNumberRead) => dispatch(loadMoreNotification({ ...caller(), pageNumberRead })),
  });
  const { resetPaging } = more;

  const loadFirstPage = useCallback(async () => {
    resetPaging();
    if (await isOnline(true)) await dispatch(getNotification(caller()));
    if (openRef.current) setLoading(false);
  }, [caller, dispatch, openRef, resetPaging]);

  useEffect(() => {
    void loadFirstPage();
  }, [loadFirstPage]);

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
      [
        { text: 'Tidak', style: 'cancel' },
        { text: 'Ya', onPress: () => void remove(row) },
      ],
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
            onLoadMore={more.loadMore}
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
  useListLifecycle();

  useEffect(() => {
    void (async () => {
      if (await isOnline(true)) await dispatch(getUnreadNotification(inboxCaller(store.getState().Auth)));
    })();
  }, [dispatch, store]);

  const more = useLoadMore({
    rows,
    pageSize: INBOX_PAGE_SIZE,
    loadedRows: () => store.getState().Notif.unreadNotifMessage?.length ?? 0,
    load: (pageNumberUnread) =>
      dispatch(loadMoreUnreadNotification({ ...inboxCaller(store.getState().Auth), pageNumberUnread })),
  });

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
            onLoadMore={more.loadMore}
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
  more: { marginTop: 0 },
});
