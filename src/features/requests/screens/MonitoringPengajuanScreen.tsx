import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RootState } from '../../../core/store';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { showOfflineSnackbar } from '../../../core/session';
import { platform } from '../../../platform';
import { Colors, DropDown, EmptyView, Fonts, ScreenFrame, Text } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { RefreshScrollView, ScreenStateView } from '../../../ui/screen';
import { requestYearList, type LeaveRequestSummary } from '../service';
import { serviceNavigation as frameNavigation } from '../../../ui/frames/TitleBar';

const thisYear = () => dayjs(platform().clock.now()).year();

/** The name of each kind of request (`absensiType`), as the list and the detail write it. */
export const KIND_LABELS: Record<string, string> = {
  '1': 'Hadir',
  '2': 'Rencana Ketidakhadiran',
  '3': 'Terlambat',
  '4': 'Tidak Hadir',
  '5': 'Amnesti',
  '6': 'Pembatalan Cuti',
};

const STATUS: Record<string, { text: string; color: string }> = {
  '1': { text: 'On Process', color: Colors.accent },
  '3': { text: 'Approve', color: '#4CAF50' },
  '99': { text: 'Reject', color: 'red' },
};

/** A decision: 3 a green circled check, 99 a red circled cross, anything else "-". */
function DecisionMark({ value, testID }: { value: unknown; testID: string }) {
  const v = value === null || value === undefined ? '' : String(value);
  if (v === '3') return <MaterialCommunityIcons name="check-circle-outline" size={18} color="#007E33" testID={`${testID}.approved`} />;
  if (v === '99') return <MaterialCommunityIcons name="close-circle-outline" size={18} color="red" testID={`${testID}.rejected`} />;
  return <Text style={styles.cell}>-</Text>;
}

const submitted = (text: unknown) => {
  const d = typeof text === 'string' ? dayjs(text) : null;
  return d && d.isValid() ? d.format('DD MMM YYYY HH:mm') : '';
};

/**
 * `MonitoringPengajuanScreen`: the employee's own requests of one submission year (this year and
 * the two before), each with its approvers' decisions and status; a row opens its detail.
 */
export function MonitoringPengajuanScreen() {
  const isConnected = useSelector((s: RootState) => s.Network.isConnected);
  const [year, setYear] = useState(thisYear);
  const yearRef = useRef(year);
  const years = [0, 1, 2].map((n) => ({ value: thisYear() - n, label: String(thisYear() - n) }));

  const screen = useScreenLoad<{ status?: unknown; data?: LeaveRequestSummary[] | null } | null, LeaveRequestSummary[]>({
    load: () => requestYearList(yearRef.current),
    onFailure: 'empty',
    loadOnceOnline: true,
    select: (body) => {
      if (body === null || typeof body !== 'object') return ScreenOutcome.empty();
      if (body.status === false) return ScreenOutcome.error();
      return Array.isArray(body.data) ? body.data : [];
    },
  });

  const choose = (y: number) => {
    yearRef.current = y;
    setYear(y);
    void screen.reload({ checkSession: false });
  };
  const refresh = () => {
    if (!isConnected) {
      showOfflineSnackbar();
      return;
    }
    yearRef.current = thisYear();
    setYear(yearRef.current);
    void screen.refresh();
  };

  const picker = (
    <View style={styles.pickerCard}>
      <DropDown testID="Monitoring.year" placeholder="Pilih Tahun" items={years} value={year} onValueChange={choose} />
    </View>
  );

  const table = (rows: LeaveRequestSummary[]) => (
    <View style={styles.table} testID="Monitoring.table">
      <View style={styles.row}>
        {['Tgl', 'Jenis', 'Saksi', 'Rev 1', 'Rev 2', 'Status'].map((t, i) => (
          <Text key={t} style={[styles.head, { flex: WIDTHS[i] }]}>
            {t}
          </Text>
        ))}
      </View>
      {rows.map((r, i) => {
        const status = STATUS[String(r.approvalStatus ?? '')];
        const kind = KIND_LABELS[String(r.absensiType ?? '')];
        return (
          <Pressable
            key={`${String(r.attLeaveApprovalId)}-${i}`}
            accessibilityRole="button"
            onPress={() =>
              NavigationService.navigate('DetailPengajuanScreen', { trxData: r, attLeaveApprovalId: r.attLeaveApprovalId })
            }
            style={styles.row}
            testID={`Monitoring.row.${i}`}
          >
            <Text style={[styles.cell, { flex: WIDTHS[0] }]}>{submitted(r.dateSubmit)}</Text>
            <View style={[styles.center, { flex: WIDTHS[1] }]}>
              <Text style={styles.cell}>{String(r.facilityType ?? '')}</Text>
              {kind ? <Text style={styles.kind}>{kind}</Text> : null}
            </View>
            <View style={[styles.center, { flex: WIDTHS[2] }]}>
              <DecisionMark value={r.actStatusWitnessEmpId} testID={`Monitoring.row.${i}.witness`} />
            </View>
            <View style={[styles.center, { flex: WIDTHS[3] }]}>
              <DecisionMark value={r.actStatusReviewer1EmpId} testID={`Monitoring.row.${i}.rev1`} />
            </View>
            <View style={[styles.center, { flex: WIDTHS[4] }]}>
              <DecisionMark value={r.actStatusReviewer2EmpId} testID={`Monitoring.row.${i}.rev2`} />
            </View>
            <View style={[styles.center, { flex: WIDTHS[5] }]}>
              <Text style={[styles.cell, { color: status?.color ?? Colors.text }]}>{status?.text ?? ''}</Text>
              <MaterialCommunityIcons name="pencil" size={16} color="#4CAF50" />
            </View>
          </Pressable>
        );
      })}
    </View>
  );

  return (
    <ScreenFrame title="Monitoring Pengajuan" navigation={frameNavigation}>
      {screen.phase === 'empty' ? (
        <View style={styles.fill}>
          {picker}
          <View style={styles.emptyArea}>
            <EmptyView />
          </View>
        </View>
      ) : screen.phase === 'content' ? (
        <RefreshScrollView onRefresh={refresh} style={styles.fill}>
          {picker}
          {table(screen.data ?? [])}
        </RefreshScrollView>
      ) : (
        <ScreenStateView screen={{ ...screen, refresh: async () => refresh() }}>{() => null}</ScreenStateView>
      )}
    </ScreenFrame>
  );
}

const WIDTHS = [2, 3.5, 2, 2, 2, 2];

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  emptyArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pickerCard: { backgroundColor: Colors.white, margin: 8, padding: 8, borderRadius: 6 },
  table: { backgroundColor: Colors.white, marginHorizontal: 8, marginBottom: 8, borderRadius: 6, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: Colors.divider },
  head: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 11, color: Colors.text, textAlign: 'center' },
  cell: { fontFamily: Fonts.regular, fontSize: 10, color: Colors.text, textAlign: 'center' },
  kind: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 10, color: '#0099cb', textAlign: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
