import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { EmployeeSummary } from '../../core/people';
import MaterialCommunityIcons from '../icons/sets/MaterialCommunityIcons';
import { Colors, Fonts, useScale } from '../style';
import { Text } from '../Text';
import { EmployeePhoto } from '../views/EmployeePhoto';
import { PhotoSheet } from '../views/PhotoSheet';

export interface EmployeeCardProps {
  /** The row of the people search. */
  data: EmployeeSummary;
  testID?: string;
  /** Drawn at the card's right, centred (an action of the card's own). */
  trailing?: ReactNode;
}

const filled = (v: unknown): v is string => typeof v === 'string' ? v !== '' : v !== null && v !== undefined;

/**
 * One employee of the people search: the photo (a tap shows it large), name and number, the company
 * e-mail when there is one, the job title and the unit. The card itself takes no tap: a picker wraps
 * it in a touch area of its own.
 */
export function EmployeeCard({ data, testID = 'EmployeeCard', trailing }: EmployeeCardProps) {
  const scale = useScale();
  const [large, setLarge] = useState(false);
  const side = scale.s(50);
  const text = { fontSize: scale.s(12) };
  const icon = scale.s(18);
  const lines: [string, string, string][] = [];
  if (filled(data.corporateEmail)) lines.push(['email', String(data.corporateEmail), 'email']);
  lines.push(['home-city', data.jobTitle ?? '', 'job']);
  lines.push(['briefcase', data.unitName ?? '', 'unit']);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.photoColumn}>
        <Pressable onPress={() => setLarge(true)} accessibilityRole="imagebutton" testID={`${testID}.photo`}>
          <EmployeePhoto empId={data.empId} styling={{ width: side, height: side, borderRadius: side / 2 }} />
        </Pressable>
      </View>
      <View style={styles.texts}>
        <Text style={[styles.name, { fontSize: scale.s(14) }]} testID={`${testID}.name`}>
          {`${data.empName ?? ''} / ${data.empNumber ?? ''}`}
        </Text>
        {lines.map(([name, value, id]) => (
          <View key={id} style={styles.line}>
            <MaterialCommunityIcons name={name} size={icon} color={Colors.teal} />
            <Text style={[styles.value, text]} testID={`${testID}.${id}`}>
              {value}
            </Text>
          </View>
        ))}
      </View>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      <PhotoSheet empId={large ? data.empId : null} onClose={() => setLarge(false)} testID={`${testID}.photoSheet`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 24,
    paddingBottom: 16,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(35, 72, 72, 0.28)',
  },
  photoColumn: { flex: 1, alignItems: 'center', marginRight: 16 },
  texts: { flex: 5 },
  trailing: { justifyContent: 'center', marginLeft: 4 },
  name: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text, marginBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  value: { flex: 1, marginLeft: 6, fontFamily: Fonts.regular, color: Colors.text },
});
