import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import noData from '../../../assets/images/noData.png';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { usePeopleSearch, type PeopleOrder } from '../../../core/people';
import { connectionState } from '../../../core/session';
import type { AppDispatch, RootState } from '../../../core/store';
import { isOnline, platform } from '../../../platform';
import { Colors, Fonts, PeopleCountLine, PeopleResults, PeopleSearchHeader, Text, useScale } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import type { CheckOption } from '../../../ui/people';
import { LoadMoreButton, RefreshScrollView } from '../../../ui/screen';
import { EmptyView, LoadingView, OfflineView } from '../../../ui/status';
import { CardBox } from '../../../ui/views';
import { useDashboardAccess, useDashboardChecks } from '../access';
import { toggleValue } from '../demography';
import {
  EmployeeSearchCriteria,
  NO_SEARCH_BUCKETS,
  OPERATIONS,
  peopleFilters,
  SANCTION_GROUP,
  sanctionOptions,
  usesCustomSearch,
  type SearchBuckets,
  type SearchCriterion,
  type SearchGroupId,
  type SearchOperation,
} from '../employeeSearch';
import { loadSanctionList } from '../service';
import { useCustomFilterSearch } from '../useCustomFilterSearch';
import { useUnitSearch } from '../useUnitSearch';
import { CriteriaSheet, FilterChips, type DashboardCriterion } from '../views/FilterParts';
import { CustomFilterEmployeeCard, DashboardEmployeeCard } from '../views/ResultCards';

const PROMPT = 'Silahkan gunakan Filter diatas untuk melakukan pencarian. Filter bisa dipilih lebih dari satu.';

/**
 * "Employee Search" of the HC dashboard: the whole workforce by name or NPP, narrowed by eight
 * filter groups. While a sanction is chosen the custom filter search serves the screen, paged by
 * windows of rows; otherwise the two-query people search, paged by page number.
 */
