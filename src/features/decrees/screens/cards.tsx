import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, EmployeePhoto, Fonts, Text, useScale } from '../../../ui';
import MaterialIcons from '../../../ui/icons/sets/MaterialIcons';
import { decreeStatus, shown } from '../format';
import type { DecidingOfficialInfo, DecreeRecord } from '../records';

/** The work icon (`ic_round_work`) and the work-place icon (`ic_round_maps_home_work`). */
type LineIcon = 'work' | 'maps-home-work';

/**
 * A card with a round photo and, beside it, a bold line "name / number " and lines behind icons,
 * then `last`. The photo is made anew for another employee, so a card reused for another row never
 * keeps the picture of the one before.
 */
function PhotoLinesCard({
  empId,
  photoSize,
  name,
  number,
  lines,
  last,
  testID,
}: {
  empId: unknown;
  photoSize: number;
  name: unknown;
  number: unknown;
  lines: [LineIcon, unknown][];
  last: ReactNode;
  testID: string;
}) {
  const scale = useScale();
  const side = scale.s(photoSize);
  const text = { fontSize: scale.s(12) };
  return (
    <View style={[styles.card, { margin: scale.s(10), marginBottom: 0, padding: scale.s(12), borderRadius: scale.s(6) }]} testID={testID}>
      <EmployeePhoto
        key={shown(empId)}
        empId={shown(empId)}
        styling={{ width: side, height: side, borderRadius: side / 2 }}
        testID={`${testID}.photo.${shown(empId)}`}
      />
      <View style={[styles.fill, { marginLeft: scale.s(12) }]}>
        <Text style={[styles.bold, text]} testID={`${testID}.name`}>{`${shown(name)} / ${shown(number)} `}</Text>
        {lines.map(([icon, value], i) => (
          <View key={i} style={styles.iconLine}>
            <MaterialIcons name={icon} size={scale.s(14)} color={Colors.accent} />
            <Text style={[styles.lineText, text]}>{shown(value)}</Text>
          </View>
        ))}
        <Text style={text} testID={`${testID}.last`}>
          {last}
        </Text>
      </View>
    </View>
  );
}

/** A decree's employee, type and status: the detail's header card and the inboxes' cards. */
export function DecreeHeader({ record, photoSize = 60, testID }: { record: DecreeRecord; photoSize?: number; testID: string }) {
  const status = decreeStatus(record.status);
  return (
    <PhotoLinesCard
      empId={record.empId}
      photoSize={photoSize}
      name={record.empName}
      number={record.empNumber}
      lines={[
        ['work', record.empJob],
        ['maps-home-work', record.empUnitName],
      ]}
      last={
        <>
          <Text style={[styles.bold, styles.orange]}>{`${shown(record.skType)} - `}</Text>
          {status ? <Text style={[styles.bold, { color: status.color }]}>{status.label}</Text> : null}
        </>
      }
      testID={testID}
    />
  );
}

/** The deciding official of a decree, closed by "Pejabat Pemutus" in orange. */
export function OfficialCard({ info, testID }: { info: DecidingOfficialInfo; testID: string }) {
  return (
    <PhotoLinesCard
      empId={info.empIdPejabatPemutus}
      photoSize={48}
      name={info.namaPejabatPemutus}
      number={info.nppPejabatPemutus}
      lines={[
        ['work', info.jobPejabatPemutus],
        ['work', info.unitPejabatPemutus],
        ['maps-home-work', info.posisiPejabatPemutus],
      ]}
      last={<Text style={[styles.bold, styles.orange]}>Pejabat Pemutus</Text>}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  orange: { color: 'orange' },
  iconLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  lineText: { marginLeft: 6, color: Colors.text, flex: 1 },
});
