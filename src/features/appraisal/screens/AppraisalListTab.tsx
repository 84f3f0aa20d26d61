import { Pressable, StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { useSelector } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RootState } from '../../../core/store';
import { ScreenOutcome, useReloadFlag, useScreenLoad } from '../../../core/screen';
import { Colors, Fonts, Text, useScale } from '../../../ui';
import { RefreshScrollView, ScreenStateView } from '../../../ui/screen';
import { appraisalStatusLook, AppraisalStatus, goalStatusLook, type AppraisalHeader } from '../records';
import { getAppraisalList, type AppraisalList, type AppraisalPage } from '../service';

/** The list shows at most the first page of 50 rows. */
const LIMIT = 50;

type Column = 'goalId' | 'goalName' | 'position' | 'goalStatus' | 'period' | 'adjustmentPeriod' | 'name' | 'status';

interface TabSpec {
  columns: readonly Column[];
  /** The screen a row opens, by its `pkppStatus`, and the `viewOnly` it is handed. */
  open: (row: AppraisalHeader) => { route: string; viewOnly: boolean };
}

const isUnderReview = (s: unknown) => s === AppraisalStatus.Sent || s === AppraisalStatus.Reviewer1;

const TABS: Record<AppraisalList, TabSpec> = {
  own: {
    columns: ['goalId', 'position', 'goalStatus', 'status'],
    open: (row) =>
      row.pkppStatus === AppraisalStatus.NotSent
        ? { route: 'FormInputPKPScreen', viewOnly: true }
        : { route: 'ViewDetailPKPScreen', viewOnly: false },
  },
  ownAdjustment: {
    columns: ['goalName', 'position', 'adjustmentPeriod', 'status'],
    open: (row) =>
      row.pkppStatus === AppraisalStatus.NotSent
        ? { route: 'FormInputPKPAdjustmentScreen', viewOnly: true }
        : { route: 'ViewDetailPKPAdjustmentScreen', viewOnly: false },
  },
  review: {
    columns: ['goalId', 'name', 'position', 'period', 'status'],
    open: (row) =>
      isUnderReview(row.pkppStatus)
        ? { route: 'FormReviewPKPDetailScreen', viewOnly: true }
        : { route: 'ViewDetailPKPScreen', viewOnly: true },
  },
  reviewAdjustment: {
    columns: ['name', 'goalName', 'position', 'adjustmentPeriod', 'status'],
    open: (row) =>
      isUnderReview(row.pkppStatus)
        ? { route: 'FormReviewPKPAdjustmentDetailScreen', viewOnly: true }
        : { route: 'ViewDetailPKPAdjustmentScreen', viewOnly: true },
  },
};

const TITLES: Record<Column, string> = {
  goalId: 'Goal ID',
  goalName: 'Goal Name',
  position: 'Posisi/Unit',
  goalStatus: 'Status Goal',
  period: 'Periode',
  adjustmentPeriod: 'Periode',
  name: 'Nama Bawahan',
  status: 'PKP Status',
};

const FLEX: Record<Column, number> = {
  goalId: 0.8,
  goalName: 1.3,
  position: 1.6,
  goalStatus: 1.1,
  period: 1.1,
  adjustmentPeriod: 1.1,
  name: 1.2,
  status: 1.1,
};

