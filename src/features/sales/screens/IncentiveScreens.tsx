import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { convertToRupiah } from '../../../core/format';
import {
  Colors,
  EmptyView,
  ErrorView,
  Fonts,
  LoadingView,
  OfflineView,
  ScreenFrame,
  SpinnerOverlay,
  Text,
  TextInput,
  useScale,
  windowSize,
  type FrameNavigation,
} from '../../../ui';
import { BannerPage, WHITE_CARD } from '../../../ui/banner';
import { DecisionBar, RefreshScrollView } from '../../../ui/screen';
import type { SalesIncentive } from '../records';
import { useIncentive, type IncentiveEntry } from '../useIncentive';

export const TASK_TITLE = 'Approval Insentif Sales';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const orDash = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : String(v));
/** An amount by the money rule; "-" when the row has none. */
const money = (v: unknown) => (v === undefined || v === null ? '-' : convertToRupiah(v));
/** A date-time as "DD MMM YYYY HH:mm" (the formatter's own month names); "-" when there is none. */
function dateTime(v: unknown): string {
  if (v === undefined || v === null || v === '') return '-';
  const d = dayjs(String(v));
  return d.isValid() ? d.locale('en').format('DD MMM YYYY HH:mm') : '-';
}

interface Navigation extends FrameNavigation {
  goBack: () => void;
}

type Props<P> = { navigation: Navigation; route: { params?: P } };

/** `DetailInsentifScreen`: an incentive read only, with its audit trail. */
export function DetailInsentifScreen({ navigation, route }: Props<{ dataDetailInsentif?: SalesIncentive }>) {
  return <IncentiveScreen entry="detail" row={route.params?.dataDetailInsentif ?? {}} navigation={navigation} />;
}

/** `SalesFormScreen`: the approver's decision on an inbox row. */
export function SalesFormScreen({ navigation, route }: Props<{ dataDetailInsentif?: SalesIncentive }>) {
  return <IncentiveScreen entry="form" row={route.params?.dataDetailInsentif ?? {}} navigation={navigation} />;
}

/** `SalesTaskFormScreen`: the decision opened from a task, its record found by the transaction. */
export function SalesTaskFormScreen({ navigation, route }: Props<{ trxData?: unknown }>) {
  return <IncentiveScreen entry="task" trxData={route.params?.trxData} navigation={navigation} />;
}

function IncentiveScreen({
  entry,
  row,
  trxData,
  navigation,
}: {
  entry: IncentiveEntry;
  row?: SalesIncentive;
  trxData?: unknown;
  navigation: Navigation;
}) {
  const scale = useScale();
  const incentive = useIncentive({ entry, row, trxData, goBack: () => navigation.goBack() });
  const { screen, record } = incentive;
  const [showAll, setShowAll] = useState(false);
  const frameTitle = entry === 'task' ? TASK_TITLE : `Insentif ${text(row?.periode)}`;
  const refresh = () => void screen.refresh();

  const phase = screen.phase === 'empty' || screen.phase === 'content' ? (record ? 'content' : 'error') : screen.phase;
  if (phase !== 'content' || !record) {
    return (
      <ScreenFrame title={frameTitle} navigation={navigation}>
        {phase === 'loading' ? (
          <View style={{ marginTop: scale.s(90) }}>
            <LoadingView loader />
          </View>
        ) : (
          <RefreshScrollView onRefresh={refresh} style={styles.grey}>
            {phase === 'offline' ? <OfflineView /> : <ErrorView />}
          </RefreshScrollView>
        )}
      </ScreenFrame>
    );
  }

  const decision = entry !== 'detail';
  const trail = incentive.trail;
  return (
    <View style={styles.fill} testID={entry === 'detail' ? 'DetailInsentifScreen' : entry === 'form' ? 'SalesFormScreen' : 'SalesTaskFormScreen'}>
      <BannerPage
        title={`Insentif ${text(record.periode)}`}
        bannerTitle="Insentif Sales"
        bannerHeightUnits={110}
        cardOverlapUnits={50}
        navigation={navigation}
        onRefresh={refresh}
        barColor={Colors.teal}
        card={<HeaderCard record={record} />}
        beforePinned={
          <>
            <DetailCards record={record} decision={decision} />
            {decision ? <NoteSection note={incentive.note} onChange={incentive.changeNote} /> : null}
          </>
        }
        pinned={<TrailHeading />}
        testID="IncentivePage"
      >
        <Trail rows={trail} showAll={showAll} onToggle={() => setShowAll((v) => !v)} />
      </BannerPage>
      {decision ? (
        <DecisionBar
          onReject={() => incentive.decide('REJECT')}
          onApprove={() => incentive.decide('APPROVE')}
          testID="SalesDecision"
        />
      ) : null}
      <SpinnerOverlay spinner={incentive.spinner} message="Mohon Tunggu..." />
    </View>
  );
}

