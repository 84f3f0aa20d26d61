import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, EmployeePhoto, Fonts, Text, useScale } from '../../ui';
import MaterialIcons from '../../ui/icons/sets/MaterialIcons';
import { periodDay } from './format';
import type { RaterDetail, RaterHeader, SurveyTemplateResult } from './raterService';
import type { RespondentPeriod } from './raterSetting/service';

/** The kinds of rater as the rater views label them: every code but 4, 1 and 2 is a subordinate. */
export function evaluatorLabel(typeEvaluator: unknown): string {
  switch (Number(typeEvaluator)) {
    case 4:
      return 'Atasan Langsung';
    case 1:
      return 'Atasan Lainnya';
    case 2:
      return 'Peers';
    default:
      return 'Bawahan';
  }
}

const given = (v: unknown) => v !== undefined && v !== null && String(v) !== '';
const shown = (v: unknown) => (given(v) ? String(v) : '');
const orDash = (v: unknown) => (given(v) ? String(v) : '-');

/** "number / name"; "-" for a missing half, "-" alone when both are missing. */
export const raterName = (number: unknown, name: unknown) => (given(number) || given(name) ? `${orDash(number)} / ${orDash(name)}` : '-');

const APPROVAL_BADGES: Record<number, { text: string; color: string }> = {
  2: { text: 'Submit', color: Colors.accent },
  3: { text: 'Approved', color: '#4CAF50' },
  99: { text: 'Rejected', color: 'red' },
};
const SURVEY_BADGES: Record<number, { text: string; color: string }> = {
  1: { text: 'Complete', color: '#4CAF50' },
  0: { text: 'Not Complete', color: 'red' },
};
const badgeOf = (table: Record<number, { text: string; color: string }>, v: unknown) =>
  typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? table[Number(v)] : undefined;

function Badge({ text, color, testID }: { text: string; color: string | undefined; testID: string }) {
  const scale = useScale();
  return (
    <View style={[styles.badge, color ? { backgroundColor: color } : null]} testID={testID}>
      <Text style={[styles.badgeText, { fontSize: scale.s(10) }]}>{text}</Text>
    </View>
  );
}

