import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RootState } from '../../../core/store';
import { ScreenOutcome, useReloadFlag, useScreenLoad, useTapGuard } from '../../../core/screen';
import { Colors, ScreenFrame, Text, useScale } from '../../../ui';
import { RefreshScrollView, ScreenStateView } from '../../../ui/screen';
import type { RealisationReviewHeader, ReviewAnswer } from '../reviewRecords';
import { getListReviewBawahan } from '../reviewService';
import { DataTable, tableStyles, ViewIconCell } from './GoalTable';

/** The colour of the committee's decision: compared exactly, case included. */
export function committeeColour(decision: unknown): string {
  if (decision === 'APPROVED') return '#4CAF50';
  if (decision === 'REJECTED') return '#F44336';
  return Colors.text;
}

/** A failed answer (none, `status` false) is the error view; missing `data` is no rows. */
export function selectReviewRows<T>(body: ReviewAnswer<T>): T[] | ScreenOutcome<T[]> {
  if (body === null || typeof body !== 'object' || body.status === false || body.status === 0)
    return ScreenOutcome.error();
  return Array.isArray(body.data) ? body.data : [];
}

const FLEX = [0.5, 2, 1, 1.2, 0.6];

/**
 * The reviewer's history of the subordinates' monthly realisations with the committee's decision.
 * An answer other than HTTP 200 ends loading and keeps the rows (no rows after a reset: the no-data
 * view); no answer, `status` false or an exception show the error view. The list reloads quietly
 * on the shared flag and can be pulled in every state.
 */
export function HomeReviewScreen() {
  const scale = useScale();
  const empId = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empId);
  const screen = useScreenLoad<ReviewAnswer<RealisationReviewHeader>, RealisationReviewHeader[]>({
    load: () => getListReviewBawahan(empId),
    select: selectReviewRows,
    onFailure: 'keep',
    followConnectivity: true,
  });
  const { reload } = screen;
  useReloadFlag(() => reload({ quiet: true }));
  const open = useTapGuard((row: RealisationReviewHeader) =>
    NavigationService.navigate('ReviewDetailScreen', { DataParam: row, viewOnly: true }),
  );
  const text = { fontSize: scale.s(12) };
  return (
    <ScreenFrame title="Realisasi Bawahan" navigation={{ goBack: () => NavigationService.goBack() }}>
      <View style={styles.fill} testID="HomeReviewScreen">
        <ScreenStateView
          screen={screen}
          style={styles.page}
          loadingRefreshable
          emptyStyle={{ marginTop: scale.half(120) }}
        >
          {(rows) => (
            <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.page}>
              <DataTable
                titles={['No', 'NPP - Nama', 'Bulan', 'Status\nKomite', 'Aksi']}
                flex={FLEX}
                testID="ReviewTable"
              >
                {rows.map((row, index) => (
                  <Pressable
                    key={`${String(row.REALISASI_ID)}:${index}`}
                    onPress={() => open(row)}
                    accessibilityRole="button"
                    style={[tableStyles.row, { paddingVertical: scale.s(8) }]}
                    testID={`ReviewTable.row.${index + 1}`}
                  >
                    <Text style={[tableStyles.regular, tableStyles.center, text, { flex: FLEX[0] }]}>
                      {index + 1}
                    </Text>
                    <Text
                      style={[tableStyles.regular, text, { flex: FLEX[1] }]}
                    >{`${row.EMP_NUMBER ?? ''} - ${row.EMP_NAME ?? ''}`}</Text>
                    <Text style={[tableStyles.regular, tableStyles.center, text, { flex: FLEX[2] }]}>
                      {row.BULAN_NAME ?? ''}
                    </Text>
                    <Text
                      style={[
                        tableStyles.regular,
                        tableStyles.center,
                        text,
                        { flex: FLEX[3], color: committeeColour(row.STATUS_KOMITE) },
                      ]}
                      testID="ReviewTable.committee"
                    >
                      {row.STATUS_KOMITE ?? ''}
                    </Text>
                    <ViewIconCell flex={FLEX[4]} />
                  </Pressable>
                ))}
              </DataTable>
            </RefreshScrollView>
          )}
        </ScreenStateView>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: Colors.background },
});