function HeaderCard({ record }: { record: SalesIncentive }) {
  const scale = useScale();
  return (
    <View style={[styles.card, styles.center, { padding: scale.s(14) }]} testID="IncentiveHeader">
      <Text style={[styles.regular, { fontSize: scale.s(13) }]}>{text(record.periode)}</Text>
      <Text style={[styles.bold, { fontSize: scale.s(24), marginVertical: scale.s(4) }]} testID="IncentiveHeader.amount">
        {money(record.incentiveToDisplay)}
      </Text>
      <Text style={[styles.regular, { fontSize: scale.s(13) }]}>{`${text(record.empNumber)} - ${text(record.empName)}`}</Text>
    </View>
  );
}

type Figures = {
  heading: string;
  statusSales: unknown;
  salesType: unknown;
  grade: unknown;
  performanceValue: unknown;
  tic: unknown;
  incentive: unknown;
  bonus: unknown;
  process: unknown;
  showProcess: boolean;
  prosessType: unknown;
  dateUpdated: unknown;
  note: unknown;
};

/**
 * The figures as they stand and, after a revision, as they stood before it, side by side. The
 * decision forms write "(Rp)" in the amount labels, show the process row unless `revision` is 0,
 * and no "Keterangan".
 */
function DetailCards({ record, decision }: { record: SalesIncentive; decision: boolean }) {
  const scale = useScale();
  const [width] = useState(() => windowSize().width);
  const revised = Number(record.revision) > 0;
  const current: Figures = {
    heading: 'Kinerja Saat Ini',
    statusSales: record.statusSales,
    salesType: record.salesType,
    grade: record.grade,
    performanceValue: record.performanceValue,
    tic: record.tic,
    incentive: record.incentiveToDisplay,
    bonus: record.bonusToDisplay,
    process: record.incentiveProcess,
    showProcess: decision ? record.revision !== 0 : revised,
    prosessType: record.prosessType,
    dateUpdated: record.dateUpdated,
    note: record.note,
  };
  const earlier: Figures = {
    heading: 'Kinerja Sebelum',
    statusSales: record.statusSalesOld,
    salesType: record.salesTypeOld,
    grade: record.gradeOld,
    performanceValue: record.performanceValueOld,
    tic: record.ticOld,
    incentive: record.incentiveOldToDisplay,
    bonus: record.bonusOldToDisplay,
    process: record.incentiveProcessOld,
    showProcess: true,
    prosessType: record.prosessTypeOld,
    dateUpdated: record.dateUpdatedOld,
    note: record.noteOld,
  };
  const cardWidth = (revised ? 0.85 : 0.9) * width;
  return (
    <ScrollView
      horizontal
      scrollEnabled={revised}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: scale.s(8), paddingVertical: scale.s(10) }}
      testID="IncentiveCards"
    >
      <FiguresCard figures={current} decision={decision} width={cardWidth} testID="IncentiveCard.current" />
      {revised ? <FiguresCard figures={earlier} decision={decision} width={cardWidth} testID="IncentiveCard.earlier" /> : null}
    </ScrollView>
  );
}

function FiguresCard({ figures: f, decision, width, testID }: { figures: Figures; decision: boolean; width: number; testID: string }) {
  const scale = useScale();
  const rows: [string, string][] = [
    ['Field', f.heading],
    ['Sales Status', orDash(f.statusSales)],
    ['Sales Types', orDash(f.salesType)],
    ['Grade Target', orDash(f.grade)],
    ['KPI (%)', orDash(f.performanceValue)],
    ['TIC (%)', orDash(f.tic)],
    [decision ? 'Insentif (Rp)' : 'Insentif (RP)', money(f.incentive)],
    ['Bonus (Rp)', money(f.bonus)],
    ...(f.showProcess ? [[decision ? 'Insentif Proses (Rp)' : 'Insentif Proses', money(f.process)] as [string, string]] : []),
    ['Status Data', orDash(f.prosessType)],
    ['Tanggal Keputusan', dateTime(f.dateUpdated)],
  ];
  return (
    <View style={{ width, marginHorizontal: scale.s(8) }} testID={testID}>
      <View style={[styles.card, styles.flat]}>
        {rows.map(([label, value], i) => (
          <View key={label} style={[styles.figure, i < rows.length - 1 && styles.rule, { padding: scale.s(8) }]}>
            <Text style={[styles.regular, styles.half, { fontSize: scale.s(12) }]}>{label}</Text>
            <Text style={[styles.bold, styles.half, styles.right, { fontSize: scale.s(12) }]} testID={`${testID}.${label}`}>
              {value}
            </Text>
          </View>
        ))}
      </View>
      {decision ? null : (
        <View style={{ marginTop: scale.s(8), paddingHorizontal: scale.s(4) }}>
          <Text style={[styles.bold, { fontSize: scale.s(12) }]}>Keterangan</Text>
          <Text style={[styles.regular, { fontSize: scale.s(12) }]} testID={`${testID}.note`}>
            {orDash(f.note)}
          </Text>
        </View>
      )}
    </View>
  );
}

