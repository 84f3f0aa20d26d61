import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';
import { platform } from '../../platform';
import { Colors, Fonts } from '../style';
import { Text } from '../Text';

/** One row of a leave entitlement (`tableDetail`): a kind of leave with its totals and periods. */
export interface LeaveBalanceEntry {
  /** "PERSECOT" marks the leave-advance row. */
  leaveType?: string | null;
  leaveTypeLabel?: string | null;
  totalThisYear?: number | string | null;
  totalLastYear?: number | string | null;
  totalLastTwoYear?: number | string | null;
  startDate2?: string | null;
  endDate2?: string | null;
  startDate1?: string | null;
  endDate1?: string | null;
  startDate0?: string | null;
  endDate0?: string | null;
}

export interface LeaveBalanceRowProps {
  text: string;
  data: unknown;
  /** 0 leaves out the rule under the row. */
  borderBot?: number;
  colorText?: string;
  /** What an absent (null or missing) value shows: "0" on the request forms, nothing on the approvals. */
  absent?: '0' | '';
  testID?: string;
}

const shown = (data: unknown, absent: string): string =>
  data === null || data === undefined ? absent : String(data);

/** A label on the left and its value (bold) on the right, with a thin rule under it unless `borderBot` is 0. */
export function LeaveBalanceRow({
  text,
  data,
  borderBot,
  colorText = Colors.black,
  absent = '0',
  testID,
}: LeaveBalanceRowProps) {
  return (
    <View style={[styles.row, borderBot === 0 ? null : styles.rule]} testID={testID}>
      <Text style={[styles.label, { color: colorText }]}>{text}</Text>
      <Text style={[styles.value, { color: colorText }]}>{shown(data, absent)}</Text>
    </View>
  );
}

export interface LeaveBalanceCardProps {
  rows: readonly LeaveBalanceEntry[] | null | undefined;
  /**
   * `form` (the request forms): absent values show "0". `approval` (approval screens): absent
   * yearly totals show nothing, absent leave-advance totals "0", and the last two headings carry
   * two blanks before the year.
   */
  variant?: 'form' | 'approval';
  /**
   * Which row's dates give each year's valid period: the second row's when it has both, else the
   * first row's (default); or the first row's alone ("-" when it lacks one), as the requester's views read it.
   */
  validity?: 'secondElseFirst' | 'first';
  testID?: string;
}

const DAY_FORMAT = 'DD MMM YYYY';

function period(start: unknown, end: unknown): string | null {
  if (!start || !end) return null;
  const s = dayjs(String(start));
  const e = dayjs(String(end));
  if (!s.isValid() || !e.isValid()) return null;
  return `${s.format(DAY_FORMAT)} - ${e.format(DAY_FORMAT)}`;
}

type Year = { total: 'totalThisYear' | 'totalLastYear' | 'totalLastTwoYear'; start: keyof LeaveBalanceEntry; end: keyof LeaveBalanceEntry };

const YEARS: Year[] = [
  { total: 'totalThisYear', start: 'startDate2', end: 'endDate2' },
  { total: 'totalLastYear', start: 'startDate1', end: 'endDate1' },
  { total: 'totalLastTwoYear', start: 'startDate0', end: 'endDate0' },
];

/**
 * The leave balance card: the current year, last year and two years ago, each a grey box of the
 * non-advance rows with their valid period (the second row's, else the first row's, else "-"), then
 * the leave-advance rows ("Persekot Cuti") for the three years.
 */
export function LeaveBalanceCard({
  rows,
  variant = 'form',
  validity = 'secondElseFirst',
  testID = 'LeaveBalanceCard',
}: LeaveBalanceCardProps) {
  const list = rows ?? [];
  const y = dayjs(platform().clock.now()).year();
  const gap = variant === 'approval' ? '  ' : ' ';
  const headings = [`Cuti Tahun Berjalan ${y}`, `Cuti Tahun Lalu${gap}${y - 1}`, `Cuti 2 Tahun Lalu${gap}${y - 2}`];
  const yearlyAbsent = variant === 'approval' ? '' : '0';
  const leaves = list.filter((r) => r.leaveType !== 'PERSECOT');
  const advances = list.filter((r) => r.leaveType === 'PERSECOT');

  return (
    <View style={styles.card} testID={testID}>
      {YEARS.map((year, i) => {
        const first = period(list[0]?.[year.start], list[0]?.[year.end]);
        const valid = (validity === 'first' ? first : (period(list[1]?.[year.start], list[1]?.[year.end]) ?? first)) ?? '-';
        return (
          <View key={year.total}>
            <Text style={styles.heading}>{headings[i]}</Text>
            <View style={styles.box} testID={`${testID}.year.${i}`}>
              {leaves.map((r, j) => (
                <LeaveBalanceRow key={j} text={String(r.leaveTypeLabel ?? '')} data={r[year.total]} absent={yearlyAbsent} />
              ))}
              <LeaveBalanceRow text="Valid Date" data={valid} borderBot={0} />
            </View>
          </View>
        );
      })}
      <Text style={styles.heading}>Persekot Cuti</Text>
      <View style={styles.box} testID={`${testID}.advance`}>
        {advances.map((r, j) => (
          <View key={j}>
            <LeaveBalanceRow text={`Persekot Cuti tahun ${y}`} data={r.totalThisYear} />
            <LeaveBalanceRow text={`Persekot Cuti tahun ${y - 1}`} data={r.totalLastYear} />
            <LeaveBalanceRow text={`Persekot Cuti tahun ${y - 2}`} data={r.totalLastTwoYear} borderBot={0} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, padding: 10 },
  heading: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 14, color: Colors.text, marginTop: 8, marginBottom: 4 },
  box: { backgroundColor: '#e8e8e8', paddingHorizontal: 8, borderRadius: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#a1a1a1' },
  label: { fontFamily: Fonts.regular, fontSize: 12, maxWidth: 140 },
  value: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 12, maxWidth: 140, textAlign: 'right' },
});
