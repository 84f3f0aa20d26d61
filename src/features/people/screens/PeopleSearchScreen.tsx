import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RootState } from '../../../core/store';
import { ServiceConfig } from '../../../core/config';
import { request } from '../../../core/http';
import { usePeopleSearch } from '../../../core/people';
import { connectionState, SessionService, showOfflineSnackbar } from '../../../core/session';
import { clearanceMoved, useSnackbarCover } from '../../../ui/hosts/snackbarClearance';
import { SnackbarClearedView } from '../../../ui/hosts/SnackbarClearedView';
import { platform } from '../../../platform';
import {
  Colors,
  Fonts,
  Modal,
  PeopleCountLine,
  PeopleResults,
  PeopleSearchHeader,
  SearchableCheckList,
  Text,
  useScale,
  type CheckOption,
} from '../../../ui';
import { FilterCategorySheet, FilterChip } from '../../../ui/filter';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { BottomBar } from '../../../ui/screen';

/** The unit option answer: each row a list whose first element is a unit name. */
interface ResumeAnswer {
  data?: unknown[][] | null;
}

/** The unit options of an answer: {`name`: the row's first element, `id`: its place from 0}. */
export function unitOptions(answer: ResumeAnswer | null | undefined): CheckOption[] {
  const rows = Array.isArray(answer?.data) ? answer.data : [];
  return rows.map((row, i) => ({ name: String(Array.isArray(row) ? (row[0] ?? '') : ''), id: i }));
}

/** A unit chosen once is removed by a second choice of the same `name`. */
export function toggleUnit(bucket: readonly CheckOption[], option: CheckOption): CheckOption[] {
  return bucket.some((b) => b.name === option.name) ? bucket.filter((b) => b.name !== option.name) : [...bucket, option];
}

const searchUnits = (text: string) =>
  request<ResumeAnswer>({
    base: ServiceConfig.API_PEO,
    path: '/employeeResume',
    session: { empId: false },
    json: { field: 'unitName', condition: { unitName: text } },
  });

const CATEGORIES = [{ modulId: 4, title: 'Unit' }] as const;

/**
 * `PeopleSearchScreen`: colleagues by employee number or name, optionally narrowed to units chosen
 * in the filter sheet, as cards; only a card's photo reacts (the large photo).
 */
