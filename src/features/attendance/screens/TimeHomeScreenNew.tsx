import dayjs from 'dayjs';
import 'dayjs/locale/en';
import { StyleSheet, View } from 'react-native';
import { loadTanpaKeterangan, type AbsenceDay, type AbsenceNotice } from '../../../core/attendance';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { Colors, EmptyView, Fonts, PlaceholderBlock, ScreenFrame, Text, useScale, type FrameNavigation } from '../../../ui';
import { RefreshScrollView, ScreenStateView } from '../../../ui/screen';

/** The weekday names of the list, Sunday first. */
export const WEEKDAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
const RED = '#f92a2a';

interface Notice {
  rows: AbsenceDay[];
  count: number | null;
}

/** What an answer shows: its days and count; a `status` that is not success shows none, not an error. */
export function readNotice(body: AbsenceNotice | null): Notice | ScreenOutcome<Notice> {
  if (!body || typeof body !== 'object') return ScreenOutcome.error();
  if (body.status !== true && body.status !== 1) return { rows: [], count: null };
  if (!body.data || typeof body.data !== 'object') return ScreenOutcome.error();
  const rows = Array.isArray(body.data.data) ? body.data.data : [];
  const total = Number(body.data.totalTK);
  return { rows, count: body.data.totalTK === undefined || body.data.totalTK === null || !Number.isFinite(total) ? null : total };
}

function Summary({ count }: { count: number | null }) {
  const scale = useScale();
  return (
    <View style={[styles.summary, { padding: scale.s(12) }]}>
      <View style={[styles.countBox, { width: scale.s(70), height: scale.s(70) }]}>
        <Text style={[styles.count, { fontSize: scale.s(28) }]} testID="TimeHomeScreenNew.count">
          {String(count ?? 0)}
        </Text>
      </View>
      <Text style={[styles.countLabel, { fontSize: scale.s(12) }]}>TK: Tanpa Keterangan</Text>
    </View>
  );
}

function DayRow({ row }: { row: AbsenceDay }) {
  const scale = useScale();
  const date = dayjs(row.attAbsenDate as string);
  return (
    <View style={[styles.row, { padding: scale.s(12) }]} testID="TimeHomeScreenNew.row">
      <View style={styles.rowTexts}>
        <Text style={[styles.rowDate, { fontSize: scale.s(14) }]}>{date.isValid() ? date.locale('en').format('DD MMMM YYYY') : '-'}</Text>
        <Text style={[styles.rowDay, { fontSize: scale.s(12) }]}>{date.isValid() ? WEEKDAYS[date.day()] : '-'}</Text>
      </View>
      <View style={[styles.badge, { width: scale.s(40), height: scale.s(40) }]}>
        <Text style={[styles.badgeText, { fontSize: scale.s(13) }]}>{String(row.attAbsenFlag ?? '')}</Text>
      </View>
    </View>
  );
}

function Loading() {
  const scale = useScale();
  return (
    <View style={{ padding: scale.s(12) }} testID="TimeHomeScreenNew.loading">
      <View style={styles.placeRow}>
        <PlaceholderBlock width="48%" height={scale.s(80)} />
        <PlaceholderBlock width="48%" height={scale.s(80)} />
      </View>
      <Text style={[styles.header, { fontSize: scale.s(15) }]}> </Text>
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={[styles.placeRow, { marginBottom: scale.s(10) }]}>
          <View style={{ width: '70%' }}>
            <PlaceholderBlock width="80%" height={scale.s(12)} />
            <PlaceholderBlock width="50%" height={scale.s(10)} style={{ marginTop: 6 }} />
          </View>
          <PlaceholderBlock width={scale.s(40)} height={scale.s(40)} />
        </View>
      ))}
    </View>
  );
}

/**
 * "R-Ivavude": the employee's absences without notice of this year, the count and the days. It
 * follows the connection and reloads when it returns; a pull loads again.
 */
export function TimeHomeScreenNew({ navigation }: { navigation: FrameNavigation }) {
  const scale = useScale();
  const screen = useScreenLoad<AbsenceNotice | null, Notice>({
    load: () => loadTanpaKeterangan(),
    select: readNotice,
    isEmpty: () => false,
    followConnectivity: true,
    snackbarOnOpen: true,
    checkSessionOnClose: false,
  });
  return (
    <ScreenFrame title="R-Ivavude" navigation={navigation}>
      <ScreenStateView
        screen={screen}
        renderLoading={() => (
          <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.white}>
            <Loading />
          </RefreshScrollView>
        )}
      >
        {(notice) => (
          <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.white}>
            <View style={{ padding: scale.s(12) }}>
              <Summary count={notice.count} />
              <Text style={[styles.header, { fontSize: scale.s(15) }]}>List TK Tahun Ini</Text>
              {notice.rows.length === 0 ? (
                <EmptyView />
              ) : (
                notice.rows.map((row, i) => <DayRow key={i} row={row} />)
              )}
            </View>
          </RefreshScrollView>
        )}
      </ScreenStateView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: Colors.white },
  summary: { alignSelf: 'flex-start', alignItems: 'center', borderRadius: 10, backgroundColor: Colors.white, elevation: 3, shadowColor: Colors.black, shadowOpacity: 0.15, shadowRadius: 3 },
  countBox: { backgroundColor: RED, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  count: { fontFamily: Fonts.bold, color: Colors.white },
  countLabel: { fontFamily: Fonts.bold, color: RED, marginTop: 6 },
  header: { fontFamily: Fonts.bold, color: Colors.text, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderRadius: 8, marginBottom: 8, elevation: 2, shadowColor: Colors.black, shadowOpacity: 0.12, shadowRadius: 2 },
  rowTexts: { flex: 1 },
  rowDate: { fontFamily: Fonts.bold, color: Colors.black },
  rowDay: { fontFamily: Fonts.regular, color: '#666666', marginTop: 2 },
  badge: { backgroundColor: RED, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontFamily: Fonts.bold, color: Colors.white },
  placeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
