import { StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { Colors, Fonts, useScale } from '../style';
import { Text } from '../Text';
import { EmployeePhoto } from '../views/EmployeePhoto';

export interface BannerEmployeeCardProps {
  empId: number | string;
  /** The bold first line (name and employee number). */
  heading: string;
  /** Lines under it, each after a small icon (job title, unit). */
  lines: readonly { icon: string; text: string }[];
  /** The photo's size in design units (56 by default). */
  photoSize?: number;
  testID?: string;
}

/** The white card of a banner page: the employee's round photo, a bold line and a few lines with icons. */
export function BannerEmployeeCard({ empId, heading, lines, photoSize = 56, testID = 'BannerEmployeeCard' }: BannerEmployeeCardProps) {
  const scale = useScale();
  const photo = scale.s(photoSize);
  return (
    <View style={[styles.card, { marginHorizontal: scale.s(16), padding: scale.s(12) }]} testID={testID}>
      <EmployeePhoto empId={empId} styling={{ width: photo, height: photo, borderRadius: photo / 2 }} />
      <View style={[styles.text, { marginLeft: scale.s(12) }]}>
        <Text style={[styles.heading, { fontSize: scale.s(14) }]} numberOfLines={2}>
          {heading}
        </Text>
        {lines.map((line, i) => (
          <View key={i} style={styles.line}>
            <Icon name={line.icon} size={scale.s(14)} color={Colors.teal} />
            <Text style={[styles.lineText, { fontSize: scale.s(12) }]} numberOfLines={2}>
              {line.text}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The white, rounded, lightly shadowed card of the banner pages. */
export const WHITE_CARD = {
  backgroundColor: Colors.white,
  borderRadius: 10,
  shadowColor: Colors.black,
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.15,
  shadowRadius: 4,
  elevation: 3,
} as const;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', ...WHITE_CARD },
  text: { flex: 1 },
  heading: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  lineText: { flex: 1, marginLeft: 6, fontFamily: Fonts.regular, color: Colors.text },
});