function NoteSection({ note, onChange }: { note: string; onChange: (text: string) => void }) {
  const scale = useScale();
  return (
    <View style={{ marginHorizontal: scale.s(16), marginBottom: scale.s(10) }}>
      <Text style={[styles.bold, { fontSize: scale.s(14), marginBottom: scale.s(6) }]}>Pesan Atasan</Text>
      <TextInput
        value={note}
        onChangeText={onChange}
        multiline
        maxLength={255}
        placeholder="Masukkan Pesan..."
        style={[styles.card, styles.note, { fontSize: scale.s(13), minHeight: scale.s(90), padding: scale.s(10) }]}
        testID="SalesNote"
      />
    </View>
  );
}

function TrailHeading() {
  const scale = useScale();
  return (
    <View style={[styles.page, { paddingHorizontal: scale.s(16), paddingBottom: scale.s(6) }]}>
      <Text style={[styles.bold, { fontSize: scale.s(14), marginVertical: scale.s(6) }]}>Log Audittrail</Text>
      <View style={[styles.card, styles.columns, { padding: scale.s(10) }]}>
        {['Tanggal', 'UserId', 'Status'].map((t) => (
          <Text key={t} style={[styles.bold, styles.column, { fontSize: scale.s(12) }]}>
            {t}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The steps, oldest first: two of them, and the rest behind "Muat lebih banyak". */
function Trail({ rows, showAll, onToggle }: { rows: readonly SalesIncentive[]; showAll: boolean; onToggle: () => void }) {
  const scale = useScale();
  if (rows.length === 0) {
    return (
      <View style={[styles.card, { marginHorizontal: scale.s(16), marginTop: scale.s(8), paddingBottom: scale.s(20) }]} testID="IncentiveTrail.empty">
        <EmptyView style={{ marginTop: scale.s(20) }} />
      </View>
    );
  }
  const shown = showAll || rows.length <= 2 ? rows : rows.slice(0, 2);
  return (
    <View style={{ paddingBottom: scale.s(16) }} testID="IncentiveTrail">
      <View style={[styles.card, { marginHorizontal: scale.s(16), marginTop: scale.s(8) }]}>
        {shown.map((r, i) => (
          <View key={i} style={[styles.columns, i < shown.length - 1 && styles.rule, { padding: scale.s(10) }]} testID={`IncentiveTrail.${i}`}>
            <Text style={[styles.regular, styles.column, { fontSize: scale.s(11) }]}>{dateTime(r?.dateUpdated)}</Text>
            <Text style={[styles.regular, styles.column, { fontSize: scale.s(11) }]}>{text(r?.empNumberUpdated)}</Text>
            <Text style={[styles.regular, styles.column, { fontSize: scale.s(11) }]}>{text(r?.typeDescription)}</Text>
          </View>
        ))}
      </View>
      {rows.length > 2 ? (
        <Pressable onPress={onToggle} style={[styles.toggle, { marginTop: scale.s(8) }]} accessibilityRole="button" testID="IncentiveTrail.toggle">
          <Text style={[styles.bold, { fontSize: scale.s(12), color: Colors.accent }]}>{showAll ? 'Tutup' : 'Muat lebih banyak'}</Text>
          <Icon name={showAll ? 'chevron-up' : 'chevron-down'} size={scale.s(18)} color={Colors.accent} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  grey: { backgroundColor: Colors.background },
  page: { backgroundColor: Colors.background },
  card: { ...WHITE_CARD },
  flat: { overflow: 'hidden' },
  center: { alignItems: 'center', marginHorizontal: 16 },
  figure: { flexDirection: 'row', alignItems: 'center' },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  half: { flex: 1 },
  right: { textAlign: 'right' },
  columns: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  note: { textAlignVertical: 'top', fontFamily: Fonts.regular, color: Colors.text },
  toggle: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center' },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  regular: { fontFamily: Fonts.regular, color: Colors.text },
});
