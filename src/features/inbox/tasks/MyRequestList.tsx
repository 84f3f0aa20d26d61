import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { getMyRequest, loadMoreMyRequest, reloadMyRequest, type NotificationItem } from '../../../core/inbox';
import { isOnline } from '../../../platform';
import { CardBox, Colors, EmptyView, LoadingView, OfflineView, useScale, tabBarClearance } from '../../../ui';
import { LoadMoreButton, RefreshScrollView } from '../../../ui/screen';
import { MyRequestCell } from './MyRequestCell';
import { distinctRows, LoadGeneration, usePagedList } from './pagedList';

export const NO_REQUESTS_TEXT = 'Tidak ada pengajuan';

const requestLoads = new LoadGeneration();
const requestRows = (s: RootState) => s.Notif.myReqMessage as NotificationItem[] | null;

export interface MyRequestListProps {
  navigation?: unknown;
}

/** The signed-in employee's own requests, newest first, five a page; every loaded row is drawn. */
export function MyRequestList({ navigation }: MyRequestListProps) {
  const scale = useScale();
  const message = useSelector(requestRows);
  const myReqCount = useSelector((s: RootState) => s.Notif.myReqCount);
  const isConnected = useSelector((s: RootState) => s.Network.isConnected);
  const list = usePagedList(message, {
    rows: requestRows,
    generation: requestLoads,
    nextPage: (caller, pageNumber) => loadMoreMyRequest({ ...caller, pageNumber }),
  });
  const { caller, dispatch, later } = list;

  /** `getMyRequestMessage`: the first page, when the device is online. */
  const getMyRequestMessage = useCallback(async () => {
    const isCurrent = requestLoads.next();
    if (!(await isOnline(true))) return;
    await dispatch(getMyRequest({ ...caller(), isCurrent }));
  }, [caller, dispatch]);

  // the list stored earlier shows until the new first page replaces it
  useEffect(() => {
    void getMyRequestMessage();
  }, [getMyRequestMessage]);

  // every return to the list (from a request opened above it, or from another tab, where the
  // employee may just have filed one) asks for the first page again
  // (only after the screen was left: the opening load above is the first)
  const screenNavigation = useContext(NavigationContext);
  useEffect(() => {
    if (!screenNavigation) return undefined;
    let left = false;
    const offBlur = screenNavigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = screenNavigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      void getMyRequestMessage();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [screenNavigation, getMyRequestMessage]);

  const refresh = () => {
    list.resetPaging();
    later(100, () => {
      dispatch(reloadMyRequest());
      void getMyRequestMessage();
    });
  };

  if (isConnected === false) return <OfflineView />;
  if (message === null) return <LoadingView style={[styles.loading, { marginTop: scale.s(300) }]} />;
  if (message.length === 0) {
    return (
      <RefreshScrollView onRefresh={refresh} style={styles.page} testID="MyRequestList">
        <EmptyView title={NO_REQUESTS_TEXT} />
      </RefreshScrollView>
    );
  }
  return (
    <RefreshScrollView onRefresh={refresh} style={styles.page} testID="MyRequestList">
      <View style={{ height: scale.s(10) }} />
      <CardBox margin={-2} radius={0} shadow={2}>
        {distinctRows(message).map((row, i) => (
          <MyRequestCell key={`${String(row.rowId)}:${i}`} data={row} navigation={navigation} />
        ))}
      </CardBox>
      {message.length < myReqCount ? (
        <LoadMoreButton onPress={list.loadMore} loading={list.loadingShowMore} testID="MyRequestList.more" />
      ) : null}
      <View style={{ height: tabBarClearance(scale) }} />
    </RefreshScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.background },
  loading: { flex: 0 },
});
