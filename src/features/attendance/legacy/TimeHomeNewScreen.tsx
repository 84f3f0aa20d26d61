import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import type { RootState } from '../../../core/store';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { AttendanceKeys } from '../../../core/storage';
import { platform } from '../../../platform';
import { Colors, EmptyView, ErrorView, Fonts, OfflineView, PlaceholderBlock, Text, useScale, WhiteScreenFrame, type FrameNavigation } from '../../../ui';
import { RefreshScrollView } from '../../../ui/screen';
import { LegacyKeys } from './keys';
import type { LegacyDay, LegacyDaysAnswer } from './records';
import { getDaysWithoutNotice } from './service';

const RED = '#f92a2a';
const AMBER = '#f7a336';
export const NO_PIN_TEXT = 'Anda belum memasukan pin V-Odovaz';

/** The days and the two counters of a valid answer. */
export interface LegacySummary {
  rows: LegacyDay[];
  countTK: number;
  countTT: number;
}

/** What the device holds for the legacy attendance, read once at opening. */
interface DeviceValues {
  npp: string;
  /** No PIN sign-in on the device: the message shows at once. */
  pinMissing: boolean;
  /** Both the PIN and the placed zone are there. */
  dataExist: boolean;
}

/**
 * The counters of an answer: "TK" rows, and the clock's `notiftk` less them (never below 0). An
 * answer whose `code` is not 1, or no clock answer to count from, is the error state.
 */
export function summarise(body: LegacyDaysAnswer | null, clock: Record<string, unknown> | null): LegacySummary | ScreenOutcome<LegacySummary> {
  if (!body || typeof body !== 'object' || body.code !== 1 || !clock) return ScreenOutcome.error();
  const rows = Array.isArray(body.history) ? body.history : [];
  const countTK = rows.filter((r) => r?.ket === 'TK').length;
  const notiftk = Number(clock.notiftk);
  const countTT = Math.max(0, (Number.isFinite(notiftk) ? notiftk : 0) - countTK);
  return { rows, countTK, countTT };
}

async function readDevice(empNumber: string): Promise<DeviceValues> {
  const p = platform();
  try {
    const [[, zona], [, npp]] = (await p.keyValue.multiGet([AttendanceKeys.zona, LegacyKeys.npp(empNumber)])) as [
      [string, string | null],
      [string, string | null],
    ];
    const pin = await p.secureStorage.getSecret(LegacyKeys.pin(empNumber));
    const hasZone = zona !== null && zona !== '';
    const hasPin = pin !== null && pin !== '';
    return { npp: hasZone ? (npp ?? '') : '', pinMissing: !hasPin, dataExist: hasZone && hasPin };
  } catch (e) {
    p.alerts.alert('', e instanceof Error ? e.message : String(e));
    return { npp: '', pinMissing: false, dataExist: true };
  }
}

function Counter({ value, label, color, id }: { value: number; label: string; color: string; id: string }) {
  const scale = useScale();
  return (
    <View style={styles.counter}>
      <View style={[styles.square, { backgroundColor: color, width: scale.s(64), height: scale.s(64) }]}>
        <Text style={[styles.squareText, { fontSize: scale.s(26) }]} testID={id}>
          {String(value)}
        </Text>
      </View>
      <Text style={[styles.counterLabel, { color, fontSize: scale.s(12), marginTop: scale.s(6) }]}>{label}</Text>
    </View>
  );
}

function DayRow({ row }: { row: LegacyDay }) {
  const scale = useScale();
  const tk = row.ket === 'TK';
  return (
    <View style={[styles.card, styles.row, { padding: scale.s(12), marginBottom: scale.s(8) }]} testID="TimeHomeNewScreen.row">
      <View style={styles.rowTexts}>
        <Text style={[styles.day, { fontSize: scale.s(14) }]}>{String(row.hari ?? '')}</Text>
        <Text style={[styles.date, { fontSize: scale.s(12) }]}>{String(row.tgl ?? '')}</Text>
      </View>
      <View
        style={[styles.badge, { backgroundColor: tk ? RED : AMBER, width: scale.s(40), height: scale.s(40) }]}
        testID={tk ? 'TimeHomeNewScreen.badge.red' : 'TimeHomeNewScreen.badge.amber'}
      >
        <Text style={[styles.squareText, { fontSize: scale.s(13) }]}>{String(row.ket ?? '')}</Text>
      </View>
    </View>
  );
}

