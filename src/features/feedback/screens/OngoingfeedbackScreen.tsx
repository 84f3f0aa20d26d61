import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { Answer } from '../../../core/http/answer';
import { useScreenLoad, useTapGuard, type LoadContext, type ScreenLoad } from '../../../core/screen';
import type { AppDispatch, RootState } from '../../../core/store';
import {
  InsightDataload,
  LoadFeedbackData,
  LoadInsightData,
  LoadMoreFeedbackData,
  LoadNotif,
  loadDataFeedbackShow,
  loadDataShow,
  loaderFeedback,
  loaderInsight,
} from '../../../core/store/actions';
import { isOnline, platform } from '../../../platform';
import type { PushPayload } from '../../../platform/push/types';
import { BLUE_BANNER } from '../../../ui/banner/presets';
import { Colors, ErrorView, FloatingActionButton, Fonts, OfflineView, ScreenFrame, SegmentedTabBar, Text } from '../../../ui';
import { RefreshScrollView } from '../../../ui/screen';
import { FullScreenSheet } from '../../../ui/sheet';
import {
  DEFAULT_FILTER,
  NEWEST_FIRST,
  foregroundMessage,
  subordinateRow,
  type FeedbackKind,
  type FeedbackListFilter,
  type FeedbackOrder,
  type FeedbackRow,
  type SubordinateFeedbackSummary,
} from '../records';
import { loadCounter, loadEmployeeList, loadFeedbackCopy, loadSubordinates, ogfCaller, type CounterName } from '../service';
import { FeedbackRowView, InsightRowView, ListEnd, LoadingRows, RatingFace, SubordinateRowView } from '../views/FeedbackRows';
import { serviceNavigation as frameNavigation } from '../../../ui/frames/TitleBar';

const SCREEN = 'OngoingfeedbackScreen';
const HEADER_MAX = 285;
const HEADER_MIN = 120;

interface HomeState {
  counters: Record<CounterName, unknown>;
  loaderCount: boolean;
  DataAllSub: SubordinateFeedbackSummary[];
  pageCountSub: number;
  rowCountSubordinate: number | null;
  loadingButtonSub: boolean;
  TabVisible: boolean;
  filter: FeedbackListFilter;
  order: FeedbackOrder;
  pageCount: number;
  pageCountInsight: number;
  pageSize: number;
  pemberiFeedBack: Record<string, unknown>[];
  penerimaFeedback: Record<string, unknown>[];
  DataAllFeedback: FeedbackRow[];
  rowCount: number | null;
  loader: boolean;
  isError: boolean;
}

const NO_COUNTERS: Record<CounterName, unknown> = { Smile: null, Sceptic: null, Crying: null };

const initialState = (): HomeState => ({
  counters: { ...NO_COUNTERS },
  loaderCount: true,
  DataAllSub: [],
  pageCountSub: 1,
  rowCountSubordinate: null,
  loadingButtonSub: true,
  TabVisible: false,
  filter: { ...DEFAULT_FILTER },
  order: { ...NEWEST_FIRST },
  pageCount: 1,
  pageCountInsight: 1,
  pageSize: 8,
  pemberiFeedBack: [],
  penerimaFeedback: [],
  DataAllFeedback: [],
  rowCount: null,
  loader: true,
  isError: false,
});

type Step = 'done' | 'skipped' | 'unauthorized';

/** How a request of the home's own takes HTTP 401: `road` hands it back for the token road; `fail` takes it as any other status. */
type On401 = 'road' | 'fail';

const OK: Answer<true> = { kind: 'ok', status: 200, data: true };
const UNAUTHORIZED: Answer<true> = { kind: 'unauthorized', status: 401 };

/** An answer as a request without the token road takes it: 401 is a status like any other. */
function as401<A>(answer: Answer<A>, on401: On401): Answer<A> {
  return answer.kind === 'unauthorized' && on401 === 'fail' ? { kind: 'failed', status: 401, reason: 'http' } : answer;
}

const byEmpName = (a: Record<string, unknown>, b: Record<string, unknown>) =>
  String(a.EMP_NAME ?? '').localeCompare(String(b.EMP_NAME ?? ''));

const KINDS: [FeedbackKind, string][] = [
  [1, 'All'],
  [2, 'Received'],
  [3, 'Sent'],
];
const RATINGS: [number, string][] = [
  [1, 'Positif'],
  [2, 'Netral'],
  [3, 'Negatif'],
];
const ORDERS: [FeedbackOrder, string][] = [
  [NEWEST_FIRST, 'Newest first'],
  [{ orderType: 'ASC', orderBy: 'dateCreated' }, 'Oldest first'],
];