/** The rows of a search answer: `status` false is a failed load, no body or no `content` none. */
function selectRows(body: AppraisalPage<AppraisalHeader>): AppraisalHeader[] | ScreenOutcome<AppraisalHeader[]> {
  if (body === null || typeof body !== 'object') return [];
  if (body.status === false) return ScreenOutcome.error();
  return Array.isArray(body.content) ? body.content.slice(0, LIMIT) : [];
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * One list of the appraisal home. A failed answer (another HTTP status, no answer) ends loading
 * without the error view: the tab keeps what it held, so after opening or a pull it shows "Tidak
 * Ada Data"; only an answer whose `status` is false shows the error view. It follows the reload
 * flag while shown and does not follow connectivity.
 */
export function AppraisalListTab({ list }: { list: AppraisalList }) {
  const spec = TABS[list];
  const scale = useScale();
  const own = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empId);
  const screen = useScreenLoad<AppraisalPage<AppraisalHeader>, AppraisalHeader[]>({
    load: () => getAppraisalList(list, own),
    select: selectRows,
    onFailure: 'keepOrEmpty',
  });
  const { reload } = screen;
  useReloadFlag(() => reload({ quiet: true }));

  const openRow = (row: AppraisalHeader) => {
    const { route, viewOnly } = spec.open(row);
    NavigationService.navigate(route, { DataParam: row, viewOnly });
  };

  const cell = { fontSize: scale.s(11) };
  const renderCell = (column: Column, row: AppraisalHeader) => {
    switch (column) {
      case 'goalId':
        return <Text style={[styles.regular, cell]}>{text(row.goalId)}</Text>;
      case 'goalName':
        return <Text style={[styles.regular, cell]}>{text(row.goalName)}</Text>;
      case 'name':
        return <Text style={[styles.regular, cell]}>{text(row.namaPegawai)}</Text>;
      case 'period':
        return <Text style={[styles.regular, cell]}>{text(row.periodeBulan)}</Text>;
      case 'adjustmentPeriod':
        return <Text style={[styles.regular, cell]}>{text(row.periode)}</Text>;
      case 'position':
        return (
          <>
            <Text style={[styles.regular, cell]}>{text(row.job)}</Text>
            <Text style={[styles.regular, cell, styles.unit]}>{text(row.unitBesaran)}</Text>
          </>
        );
      case 'goalStatus': {
        const look = goalStatusLook(row.status);
        return (
          <>
            {look ? (
              <Text style={[styles.regular, cell, { color: look.color }]} testID="AppraisalListTab.goalStatus">
                {look.text}
              </Text>
            ) : null}
            <Text style={[styles.regular, cell]}>{text(row.periodeBulan)}</Text>
          </>
        );
      }
      case 'status': {
        const look = appraisalStatusLook(row.pkppStatus, Colors.text);
        return (
          <>
            <Text style={[styles.regular, cell, { color: look.color }]} testID="AppraisalListTab.status">
              {look.text}
            </Text>
            <Icon name={look.icon} size={scale.s(20)} color={look.color} testID={`AppraisalListTab.icon.${look.icon}`} />
          </>
        );
      }
    }
  };

  return (
    <View style={styles.tab} testID={`AppraisalListTab.${list}`}>
      {/* the whole tab can be pulled, its loading view too: a tab opened offline loads on a pull once back online */}
      <ScreenStateView screen={screen} style={styles.page} emptyStyle={{ marginTop: scale.half(120) }} loadingRefreshable>
        {(rows) => (
          <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.page}>
            <View style={[styles.card, styles.head, { margin: scale.s(10), marginBottom: 0 }]}>
              <View style={[styles.row, { paddingVertical: scale.s(8) }]}>
                {spec.columns.map((c) => (
                  <Text key={c} style={[styles.bold, { flex: FLEX[c], fontSize: scale.s(11) }]}>
                    {TITLES[c]}
                  </Text>
                ))}
              </View>
            </View>
            <View style={[styles.card, { margin: scale.s(10) }]}>
              {rows.map((row, index) => (
                <Pressable
                  key={`${text(row.goalId)}:${text(row.personId)}:${index}`}
                  onPress={() => openRow(row)}
                  accessibilityRole="button"
                  style={[styles.row, styles.line, { paddingVertical: scale.s(8) }]}
                  testID={`AppraisalListTab.row.${text(row.pkppDtlLastId)}`}
                >
                  {spec.columns.map((c) => (
                    <View key={c} style={[styles.cell, { flex: FLEX[c] }]}>
                      {renderCell(c, row)}
                    </View>
                  ))}
                </Pressable>
              ))}
            </View>
          </RefreshScrollView>
        )}
      </ScreenStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.background },
  page: { backgroundColor: Colors.background },
  card: { backgroundColor: Colors.white, borderRadius: 6 },
  head: { backgroundColor: '#f1f1f1' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  cell: { alignItems: 'center', paddingHorizontal: 2 },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text, textAlign: 'center' },
  regular: { fontFamily: Fonts.regular, color: Colors.text, textAlign: 'center' },
  unit: { color: '#2196F3' },
});
