import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { getTaskToDo, loadMoreTaskTodo, reloadTask, type NotificationItem } from '../../../core/inbox';
import { isOnline, platform } from '../../../platform';
import {
  CardBox,
  Colors,
  EmptyView,
  Fonts,
  LoadingView,
  OfflineView,
  SpinnerOverlay,
  Text,
  useScale, tabBarClearance } from '../../../ui';
import FontAwesome from '../../../ui/icons/sets/FontAwesome';
import { LoadMoreButton, RefreshScrollView } from '../../../ui/screen';
import { distinctRows, LoadGeneration, usePagedList } from './pagedList';
import { isBeetween } from './rowTimes';
import { TaskCell } from './TaskCell';

type Direction = 'asc' | 'desc';

export const NO_TASKS_TEXT = 'Tidak ada daftar tugas';

/**
 * The sort icon by direction: "sort-alpha-up" while descending, "sort-alpha-down" while
 * ascending, drawn with the nearest glyphs of the FontAwesome font.
 */
export const SORT_ICONS: Record<Direction, { name: string; glyph: string }> = {
  desc: { name: 'sort-alpha-up', glyph: 'sort-alpha-desc' },
  asc: { name: 'sort-alpha-down', glyph: 'sort-alpha-asc' },
};

const taskLoads = new LoadGeneration();
const taskRows = (s: RootState) => s.Notif.taskMessage as NotificationItem[] | null;

export interface TaskToDoListProps {
  navigation?: unknown;
}

/**
 * The tasks waiting for the signed-in employee, five a page, in the chosen direction of row id;
 * only the tasks inside their time window are drawn.
 */
export function TaskToDoList({ navigation }: TaskToDoListProps) {
  const scale = useScale();
  const message = useSelector(taskRows);
  const taskCount = useSelector((s: RootState) => s.Notif.taskCount);
  const isConnected = useSelector((s: RootState) => s.Network.isConnected);
  const [orderBy, setOrderBy] = useState<Direction>('desc');
  const [loading, setLoading] = useState(true);
  const list = usePagedList(message, {
    rows: taskRows,
    generation: taskLoads,
    nextPage: (caller, pageNumber) => loadMoreTaskTodo({ ...caller, pageNumber, orderBy }),
  });
  const { caller, dispatch, later, mounted } = list;
  /** The direction of a first page that was not asked for because the device was offline. */
  const missed = useRef<Direction | null>(null);

  /** `getTaskMessage`: the first page in the given direction, when the device is online. */
  const getTaskMessage = useCallback(
    async (direction: Direction) => {
      const isCurrent = taskLoads.next();
      if (!(await isOnline(true))) {
        missed.current = direction;
        return;
      }
      missed.current = null;
      await dispatch(getTaskToDo({ ...caller(), orderBy: direction, isCurrent }));
    },
    [caller, dispatch],
  );

  // A list left in its loading view because it opened offline loads once the connection is back.
  useEffect(
    () =>
      platform().network.addEventListener((s) => {
        const direction = missed.current;
        if (s.isConnected && direction && mounted.current) void getTaskMessage(direction);
      }),
    [getTaskMessage, mounted],
  );

  useEffect(() => {
    dispatch(reloadTask());
    void getTaskMessage('desc').then(() => {
      if (mounted.current) setLoading(false);
    });
  }, [dispatch, getTaskMessage, mounted]);

  const orderByFunction = () => {
    const next: Direction = orderBy === 'desc' ? 'asc' : 'desc';
    setOrderBy(next);
    list.resetPaging();
    later(100, () => {
      dispatch(reloadTask());
      void getTaskMessage(next);
    });
  };

  const refresh = () => {
    list.resetPaging();
    later(100, () => {
      dispatch(reloadTask());
      void getTaskMessage(orderBy);
    });
  };

  if (isConnected === false) return <OfflineView />;
  if (message === null) return <LoadingView style={[styles.loading, { marginTop: scale.s(300) }]} />;
  if (message.length === 0) {
    return (
      <RefreshScrollView onRefresh={refresh} style={styles.page} testID="TaskToDoList">
        <EmptyView title={NO_TASKS_TEXT} />
      </RefreshScrollView>
    );
  }

  const now = platform().clock.now();
  const icon = SORT_ICONS[orderBy];
  return (
    <RefreshScrollView onRefresh={refresh} style={styles.page} testID="TaskToDoList">
      <View style={styles.sortRow}>
        <Pressable
          onPress={orderByFunction}
          style={styles.sort}
          accessibilityRole="button"
          accessibilityLabel="Sort"
          testID="TaskToDoList.sort"
        >
          <Text style={[styles.sortText, { fontSize: scale.s(12) }]}>Sort</Text>
          <FontAwesome
            name={icon.glyph}
            size={scale.s(14)}
            color={Colors.white}
            style={styles.sortIcon}
            testID={`TaskToDoList.sortIcon.${icon.name}`}
          />
        </Pressable>
      </View>
      <CardBox margin={-2} radius={0} shadow={2}>
        {distinctRows(message)
          .filter((row) => isBeetween(row, now))
          .map((row, i) => (
            <TaskCell key={`${String(row.rowId)}:${i}`} data={row} navigation={navigation} />
          ))}
      </CardBox>
      {message.length < taskCount ? (
        <LoadMoreButton onPress={list.loadMore} loading={list.loadingShowMore} testID="TaskToDoList.more" />
      ) : null}
      <View style={{ height: tabBarClearance(scale) }} />
      <SpinnerOverlay spinner={loading} message="Mohon Tunggu..." />
    </RefreshScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.background },
  loading: { flex: 0 },
  sortRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  sort: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: Colors.accent,
  },
  sortText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
  sortIcon: { marginLeft: 6 },
});
