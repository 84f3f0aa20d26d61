import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { Answer } from '../../../core/http';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { ScreenOutcome, useLoadMore, useScreenLoad, type LoadContext } from '../../../core/screen';
import { showOfflineSnackbar } from '../../../core/session/messages';
import type { RootState } from '../../../core/store';
import { isOnline } from '../../../platform';
import { Colors, Fonts, RoundedSearchBar, ScreenFrame, Text, useScale, windowSize, type FrameNavigation } from '../../../ui';
import { FilterCategorySheet, FilterChip, FilterSheet } from '../../../ui/filter';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { CheckList } from '../../../ui/people';
import { LoadMoreButton, RefreshScrollView, ScreenStateView } from '../../../ui/screen';
import { periodDay } from '../format';
import {
  getInboxPage,
  getSectorAuth,
  getSectors,
  getSurveyPeriods,
  inboxSearch,
  INBOX_PAGE_SIZE,
  startParameters,
  type FilterOption,
  type InboxPage,
  type OptionPage,
  type SurveyInboxRow,
} from './service';

/** The answers of one load: the first page, and on a full load the sectors, periods and auth. */
interface InboxLoad {
  list: Answer<InboxPage | null>;
  sectors?: Answer<OptionPage | null>;
  periods?: Answer<OptionPage | null>;
  auth?: Answer<{ status?: unknown } | null>;
}

interface Inbox {
  rows: SurveyInboxRow[];
  total: number;
}

/** Survey names (1) and sectors (2). */
type Criterion = 1 | 2;

const CRITERIA: Record<Criterion, string> = { 1: 'Nama Survey', 2: 'Sektor' };

/** A good answer of a list: HTTP 200 with a body whose `status` is not 0. */
const goodBody = <T extends { status?: unknown }>(a: Answer<T | null> | undefined): T | null =>
  a && a.kind === 'ok' && a.data && typeof a.data === 'object' && !(a.data.status !== undefined && Number(a.data.status) === 0) ? a.data : null;

const optionsOf = (page: OptionPage, field: 'svyPeriodHdrName' | 'sectorName'): FilterOption[] =>
  (Array.isArray(page.content) ? page.content : []).map((r) => ({ name: String(r[field] ?? ''), id: r.rowId ?? '' }));

const rowsOf = (page: InboxPage): SurveyInboxRow[] => (Array.isArray(page.content) ? page.content : []);

/** `status` 1 as the number, the text or true. */
const sectorsAllowed = (status: unknown) => status === 1 || status === '1' || status === true;

/** The same option twice is taken away again. */
const toggle = (bucket: readonly FilterOption[], option: FilterOption) =>
  bucket.some((b) => b.id === option.id && b.name === option.name) ? bucket.filter((b) => !(b.id === option.id && b.name === option.name)) : [...bucket, option];

const choiceKey = (periods: readonly FilterOption[], sectors: readonly FilterOption[]) => JSON.stringify([periods, sectors]);

/**
 * `InboxSurveyMultiraterScreen`: the surveys the employee answers as an evaluator, five at a time,
 * searched by the requester's NPP or name and filtered by survey name and, where the service allows
 * it, by sector. A cell opens the survey's landing page.
 */