export function EmployeeSearchScreen() {
  const allowed = useDashboardAccess();
  const scale = useScale();
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const isConnected = useSelector((s: RootState) => s.Network.isConnected);

  const [valSearch, setValSearch] = useState('');
  const [isHasSearch, setIsHasSearch] = useState(0);
  const [buckets, setBuckets] = useState<SearchBuckets>(NO_SEARCH_BUCKETS);
  const [orderBy, setOrderBy] = useState<PeopleOrder>('asc');
  const [openModal, setOpenModal] = useState(false);
  const [modalDet, setModalDet] = useState<DashboardCriterion<SearchGroupId> | null>(null);
  const [filterSanksi, setFilterSanksi] = useState<CheckOption[]>([]);

  // what the operations read: the latest values, also those set earlier in the same turn
  const state = useRef({ valSearch, buckets, orderBy, isHasSearch, allowed, searchedText: '' });
  useLayoutEffect(() => {
    state.current.valSearch = valSearch;
    state.current.allowed = allowed;
  });
  const mounted = useRef(false);

  const people = usePeopleSearch({
    filters: () => peopleFilters(state.current.buckets),
    order: () => state.current.orderBy,
    emptyPageEnds: false,
  });
  const custom = useCustomFilterSearch({ onAnswer: () => setHasSearch(1) });

  const setHasSearch = (n: number) => {
    state.current.isHasSearch = n;
    setIsHasSearch(n);
  };
  const setChosen = (next: SearchBuckets) => {
    state.current.buckets = next;
    setBuckets(next);
  };

  const { onlineOrSay, sessionValid } = useDashboardChecks();
  const units = useUnitSearch({ onlineOrSay, sessionValid, emptyOnFailure: true });

  /** An operation that starts a search from the first page (the rules of `OPERATIONS`). */
  const run = async (op: SearchOperation) => {
    if (!state.current.allowed) return;
    const rule = OPERATIONS[op];
    const { valSearch: text, buckets: chosen, orderBy: order } = state.current;
    const useCustom = usesCustomSearch(chosen);
    if (op === '_refresh' && !(await onlineOrSay())) return;
    if (rule.marksSearched) setHasSearch(1);
    state.current.searchedText = text;
    if (useCustom) custom.begin(op === '_refresh');
    else if (op === '_refresh') {
      void people.refresh(text);
      return;
    } else people.hold({ clearCount: true });
    if (rule.online && !(await onlineOrSay())) return;
    if (rule.nothingToSearch(text, chosen)) {
      people.clear();
      return;
    }
    if (rule.session(text) && !(await sessionValid())) return;
    if (!mounted.current) return;
    if (useCustom) await custom.search({ buckets: chosen, order, text });
    else await people.search(text, { checked: true, clearExist: op === 'onDeleteFilter' });
  };

  useEffect(() => {
    mounted.current = true;
    let connected = store.getState().Network.isConnected;
    void (async () => {
      connected = await isOnline();
      if (!mounted.current) return;
      dispatch(connectionState(connected));
      if (!connected || !state.current.allowed) return;
      if (!(await sessionValid()) || !mounted.current) return;
      const answer = await loadSanctionList();
      if (mounted.current) setFilterSanksi(sanctionOptions(answer));
    })();
    const stop = platform().network.addEventListener(({ isConnected: now }) => {
      if (!mounted.current) return;
      dispatch(connectionState(now));
      const returned = now && !connected;
      connected = now;
      if (returned) void run('_handleConnectionChange');
    });
    return () => {
      mounted.current = false;
      stop();
    };
    // opening only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeSheets = () => {
    setModalDet(null);
    setOpenModal(false);
  };
  const onCloseModal = () => {
    closeSheets();
    void run('onCloseModal');
  };
  const resetFilter = () => {
    setChosen(NO_SEARCH_BUCKETS);
    setOpenModal(false);
    setModalDet(null);
    void run('resetFilter');
  };
  const onDeleteFilter = (kind: SearchGroupId, value: CheckOption) => {
    setChosen({ ...state.current.buckets, [kind]: state.current.buckets[kind].filter((v) => v.name !== value.name) });
    void run('onDeleteFilter');
  };
  const orderByFunction = () => {
    const next: PeopleOrder = state.current.orderBy === 'asc' ? 'desc' : 'asc';
    state.current.orderBy = next;
    setOrderBy(next);
    if (state.current.isHasSearch === 1) void run('orderByFunction');
  };
  const onSelected = (kind: SearchGroupId, value: CheckOption) =>
    setChosen({ ...state.current.buckets, [kind]: toggleValue(state.current.buckets[kind], value) });
  const onPressCell = (c: DashboardCriterion<SearchGroupId>) =>
    setModalDet(c.modulId === SANCTION_GROUP ? { ...c, values: filterSanksi } : c);

  const useCustom = usesCustomSearch(buckets);
  const loading = useCustom ? custom.loading : people.loading;
  const refresh = () => void run('_refresh');

  const content = !allowed ? (
    <EmptyView />
  ) : !isConnected ? (
    <RefreshScrollView onRefresh={refresh} style={styles.page} testID="EmployeeSearchScreen.offline">
      <View style={{ marginTop: scale.s(100) }}>
        <OfflineView />
      </View>
    </RefreshScrollView>
  ) : loading ? (
    <LoadingView loader />
  ) : isHasSearch === 0 ? (
    <View style={styles.prompt} testID="EmployeeSearchScreen.prompt">
      <Image source={{ uri: noData }} style={{ width: scale.s(160), height: scale.s(160) }} />
      <Text style={[styles.promptText, { fontSize: scale.s(12) }]}>{PROMPT}</Text>
    </View>
  ) : useCustom && custom.isExist ? (
    <RefreshScrollView onRefresh={refresh} refreshing={custom.refreshing} style={styles.page} testID="EmployeeSearchScreen.custom">
      {custom.datas === null ? null : custom.datas.length === 0 ? (
        <EmptyView />
      ) : (
        <>
          <CardBox shadow={2} radius={2} margin={2}>
            {custom.datas.map((row, i) => (
              <CustomFilterEmployeeCard key={i} data={row} />
            ))}
          </CardBox>
          <LoadMoreButton
            busy="text"
            loading={custom.loadingMore}
            onPress={() => void custom.loadMore()}
            testID="EmployeeSearchScreen.customMore"
          />
        </>
      )}
      <View style={{ height: scale.s(24) }} />
    </RefreshScrollView>
  ) : !useCustom && people.isExist ? (
    <PeopleResults
      people={people}
      isConnected={isConnected}
      onRefresh={refresh}
      onLoadMore={() => void people.loadMore(state.current.searchedText)}
      renderRow={(row) => <DashboardEmployeeCard data={row} />}
      testID="EmployeeSearchScreen.list"
    />
  ) : (
    <EmptyView />
  );

  return (
    <View style={styles.screen} testID="EmployeeSearchScreen">
      <PeopleSearchHeader
        value={valSearch}
        onChange={setValSearch}
        onSubmit={() => void run('handlingFetch')}
        onBack={() => NavigationService.goBack()}
        rounded
        right={
          <>
            <Pressable onPress={() => setOpenModal(true)} hitSlop={8} accessibilityRole="button" accessibilityLabel="Filter" testID="EmployeeSearchScreen.filter">
              <MaterialCommunityIcons name="filter-outline" size={scale.s(24)} color={Colors.white} />
            </Pressable>
            <Pressable
              onPress={orderByFunction}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={orderBy === 'asc' ? 'A-Z' : 'Z-A'}
              style={styles.sort}
              testID="EmployeeSearchScreen.sort"
            >
              <MaterialCommunityIcons
                name={orderBy === 'asc' ? 'sort-alphabetical-ascending' : 'sort-alphabetical-descending'}
                size={scale.s(24)}
                color={Colors.white}
                testID={`EmployeeSearchScreen.sort.${orderBy}`}
              />
            </Pressable>
          </>
        }
        testID="EmployeeSearchScreen"
      />
      <View style={styles.chips}>
        <FilterChips groups={EmployeeSearchCriteria} buckets={buckets} onDelete={onDeleteFilter} testID="EmployeeSearchScreen" />
      </View>
      <PeopleCountLine rowcount={useCustom ? custom.rowcount : people.rowcount} testID="EmployeeSearchScreen" />
      <View style={styles.page}>{content}</View>
      <CriteriaSheet<SearchGroupId>
        visible={openModal}
        criteria={EmployeeSearchCriteria as readonly SearchCriterion[]}
        buckets={buckets}
        detail={modalDet}
        onOpenDetail={onPressCell}
        onCloseDetail={() => setModalDet(null)}
        onSelected={onSelected}
        units={{ ListData: units.filterUnitName, onSearch: (text) => void units.handlingFilterFetch(text), loading: units.loadingFilterSearch }}
        onApply={onCloseModal}
        onReset={resetFilter}
        onBack={closeSheets}
        heightRatio={1}
        reset="foot"
        titleSize={16}
        detailTitle={(c) => ` ${c.title}`}
        testID="EmployeeSearchScreen"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8F8F8' },
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  sort: { marginLeft: 12 },
  chips: { backgroundColor: Colors.white },
  prompt: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 60 },
  promptText: { textAlign: 'center', marginTop: 12, color: '#333333', fontFamily: Fonts.regular },
});
