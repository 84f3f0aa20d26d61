import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import happy from '../../../assets/images/happy.png';
import { toFixedHalfUp } from '../../../core/format/exact';
import { Colors, Fonts, Text, useScale } from '../../../ui';
import { isNothing, text, type PlanHeader, type PlannedActivityRow } from '../records';
import { RAISED } from './DateBox';

/** A change time of the day, in the device's zone, English month abbreviations. */
export function changeTime(value: unknown): string {
  if (isNothing(value) || value === '') return '';
  const d = dayjs(String(value));
  return d.isValid() ? d.locale('en').format('DD MMM YYYY, HH:mm:ss') : '';
}

const count = (v: unknown) => (v === null || v === undefined ? '0' : String(v));
const zeroKpi = (v: unknown) => v === null || v === undefined || v === 0 || v === '0' || v === '';

/** The first row's activity has a KPI id, a unit and a percentage: the day's productivity shows. */
export function showsProductivity(rows: readonly PlannedActivityRow[]): boolean {
  const first = rows[0]?.activity;
  return !!first && first.kpiId !== null && first.kpiId !== undefined && !isNothing(first.satuan) && first.percent !== null && first.percent !== undefined;
}

export interface DayPlanCardProps {
  rows: readonly PlannedActivityRow[];
  plan: PlanHeader | null;
  percentSub: unknown;
  /** The title over the employee's own note ("Catatan Anda"). */
  ownNoteTitle?: string;
  /** Replaces the supervisor's read-only note (a supervisor writing it). */
  supervisorNote?: ReactNode;
  /** The emoticon under a supervisor's note that has a change time (default true). */
  emoticon?: boolean;
  testID?: string;
}

/** The read-only card of one planner day: the activities, the productivity or own note, the supervisor's note. */
export function DayPlanCard({ rows, plan, percentSub, ownNoteTitle = 'Catatan Anda', supervisorNote, emoticon = true, testID = 'DayPlanCard' }: DayPlanCardProps) {
  const scale = useScale();
  const productivity = showsProductivity(rows);
  const changed = changeTime(plan?.dateUpdated === null || plan?.dateUpdated === undefined ? plan?.dateCreated : plan.dateUpdated);
  const supervisorChanged = !isNothing(plan?.dateUpdatedAtasan);
  const supervisorText = isNothing(plan?.commentAtasan) ? '-' : text(plan?.commentAtasan);
  // a note box is 80 to 200 units high; a longer note scrolls inside it instead of running over what follows
  const noteBox = { minHeight: scale.s(80), maxHeight: scale.s(200) };
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.changed}>
        <Text style={styles.smallBold}>Perubahan terakhir pada</Text>
        <Text style={styles.small} testID={`${testID}.changed`}>{changed}</Text>
      </View>
      <Text style={styles.title}>Daftar Rencana Pekerjaan / Aktivitas</Text>
      <View style={styles.panel} testID={`${testID}.rows`}>
        {rows.map((row, i) => (
          <ActivityRow key={i} row={row} testID={`${testID}.row.${i}`} />
        ))}
      </View>
      {productivity ? (
        <View style={styles.line}>
          <Text style={styles.title}>Produktivitas</Text>
          <Text style={styles.title} testID={`${testID}.productivity`}>
            {isNothing(percentSub) ? '0%' : `${text(percentSub)}%`}
          </Text>
        </View>
      ) : (
        <>
          <Text style={styles.title}>{ownNoteTitle}</Text>
          <ScrollView style={[styles.box, noteBox]} nestedScrollEnabled testID={`${testID}.ownNoteBox`}>
            <Text testID={`${testID}.ownNote`}>{isNothing(plan?.commentSelf) ? '-' : text(plan?.commentSelf)}</Text>
          </ScrollView>
        </>
      )}
      <View style={styles.line}>
        <Text style={styles.title}>Catatan Atasan</Text>
        {productivity && supervisorChanged ? (
          <View style={styles.changed}>
            <Text style={styles.smallBold}>Perubahan terakhir atasan pada</Text>
            <Text style={styles.small} testID={`${testID}.supervisorChanged`}>{changeTime(plan?.dateUpdatedAtasan)}</Text>
          </View>
        ) : null}
      </View>
      {supervisorNote ?? (
        <ScrollView style={[styles.box, noteBox]} nestedScrollEnabled testID={`${testID}.supervisorNoteBox`}>
          <Text style={styles.note} testID={`${testID}.supervisorNote`}>{supervisorText}</Text>
        </ScrollView>
      )}
      {emoticon && !isNothing(plan?.commentAtasan) && supervisorChanged ? (
        <Image source={{ uri: happy }} style={[styles.emoticon, { width: scale.s(70), height: scale.s(70), borderRadius: scale.s(35) }]} testID={`${testID}.emoticon`} />
      ) : null}
    </View>
  );
}

