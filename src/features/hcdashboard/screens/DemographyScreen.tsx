import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import noData from '../../../assets/images/noData.png';
import type { RootState } from '../../../core/store';
import { Colors, Fonts, ScreenFrame, Text, useScale, type FrameNavigation } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import type { CheckOption } from '../../../ui/people';
import { DropDown } from '../../../ui/pickers';
import { EmptyView, LoadingView } from '../../../ui/status';
import { useDashboardAccess, useDashboardChecks } from '../access';
import { buildDemographyFilter, hasChoice, NO_BUCKETS, NO_LISTS, storeAnswer, toggleValue } from '../demography';
import {
  DemographyCriteria,
  DemographyReports,
  reportById,
  type Buckets,
  type CriterionId,
  type DemographyFilter,
  type ReportLists,
} from '../records';
import { loadReport } from '../service';
import { useUnitSearch } from '../useUnitSearch';
import { DemographyContent } from '../views/DemographyContent';
import { CriteriaSheet, FilterChips, type DashboardCriterion } from '../views/FilterParts';

interface Props {
  navigation: FrameNavigation;
}

const REPORT_ITEMS = DemographyReports.map((r) => ({ label: r.name, value: r.id }));
const PROMPT = 'Silahkan Pilih Laporan dan gunakan Filter diatas untuk menampilkan data. Filter bisa dipilih lebih dari satu';

/**
 * "Demography": one of the eleven workforce reports, narrowed by six filter groups. The requests
 * always send the applied filter, rebuilt only by apply, reset and the removal of a chip.
 */
