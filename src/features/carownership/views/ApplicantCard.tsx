import { StyleSheet, View } from 'react-native';
import { Colors, EmployeePhoto, Fonts, Text } from '../../../ui';

export interface ApplicantCardProps {
  empId: number | string;
  empName?: string | null;
  empNumber?: string | null;
  /** A line under the name (the grade in the request's identity card). */
  gradeName?: string | null;
  jobTitle?: string | null;
  unitName?: string | null;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** An employee's round photo (60) beside the name " / " number, the position in grey and the unit in blue. */
export function ApplicantCard({ empId, empName, empNumber, gradeName, jobTitle, unitName }: ApplicantCardProps) {
  return (
    <View style={styles.row} testID="ApplicantCard">
      <EmployeePhoto empId={empId} styling={styles.photo} />
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={2}>
          {`${text(empName)} / ${text(empNumber)}`}
        </Text>
        {gradeName !== undefined ? (
          <Text style={styles.grey} numberOfLines={2}>
            {text(gradeName)}
          </Text>
        ) : null}
        <Text style={styles.grey} numberOfLines={2}>
          {text(jobTitle)}
        </Text>
        <Text style={styles.unit} numberOfLines={2}>
          {text(unitName)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  lines: { flex: 1, marginLeft: 12 },
  name: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 13, color: Colors.text },
  grey: { fontFamily: Fonts.regular, fontSize: 12, color: '#8a8a8a' },
  unit: { fontFamily: Fonts.regular, fontSize: 12, color: '#0099cb' },
});
