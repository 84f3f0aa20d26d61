import { StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { isIdLike } from '../../core/http/path';
import { Colors, Fonts, useScale } from '../style';
import { Text } from '../Text';
import { EmployeePhoto } from '../views';

export interface PersonCardProps {
  empId: unknown;
  name?: string;
  number?: string;
  job?: string;
  unit?: string;
  badge?: { text: string; color: string };
  /** The date line as shown; none leaves the line out. */
  date?: string;
  testID?: string;
}

/** The requester's card: photo, name and number, position, unit, an optional badge and a date. */
export function PersonCard({ empId, name, number, job, unit, badge, date, testID = 'RequesterCard' }: PersonCardProps) {
  const scale = useScale();
  const photo = scale.s(60);
  return (
    <View style={[styles.card, { padding: scale.s(12), margin: scale.s(10) }]} testID={testID}>
      {isIdLike(empId) ? (
        <EmployeePhoto empId={empId as string | number} styling={{ width: photo, height: photo, borderRadius: photo / 2 }} />
      ) : (
        <View style={{ width: photo, height: photo }} />
      )}
      <View style={[styles.fill, { marginLeft: scale.s(12) }]}>
        <Text style={[styles.bold, { fontSize: scale.s(13) }]}>{`${name ?? ''} / ${number ?? ''}`}</Text>
        <Text style={[styles.regular, { fontSize: scale.s(12) }]}>{job ?? ''}</Text>
        <Text style={[styles.regular, { fontSize: scale.s(12), color: '#0099cb' }]}>{unit ?? ''}</Text>
        {badge ? (
          <View style={[styles.badge, { backgroundColor: badge.color, marginTop: scale.s(4) }]} testID={`${testID}.badge`}>
            <Text style={[styles.badgeText, { fontSize: scale.s(10) }]}>{badge.text}</Text>
          </View>
        ) : null}
        {date !== undefined ? (
          <View style={[styles.row, { marginTop: scale.s(4) }]}>
            <Icon name="calendar" size={scale.s(14)} color="#4CAF50" />
            <Text style={[styles.regular, { fontSize: scale.s(12), marginLeft: 4 }]} testID={`${testID}.date`}>
              {date}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { flexDirection: 'row', backgroundColor: Colors.white, borderRadius: 8 },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  regular: { fontFamily: Fonts.regular, color: Colors.text },
  badge: { alignSelf: 'flex-start', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3 },
  badgeText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
});