export function InboxSurveyMultiraterScreen({ navigation }: { navigation: FrameNavigation }) {
  const scale = useScale();
  const profile = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile);
  const [valSearch, setValSearch] = useState('');
  const [surveyNameBucket, setSurveyNameBucket] = useState<FilterOption[]>([]);
  const [sectorBucket, setSectorBucket] = useState<FilterOption[]>([]);
  const [surveyNameFilter, setSurveyNameFilter] = useState<FilterOption[]>([]);
  const [filterSector, setFilterSector] = useState<FilterOption[]>([]);
  const [dataAuth, setDataAuth] = useState<unknown>(false);
  const [openFilter, setOpenFilter] = useState(false);
  const [modalDet, setModalDet] = useState<Criterion | null>(null);

  /** What the loads read: the state as it is when each request is built. */
  const live = useRef({ valSearch, surveyNameBucket, sectorBucket, empId: profile?.empId, empNumber: profile?.empNumber });
  useLayoutEffect(() => {
    live.current = { valSearch, surveyNameBucket, sectorBucket, empId: profile?.empId, empNumber: profile?.empNumber };
  });
  /** The search of the list shown: its next pages ask the same. */
  const searchInForce = useRef('');
  /** The options chosen when the list shown was asked for. */
  const choiceInForce = useRef(choiceKey([], []));
  /** After a 401 the next load asks all four again. */
  const fullNext = useRef(false);
  /** A failed load of the periods or sectors shows the error view until a full load succeeds. */
  const optionsFailed = useRef(false);

  const mark401 = <T,>(answer: Answer<T>): Answer<T> => {
    if (answer.kind === 'unauthorized') fullNext.current = true;
    return answer;
  };

  const load = async (ctx: LoadContext): Promise<Answer<InboxLoad>> => {
    const full = ctx.trigger !== 'reload' || fullNext.current;
    fullNext.current = false;
    const l = live.current;
    const search = inboxSearch({ empId: l.empId ?? '', text: l.valSearch, sectors: l.sectorBucket, periods: l.surveyNameBucket });
    searchInForce.current = search;
    choiceInForce.current = choiceKey(l.surveyNameBucket, l.sectorBucket);
    const list = mark401(await getInboxPage(0, search));
    if (list.kind === 'unauthorized' || !full) return list.kind === 'unauthorized' ? list : { kind: 'ok', status: 200, data: { list } };
    const sectors = mark401(await getSectors());
    if (sectors.kind === 'unauthorized') return sectors;
    const periods = mark401(await getSurveyPeriods());
    if (periods.kind === 'unauthorized') return periods;
    const auth = mark401(await getSectorAuth(String(l.empNumber ?? '')));
    if (auth.kind === 'unauthorized') return auth;
    return { kind: 'ok', status: 200, data: { list, sectors, periods, auth } };
  };

  const select = ({ list, sectors, periods, auth }: InboxLoad): Inbox | ScreenOutcome<Inbox> => {
    if (sectors) {
      const page = goodBody(sectors);
      if (page) setFilterSector(optionsOf(page, 'sectorName'));
      const periodPage = goodBody(periods);
      setSurveyNameFilter(periodPage ? optionsOf(periodPage, 'svyPeriodHdrName') : []);
      optionsFailed.current = !page || !periodPage;
      const authBody = goodBody(auth);
      if (authBody) setDataAuth(authBody.status);
    }
    const page = goodBody(list);
    if (!page || optionsFailed.current) return ScreenOutcome.error();
    return { rows: rowsOf(page), total: Number(page.totalElements) || 0 };
  };

  const screen = useScreenLoad<InboxLoad, Inbox>({
    load,
    select,
    isEmpty: (d) => d.rows.length === 0,
    drawOrder: 'loading-first',
    loadOnceOnline: true,
  });

  const rows = screen.data?.rows ?? null;
  const loaded = useRef(0);
  useLayoutEffect(() => {
    loaded.current = rows?.length ?? 0;
  }, [rows]);
  // a later page that fails or brings no rows keeps the list and its offset
  const more = useLoadMore({
    rows,
    loadedRows: () => loaded.current,
    pageSize: INBOX_PAGE_SIZE,
    offlineSnackbar: true,
    load: async (offset, isCurrent) => {
      const search = searchInForce.current;
      const answer = await screen.call(async () => mark401(await getInboxPage(offset, search)), { silent: true, on401: 'reload' });
      if (!answer || !isCurrent()) return;
      const page = answer.kind === 'ok' ? goodBody(answer) : null;
      if (!page || rowsOf(page).length === 0) return;
      loaded.current += rowsOf(page).length;
      screen.setData((d) => ({ rows: [...(d?.rows ?? []), ...rowsOf(page)], total: Number(page.totalElements) || 0 }));
    },
  });

  /**
   * A new first page with the state in force; pages on their way are dropped. Offline nothing is
   * sent and nothing said: the emptied list stays in its loading view (only a pull says offline).
   */
  const newList = (checkSession: boolean) => {
    more.resetPaging();
    void screen.reload({ checkSession, silent: true });
  };

  const closeSheets = () => {
    setModalDet(null);
    setOpenFilter(false);
  };

  const handlingFetch = () => newList(true);

  const onDeleteFilter = (criterion: Criterion, option: FilterOption) => {
    if (criterion === 1) live.current.surveyNameBucket = toggle(surveyNameBucket, option);
    else live.current.sectorBucket = toggle(sectorBucket, option);
    setSurveyNameBucket(live.current.surveyNameBucket);
    setSectorBucket(live.current.sectorBucket);
    closeSheets();
    newList(false);
  };

  const resetFilter = () => {
    live.current.surveyNameBucket = [];
    live.current.sectorBucket = [];
    setSurveyNameBucket([]);
    setSectorBucket([]);
    closeSheets();
    newList(false);
  };

  const onCloseModal = async () => {
    closeSheets();
    const l = live.current;
    const changed = choiceKey(l.surveyNameBucket, l.sectorBucket) !== choiceInForce.current;
    if (l.valSearch === '' && !l.surveyNameBucket.length && !l.sectorBucket.length && !changed) return;
    if (!(await isOnline(true)) || !screen.isMounted()) return;
    newList(true);
  };

  const onSelected = (criterion: Criterion, option: FilterOption) => {
    if (criterion === 1) {
      live.current.surveyNameBucket = toggle(live.current.surveyNameBucket, option);
      setSurveyNameBucket(live.current.surveyNameBucket);
    } else {
      live.current.sectorBucket = toggle(live.current.sectorBucket, option);
      setSectorBucket(live.current.sectorBucket);
    }
  };

  /** Pull to refresh: online, the choices and options start afresh; the search text stays. */
  const refresh = async () => {
    if (!(await isOnline(true))) {
      showOfflineSnackbar();
      return;
    }
    if (!screen.isMounted()) return;
    live.current.surveyNameBucket = [];
    live.current.sectorBucket = [];
    setSurveyNameBucket([]);
    setSectorBucket([]);
    setSurveyNameFilter([]);
    setFilterSector([]);
    setDataAuth(false);
    more.resetPaging();
    await screen.refresh();
  };
  const pulled = useMemo(() => ({ ...screen, refresh }), [screen]); // eslint-disable-line react-hooks/exhaustive-deps

  const sectorsOn = sectorsAllowed(dataAuth);
  const criteria = [
    { key: 1, title: CRITERIA[1], count: surveyNameBucket.length },
    ...(sectorsOn ? [{ key: 2, title: CRITERIA[2], count: sectorBucket.length }] : []),
  ];
  const chips: [Criterion, FilterOption][] = [
    ...surveyNameBucket.map((o): [Criterion, FilterOption] => [1, o]),
    ...sectorBucket.map((o): [Criterion, FilterOption] => [2, o]),
  ];
  const total = screen.data?.total ?? 0;
  const down = { marginTop: 0.3 * windowSize().width };

  return (
    <ScreenFrame title="Survey Multirater" navigation={navigation}>
      <View style={styles.page} testID="InboxSurveyMultiraterScreen">
        <View style={styles.header}>
          <View style={styles.searchRow}>
            <View style={styles.fill}>
              <RoundedSearchBar
                height={40}
                padding={10}
                bgColor={Colors.white}
                placeholder="Cari NPP / Nama Pegawai"
                value={valSearch}
                autoCorrect
                returnKeyType="search"
                onSearchChange={(text) => {
                  live.current.valSearch = text;
                  setValSearch(text);
                }}
                onSubmitEditing={handlingFetch}
              />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Filter"
              onPress={() => setOpenFilter(true)}
              hitSlop={8}
              style={styles.funnel}
              testID="InboxSurvey.filter"
            >
              <MaterialCommunityIcons name="filter-variant" size={scale.s(26)} color={Colors.teal} />
            </Pressable>
          </View>
          <ScrollView horizontal style={styles.chips} contentContainerStyle={styles.chipsRow} showsHorizontalScrollIndicator={false}>
            {chips.map(([criterion, option]) => (
              <FilterChip
                key={`${criterion}:${String(option.id)}:${option.name}`}
                label={option.name}
                onRemove={() => onDeleteFilter(criterion, option)}
                testID={`InboxSurvey.chip.${criterion}.${String(option.id)}`}
              />
            ))}
          </ScrollView>
          {total !== 0 ? (
            <View style={styles.totalBar} testID="InboxSurvey.total">
              <Text style={[styles.totalLabel, { fontSize: scale.s(12) }]}> Total Data </Text>
              <Text style={[styles.totalValue, { fontSize: scale.s(12) }]}>{`${String(total)} data`}</Text>
            </View>
          ) : null}
        </View>
        <ScreenStateView screen={pulled} errorStyle={down}>
          {(data) => (
            <RefreshScrollView onRefresh={() => void refresh()} style={styles.list} testID="InboxSurvey.list">
              {data.rows.map((row, i) => (
                <SurveyCell key={`${String(row.rowId)}:${i}`} row={row} index={i} />
              ))}
              {data.rows.length !== data.total ? (
                <LoadMoreButton onPress={more.loadMore} loading={more.loadingShowMore} testID="InboxSurvey.more" style={styles.more} />
              ) : null}
            </RefreshScrollView>
          )}
        </ScreenStateView>
      </View>
      <FilterSheet
        visible={openFilter}
        title="Filter"
        buttons="applyInHead"
        applyText="DONE"
        resetText="RESET FILTER"
        closable={false}
        heightRatio={1}
        onClose={() => undefined}
        onBack={closeSheets}
        onReset={resetFilter}
        onApply={() => void onCloseModal()}
        criteria={criteria}
        onCriterion={(key) => setModalDet(key === 2 ? 2 : 1)}
        criterionTestID="InboxSurvey.criterion"
        overlay={
          <FilterCategorySheet
            visible={modalDet !== null}
            title={` ${modalDet ? CRITERIA[modalDet] : ''}`}
            onBack={() => setModalDet(null)}
            onDone={() => void onCloseModal()}
            testID="InboxSurvey.options"
          >
            {modalDet === 1 ? (
              <CheckList key="1" ListData={surveyNameFilter} bucketList={surveyNameBucket} onSelected={(o) => onSelected(1, o)} order="id" direction="desc" />
            ) : modalDet === 2 && sectorsOn ? (
              <CheckList key="2" ListData={filterSector} bucketList={sectorBucket} onSelected={(o) => onSelected(2, o)} order="id" direction="asc" />
            ) : null}
          </FilterCategorySheet>
        }
      />
    </ScreenFrame>
  );
}