function Header() {
  const scale = useScale();
  return <Text style={[styles.header, { fontSize: scale.s(15), marginVertical: scale.s(12) }]}>List Tanpa keterangan</Text>;
}

function Loading() {
  const scale = useScale();
  return (
    <View testID="TimeHomeNewScreen.loading">
      <View style={styles.summaryRow}>
        <PlaceholderBlock width={scale.s(120)} height={scale.s(100)} />
        <PlaceholderBlock width={scale.s(120)} height={scale.s(100)} />
      </View>
      <Header />
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={{ marginBottom: scale.s(12) }}>
          <PlaceholderBlock width="70%" height={scale.s(10)} />
          <PlaceholderBlock width="50%" height={scale.s(10)} style={{ marginTop: 5 }} />
          <PlaceholderBlock width="85%" height={scale.s(10)} style={{ marginTop: 5 }} />
          <PlaceholderBlock width="40%" height={scale.s(10)} style={{ marginTop: 5 }} />
        </View>
      ))}
    </View>
  );
}

/**
 * "R-Ivavude" of the legacy attendance: the days without notice that the V-Odovaz service lists
 * for the employee's legacy number, with the "TK" and "TK*" counters. It needs the PIN sign-in and
 * a placed zone on the device; the device is read once, the list loads at opening and on a pull.
 */
export function TimeHomeNewScreen({ navigation }: { navigation: FrameNavigation }) {
  const scale = useScale();
  const store = useStore<RootState>();
  const empNumber = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empNumber ?? '');
  const device = useRef<DeviceValues | null>(null);
  const [values, setValues] = useState<DeviceValues | null>(null);

  const load = useCallback(async () => {
    if (!device.current) {
      device.current = await readDevice(String(empNumber));
      setValues(device.current);
    }
    return getDaysWithoutNotice(device.current.npp);
  }, [empNumber]);

  const screen = useScreenLoad<LegacyDaysAnswer | null, LegacySummary>({
    load,
    select: (body) => summarise(body, store.getState().TimeActivity.dataActivity),
    isEmpty: () => false,
    on401: 'error',
    snackbarOnOpen: true,
    checkSessionOnClose: false,
  });
  const refresh = () => void screen.refresh();
  const page = (children: React.ReactNode) => (
    <RefreshScrollView onRefresh={refresh} style={styles.white} contentContainerStyle={{ padding: scale.s(12) }}>
      {children}
    </RefreshScrollView>
  );

  let body: React.ReactNode;
  if (screen.phase === 'offline') {
    body = (
      <RefreshScrollView onRefresh={refresh} style={styles.white}>
        <OfflineView />
      </RefreshScrollView>
    );
  } else if (values?.pinMissing || (values && !values.dataExist && !screen.isLoading)) {
    body = (
      <ScrollView style={styles.white} contentContainerStyle={styles.grow}>
        <EmptyView title={NO_PIN_TEXT} />
      </ScrollView>
    );
  } else if (screen.phase === 'loading') {
    body = page(<Loading />);
  } else {
    const data = screen.isError ? null : screen.data;
    body = page(
      <>
        {data ? (
          <View style={[styles.card, styles.summaryRow, { padding: scale.s(14) }]} testID="TimeHomeNewScreen.summary">
            <Counter value={data.countTK} label="TK: Tanpa Keterangan" color={RED} id="TimeHomeNewScreen.countTK" />
            <Counter value={data.countTT} label="TK*: Tidak Check-In" color={AMBER} id="TimeHomeNewScreen.countTT" />
          </View>
        ) : (
          <ErrorView />
        )}
        <Header />
        {!data ? <ErrorView /> : data.rows.length === 0 ? <EmptyView /> : data.rows.map((row, i) => <DayRow key={i} row={row} />)}
      </>,
    );
  }
  return (
    <WhiteScreenFrame title="R-Ivavude" navigation={navigation}>
      {body}
    </WhiteScreenFrame>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: Colors.white },
  grow: { flexGrow: 1 },
  card: { backgroundColor: Colors.white, borderRadius: 8, elevation: 3, shadowColor: Colors.black, shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-start' },
  counter: { alignItems: 'center', flex: 1 },
  square: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  squareText: { fontFamily: Fonts.bold, color: Colors.white },
  counterLabel: { fontFamily: Fonts.bold, textAlign: 'center' },
  header: { fontFamily: Fonts.bold, color: Colors.black },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTexts: { flex: 1 },
  day: { fontFamily: Fonts.bold, color: Colors.black },
  date: { fontFamily: Fonts.regular, color: '#666666', marginTop: 2 },
  badge: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
