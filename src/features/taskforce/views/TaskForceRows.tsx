import { Pressable, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { Colors, EmployeePhoto, Fonts, Text, useScale } from '../../../ui';
import { LOCATION_FIELD, ORANGE, RED, type RowStatus, type StatusIcon, type TaskForceSubmission } from '../records';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export interface BlockListProps<T> {
  /** The card's title ("List Program"), none when absent. */
  title?: string;
  rows: readonly T[];
  name: (row: T) => unknown;
  onPress: (row: T) => void;
  testID: string;
}

/** One white card with an orange block per row, each showing its name and tappable as a whole. */
export function BlockList<T>({ title, rows, name, onPress, testID }: BlockListProps<T>) {
  const scale = useScale();
  return (
    <View style={styles.card} testID={testID}>
      {title ? <Text style={[styles.cardTitle, { fontSize: scale.s(16) }]}>{title}</Text> : null}
      {rows.map((row, i) => (
        <Pressable key={i} accessibilityRole="button" style={styles.block} onPress={() => onPress(row)} testID={`${testID}.${i}`}>
          <Text style={[styles.blockText, { fontSize: scale.s(16) }]}>{text(name(row))}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const ICONS: Record<StatusIcon, string> = {
  finished: 'check-circle',
  edit: 'pencil-box-outline',
  review: 'file-search-outline',
  update: 'autorenew',
};

export interface SubmissionRowProps {
  row: TaskForceSubmission;
  /** The status column; none on a detail's header card. */
  status?: RowStatus;
  /** A list's row opens its detail; a header card does nothing. */
  onPress?: () => void;
  testID: string;
}

/** A submission or record: the employee's photo, the employee and the answers, and the status column. */
export function SubmissionRow({ row, status, onPress, testID }: SubmissionRowProps) {
  const scale = useScale();
  const h = row.header ?? ({} as TaskForceSubmission['header']);
  const small = { fontSize: scale.s(12) };
  const photo = scale.s(50);
  return (
    <Pressable accessibilityRole={onPress ? 'button' : undefined} disabled={!onPress} style={styles.row} onPress={onPress} testID={testID}>
      <EmployeePhoto
        empId={h.empId}
        styling={{ width: photo, height: photo, borderRadius: photo / 2, borderWidth: 2, borderColor: Colors.white }}
      />
      <View style={styles.middle}>
        <Text style={[styles.name, { fontSize: scale.s(14) }]}>{`${text(h.empName)} / ${text(h.empNumber)}`}</Text>
        <Text style={[styles.plain, small]}>{`${text(h.empJobTitle)} - ${text(h.empUnitName)}`}</Text>
        {(Array.isArray(row.detail) ? row.detail : []).map((d, i) => {
          const location = Number(d?.categoryFieldId) === LOCATION_FIELD;
          return (
            <View key={i} style={styles.line} testID={`${testID}.detail.${i}`}>
              <MaterialCommunityIcons name={location ? 'map-marker' : 'file-document-outline'} size={scale.s(12)} color={Colors.text} />
              <Text style={[location ? styles.plain : styles.answer, small, styles.lineText]}>{text(d?.value)}</Text>
            </View>
          );
        })}
      </View>
      {status ? (
        <View style={styles.status} testID={`${testID}.status`}>
          <MaterialCommunityIcons name={ICONS[status.icon]} size={scale.s(30)} color={status.color} testID={`${testID}.icon.${status.icon}`} />
          {status.text ? <Text style={[styles.statusText, { fontSize: scale.s(10), color: status.color }]}>{status.text}</Text> : null}
        </View>
      ) : null}
    </Pressable>
  );
}

const shadow = {
  elevation: 2,
  shadowColor: '#000',
  shadowOpacity: 0.12,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
};

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, margin: 10, padding: 12, ...shadow },
  cardTitle: { fontFamily: Fonts.bold, fontWeight: 'bold', color: '#333', marginBottom: 10 },
  block: { backgroundColor: ORANGE, borderRadius: 8, paddingVertical: 14, paddingHorizontal: 14, marginBottom: 10 },
  blockText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#e0e0e0',
    ...shadow,
  },
  middle: { flex: 1, marginHorizontal: 10 },
  name: { fontFamily: Fonts.bold, fontWeight: 'bold', color: '#333' },
  plain: { fontFamily: Fonts.regular, color: '#333' },
  answer: { fontFamily: Fonts.bold, fontWeight: 'bold', color: RED },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  lineText: { marginLeft: 4, flexShrink: 1 },
  status: { width: 70, alignItems: 'center' },
  statusText: { fontFamily: Fonts.bold, fontWeight: 'bold', textAlign: 'center' },
});