/** One survey to answer: its name, description, requester and period; a tap opens its landing page. */
function SurveyCell({ row, index }: { row: SurveyInboxRow; index: number }) {
  const scale = useScale();
  const small = { fontSize: scale.s(12) };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => NavigationService.navigate('LandingPageSurveyScreen', { ...startParameters(row) })}
      style={styles.card}
      testID={`InboxSurvey.cell.${index}`}
    >
      <Text numberOfLines={2} style={[styles.name, { fontSize: scale.s(16) }]}>
        {row.svyPeriodHdrName ?? ''}
      </Text>
      <Text numberOfLines={3} style={[styles.desc, small]}>
        {row.svyPeriodHdrDesc ?? ''}
      </Text>
      <Text style={[styles.desc, styles.gap, small]}>Permohonan Multirater Dari :</Text>
      <Text style={[styles.bold, small]}>{`${row.empNameRequester ?? ''} / ${row.empNumberRequester ?? ''}`}</Text>
      <Text style={[styles.desc, small]}>{row.jobRequester ?? ''}</Text>
      <Text style={[styles.desc, small]}>{row.unitNameRequester ?? ''}</Text>
      <View style={styles.dates}>
        <MaterialCommunityIcons name="calendar-month-outline" size={scale.s(14)} color={Colors.teal} />
        <Text style={[styles.desc, small]} testID={`InboxSurvey.cell.${index}.dates`}>
          {`  ${periodDay(row.svyPeriodHdrStart)} - ${periodDay(row.svyPeriodHdrEnd)}`}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  header: { backgroundColor: Colors.white },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  funnel: { paddingRight: 12 },
  chips: { flexGrow: 0 },
  chipsRow: { paddingHorizontal: 10, paddingBottom: 4, alignItems: 'center' },
  totalBar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8, borderTopWidth: 1, borderTopColor: '#eee' },
  totalLabel: { color: Colors.text, fontFamily: Fonts.regular },
  totalValue: { color: Colors.teal, fontFamily: Fonts.bold, fontWeight: 'bold' },
  list: { backgroundColor: '#F8F8F8' },
  card: { backgroundColor: Colors.white, borderWidth: 1, borderColor: '#e5e5e5', borderRadius: 8, marginHorizontal: 10, marginTop: 10, padding: 12 },
  name: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  desc: { color: '#555', fontFamily: Fonts.regular },
  gap: { marginTop: 8 },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  dates: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  more: { marginBottom: 16 },
});
