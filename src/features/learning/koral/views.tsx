import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { Colors, EmployeePhoto, Fonts, Text, useScale } from '../../../ui';
import MaterialIcons from '../../../ui/icons/sets/MaterialIcons';

/** The signed-in employee: photo, name and number, e-mail, job title and unit. */
export function KoralEmployeeCard() {
  const scale = useScale();
  const employee = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile);
  const line = (icon: string, text: unknown, id: string) => (
    <View style={styles.line}>
      <MaterialIcons name={icon} size={scale.s(18)} color={Colors.teal} />
      <Text style={[styles.lineText, { fontSize: scale.s(12) }]} testID={`KoralEmployeeCard.${id}`}>
        {text === null || text === undefined ? '' : String(text)}
      </Text>
    </View>
  );
  return (
    <View style={[styles.card, { margin: scale.s(12), padding: scale.s(12) }]} testID="KoralEmployeeCard">
      {employee?.empId !== undefined ? (
        <EmployeePhoto empId={employee.empId} styling={{ width: scale.s(50), height: scale.s(50), borderRadius: scale.s(25) }} />
      ) : null}
      <View style={[styles.body, { marginLeft: scale.s(12) }]}>
        <Text style={[styles.name, { fontSize: scale.s(14) }]} testID="KoralEmployeeCard.name">
          {`${employee?.empName ?? ''} / ${employee?.empNumber ?? ''} `}
        </Text>
        {line('email', employee?.email, 'email')}
        {line('home-work', employee?.jobTitle, 'jobTitle')}
        {line('work', employee?.unitName, 'unitName')}
      </View>
    </View>
  );
}

/** A white card with a bold title. */
export function KoralCard({ title, children, testID }: { title?: string; children: ReactNode; testID?: string }) {
  const scale = useScale();
  return (
    <View style={[styles.card, styles.column, { marginHorizontal: scale.s(12), marginBottom: scale.s(12), padding: scale.s(12) }]} testID={testID}>
      {title ? <Text style={[styles.title, { fontSize: scale.s(15), marginBottom: scale.s(8) }]}>{title}</Text> : null}
      {children}
    </View>
  );
}

/** A label on the left, a bold value on the right. */
export function KoralRow({ label, value, testID }: { label: string; value: ReactNode; testID?: string }) {
  const scale = useScale();
  return (
    <View style={[styles.row, { paddingVertical: scale.s(6) }]} testID={testID}>
      <Text style={[styles.label, { fontSize: scale.s(13) }]}>{label}</Text>
      {typeof value === 'string' || typeof value === 'number' ? (
        <Text style={[styles.value, { fontSize: scale.s(13) }]} testID={testID ? `${testID}.value` : undefined}>
          {value}
        </Text>
      ) : (
        value
      )}
    </View>
  );
}

export const koralStyles = StyleSheet.create({
  button: { backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  buttonText: { fontFamily: Fonts.bold, color: Colors.white },
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: Colors.white, borderRadius: 8, elevation: 2, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } },
  column: { flexDirection: 'column' },
  body: { flex: 1 },
  name: { fontFamily: Fonts.bold, color: Colors.text, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  lineText: { fontFamily: Fonts.regular, color: Colors.text, marginLeft: 6, flex: 1 },
  title: { fontFamily: Fonts.bold, color: Colors.text },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontFamily: Fonts.regular, color: Colors.text, flex: 1 },
  value: { fontFamily: Fonts.bold, color: Colors.text },
});
