import { Pressable, StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { useSelector } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RootState } from '../../../core/store';
import type { Answer } from '../../../core/http';
import { ScreenOutcome, useReloadFlag, useScreenLoad, useTapGuard } from '../../../core/screen';
import { Colors, Text, useScale } from '../../../ui';
import { RefreshScrollView, ScreenStateView } from '../../../ui/screen';
import { DataTable, tableStyles } from './GoalTable';
import type { RealisationAnswer, RealisationMonthRow, SubordinateRealisationRow } from '../realisationRecords';
import { getOwnMonths, getSubordinateRealisations } from '../realisationService';

const ORANGE = '#FFA500';
const GREEN = '#4CAF50';
const RED = '#F44336';
const VIEW = '#8BC34A';

/** How the own list shows a month's status text: the first phrase it contains decides. */
export function monthStatus(row: RealisationMonthRow): { text: string; color: string; date: string | null } {
  const text = String(row.STATUS_REALISASI ?? '');
  if (text.includes('Submitted To Reviewer 1')) return { text: 'Submitted \nReviewer 1', color: ORANGE, date: row.DATE_SUBMITTED ?? null };
  if (text.includes('Rejected')) return { text: 'Rejected', color: RED, date: row.DATE_REJECTED ?? null };
  if (text.includes('Submitted To Reviewer 2')) return { text: 'Submitted \nReviewer 2', color: ORANGE, date: row.DATE_SUBMITTED ?? null };
  if (text.includes('Approved')) return { text: 'Approved', color: GREEN, date: row.DATE_APPROVED ?? null };
  return { text, color: Colors.text, date: null };
}

/** The list's answer: `data`; no answer, `status` false or no `data` is a failed load. */
function selectRows<T>(body: RealisationAnswer<T>): T[] | ScreenOutcome<T[]> {
  if (body === null || typeof body !== 'object' || body.status === false || !Array.isArray(body.data)) {
    return ScreenOutcome.error();
  }
  return body.data;
}

type Kind = 'own' | 'subordinates';

/**
 * One tab of `HomeRealisasiScreen`: the own months or the subordinates' realisations. An answer
 * other than HTTP 200 ends loading without the error view, keeping what the list held; the list
 * reloads on the shared flag and can be pulled in every state.
 */
export function RealisationListTab({ kind }: { kind: Kind }) {
  const empId = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empId);
  const screen = useScreenLoad<RealisationAnswer<unknown>, unknown[]>({
    load: () =>
      (kind === 'own' ? getOwnMonths(empId) : getSubordinateRealisations(empId)) as Promise<Answer<RealisationAnswer<unknown>>>,
    select: selectRows,
    onFailure: 'keep',
    followConnectivity: true,
  });
  const { reload } = screen;
  useReloadFlag(() => reload({ quiet: true }));
  const openMonth = useTapGuard((row: RealisationMonthRow) => NavigationService.navigate('RealisasiFormScreen', { DataMonth: row }));
  const openRealisation = useTapGuard((row: SubordinateRealisationRow) =>
    NavigationService.navigate('ApprovalRealisasiScreen', { trxData: JSON.stringify({ trxId: row.REALISASI_ID }), isFromList: true }),
  );
  return (
    <View style={styles.tab} testID={`RealisationListTab.${kind}`}>
      <ScreenStateView screen={screen} style={styles.page} loadingRefreshable>
        {(rows) => (
          <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.page}>
            {kind === 'own' ? (
              <OwnMonths rows={rows as RealisationMonthRow[]} onOpen={openMonth} />
            ) : (
              <Subordinates rows={rows as SubordinateRealisationRow[]} onOpen={openRealisation} />
            )}
          </RefreshScrollView>
        )}
      </ScreenStateView>
    </View>
  );
}

const OWN_FLEX = [0.5, 0.9, 1.2, 1.6, 0.6];