export function PeopleSearchScreen() {
  const scale = useScale();
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const isConnected = useSelector((s: RootState) => s.Network.isConnected);
  const [valSearch, setValSearch] = useState('');
  const [unitBucket, setUnitBucket] = useState<CheckOption[]>([]);
  const bucketRef = useRef<CheckOption[]>([]);
  const [filterUnitName, setFilterUnitName] = useState<CheckOption[]>([]);
  const [loadingFilterSearch, setLoadingFilterSearch] = useState(false);
  const [openFilter, setOpenFilter] = useState(false);
  const [openUnit, setOpenUnit] = useState(false);
  const mounted = useRef(false);
  /** The latest unit search: the options of an earlier text never replace those of the current one. */
  const unitAsk = useRef(0);
  const people = usePeopleSearch({
    filters: () => ({ unitName: bucketRef.current.map((u) => u.name) }),
    isEmptySearch: (text) => text === '' && bucketRef.current.length === 0,
  });

  const setBucket = (next: CheckOption[]) => {
    bucketRef.current = next;
    setUnitBucket(next);
  };
  const checkSession = () => {
    const profile = store.getState().Auth.user?.profile;
    return SessionService.checkSession(profile?.userid, profile?.sessionid);
  };

  useEffect(() => {
    mounted.current = true;
    if (!store.getState().Network.isConnected) showOfflineSnackbar();
    else void checkSession();
    const stop = platform().network.addEventListener(({ isConnected: connected }) => {
      if (!mounted.current) return;
      dispatch(connectionState(connected));
      if (connected) void checkSession();
    });
    return () => {
      mounted.current = false;
      stop();
    };
    // opening only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const unitSearch = async (text: string) => {
    const mine = ++unitAsk.current;
    people.hold();
    if (!store.getState().Network.isConnected) {
      showOfflineSnackbar();
      return;
    }
    if (text === '') {
      setFilterUnitName([]);
      setLoadingFilterSearch(false);
      return;
    }
    if (!(await checkSession()) || !mounted.current || unitAsk.current !== mine) return;
    setLoadingFilterSearch(true);
    const answer = await searchUnits(text);
    if (!mounted.current || unitAsk.current !== mine) return;
    // another answer leaves the spinner until the next unit search
    if (answer.kind !== 'ok') return;
    setFilterUnitName(unitOptions(answer.data));
    setLoadingFilterSearch(false);
  };

  const done = () => {
    setOpenUnit(false);
    setOpenFilter(false);
    void people.search(valSearch, { clearCount: true });
  };
  const reset = () => {
    setBucket([]);
    setOpenFilter(false);
    void people.search(valSearch);
  };
  const removeUnit = (unit: CheckOption) => {
    setBucket(unitBucket.filter((u) => u.name !== unit.name));
    void people.search(valSearch, { clearExist: true });
  };

  return (
    <View style={styles.screen} testID="PeopleSearchScreen">
      <PeopleSearchHeader
        value={valSearch}
        onChange={setValSearch}
        onSubmit={() => void people.search(valSearch)}
        onBack={() => NavigationService.goBack()}
        rounded
        right={
          <Pressable onPress={() => setOpenFilter(true)} hitSlop={8} accessibilityRole="button" testID="PeopleSearchScreen.filter">
            <MaterialCommunityIcons name="filter-variant" size={scale.s(20)} color={Colors.white} />
          </Pressable>
        }
        testID="PeopleSearchScreen"
      />
      <ScrollView horizontal style={styles.chips} contentContainerStyle={styles.chipsRow} testID="PeopleSearchScreen.chips">
        {unitBucket.map((unit) => (
          <FilterChip key={unit.name} label={unit.name} colour="#00796B" onRemove={() => removeUnit(unit)} testID={`PeopleSearchScreen.chip.${unit.name}`} />
        ))}
      </ScrollView>
      <PeopleCountLine rowcount={people.rowcount} testID="PeopleSearchScreen" />
      <PeopleResults
        people={people}
        isConnected={isConnected}
        onRefresh={() => void people.refresh(valSearch)}
        onLoadMore={() => void people.loadMore(valSearch)}
        loadingOffset={0.65}
        emptyStyle={styles.emptyUp}
        emptyCentred
        testID="PeopleSearchScreen.list"
      />
      <Modal visible={openFilter} transparent animationType="slide" onRequestClose={() => (openUnit ? setOpenUnit(false) : setOpenFilter(false))}>
        <View style={styles.backdrop} testID="PeopleSearchScreen.filterSheet">
          {/* snackbars stand above the sheet's top edge, never over its categories */}
          <SnackbarClearedView style={styles.sheet} testID="PeopleSearchScreen.filterSheet.panel">
            <View style={styles.sheetHead}>
              <Text style={[styles.sheetTitle, { fontSize: scale.s(18) }]}>Filter</Text>
              <Pressable onPress={done} style={styles.doneButton} accessibilityRole="button" testID="PeopleSearchScreen.filter.done">
                <Text style={[styles.doneText, { fontSize: scale.s(14) }]}>DONE</Text>
              </Pressable>
            </View>
            {CATEGORIES.map((c) => (
              <Pressable
                key={c.modulId}
                onPress={() => setOpenUnit(true)}
                accessibilityRole="button"
                style={styles.category}
                testID={`PeopleSearchScreen.category.${c.modulId}`}
              >
                <Text numberOfLines={2} style={[styles.categoryTitle, { fontSize: scale.s(16) }]}>
                  {c.title}
                </Text>
                {unitBucket.length ? (
                  <Text style={[styles.categoryCount, { fontSize: scale.s(14) }]}>{String(unitBucket.length)}</Text>
                ) : null}
                <MaterialCommunityIcons name="chevron-right" size={scale.s(22)} color={Colors.text} />
              </Pressable>
            ))}
            <BottomBar>
              <Pressable onPress={reset} accessibilityRole="button" style={styles.reset} testID="PeopleSearchScreen.filter.reset">
                <Text style={[styles.resetText, { fontSize: scale.s(14) }]}>RESET FILTER</Text>
              </Pressable>
            </BottomBar>
          </SnackbarClearedView>
        </View>
        {openUnit ? (
          <UnitSheet
            onBack={() => setOpenUnit(false)}
            onDone={done}
            options={filterUnitName}
            bucket={unitBucket}
            onSelected={(o) => setBucket(toggleUnit(bucketRef.current, o))}
            onSearch={(text) => void unitSearch(text)}
            loading={loadingFilterSearch}
          />
        ) : null}
      </Modal>
    </View>
  );
}

interface UnitSheetProps {
  onBack: () => void;
  onDone: () => void;
  options: CheckOption[];
  bucket: CheckOption[];
  onSelected: (o: CheckOption) => void;
  onSearch: (text: string) => void;
  loading: boolean;
}

/**
 * The "Unit" sheet: in from the right over the whole screen, its search list of units; made on each
 * opening. It covers the filter sheet beneath, so snackbars stand at the window's bottom edge over it.
 */
function UnitSheet({ onBack, onDone, options, bucket, onSelected, onSearch, loading }: UnitSheetProps) {
  const [cover] = useSnackbarCover();
  return (
    <View ref={cover} onLayout={clearanceMoved} style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="PeopleSearchScreen.unitLayer">
      <FilterCategorySheet visible title="Unit" onBack={onBack} onDone={onDone} widthRatio={1} testID="PeopleSearchScreen.unitSheet">
        <SearchableCheckList
          ListData={options}
          bucketList={bucket}
          onSelected={onSelected}
          title="Cari unit"
          variableSearch=""
          handlingFilterFetch={(text) => onSearch(text)}
          loadingFilterSearch={loading}
        />
      </FilterCategorySheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundGrey },
  chips: { flexGrow: 0, backgroundColor: Colors.white },
  chipsRow: { paddingHorizontal: 6, paddingVertical: 4, alignItems: 'center', minHeight: 8 },
  emptyUp: { marginTop: -120 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingBottom: 12 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  sheetTitle: { color: Colors.text, fontFamily: Fonts.regular },
  doneButton: { backgroundColor: Colors.accent, borderRadius: 4, paddingHorizontal: 14, paddingVertical: 6 },
  doneText: { color: Colors.white, fontFamily: Fonts.bold, fontWeight: 'bold' },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  categoryTitle: { flex: 1, color: Colors.text, fontFamily: Fonts.regular },
  categoryCount: { color: '#00796B', fontFamily: Fonts.bold, fontWeight: 'bold', marginRight: 8 },
  reset: { alignItems: 'center', paddingVertical: 14, marginHorizontal: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.divider },
  resetText: { color: Colors.accent, fontFamily: Fonts.bold, fontWeight: 'bold' },
});
