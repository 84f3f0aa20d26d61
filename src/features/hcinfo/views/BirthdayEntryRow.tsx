import { Pressable, StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { Colors, EmployeePhoto, Fonts, Text, useScale } from '../../../ui';
import { ageOf, type BirthdayEntry } from '../events';
import { infoDate, shownText } from '../format';

export interface BirthdayEntryRowProps {
  entry: BirthdayEntry;
  /** Now on the app's clock, for the age. */
  now: number;
  /** The name line: "Name(NPP)" in the month's list, "Name / NPP" in the search. */
  nameLine: 'joined' | 'slash';
  /** The envelope that opens the birthday card; none for a row whose birthday is not today. */
  onGreet?: (entry: BirthdayEntry) => void;
  testID: string;
}

/**
 * A colleague of the birthday lists: photo, name and number, unit, date of birth with the age in
 * whole years, and on today's birthdays the yellow envelope (the row itself is no touch target).
 */
export function BirthdayEntryRow({ entry, now, nameLine, onGreet, testID }: BirthdayEntryRowProps) {
  const scale = useScale();
  const side = scale.s(60);
  const age = ageOf(entry.dateOfBirth, now);
  const name =
    nameLine === 'joined'
      ? `${shownText(entry.empName)}(${shownText(entry.empNumber)})`
      : `${shownText(entry.empName)} / ${shownText(entry.empNumber)}`;
  return (
    <View style={[styles.row, { padding: 7 }]} testID={testID}>
      <View style={{ margin: 5 }}>
        <EmployeePhoto
          empId={shownText(entry.empId)}
          styling={{ width: side, height: side, borderRadius: side / 2, borderWidth: StyleSheet.hairlineWidth, borderColor: '#d4d6c8' }}
        />
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={[styles.name, { fontSize: scale.s(14) }]} testID={`${testID}.name`}>
          {name}
        </Text>
        <Text numberOfLines={1} style={[styles.grey, { fontSize: scale.s(12) }]}>
          {shownText(entry.unitName)}
        </Text>
        <Text style={[styles.date, { fontSize: scale.s(11) }]} testID={`${testID}.born`}>
          {infoDate(entry.dateOfBirth, 'DD MMMM YYYY')}
          <Text style={styles.grey}>{age === null ? '' : ` (${age} years) `}</Text>
        </Text>
      </View>
      <View style={styles.end}>
        {onGreet ? (
          <Pressable onPress={() => onGreet(entry)} accessibilityRole="button" hitSlop={8} testID={`${testID}.greet`}>
            <Icon name="email" size={scale.s(20)} color="#f1c40f" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: '#eee',
  },
  middle: { flex: 6, marginLeft: 5 },
  end: { flex: 0.75, alignItems: 'center' },
  name: { fontFamily: Fonts.regular, fontWeight: '500', color: Colors.teal },
  grey: { fontFamily: Fonts.regular, color: '#8c8c8c' },
  date: { fontFamily: Fonts.regular, color: '#333', marginTop: 3 },
});