/** A caption over a value box whose text stands in an area 20 to 60 high. */
export function Field({ caption, value, testID }: { caption: string; value: string; testID: string }) {
  const scale = useScale();
  return (
    <View style={styles.field} testID={testID}>
      <Text style={[styles.caption, { fontSize: scale.s(12) }]}>{caption}</Text>
      <View style={styles.area}>
        <Text style={{ fontSize: scale.s(12), color: Colors.text }} testID={`${testID}.value`}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * One rater of a setting: the kind, the rater, and off the direct superior the approver's note and
 * either the requester's reason or the mark of a rater the approver added. With `badges` the
 * approver's decision and the survey status too.
 */
export function RaterCard({ row, badges = false, testID }: { row: RaterDetail; badges?: boolean; testID: string }) {
  const scale = useScale();
  const label = evaluatorLabel(row.typeEvaluator);
  const superior = Number(row.typeEvaluator) === 4;
  const approval = badgeOf(APPROVAL_BADGES, row.statusApproval);
  const survey = badgeOf(SURVEY_BADGES, row.completedStatus);
  const surveyText = !superior && Number(row.statusApproval) === 99 ? '-' : (survey?.text ?? '');
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.heading}>
        <Text style={[styles.kind, { fontSize: scale.s(16) }]} testID={`${testID}.kind`}>
          {label}
        </Text>
        {badges && approval ? <Badge text={approval.text} color={approval.color} testID={`${testID}.approval`} /> : null}
      </View>
      <Field caption={`Nama ${label}`} value={raterName(row.empNumberEvaluator, row.empNameEvaluator)} testID={`${testID}.name`} />
      {superior ? null : (
        <>
          <Field caption="Catatan Approver" value={orDash(row.noteEvaluator)} testID={`${testID}.approverNote`} />
          {Number(row.typeRequester) === 2 ? (
            <Text style={[styles.added, { fontSize: scale.s(12) }]} testID={`${testID}.added`}>
              Ditambahkan Oleh Approver
            </Text>
          ) : (
            <Field caption="Pertimbangan Requester" value={orDash(row.noteRequester)} testID={`${testID}.reason`} />
          )}
        </>
      )}
      {badges ? (
        <View style={styles.surveyLine}>
          <Text style={[styles.caption, { fontSize: scale.s(12) }]}>Status Survey: </Text>
          {surveyText !== '' ? <Badge text={surveyText} color={survey?.color} testID={`${testID}.survey`} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/** One rating template's result: the total rating and its conversion, exactly as the service sent them. */
export function ResultCard({ row, testID }: { row: SurveyTemplateResult; testID: string }) {
  const scale = useScale();
  const text = { fontSize: scale.s(12) };
  return (
    <View style={styles.card} testID={testID}>
      <Text numberOfLines={3} style={[styles.regular, { fontSize: scale.s(14) }]}>
        {shown(row.TEMPLATE_HDR_NAME)}
      </Text>
      <View style={styles.iconLine}>
        <MaterialIcons name="star" size={scale.s(14)} color="#FFD700" />
        <Text style={[styles.regular, text]}>{' Rating : '}</Text>
        <Text style={[styles.bold, text]} testID={`${testID}.rating`}>
          {shown(row.TOTAL_RATING)}
        </Text>
      </View>
      <View style={[styles.iconLine, styles.wrap]}>
        <MaterialIcons name="rate-review" size={scale.s(14)} color="#66c6f2" />
        <Text style={[styles.regular, text]}>{' Konversi Rating : '}</Text>
        <Text style={[styles.bold, text]} testID={`${testID}.level`}>
          {shown(row.SCORING_LEVEL)}
        </Text>
      </View>
    </View>
  );
}

/** A survey period in a list: its name, description and first and last day. */
export function PeriodCard({ row, onPress, testID }: { row: RespondentPeriod; onPress: () => void; testID: string }) {
  const scale = useScale();
  return (
    <Pressable style={[styles.card, styles.period]} onPress={onPress} testID={testID}>
      <Text numberOfLines={2} style={[styles.regular, { fontSize: scale.s(18) }]}>
        {shown(row.svyPeriodHdrName)}
      </Text>
      <Text numberOfLines={3} style={[styles.regular, styles.desc, { fontSize: scale.s(12) }]}>
        {shown(row.svyPeriodHdrDesc)}
      </Text>
      <View style={styles.iconLine}>
        <MaterialIcons name="date-range" size={scale.s(10)} color="#3498db" />
        <Text style={[styles.regular, styles.desc, { fontSize: scale.s(11) }]}>{` ${periodDay(row.svyPeriodHdrStart)} - ${periodDay(row.svyPeriodHdrEnd)}`}</Text>
      </View>
    </Pressable>
  );
}

/** The requester of a setting: the round photo, "name / NPP" in bold, the job and the unit behind their icons. */
function Requester({ row, children, testID }: { row: RaterHeader; children?: ReactNode; testID: string }) {
  const scale = useScale();
  const side = scale.s(40);
  const text = { fontSize: scale.s(12) };
  return (
    <View style={styles.requester}>
      <EmployeePhoto
        key={shown(row.empIdRequester)}
        empId={shown(row.empIdRequester)}
        styling={{ width: side, height: side, borderRadius: side / 2 }}
        testID={`${testID}.photo`}
      />
      <View style={[styles.fill, { marginLeft: scale.s(10) }]}>
        {children}
        <Text style={[styles.bold, text]} testID={`${testID}.requester`}>{`${shown(row.empNameRequester)} / ${shown(row.empNumberRequester)}`}</Text>
        <View style={styles.iconLine}>
          <MaterialIcons name="work" size={scale.s(14)} color={Colors.accent} />
          <Text style={[styles.regular, styles.lineText, text]}>{shown(row.jobRequester)}</Text>
        </View>
        <View style={styles.iconLine}>
          <MaterialIcons name="maps-home-work" size={scale.s(14)} color={Colors.accent} />
          <Text style={[styles.regular, styles.lineText, text]}>{shown(row.unitNameRequester)}</Text>
        </View>
      </View>
    </View>
  );
}

/** A setting in a list (the superior's inboxes): the requester with the period's name, and a teal chevron. */
export function SettingRow({ row, onPress, testID }: { row: RaterHeader; onPress: () => void; testID: string }) {
  const scale = useScale();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.row, { padding: scale.s(12) }]} testID={testID}>
      <View style={styles.fill}>
        <Requester row={row} testID={testID}>
          <Text numberOfLines={2} style={[styles.regular, { fontSize: scale.s(18) }]} testID={`${testID}.period`}>
            {shown(row.svyPeriodHdrName)}
          </Text>
        </Requester>
      </View>
      <MaterialIcons name="chevron-right" size={scale.s(26)} color={Colors.teal} />
    </Pressable>
  );
}

/** A setting at the top of its detail: the period's name and description over the requester. */
export function SettingCard({ row, testID }: { row: RaterHeader; testID: string }) {
  const scale = useScale();
  return (
    <View style={styles.card} testID={testID}>
      <Text numberOfLines={2} style={[styles.regular, { fontSize: scale.s(18) }]}>
        {shown(row.svyPeriodHdrName)}
      </Text>
      <Text numberOfLines={3} style={[styles.regular, styles.desc, { fontSize: scale.s(12) }]}>
        {shown(row.svyPeriodHdrDesc)}
      </Text>
      <Requester row={row} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: Colors.white, borderWidth: 1, borderColor: '#e5e5e5', borderRadius: 8, marginHorizontal: 10, marginTop: 10, padding: 12 },
  period: { borderRadius: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  kind: { fontFamily: Fonts.bold, fontWeight: 'bold', color: '#484848' },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
  field: { borderWidth: 1, borderColor: '#cccccc', borderRadius: 4, padding: 8, marginTop: 8 },
  caption: { fontFamily: Fonts.bold, fontWeight: 'bold', color: '#9e9e9e' },
  area: { minHeight: 20, maxHeight: 60, overflow: 'hidden', marginTop: 2 },
  added: { color: 'red', marginTop: 8, fontFamily: Fonts.regular },
  surveyLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  regular: { fontFamily: Fonts.regular, color: Colors.text },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  desc: { marginTop: 2, color: '#555555' },
  iconLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  wrap: { flexWrap: 'wrap' },
  lineText: { marginLeft: 6, flex: 1 },
  requester: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
});
