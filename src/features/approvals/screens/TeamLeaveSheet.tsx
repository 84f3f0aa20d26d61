import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Modal, Text } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { longDate } from '../parts';
import type { EmployeeLeave } from '../records';
import { BottomBar } from '../../../ui/screen';
import { clearanceMoved, SnackbarCoverScope, useSnackbarCover } from '../../../ui/hosts/snackbarClearance';

const STATUS: Record<number, string> = { 1: 'Terkirim', 3: 'Disetujui', 99: 'Ditolak', 6: 'Dibatalkan' };
const statusText = (s: unknown): string => (typeof s === 'number' && STATUS[s]) || '-';

export interface EmployeeLeaveRowProps {
  dataNPP: string;
  dataNama: string;
  dataStartDate: string;
  dataEndDate: string;
  dataStatus: unknown;
  bgColor?: string;
}

/** One leave of a subordinate: four equal columns. */
export function EmployeeLeaveRow({ dataNPP, dataNama, dataStartDate, dataEndDate, dataStatus, bgColor = Colors.white }: EmployeeLeaveRowProps) {
  return (
    <View style={[styles.row, { backgroundColor: bgColor }]} testID="EmployeeLeaveRow">
      <Text style={styles.cell}>{`${dataNPP} / ${dataNama}`}</Text>
      <Text style={styles.cell}>{longDate(dataStartDate)}</Text>
      <Text style={styles.cell}>{longDate(dataEndDate)}</Text>
      <Text style={styles.cell}>{statusText(dataStatus)}</Text>
    </View>
  );
}

/** "Daftar Cuti Bawahan": the leaves of the approver's subordinates, over the whole screen. */
export function TeamLeaveSheet({ visible, leaves, onClose }: { visible: boolean; leaves: EmployeeLeave[]; onClose: () => void }) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="TeamLeaveSheet.backdrop" />
      <TeamLeaveCard leaves={leaves} onClose={onClose} />
    </Modal>
  );
}

/**
 * The card itself, made on each opening: it covers the page and its bar, so snackbars stand above
 * its own "TUTUP" as over a screen.
 */
function TeamLeaveCard({ leaves, onClose }: { leaves: EmployeeLeave[]; onClose: () => void }) {
  const [cover, scope] = useSnackbarCover();
  return (
    <View ref={cover} onLayout={clearanceMoved} style={styles.sheet} testID="TeamLeaveSheet">
      <SnackbarCoverScope value={scope}>
        <View style={styles.head}>
          <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={onClose}>
            <MaterialCommunityIcons name="arrow-left" size={24} color={Colors.accent} />
          </Pressable>
          <Text style={styles.title}>Daftar Cuti Bawahan</Text>
        </View>
        <ScrollView style={styles.table}>
          <View style={styles.row}>
            {['NPP/Nama', 'Tanggal Mulai', 'Tanggal Berakhir', 'Status'].map((h) => (
              <Text key={h} style={[styles.cell, styles.center]}>
                {h}
              </Text>
            ))}
          </View>
          {leaves.map((l, i) => (
            <EmployeeLeaveRow
              key={i}
              dataNPP={String(l.empNumber ?? '')}
              dataNama={String(l.empName ?? '')}
              dataStartDate={String(l.startDate ?? '')}
              dataEndDate={String(l.endDate ?? '')}
              dataStatus={l.status}
              bgColor={i % 2 === 0 ? Colors.white : '#bdbdbd'}
            />
          ))}
        </ScrollView>
        <BottomBar testID="TeamLeaveSheet.bar">
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
            <Text style={styles.closeText}>TUTUP</Text>
          </Pressable>
        </BottomBar>
      </SnackbarCoverScope>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.7)' },
  sheet: { position: 'absolute', top: 40, left: 12, right: 12, bottom: 40, backgroundColor: Colors.white, borderRadius: 6 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  title: { marginLeft: 12, fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 16, color: Colors.text },
  table: { flex: 1 },
  row: { flexDirection: 'row', paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  cell: { flex: 1, paddingHorizontal: 4, fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 12, color: Colors.text },
  center: { textAlign: 'center' },
  close: { backgroundColor: Colors.accent, padding: 14, alignItems: 'center', borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  closeText: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 14, color: Colors.white },
});
