import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';
import { Colors, EmptyView, Fonts, LeaveBalanceRow, Text } from '../../../ui';
import type { LeaveOverview } from '../service';
import { localDay } from './dates';



/** "Data tidak ada" with the no-data picture, in a grey panel. */
function NoData() {
  return (
    <View style={styles.panel}>
      <EmptyView title="Data tidak ada" style={styles.noData} />
    </View>
  );
}

/** A card of days ("YYYY-MM-DD"), one underlined row each, or "Data tidak ada" without any. */
export function DayListCard({ days, testID }: { days: readonly string[]; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {days.length === 0 ? (
        <NoData />
      ) : (
        <View style={styles.panel}>
          {days.map((d, i) => (
            <Text key={`${d}-${i}`} style={styles.dayRow}>
              {d}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

const shownDate = (text: unknown, format: string) => {
  const day = localDay(text);
  return day ? dayjs(day).format(format) : null;
};

/** The leave overview: the requests in process and the granted days, or "Data tidak ada" without either. */
export function LeaveOverviewCard({ overview, testID = 'LeaveOverviewCard' }: { overview: LeaveOverview; testID?: string }) {
  const { cutiDalamPengajuan: inProcess, cutiApproved: approved } = overview;
  if (inProcess.length === 0 && approved.length === 0) {
    return (
      <View style={styles.card} testID={testID}>
        <NoData />
      </View>
    );
  }
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.panel} testID={`${testID}.inProcess`}>
        <Text style={styles.heading}>Cuti Dalam Pengajuan</Text>
        {inProcess.length === 0 ? (
          <Text style={styles.dash}>-</Text>
        ) : (
          inProcess.map((r, i) => (
            <View key={i} style={styles.box}>
              <LeaveBalanceRow text="Tanggal Mulai" data={shownDate(r.startDate, 'DD-MM-YYYY')} />
              <LeaveBalanceRow text="Tanggal Berakhir" data={shownDate(r.endDate, 'DD-MM-YYYY')} />
              <LeaveBalanceRow text="Fasilitas" data={r.facilityType} borderBot={0} />
            </View>
          ))
        )}
      </View>
      <View style={styles.panel} testID={`${testID}.approved`}>
        <Text style={styles.heading}>Cuti yang Sudah Disetujui</Text>
        {approved.length === 0 ? (
          <Text style={styles.dash}>-</Text>
        ) : (
          approved.map((a, i) => (
            <Text key={i} style={styles.dayRow}>
              {shownDate(a.attAbsenDate, 'YYYY-MM-DD') ?? String(a.attAbsenDate ?? '')}
            </Text>
          ))
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, padding: 10, marginHorizontal: 8, marginBottom: 8 },
  panel: { backgroundColor: '#e8e8e8', padding: 10, borderRadius: 4, marginBottom: 6 },
  noData: { paddingVertical: 8 },
  heading: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 16, color: Colors.text, marginBottom: 6 },
  dash: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.text },
  box: { borderWidth: 1, borderColor: '#a1a1a1', borderRadius: 4, paddingHorizontal: 8, marginBottom: 6 },
  dayRow: {
    fontFamily: Fonts.regular,
    fontSize: 13,
    color: Colors.text,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: '#a1a1a1',
  },
});