function ActivityRow({ row, testID }: { row: PlannedActivityRow; testID: string }) {
  const a = row.activity ?? { rowId: 0, kpiId: null };
  const assignment = a.kpiId === -1 || a.kpiId === '-1';
  const percent = a.percent === null || a.percent === undefined ? null : toFixedHalfUp(a.percent, 2);
  const responses = row.statusListResponseExisting === true || row.statusListResponseExisting === 1;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rowTop}>
        <View style={styles.left}>
          {!zeroKpi(a.kpiId) ? (
            <>
              <Text style={styles.small}>{assignment ? 'Nama Penugasan' : 'Nama KPI'}</Text>
              <Text style={styles.grey} testID={`${testID}.kpiName`}>{text(a.kpiName)}</Text>
            </>
          ) : null}
          <Text style={styles.small}>Nama Aktivitas</Text>
          <Text style={styles.grey} testID={`${testID}.activityName`}>{text(a.activityName)}</Text>
          {!isNothing(a.noteSelf, true) ? (
            <>
              <Text style={styles.small}>Catatan</Text>
              <Text style={styles.grey} testID={`${testID}.note`}>{text(a.noteSelf)}</Text>
            </>
          ) : null}
        </View>
        <View style={styles.right}>
          <View>
            <Text style={styles.smallBold}>Realisasi/Target</Text>
            <Text testID={`${testID}.count`}>{`${count(a.countRealisasi)}/${count(a.countPlan)}`}</Text>
          </View>
          {!isNothing(a.satuan) ? (
            <View style={styles.unit}>
              <Text style={styles.small}>Satuan</Text>
              <Text testID={`${testID}.satuan`}>{text(a.satuan)}</Text>
            </View>
          ) : null}
          {percent !== null ? (
            <View>
              <Text style={styles.small}>% Penyelesaian</Text>
              <Text testID={`${testID}.percent`}>{percent}</Text>
            </View>
          ) : null}
        </View>
      </View>
      {responses ? (
        <View>
          <Text style={styles.smallBold}>List Reponse</Text>
          {(row.listReponseExisting ?? []).map((r, i) => (
            <View key={i} testID={`${testID}.response.${i}`}>
              <Text style={styles.small}>{text(r?.responseType)}</Text>
              <Text style={styles.grey}>{text(r?.responseName)}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.white, padding: 12 },
  changed: { alignItems: 'flex-end' },
  title: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 14, color: Colors.text, marginVertical: 6 },
  small: { fontFamily: Fonts.regular, fontSize: 11, color: Colors.text },
  smallBold: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 11, color: Colors.text },
  panel: { ...RAISED, padding: 8 },
  row: { borderBottomWidth: 1, borderBottomColor: '#eeeeee', paddingVertical: 8 },
  rowTop: { flexDirection: 'row' },
  left: { flex: 1, marginRight: 8 },
  right: { width: 130 },
  unit: { marginVertical: 4 },
  grey: { backgroundColor: '#EEEEEE', borderRadius: 4, padding: 6, marginVertical: 3, fontSize: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  box: { flexGrow: 0, borderWidth: 1, borderColor: '#dddddd', borderRadius: 6, padding: 8 },
  note: { color: Colors.text },
  emoticon: { alignSelf: 'center', marginTop: 12 },
});