function OwnMonths({ rows, onOpen }: { rows: RealisationMonthRow[]; onOpen: (row: RealisationMonthRow) => void }) {
  const scale = useScale();
  const text = { fontSize: scale.s(12) };
  return (
    <DataTable titles={['No', 'Goal ID', 'Bulan', 'Status', 'Aksi']} flex={OWN_FLEX} testID="RealisationTable">
      {rows.map((row, index) => {
        const nothingYet = row.STATUS_REALISASI === '-';
        const status = monthStatus(row);
        const goalId = row.GOAL_ID === null || row.GOAL_ID === undefined ? '' : String(row.GOAL_ID);
        return (
          <Pressable
            key={`${String(row.BULAN_ID)}:${index}`}
            onPress={() => onOpen(row)}
            accessibilityRole="button"
            style={[tableStyles.row, { paddingVertical: scale.s(8) }]}
            testID={`RealisationMonth.${String(row.BULAN_ID)}`}
          >
            <Text style={[tableStyles.regular, tableStyles.center, text, { flex: OWN_FLEX[0] }]}>{index + 1}</Text>
            <Text style={[tableStyles.regular, tableStyles.center, text, { flex: OWN_FLEX[1] }]} testID="RealisationMonth.goal">
              {nothingYet || goalId !== '' ? goalId : '-'}
            </Text>
            <Text style={[tableStyles.regular, tableStyles.center, text, { flex: OWN_FLEX[2] }]}>{row.BULAN ?? ''}</Text>
            <View style={{ flex: OWN_FLEX[3], alignItems: 'center' }}>
              <Text style={[tableStyles.regular, tableStyles.center, text, { color: status.color }]} testID="RealisationMonth.status">
                {status.text}
              </Text>
              {status.date ? (
                <Text style={[tableStyles.regular, tableStyles.center, { fontSize: scale.s(9) }]} testID="RealisationMonth.date">
                  {status.date}
                </Text>
              ) : null}
            </View>
            <View style={{ flex: OWN_FLEX[4], alignItems: 'center' }}>
              {nothingYet ? (
                <Icon name="pencil-box-outline" size={scale.s(20)} color={RED} testID="RealisationMonth.edit" />
              ) : (
                <Icon name="file-search-outline" size={scale.s(20)} color={VIEW} testID="RealisationMonth.view" />
              )}
            </View>
          </Pressable>
        );
      })}
    </DataTable>
  );
}

const SUB_FLEX = [0.5, 1, 0.9, 1.6, 1.4, 0.6];

function Subordinates({ rows, onOpen }: { rows: SubordinateRealisationRow[]; onOpen: (row: SubordinateRealisationRow) => void }) {
  const scale = useScale();
  const text = { fontSize: scale.s(12) };
  return (
    <DataTable titles={['No', 'Bulan', 'Quarter', 'Nama/NPP', 'Posisi', 'Aksi']} flex={SUB_FLEX} testID="RealisationTable">
      {rows.map((row, index) => (
        <Pressable
          key={`${String(row.REALISASI_ID)}:${index}`}
          onPress={() => onOpen(row)}
          accessibilityRole="button"
          style={[tableStyles.row, { paddingVertical: scale.s(8) }]}
          testID={`SubordinateRealisation.${String(row.REALISASI_ID)}`}
        >
          <Text style={[tableStyles.regular, tableStyles.center, text, { flex: SUB_FLEX[0] }]}>{index + 1}</Text>
          <Text style={[tableStyles.regular, tableStyles.center, text, { flex: SUB_FLEX[1] }]}>{row.NAMA_BULAN ?? ''}</Text>
          <View style={{ flex: SUB_FLEX[2], alignItems: 'center' }}>
            <Text style={[tableStyles.regular, text, { color: ORANGE }]}>{row.QUARTER ?? ''}</Text>
            <Text style={[tableStyles.regular, { fontSize: scale.s(9) }]}>{String(row.PERIODE ?? '')}</Text>
          </View>
          <Text style={[tableStyles.regular, text, { flex: SUB_FLEX[3] }]}>{`${row.NAMA_PEGAWAI ?? ''}/${row.NPP ?? ''}`}</Text>
          <Text style={[tableStyles.regular, text, { flex: SUB_FLEX[4] }]}>{row.POSISI ?? ''}</Text>
          <View style={{ flex: SUB_FLEX[5], alignItems: 'center' }}>
            <Icon name="file-search-outline" size={scale.s(20)} color={VIEW} />
          </View>
        </Pressable>
      ))}
    </DataTable>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.background },
  page: { backgroundColor: Colors.background },
});