function Segment({ text, active, onPress, testID }: { text: string; active: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={active}
      onPress={onPress}
      style={[styles.segment, active && styles.segmentActive]}
      testID={testID}
    >
      <Text style={[styles.segmentText, active && styles.segmentTextActive]}>{text}</Text>
    </Pressable>
  );
}

function ApplyBar({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.apply} testID={testID}>
      <Text style={styles.applyText}>Apply</Text>
    </Pressable>
  );
}

/**
 * `OngoingfeedbackScreen`: the employee's rating counters and, in tabs, the own feedback (filtered,
 * sorted, paged), the insights with their unread replies and, for a supervisor, the subordinates
 * with the feedback each received. Foreground push messages about feedback reload what they concern.
 */
export function OngoingfeedbackScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const lists = useSelector((s: RootState) => s.OngoingNotif);
  const params = (useRoute().params ?? {}) as { sentAt?: unknown };
  const [view, setView] = useState<HomeState>(initialState);
  // the latest state, for the loads that run on after a render
  const ref = useRef<HomeState>(view);
  const mounted = useRef(true);
  const [tab, setTab] = useState(0);
  const [sheet, setSheet] = useState<'filter' | 'sort' | null>(null);
  const [pendingKind, setPendingKind] = useState<FeedbackKind>(1);
  const [pendingRating, setPendingRating] = useState<number | null>(null);
  const [pendingOrder, setPendingOrder] = useState<FeedbackOrder>(NEWEST_FIRST);
  const [scrollY] = useState(() => new Animated.Value(0));

  const patch = useCallback((update: Partial<HomeState> | ((s: HomeState) => Partial<HomeState>)) => {
    if (!mounted.current) return;
    const next = { ...ref.current, ...(typeof update === 'function' ? update(ref.current) : update) };
    ref.current = next;
    setView(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** A page of the subordinates; a first page starts from an empty list. */
  const subordinatePage = useCallback(
    async (page: number, on401: On401 = 'road'): Promise<Step> => {
      if (page === 1) patch({ DataAllSub: [], pageCountSub: 1 });
      if (!(await isOnline())) return 'skipped';
      const answer = as401(await loadSubordinates(page), on401);
      if (answer.kind === 'unauthorized') return 'unauthorized';
      const later = page > 1;
      if (answer.kind === 'ok') {
        const data = answer.data?.data;
        if (Array.isArray(data) && data.length > 0) {
          const rows = data.map((r) => subordinateRow(r));
          patch((s) => ({
            DataAllSub: later ? [...s.DataAllSub, ...rows] : rows,
            rowCountSubordinate: (answer.data?.recordsFiltered ?? null) as number | null,
            TabVisible: true,
            loadingButtonSub: false,
            loader: false,
            isError: false,
          }));
        } else if (later) {
          // a later page without rows keeps what is shown; the next "Show More" asks it again
          patch({ loadingButtonSub: false, pageCountSub: page - 1 });
        } else {
          patch({ DataAllSub: [], rowCountSubordinate: null, TabVisible: false, loadingButtonSub: false, loader: false, isError: false });
        }
      } else if (later) {
        patch({ loadingButtonSub: false, pageCountSub: page - 1 });
      } else if (answer.reason === 'http') {
        patch({ loader: false, isError: true });
      } else {
        patch({ DataAllSub: [], rowCountSubordinate: null, TabVisible: false, loadingButtonSub: false, loader: false, isError: true });
      }
      return 'done';
    },
    [patch],
  );

  const counter = useCallback(
    async (name: CounterName, on401: On401 = 'road'): Promise<Step> => {
      if (!(await isOnline())) return 'skipped';
      const answer = as401(await loadCounter(name), on401);
      if (answer.kind === 'unauthorized') return 'unauthorized';
      if (answer.kind === 'ok') {
        const value = answer.data?.data;
        patch((s) => ({ counters: { ...s.counters, [name]: value ?? null }, loaderCount: false, isError: false }));
      } else if (answer.reason === 'http') {
        patch({ loaderCount: false, isError: true });
      } else {
        patch((s) => ({ counters: { ...s.counters, [name]: null }, loaderCount: false, isError: true }));
      }
      return 'done';
    },
    [patch],
  );

  const employeeList = useCallback(
    async (type: 1 | 3) => {
      const key = type === 1 ? 'pemberiFeedBack' : 'penerimaFeedback';
      const answer = await loadEmployeeList(type);
      if (answer.kind === 'ok') {
        const data = answer.data?.data;
        const rows = Array.isArray(data) ? [...(data as Record<string, unknown>[])].sort(byEmpName) : [];
        patch({ [key]: rows, loader: false });
      } else if (answer.kind === 'failed' && answer.reason !== 'http') {
        patch({ [key]: [], loader: false });
      } else {
        patch({ loader: false });
      }
    },
    [patch],
  );

  const feedbackCopy = useCallback(async () => {
    const s = ref.current;
    const answer = await loadFeedbackCopy(s.filter, s.pageCount, { orderType: s.order.orderType, orderBy: 'dateCreated' });
    if (answer.kind === 'ok') {
      const data = answer.data?.data;
      if (Array.isArray(data)) {
        patch((st) => ({ DataAllFeedback: [...st.DataAllFeedback, ...data], rowCount: (answer.data?.recordsFiltered ?? null) as number | null }));
      } else patch({ DataAllFeedback: [] });
    } else if (answer.kind === 'failed' && answer.reason !== 'http') {
      patch({ DataAllFeedback: [], isError: true });
    } else {
      patch({ isError: true });
    }
  }, [patch]);

  /**
   * Waits for a load of a store list; once the last such load of the list has ended and its loading
   * flag is still on (the load failed: the store actions then dispatch nothing), the flag goes off,
   * so the list shows the rows it holds or its empty view.
   */
  const pendingLists = useRef({ feed: 0, ins: 0 });
  const settleList = useCallback(
    async (list: 'feed' | 'ins', started: Promise<unknown>) => {
      pendingLists.current[list] += 1;
      try {
        return await started;
      } finally {
        pendingLists.current[list] -= 1;
        const lists = store.getState().OngoingNotif;
        if (mounted.current && pendingLists.current[list] === 0) {
          if (list === 'feed' && lists.loaderFeed) dispatch(loaderFeedback(false));
          if (list === 'ins' && lists.loaderIns) dispatch(loaderInsight(false));
        }
      }
    },
    [dispatch, store],
  );

  const defaultFeedback = useCallback(() => {
    patch({ filter: { ...DEFAULT_FILTER }, order: { ...NEWEST_FIRST } });
    return settleList('feed', dispatch(LoadFeedbackData({ ...ogfCaller(), ...DEFAULT_FILTER, pageCount: 1, loadShow: false, ...NEWEST_FIRST })));
  }, [dispatch, patch, settleList]);

  const firstInsights = useCallback(() => {
    patch({ pageCountInsight: 1, pageSize: 8 });
    return settleList('ins', dispatch(InsightDataload({ ...ogfCaller(), pageCountInsight: 1, loadShow: false })));
  }, [dispatch, patch, settleList]);

  /** After the one token refresh: the home's own data once more, in turn; a 401 now is a status like any other. */
  const reloadAfterToken = useCallback(async () => {
    patch({ DataAllFeedback: [] });
    await feedbackCopy();
    await subordinatePage(1, 'fail');
    for (const name of ['Smile', 'Sceptic', 'Crying'] as const) await counter(name, 'fail');
    await employeeList(1);
    await employeeList(3);
  }, [counter, employeeList, feedbackCopy, patch, subordinatePage]);

  /**
   * A request of the home's own answered 401: the template's road (the session check, one token
   * refresh), then the reload after a refreshed token. The first send hands the road the 401 met.
   */
  const screenRef = useRef<{ call: ScreenLoad<true>['call'] } | null>(null);
  const tokenRoad = useCallback(async () => {
    let met = false;
    await screenRef.current?.call(
      async () => {
        if (!met) {
          met = true;
          return UNAUTHORIZED;
        }
        await reloadAfterToken();
        return OK;
      },
      { silent: true },
    );
  }, [reloadAfterToken]);

  /** Loads started together; one token road when any of the home's own answered 401. */
  const together = useCallback(
    async (started: Promise<unknown>[]) => {
      const ends = await Promise.all(started);
      if (ends.includes('unauthorized')) await tokenRoad();
    },
    [tokenRoad],
  );

  const load = useCallback(
    async ({ trigger }: LoadContext): Promise<Answer<true>> => {
      const caller = ogfCaller();
      if (trigger === 'refresh') {
        patch({
          DataAllSub: [],
          pageCountSub: 1,
          rowCountSubordinate: null,
          TabVisible: false,
          counters: { ...NO_COUNTERS },
          pageCountInsight: 1,
          pageSize: 8,
          loader: true,
          loaderCount: true,
          rowCount: null,
          filter: { ...DEFAULT_FILTER },
          order: { ...NEWEST_FIRST },
        });
        const started: Promise<unknown>[] = [
          subordinatePage(1),
          counter('Crying'),
          counter('Sceptic'),
          counter('Smile'),
          settleList('ins', dispatch(InsightDataload({ ...caller, pageCountInsight: 1, loadShow: false }))),
          dispatch(LoadNotif(caller)),
        ];
        dispatch(loaderInsight(true));
        started.push(settleList('feed', dispatch(LoadFeedbackData({ ...caller, ...DEFAULT_FILTER, pageCount: 1, loadShow: false, ...NEWEST_FIRST }))));
        dispatch(loaderFeedback(true));
        await together(started);
        return OK;
      }
      const steps: (() => Promise<Step>)[] = [
        () => subordinatePage(1),
        () => counter('Smile'),
        () => counter('Sceptic'),
        () => counter('Crying'),
      ];
      for (const step of steps) {
        if ((await step()) === 'unauthorized') {
          // the reload after the refreshed token loads the rest of the home's own data
          await tokenRoad();
          break;
        }
      }
      const now = ogfCaller();
      await dispatch(LoadNotif(now));
      await settleList('ins', dispatch(InsightDataload({ ...now, pageCountInsight: 1, loadShow: false })));
      await settleList('feed', dispatch(LoadFeedbackData({ ...now, ...DEFAULT_FILTER, pageCount: 1, loadShow: false, ...NEWEST_FIRST })));
      return OK;
    },
    [counter, dispatch, patch, settleList, subordinatePage, together, tokenRoad],
  );

  const screen = useScreenLoad<true>({
    load,
    checkSessionOnClose: false,
    currentScreen: { open: SCREEN, close: 'MainScreen' },
  });
  useLayoutEffect(() => {
    screenRef.current = screen;
  });

  // foreground messages about feedback reload what they concern
  useEffect(() => {
    const remove = platform().push.addListener((event: PushPayload) => {
      const read = foregroundMessage(event);
      if (!read) return;
      const { type, action } = read;
      const caller = ogfCaller();
      if (type === 5 && action === SCREEN) {
        void together([
          subordinatePage(1),
          ...(['Smile', 'Sceptic', 'Crying'] as const).map((name) => counter(name)),
          firstInsights(),
          defaultFeedback(),
        ]);
      } else if (type === 5 || (type === 6 && action === 'OnGoingInsightDetailScreen')) {
        void together([subordinatePage(1), dispatch(LoadNotif(caller)), firstInsights()]);
      }
    });
    return remove;
  }, [counter, defaultFeedback, dispatch, firstInsights, subordinatePage, together]);

  // back from a form that sent: the lists start again from their first page with the default filter
  const sentAt = params.sentAt;
  const seenSent = useRef(sentAt);
  useEffect(() => {
    if (sentAt === undefined || sentAt === seenSent.current) return;
    seenSent.current = sentAt;
    patch({ filter: { ...DEFAULT_FILTER }, order: { ...NEWEST_FIRST }, pageCount: 1, pageCountInsight: 1, pageSize: 8 });
  }, [patch, sentAt]);

  const s = view;

  const showMoreBut = useTapGuard(() => {
    void (async () => {
      dispatch(loadDataFeedbackShow(true));
      const st = ref.current;
      const page = lists.dataFeedback.length <= 8 ? 2 : st.pageCount + 1;
      const came = await dispatch(
        LoadMoreFeedbackData({ ...ogfCaller(), ...st.filter, pageCount: page, orderType: st.order.orderType, orderBy: st.order.orderBy }),
      );
      if (came) patch({ pageCount: page });
    })();
  }, 1500);

  const showMoreInsight = useTapGuard(() => {
    void (async () => {
      dispatch(loadDataShow(true));
      const page = ref.current.pageCountInsight + 1;
      const came = await dispatch(LoadInsightData({ ...ogfCaller(), pageCountInsight: page }));
      if (came) patch((st) => ({ pageCountInsight: page, pageSize: st.pageSize + 8 }));
    })();
  }, 1500);

  const showMoreSub = useTapGuard(() => {
    const page = ref.current.pageCountSub + 1;
    patch({ pageCountSub: page, loadingButtonSub: true });
    void subordinatePage(page);
  }, 1500);

  const detailInsight = useTapGuard((row: FeedbackRow) => {
    NavigationService.navigate('OnGoingInsightDetailScreen', {
      detail: row,
      previousScreen: SCREEN,
      pageInsight: ref.current.pageSize,
    });
  }, 1500);

  const detailSubordinate = (row: SubordinateFeedbackSummary) =>
    NavigationService.navigate('OnGoingSubordinateDetailScreen', { empId: row.empId, empName: row.fullName, previousScreen: SCREEN });

  const togglePicker = (kind: FeedbackKind, rating: number | null) => {
    patch({ filter: { pickerSelection: kind, pickerSelection1: rating } });
    void settleList(
      'feed',
      dispatch(LoadFeedbackData({ ...ogfCaller(), pickerSelection: kind, pickerSelection1: rating, pageCount: 1, loadShow: false, ...ref.current.order })),
    );
    dispatch(loaderFeedback(true));
    setSheet(null);
  };

  const togglePickerSort = (order: FeedbackOrder) => {
    setSheet(null);
    patch({ order });
    void settleList('feed', dispatch(LoadFeedbackData({ ...ogfCaller(), ...ref.current.filter, pageCount: 1, loadShow: false, ...order })));
    dispatch(loaderFeedback(true));
  };

  const refresh = () => void screen.refresh();
  const ownEmpId = ogfCaller().empid;
  const tabs = s.TabVisible ? ['Feedback', 'Insight', 'Subordinate'] : ['Feedback', 'Insight'];
  const shownTab = tab >= tabs.length ? 0 : tab;
  const headerHeight = scrollY.interpolate({
    inputRange: [0, HEADER_MAX - HEADER_MIN],
    outputRange: [HEADER_MAX, HEADER_MIN],
    extrapolate: 'clamp',
  });

  const counters: [CounterName, number][] = [
    ['Smile', 1],
    ['Sceptic', 3],
    ['Crying', 2],
  ];

  const list = () => {
    if (shownTab === 0) {
      if (lists.loaderFeed) return <LoadingRows testID="Feedback.loading" />;
      const rows = lists.dataFeedback as FeedbackRow[];
      return (
        <View>
          <View style={styles.tools}>
            <Pressable accessibilityRole="button" style={styles.tool} onPress={() => {
              setPendingKind(s.filter.pickerSelection);
              setPendingRating(s.filter.pickerSelection1);
              setSheet('filter');
            }} testID="Feedback.filter">
              <Text style={styles.toolText}>Filter</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.tool} onPress={() => {
              setPendingOrder(s.order);
              setSheet('sort');
            }} testID="Feedback.sort">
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
    if (shownTab === 1) {
      if (lists.loaderIns) return <LoadingRows testID="Insight.loading" />;
      const rows = lists.dataInsight as FeedbackRow[];
      return (
        <View>
          {rows.map((row, i) => (
            <InsightRowView key={`${String(row.ogfTrxCreateFbId)}-${i}`} row={row} index={i} ownEmpId={ownEmpId} onPress={() => detailInsight(row)} />
          ))}
          <ListEnd rows={rows.length} total={lists.rowCountInsight} busy={lists.loadingButtonIns} onMore={showMoreInsight} spinnerColor="#fc642d" testID="Insight.more" />
        </View>
      );
    }
    if (s.loader) return <LoadingRows testID="Subordinate.loading" />;
    return (
      <View>
        {s.DataAllSub.map((row, i) => (
          <SubordinateRowView key={`${String(row.empId)}-${i}`} row={row} index={i} onPress={() => detailSubordinate(row)} />
        ))}
        <ListEnd rows={s.DataAllSub.length} total={s.rowCountSubordinate} busy={s.loadingButtonSub} onMore={showMoreSub} spinnerColor="#fc642d" testID="Subordinate.more" />
      </View>
    );
  };

  const content = () => {
    if (screen.phase === 'offline') {
      return (
        <RefreshScrollView onRefresh={refresh} style={styles.fill}>
          <OfflineView />
        </RefreshScrollView>
      );
    }
    if (s.isError) {
      return (
        <RefreshScrollView onRefresh={refresh} style={styles.fill}>
          <ErrorView />
        </RefreshScrollView>
      );
    }
    return (
      <View style={styles.fill}>
        <Animated.View style={[styles.header, { height: headerHeight }]}>
          <ImageBackground source={BLUE_BANNER} style={styles.banner} resizeMode="cover">
            <View style={styles.counters}>
              {counters.map(([name, rating]) => (
                <View key={name} style={styles.counter} testID={`Counter.${name}`}>
                  <RatingFace rating={rating} size={36} />
                  {s.loaderCount ? (
                    <ActivityIndicator color={Colors.white} />
                  ) : (
                    <Text style={styles.counterText} testID={`Counter.${name}.value`}>
                      {s.counters[name] === null || s.counters[name] === undefined ? '-' : String(s.counters[name])}
                    </Text>
                  )}
                </View>
              ))}
            </View>
          </ImageBackground>
        </Animated.View>
        <SegmentedTabBar
          key={tabs.length}
          tabTitles={tabs}
          initialTab={shownTab}
          onChangeTab={setTab}
          badge={lists.count > 0 ? lists.count : undefined}
          badgeStyle={styles.badge}
        />
        <RefreshScrollView
          onRefresh={refresh}
          style={styles.fill}
          onScroll={(e) => scrollY.setValue(e.nativeEvent.contentOffset.y)}
          testID="OngoingFeedback.page"
        >
          {list()}
        </RefreshScrollView>
        <FloatingActionButton
          testID="OngoingFeedback.fab"
          items={[
            { text: 'Feedback', icon: 'comment', onPress: () => NavigationService.navigate('OnGoingFeedbackFormScreen') },
            { text: 'Insight', icon: 'lightbulb-o', onPress: () => NavigationService.navigate('OnGoingInsightFormScreen') },
          ]}
        />
      </View>
    );
  };

  return (
    <ScreenFrame title="Ongoing Feedback" navigation={frameNavigation}>
      {content()}
      {sheet === 'filter' ? (
        <FullScreenSheet onClose={() => setSheet(null)} height={550} rounded swipeDownEdge={20} testID="Feedback.filterSheet">
          <View style={styles.sheetBody}>
            <Text style={styles.sheetTitle}>Filter</Text>
            <View style={styles.segments}>
              {KINDS.map(([kind, text]) => (
                <Segment key={kind} text={text} active={pendingKind === kind} onPress={() => setPendingKind(kind)} testID={`Filter.kind.${kind}`} />
              ))}
            </View>
            <View style={styles.segments}>
              {RATINGS.map(([rating, text]) => (
                <Segment
                  key={rating}
                  text={text}
                  active={pendingRating === rating}
                  onPress={() => setPendingRating(pendingRating === rating ? null : rating)}
                  testID={`Filter.rating.${rating}`}
                />
              ))}
            </View>
          </View>
          <ApplyBar onPress={() => togglePicker(pendingKind, pendingRating)} testID="Filter.apply" />
        </FullScreenSheet>
      ) : null}
      {sheet === 'sort' ? (
        <FullScreenSheet onClose={() => setSheet(null)} height={550} rounded swipeDownEdge={20} testID="Feedback.sortSheet">
          <View style={styles.sheetBody}>
            <Text style={styles.sheetTitle}>Sort</Text>
            <View style={styles.segments}>
              {ORDERS.map(([order, text]) => (
                <Segment
                  key={text}
                  text={text}
                  active={pendingOrder.orderType === order.orderType && pendingOrder.orderBy === order.orderBy}
                  onPress={() => setPendingOrder(order)}
                  testID={`Sort.${order.orderType}`}
                />
              ))}
            </View>
          </View>
          <ApplyBar onPress={() => togglePickerSort(pendingOrder)} testID="Sort.apply" />
        </FullScreenSheet>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  header: { overflow: 'hidden' },
  banner: { flex: 1, justifyContent: 'flex-end' },
  counters: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 24 },
  counter: { alignItems: 'center', minWidth: 70 },
  counterText: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 22, color: Colors.white, marginTop: 6 },
  badge: { position: 'absolute', top: 6, left: '60%' },
  tools: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, gap: 8 },
  tool: { borderWidth: 1, borderColor: '#fc642d', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 4 },
  toolText: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 12, color: '#fc642d' },
  sheetBody: { flex: 1, padding: 16 },
  sheetTitle: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 16, color: Colors.text, marginBottom: 12 },
  segments: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
  segment: { borderWidth: 1, borderColor: '#cccccc', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  segmentActive: { borderColor: '#fc642d', backgroundColor: '#fc642d' },
  segmentText: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.text },
  segmentTextActive: { color: Colors.white },
  apply: { height: 50, backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
  applyText: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 15, color: Colors.white },
});
