import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/en';
import { Suspense, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { lazyComponent } from '../../../platform/chunks';
import { relayRequest, pathText, type Answer } from '../../../core/http';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { platform } from '../../../platform';
import {
  Colors,
  DatePicker,
  EmployeePhoto,
  Fonts,
  FullScreenSheet,
  LoadingView,
  ScreenFrame,
  Text,
  useScale,
  type FrameNavigation,
} from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { ScreenStateView } from '../../../ui/screen';
import type { SubordinateLocationMapProps, TimesheetRow } from '../map/SubordinateLocationMap';

const SubordinateLocationMap = lazyComponent<SubordinateLocationMapProps>(() => import('../map/SubordinateLocationMap'));

dayjs.extend(customParseFormat);

const PICKED = 'DD MMMM YYYY';

interface TimesheetAnswer {
  status?: unknown;
  data?: TimesheetRow[] | null;
}

/** The subordinates' rows of a day, through the relay with the day as a "DD-MM-YYYY" path segment. */
export function getListBawahan(day: string): Promise<Answer<TimesheetAnswer>> {
  // the session headers carry the supervisor's own `empId`
  return relayRequest<TimesheetAnswer>({
    channel: 'GET',
    isArray: 1,
    target: { base: 'WS_URL_LEAVE', path: ['/selfservice/api/datatable/timesheet/bawahan/search', pathText(day)] },
  });
}

/** The first five characters of a time ("HH:mm"), or "-" without one. */
export const shortTime = (v: unknown): string => (typeof v === 'string' && v !== '' ? v.slice(0, 5) : '-');

function Row({ row, onPress }: { row: TimesheetRow; onPress: () => void }) {
  const scale = useScale();
  const f = (n: number) => ({ fontSize: scale.s(n) });
  const side = scale.s(0.15 * scale.W);
  return (
    <Pressable onPress={onPress} style={styles.card} accessibilityRole="button" testID="TimesheetBawahanScreen.row">
      <EmployeePhoto empId={row.empId as number} styling={{ width: side, height: side, borderRadius: side / 2 }} />
      <View style={styles.rowBody}>
        <Text style={[styles.bold, f(14)]}>{String(row.empName ?? '')}</Text>
        <View style={styles.chips}>
          <View style={[styles.chip, { backgroundColor: 'rgba(81, 159, 80, 0.6)' }]}>
            <Text style={[styles.chipLabel, f(11)]}>Check-In</Text>
            <View style={styles.chipTime}>
              <Text style={[styles.bold, f(12)]}>{shortTime(row.jamCheckIn)}</Text>
            </View>
          </View>
          <View style={[styles.chip, { backgroundColor: 'rgba(250, 109, 1, 0.2)' }]}>
            <Text style={[styles.chipLabel, f(11), { color: Colors.text }]}>Check-Out</Text>
            <View style={styles.chipTime}>
              <Text style={[styles.bold, f(12)]}>{shortTime(row.jamCheckOut)}</Text>
            </View>
          </View>
        </View>
        <Text style={[styles.note, f(12)]}>
          {'Keterangan: '}
          <Text style={[styles.bold, { color: row.attAbsenFlag === 'H' ? '#6699CC' : 'red' }]}>{String(row.attAbsenFlag ?? '')}</Text>
        </Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={scale.s(24)} color={Colors.accent} />
    </Pressable>
  );
}

/** "Detail Timesheet Bawahan": a supervisor's subordinates on a chosen day, and where each checked in and out. */
export function TimesheetBawahanScreen({ navigation }: { navigation: FrameNavigation }) {
  const scale = useScale();
  const [startDate, setStartDate] = useState(() => dayjs(platform().clock.now()).locale('en').format(PICKED));
  const chosen = useRef(startDate);
  useLayoutEffect(() => {
    chosen.current = startDate;
  });
  const [renderItem, setRenderItem] = useState<TimesheetRow | null>(null);
  const [opening, setOpening] = useState(0);

  const screen = useScreenLoad<TimesheetAnswer | null, TimesheetRow[]>({
    load: () => {
      const day = dayjs(chosen.current, PICKED, 'en').format('DD-MM-YYYY');
      return getListBawahan(day);
    },
    select: (body) => {
      if (!body || typeof body !== 'object') return ScreenOutcome.error();
      if (body.status === 0 || body.status === false) return ScreenOutcome.empty();
      return Array.isArray(body.data) ? body.data : [];
    },
    followConnectivity: true,
  });

  const pick = (text: string) => {
    chosen.current = text;
    setStartDate(text);
    void screen.reload({ checkSession: false });
  };

  return (
    <ScreenFrame title="Detail Timesheet Bawahan" navigation={navigation}>
      <View style={[styles.dayCard, { padding: scale.s(12) }]}>
        <MaterialCommunityIcons name="calendar-month" size={scale.s(50)} color={Colors.accent} />
        <View style={styles.dayTexts}>
          <Text style={[styles.grey, { fontSize: scale.s(12) }]}>Pilih Tanggal</Text>
          <DatePicker
            value={startDate}
            format={PICKED}
            placeholder="Pilih Tanggal"
            maxDate={dayjs(platform().clock.now()).format('YYYY-MM-DD')}
            confirmText="Confirm"
            cancelText="Cancel"
            onDateChange={(text) => pick(text)}
            testID="TimesheetBawahanScreen.day"
          />
        </View>
      </View>
      <ScreenStateView screen={screen} emptyStyle={{ marginTop: scale.s(100) }}>
        {(rows) => (
          <View style={{ paddingBottom: scale.s(20) }}>
            {rows.map((row, i) => (
              <Row
                key={i}
                row={row}
                onPress={() => {
                  setRenderItem(row);
                  setOpening((n) => n + 1);
                }}
              />
            ))}
          </View>
        )}
      </ScreenStateView>
      {renderItem ? (
        <FullScreenSheet onClose={() => setRenderItem(null)} testID="TimesheetBawahanScreen.sheet">
          <Suspense fallback={<LoadingView />}>
            <SubordinateLocationMap
              key={opening}
              detail={renderItem}
              empId={renderItem.empId}
              lat={Number(renderItem.attAbsenLatitude)}
              long={Number(renderItem.attAbsenLongitude)}
              closeModalMap={() => setRenderItem(null)}
            />
          </Suspense>
        </FullScreenSheet>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  dayCard: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, margin: 12, borderRadius: 10 },
  dayTexts: { flex: 1, marginLeft: 12 },
  grey: { fontFamily: Fonts.regular, color: '#888888' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, marginHorizontal: 12, marginBottom: 10, padding: 12, borderRadius: 10 },
  rowBody: { flex: 1, marginLeft: 12 },
  bold: { fontFamily: Fonts.bold, color: Colors.text },
  chips: { flexDirection: 'row', marginTop: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 6, paddingLeft: 6, marginRight: 8 },
  chipLabel: { fontFamily: Fonts.bold, color: Colors.white, marginRight: 4 },
  chipTime: { backgroundColor: Colors.white, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, margin: 2 },
  note: { fontFamily: Fonts.regular, color: Colors.text, marginTop: 6 },
});
