import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { ScreenOutcome, useScreenLoad, type ScreenLoad } from '../../core/screen';
import { platform } from '../../platform';
import { Colors, DatePicker, EmptyView, Fonts, LoadingView, Text, useScale } from '../../ui';
import { Section, toggleSection } from '../../ui/sections';
import { DAY_KEYS, type Loose, type ShiftDayKey } from './records';
import { loadCurrentWeek, loadDayHistory, loadNextWeek, monitorData, shown, type MonitorHistory, type MonitorWeek } from './service';
import { WeekNames } from './parts';

dayjs.extend(customParseFormat);

/** The history day as the field shows it and the picker hands it over (English month names). */
export const DAY_FORMAT = 'DD MMMM YYYY';

/** What one pass of the three loads gave. */
export interface MonitorData {
  current: MonitorWeek | null;
  next: MonitorWeek | null;
  history: MonitorHistory | null;
  /** The history's day, "DD MMMM YYYY". */
  day: string;
}

/** A history day chosen in the picker: its loading state and answer. */
interface Picked {
  day: string;
  loading: boolean;
  history: MonitorHistory | null;
}

const yesterday = () => dayjs(platform().clock.now()).subtract(1, 'day');

/** Today's key on the device (Sunday "Sun" … Saturday "Sat"). */
export const todayKey = (): ShiftDayKey => DAY_KEYS[(dayjs(platform().clock.now()).day() + 6) % 7]!;

const SECTIONS = [
  { id: 0, title: 'Periode Terakhir Pengajuan' },
  { id: 1, title: 'Periode Berikutnya' },
  { id: 2, title: 'History' },
];

/**
 * The shift-work monitoring of one employee (`owner`): the current period, the next period and a
 * past day's history, loaded in turn through the relay with the signed-in employee's `empid`; a
 * failure of any one shows the error view for the whole page. Follows connectivity; pull to
 * refresh (and a reconnection) starts afresh with yesterday and the first section open. A history
 * day chosen later loads alone; an answer for an earlier day or pass is not shown.
 */
export function useShiftMonitor(owner: unknown) {
  const own = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empId);
  const [open, setOpen] = useState<Record<number, boolean>>({ 0: true });
  const [picked, setPicked] = useState<Picked | null>(null);
  const generation = useRef(0);

  const screen = useScreenLoad<MonitorData | null, MonitorData>({
    load: async () => {
      // a new pass: yesterday again, only the first section open, earlier day choices dropped
      generation.current += 1;
      setPicked(null);
      setOpen({ 0: true });
      const day = yesterday();
      const current = monitorData(await loadCurrentWeek(owner, own));
      const next = monitorData(await loadNextWeek(owner, own));
      const history = monitorData(await loadDayHistory(owner, day.format('DD-MM-YYYY'), own));
      const failed = current === undefined || next === undefined || history === undefined;
      return { kind: 'ok', status: 200, data: failed ? null : { current, next, history, day: day.format(DAY_FORMAT) } };
    },
    select: (data) => (data ? ScreenOutcome.data(data) : ScreenOutcome.error()),
    isEmpty: () => false,
    followConnectivity: true,
  });

  /** `handleStartDate`: the chosen day's history, alone. */
  const pick = async (text: string) => {
    const id = ++generation.current;
    setPicked({ day: text, loading: true, history: null });
    const day = dayjs(text, DAY_FORMAT, true);
    const answer = await screen.call(() => loadDayHistory(owner, day.format('DD-MM-YYYY'), own), { silent: true });
    if (!answer || id !== generation.current) return;
    const history = monitorData(answer);
    if (history === undefined) {
      screen.fail();
      return;
    }
    setPicked({ day: text, loading: false, history });
  };

  const toggle = (id: number) => setOpen((o) => toggleSection(o, id));
  return { screen, open, toggle, picked, pick };
}

export type ShiftMonitor = ReturnType<typeof useShiftMonitor>;

