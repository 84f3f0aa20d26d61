import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { Colors, Fonts } from '../style';
import { Text } from '../Text';
import { EmployeePhoto } from '../views';

/** "Detail Pemohon": the signed-in employee's photo, name and number, job title and unit. */
export function RequesterCard() {
  const e = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile);
  return (
    <View style={styles.section} testID="RequesterCard">
      <Text style={styles.heading}>Detail Pemohon</Text>
      <View style={styles.requester}>
        {e?.empId !== undefined && e?.empId !== null ? (
          <EmployeePhoto empId={e.empId} styling={styles.photo} />
        ) : (
          <View style={styles.photo} />
        )}
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={2}>
            {`${e?.empName ?? ''} / ${e?.empNumber ?? ''}`}
          </Text>
          <Text style={styles.job} numberOfLines={2}>
            {e?.jobTitle ?? ''}
          </Text>
          <Text style={styles.unit} numberOfLines={2}>
            {e?.unitName ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: Colors.white, padding: 12, marginBottom: 8 },
  heading: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 16, color: Colors.text, marginBottom: 8 },
  requester: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 60, height: 60, borderRadius: 30, backgroundColor: Colors.divider },
  who: { flex: 1, marginLeft: 12 },
  name: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 13, color: Colors.text },
  job: { fontFamily: Fonts.regular, fontSize: 12, color: '#a1a1a1' },
  unit: { fontFamily: Fonts.regular, fontSize: 12, color: '#0099cb' },
});
