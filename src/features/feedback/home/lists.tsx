import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useTapGuard } from '../../../core/screen';
import type { AppDispatch, RootState } from '../../../core/store';
import { LoadInsightData, LoadMoreFeedbackData, loadDataFeedbackShow, loadDataShow } from '../../../core/store/actions';
import { Fonts, Text } from '../../../ui';
import type { FeedbackRow, SubordinateFeedbackSummary } from '../records';
import { ogfCaller } from '../service';
import { FeedbackRowView, InsightRowView, ListEnd, LoadingRows, SubordinateRowView } from '../views/FeedbackRows';
import type { useOwnLoads } from './ownLoads';
import { HOME_SCREEN, type HomeModel } from './state';

const PAGE = 8;

/**
 * The feedback tab: the store's rows with the filter and sort controls, "Show More" for the next
 * page (page 2 while only a first page is held, as after any page-1 load; else the page after the
 * last that came), with the applied filter and order.
 */
export function FeedbackList({ model, onFilter, onSort }: { model: HomeModel; onFilter: () => void; onSort: () => void }) {
  const dispatch = useDispatch<AppDispatch>();
  const lists = useSelector((s: RootState) => s.OngoingNotif);
  const { ref, patch } = model;

  const showMoreBut = useTapGuard(() => {
    void (async () => {
      dispatch(loadDataFeedbackShow(true));
      const st = ref.current;
      const page = lists.dataFeedback.length <= PAGE ? 2 : st.pageCount + 1;
      const came = await dispatch(
        LoadMoreFeedbackData({ ...ogfCaller(), ...st.filter, pageCount: page, orderType: st.order.orderType, orderBy: st.order.orderBy }),
      );
      if (came) patch({ pageCount: page });
    })();
  }, 1500);

  if (lists.loaderFeed) return <LoadingRows testID="Feedback.loading" />;
  const rows = lists.dataFeedback as FeedbackRow[];
  return (
    <View>
      <View style={styles.tools}>
        <Pressable accessibilityRole="button" style={styles.tool} onPress={onFilter} testID="Feedback.filter">
          <Text style={styles.toolText}>Filter</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.tool} onPress={onSort} testID="Feedback.sort">
          <Text style={styles.toolText}>Sort</Text>
        </Pressable>
      </View>
      {rows.map((row, i) => (
        <FeedbackRowView key={`${String(row.ogfTrxCreateFbId)}-${i}`} row={row} index={i} />
      ))}
      <ListEnd rows={rows.length} total={lists.rowCountFeedback} busy={lists.loadingButtonFeed} onMore={showMoreBut} spinnerColor="#FA7B1A" testID="Feedback.more" />
    </View>
  );
}

/**
 * The insight tab: the store's rows; a row opens its thread with the number of rows held, "Show
 * More" the next page (each page that came adds 8 rows held).
 */
export function InsightList({ model }: { model: HomeModel }) {
  const dispatch = useDispatch<AppDispatch>();
  const lists = useSelector((s: RootState) => s.OngoingNotif);
  const { ref, patch } = model;

  const showMoreInsight = useTapGuard(() => {
    void (async () => {
      dispatch(loadDataShow(true));
      const page = ref.current.pageCountInsight + 1;
      const came = await dispatch(LoadInsightData({ ...ogfCaller(), pageCountInsight: page }));
      if (came) patch((st) => ({ pageCountInsight: page, pageSize: st.pageSize + PAGE }));
    })();
  }, 1500);

  const detailInsight = useTapGuard((row: FeedbackRow) => {
    NavigationService.navigate('OnGoingInsightDetailScreen', { detail: row, previousScreen: HOME_SCREEN, pageInsight: ref.current.pageSize });
  }, 1500);

  if (lists.loaderIns) return <LoadingRows testID="Insight.loading" />;
  const rows = lists.dataInsight as FeedbackRow[];
  const ownEmpId = ogfCaller().empid;
  return (
    <View>
      {rows.map((row, i) => (
        <InsightRowView key={`${String(row.ogfTrxCreateFbId)}-${i}`} row={row} index={i} ownEmpId={ownEmpId} onPress={() => detailInsight(row)} />
      ))}
      <ListEnd rows={rows.length} total={lists.rowCountInsight} busy={lists.loadingButtonIns} onMore={showMoreInsight} spinnerColor="#fc642d" testID="Insight.more" />
    </View>
  );
}

/** The subordinate tab: the home's own rows; a row opens that subordinate's received feedback at once. */
export function SubordinateList({ model, subordinatePage }: { model: HomeModel; subordinatePage: ReturnType<typeof useOwnLoads>['subordinatePage'] }) {
  const { view, ref, patch } = model;

  const showMoreSub = useTapGuard(() => {
    const page = ref.current.pageCountSub + 1;
    patch({ pageCountSub: page, loadingButtonSub: true });
    void subordinatePage(page);
  }, 1500);

  const detailSubordinate = (row: SubordinateFeedbackSummary) =>
    NavigationService.navigate('OnGoingSubordinateDetailScreen', { empId: row.empId, empName: row.fullName, previousScreen: HOME_SCREEN });

  if (view.loader) return <LoadingRows testID="Subordinate.loading" />;
  return (
    <View>
      {view.DataAllSub.map((row, i) => (
        <SubordinateRowView key={`${String(row.empId)}-${i}`} row={row} index={i} onPress={() => detailSubordinate(row)} />
      ))}
      <ListEnd rows={view.DataAllSub.length} total={view.rowCountSubordinate} busy={view.loadingButtonSub} onMore={showMoreSub} spinnerColor="#fc642d" testID="Subordinate.more" />
    </View>
  );
}

const styles = StyleSheet.create({
  tools: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, gap: 8 },
  tool: { borderWidth: 1, borderColor: '#fc642d', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 4 },
  toolText: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 12, color: '#fc642d' },
});