/** The three sections of a monitoring page. */
export function MonitorSections({ monitor, data }: { monitor: ShiftMonitor; data: MonitorData }) {
  const { open, toggle, picked, pick } = monitor;
  const day = picked?.day ?? data.day;
  const history = picked ? picked.history : data.history;
  const body = (id: number) => {
    if (id === 0) return <WeekNames week={data.current} today={todayKey()} testID="Monitor.current" />;
    if (id === 1) return <WeekNames week={data.next} testID="Monitor.next" />;
    return (
      <>
        <DateRow day={day} onPick={(text) => void pick(text)} />
        {picked?.loading ? <LoadingView /> : <HistoryTable history={history} />}
      </>
    );
  };
  return (
    <>
      {SECTIONS.map((s) => (
        <Section key={s.id} section={s} open={!!open[s.id]} onToggle={toggle} titleSize={16} testID={`Monitor.section.${s.id}`}>
          {() => body(s.id)}
        </Section>
      ))}
    </>
  );
}

function DateRow({ day, onPick }: { day: string; onPick: (text: string) => void }) {
  const scale = useScale();
  return (
    <View style={styles.dateRow}>
      <View style={styles.dateLabel}>
        <Icon name="calendar" size={scale.s(20)} color={Colors.accent} />
        <Text style={[styles.regular, { fontSize: scale.s(12), marginLeft: scale.s(6) }]}>Pilih Tanggal</Text>
      </View>
      <DatePicker
        value={day}
        format={DAY_FORMAT}
        placeholder="Pilih Tanggal"
        confirmText="Confirm"
        cancelText="Cancel"
        maxDate={yesterday().toDate()}
        onDateChange={(text) => onPick(text)}
        style={styles.dateField}
        testID="Monitor.day"
      />
    </View>
  );
}

/** A date-time of the service shown as local "HH:mm:ss" ("-" when there is none). */
export function clockTime(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-';
  const d = dayjs(typeof value === 'number' || /^\d+$/.test(String(value)) ? Number(value) : String(value));
  return d.isValid() ? d.format('HH:mm:ss') : '-';
}

const dash = (v: unknown) => (v === null || v === undefined || v === '' ? '-' : String(v));

function HistoryTable({ history }: { history: MonitorHistory | null }) {
  const scale = useScale();
  const absen = history?.absen as Loose | null | undefined;
  if (!history || !absen) {
    return <EmptyView style={{ marginTop: 0, paddingVertical: scale.s(10) }} />;
  }
  const rows: [string, string, string][] = [
    ['', shown(history.shiftName), 'Realisasi'],
    ['Jam Check In', dash(history.shiftIn), clockTime(absen.attAbsenRealCheckIn)],
    ['Jam Check Out', dash(history.shiftOut), clockTime(absen.attAbsenRealCheckOut)],
    ['Total Jam Kerja', '', absen.attAbsenRealTotalHours === null || absen.attAbsenRealTotalHours === undefined ? '0' : String(absen.attAbsenRealTotalHours)],
    ['Keterangan', '', dash(absen.attAbsenFlag)],
  ];
  return (
    <View testID="Monitor.history">
      {rows.map((r, i) => (
        <View key={i} style={[styles.historyRow, i < rows.length - 1 && styles.line]} testID={`Monitor.history.${i}`}>
          {r.map((cell, j) => (
            <Text key={j} style={[styles.cell, { fontSize: scale.s(12) }]}>
              {cell}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The loading state of a monitoring page: the two period loads still running. */
export const periodsLoading = (screen: ScreenLoad<MonitorData>) => screen.phase === 'loading';

const styles = StyleSheet.create({
  dateRow: { marginBottom: 8 },
  dateLabel: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  dateField: { marginTop: 2 },
  regular: { fontFamily: Fonts.regular, color: Colors.text },
  historyRow: { flexDirection: 'row', paddingVertical: 8 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0' },
  cell: { flex: 1, textAlign: 'center', fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
});