export function DemographyScreen({ navigation }: Props) {
  const allowed = useDashboardAccess();
  const scale = useScale();
  const profile = useSelector((s: RootState) => s.Auth.user?.profile);

  const [pickerSelection, setPickerSelection] = useState<number | ''>('');
  const [loader, setLoader] = useState(false);
  const [lists, setLists] = useState<ReportLists>(NO_LISTS);
  const [buckets, setBuckets] = useState<Buckets>(NO_BUCKETS);
  const [appliedFilter, setAppliedFilter] = useState<DemographyFilter | null>(null);
  const [openModal, setOpenModal] = useState(false);
  const [modalDet, setModalDet] = useState<DashboardCriterion<CriterionId> | null>(null);

  // what the handlers read: the latest values, also those set earlier in the same turn
  const state = useRef({ pickerSelection, buckets, appliedFilter, profile });
  useLayoutEffect(() => {
    state.current.profile = profile;
  });
  // each report load and unit search takes a number; an answer that is no longer the latest is dropped
  const loadSeq = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const setChosen = (next: Buckets) => {
    state.current.buckets = next;
    setBuckets(next);
  };
  const setApplied = (next: DemographyFilter | null) => {
    state.current.appliedFilter = next;
    setAppliedFilter(next);
  };
  /** `makeRemoteRequest`: the applied filter from the chosen lists. */
  const makeRemoteRequest = () => setApplied(buildDemographyFilter(state.current.buckets));

  const pilihLaporan = (id: number) => {
    const report = reportById(id);
    if (!report || !allowed) return;
    setLoader(true);
    if (id !== state.current.pickerSelection) {
      setLists((l) => ({ ...l, dataChart: [], dataChart2: [], dataChart3: [], dataYesterday: [] }));
      setChosen(NO_BUCKETS);
      state.current.pickerSelection = id;
      setPickerSelection(id);
      setApplied(null);
    }
    const seq = ++loadSeq.current;
    void loadReport(report.endpoint, state.current.appliedFilter).then((answer) => {
      if (!mounted.current || seq !== loadSeq.current) return;
      setLists((l) => storeAnswer(report.loader, answer, l));
      setLoader(false);
    });
  };

  const { onlineOrSay, sessionValid } = useDashboardChecks();
  const { filterUnitName, loadingFilterSearch, handlingFilterFetch } = useUnitSearch({ onlineOrSay, sessionValid });

  const openFilter = () => {
    if (state.current.pickerSelection !== '') setOpenModal(true);
  };
  const closeSheets = () => {
    setModalDet(null);
    setOpenModal(false);
  };

  /** "APPLY FILTER", "DONE" and a tap beside the criterion sheet. */
  const onCloseModal = async () => {
    closeSheets();
    loadSeq.current += 1;
    setLoader(true);
    setLists((l) => ({ ...l, dataChart: [], dataChart2: [] }));
    if (!(await onlineOrSay())) {
      if (mounted.current) setLoader(false);
      return;
    }
    if (!hasChoice(state.current.buckets)) {
      setLoader(false);
      return;
    }
    if (!(await sessionValid()) || !mounted.current) return;
    makeRemoteRequest();
    pilihLaporan(state.current.pickerSelection as number);
  };

  const resetFilter = async () => {
    loadSeq.current += 1;
    setLoader(true);
    setLists((l) => ({ ...l, dataChart: [], dataChart2: [], dataChart3: [], dataYesterday: [] }));
    setChosen(NO_BUCKETS);
    closeSheets();
    if (!(await onlineOrSay())) {
      if (mounted.current) setLoader(false);
      return;
    }
    if (!(await sessionValid()) || !mounted.current) return;
    makeRemoteRequest();
    pilihLaporan(state.current.pickerSelection as number);
  };

  const onDeleteFilter = (kind: CriterionId, value: CheckOption) => {
    setLoader(true);
    setLists((l) => ({ ...l, dataChart: [], dataChart2: [], dataChart3: [], dataYesterday: [] }));
    const next = { ...state.current.buckets, [kind]: state.current.buckets[kind].filter((v) => v.name !== value.name) };
    setChosen(next);
    makeRemoteRequest();
    pilihLaporan(state.current.pickerSelection as number);
  };

  const onSelected = (kind: CriterionId, value: CheckOption) =>
    setChosen({ ...state.current.buckets, [kind]: toggleValue(state.current.buckets[kind], value) });

  const report = reportById(pickerSelection);
  const criteria = report?.id === 10 ? DemographyCriteria.slice(0, 4) : DemographyCriteria;

  const content = !allowed ? (
    <EmptyView />
  ) : pickerSelection === '' ? (
    <View style={styles.prompt} testID="DemographyScreen.prompt">
      <Image source={{ uri: noData }} style={{ width: scale.s(160), height: scale.s(160) }} />
      <Text style={[styles.promptText, { fontSize: scale.s(14) }]}>{PROMPT}</Text>
    </View>
  ) : loader ? (
    <LoadingView loader />
  ) : lists.dataChart.length && report ? (
    <DemographyContent report={report} lists={lists} appliedFilter={appliedFilter} />
  ) : (
    <EmptyView />
  );

  return (
    <ScreenFrame title="Demography" navigation={navigation}>
      <View style={styles.page} testID="DemographyScreen">
        <View style={styles.reportRow}>
          <View style={styles.picker}>
            <Text style={[styles.label, { fontSize: scale.s(12) }]}>Pilih Laporan</Text>
            <DropDown
              items={REPORT_ITEMS}
              value={pickerSelection}
              onValueChange={(id) => pilihLaporan(id)}
              placeholder="--- Silakan Pilih Laporan ---"
              listHeight={400}
              testID="DemographyScreen.report"
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Filter"
            onPress={openFilter}
            hitSlop={8}
            style={styles.filterButton}
            testID="DemographyScreen.filter"
          >
            <MaterialCommunityIcons name="tune" size={scale.s(28)} color={Colors.teal} />
          </Pressable>
        </View>
        <FilterChips groups={DemographyCriteria} buckets={buckets} onDelete={onDeleteFilter} testID="DemographyScreen" />
        <View style={styles.content}>{content}</View>
      </View>
      <CriteriaSheet
        visible={openModal}
        criteria={criteria}
        buckets={buckets}
        detail={modalDet}
        onOpenDetail={(c) => setModalDet(c)}
        onCloseDetail={() => setModalDet(null)}
        onSelected={onSelected}
        units={{ ListData: filterUnitName, onSearch: (text) => void handlingFilterFetch(text), loading: loadingFilterSearch }}
        onApply={() => void onCloseModal()}
        onReset={() => void resetFilter()}
        onBack={closeSheets}
        heightRatio={1}
        testID="DemographyScreen"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  reportRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 12, paddingTop: 10 },
  picker: { flex: 1 },
  label: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text, marginBottom: 4 },
  filterButton: { marginLeft: 10, paddingBottom: 8 },
  content: { flex: 1 },
  prompt: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 60 },
  promptText: { textAlign: 'center', marginTop: 12, color: Colors.text, fontFamily: Fonts.regular },
});
