import dayjs from 'dayjs';
import 'dayjs/locale/en';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { ServiceConfig } from '../../../core/config/ServiceConfig';
import { pathId, request, type Answer } from '../../../core/http';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { SessionService } from '../../../core/session/SessionService';
import { isOnline } from '../../../platform';
import {
  Colors,
  EmployeePhoto,
  EmptyView,
  ErrorView,
  Fonts,
  GreyScreenFrame,
  OfflineView,
  PlaceholderBlock,
  Text,
  useScale,
  type FrameNavigation,
} from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { LoadMoreButton, RefreshScrollView } from '../../../ui/screen';
import { showOfflineSnackbar } from '../../../core/session/messages';

const PAGE_SIZE = 10;

export interface EventAttendanceEntry {
  evtName?: string | null;
  unitInviter?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  evtDate?: string | null;
  dateCreated?: string | null;
}

interface HistoryAnswer {
  status?: unknown;
  data?: EventAttendanceEntry[] | null;
  recordsFiltered?: unknown;
}

interface History {
  rows: EventAttendanceEntry[];
  rowCount: number;
}

/** One page of the employee's own event attendance, newest first. */
export function historyPage(empId: unknown, page: number): Promise<Answer<HistoryAnswer>> {
  return request<HistoryAnswer>({
    base: ServiceConfig.API_EVT,
    path: ['/evt/configuring/historyAbsen', pathId(empId), pathId(page), pathId(PAGE_SIZE)],
    method: 'POST',
    json: { order: { orderBy: 'dateCreated', orderType: 'DESC' }, rules: [{ data: empId, field: 'empId', op: 'eq' }] },
  });
}

/** A page's rows and count; `status` 0 or false (or no JSON object) is a failure. */
function readPage(body: HistoryAnswer | null): History | null {
  if (!body || typeof body !== 'object' || body.status === 0 || body.status === false) return null;
  const rows = Array.isArray(body.data) ? body.data : [];
  const count = Number(body.recordsFiltered);
  return { rows, rowCount: Number.isFinite(count) ? count : rows.length };
}

const day = (v: unknown) => {
  const d = dayjs(v as string);
  return d.isValid() ? d.locale('en').format('DD MMMM YYYY') : '-';
};

/** When the event took place: its days joined by " - ", or its one day. */
export function eventDays(row: EventAttendanceEntry): string {
  return row.endDate != null ? `${day(row.startDate)} - ${day(row.endDate)}` : day(row.evtDate);
}

/** When the attendance was recorded, always said in WIB. */
export function recordedAt(row: EventAttendanceEntry): string {
  if (row.dateCreated == null) return '-';
  const d = dayjs(row.dateCreated);
  return d.isValid() ? `${d.locale('en').format('DD MMMM YYYY - HH:mm:ss')} WIB` : '-';
}

function Row({ row }: { row: EventAttendanceEntry }) {
  const scale = useScale();
  const f = (n: number) => ({ fontSize: scale.s(n) });
  return (
    <View style={styles.card} testID="QRScannerScreen.row">
      <Text style={[styles.bold, f(14)]} numberOfLines={5}>
        {row.evtName ?? '-'}
      </Text>
      {row.unitInviter != null ? (
        <>
          <Text style={[styles.label, f(12)]}>Penyelenggara Event : </Text>
          <Text style={[styles.value, f(13)]}>{row.unitInviter}</Text>
        </>
      ) : null}
      <Text style={[styles.label, f(12)]}>Tanggal Event : </Text>
      <Text style={[styles.value, f(13)]}>{eventDays(row)}</Text>
      <View style={styles.line}>
        <MaterialCommunityIcons name="clock-outline" size={scale.s(14)} color="#2f80ed" />
        <Text style={[styles.value, f(12), { marginLeft: 6 }]}>{recordedAt(row)}</Text>
      </View>
    </View>
  );
}

/**
 * The employee's event attendance, ten a page with "Lihat Lebih". A later page that fails keeps
 * the rows shown; an answer for a list replaced since (a pull, a reconnection) is dropped.
 */
export function QRScannerScreen({ navigation }: { navigation: FrameNavigation }) {
  const scale = useScale();
  const profile = useSelector((s: RootState) => s.Auth.user?.profile);
  const employee = profile?.employeeProfile;
  const empId = employee?.empId;
  const page = useRef(1);
  const generation = useRef(0);
  const [loadingMore, setLoadingMore] = useState(false);

  const screen = useScreenLoad<HistoryAnswer | null, History>({
    load: () => {
      generation.current += 1;
      page.current = 1;
      setLoadingMore(false);
      return historyPage(empId, 1);
    },
    select: (body) => readPage(body) ?? ScreenOutcome.error(),
    isEmpty: (h) => h.rows.length === 0,
    followConnectivity: true,
  });

  const more = async () => {
    if (loadingMore) return;
    // the network first: offline the page stays where it is
    if (!(await isOnline(true))) {
      showOfflineSnackbar();
      return;
    }
    const mine = generation.current;
    const asked = page.current + 1;
    page.current = asked;
    setLoadingMore(true);
    const valid = await SessionService.checkSession(profile?.userid, profile?.sessionid);
    const answer = valid ? await screen.call(() => historyPage(empId, asked), { silent: true }) : null;
    if (!screen.isMounted() || mine !== generation.current) return;
    const got = answer?.kind === 'ok' ? readPage(answer.data) : null;
    if (got && got.rows.length > 0) {
      screen.setData((h) => (h ? { rows: [...h.rows, ...got.rows], rowCount: got.rowCount } : h));
    } else {
      page.current = asked - 1;
    }
    setLoadingMore(false);
  };

  if (screen.phase === 'offline' || screen.phase === 'error') {
    return (
      <GreyScreenFrame title="Absensi Event" navigation={navigation}>
        {screen.phase === 'offline' ? <OfflineView /> : <ErrorView />}
      </GreyScreenFrame>
    );
  }

  const f = (n: number) => ({ fontSize: scale.s(n) });
  const data = screen.data;
  return (
    <GreyScreenFrame title="Event Attendance" navigation={navigation}>
      <RefreshScrollView onRefresh={() => void screen.refresh()}>
        <View style={[styles.header, { padding: scale.s(12) }]}>
          {empId !== undefined ? <EmployeePhoto empId={empId} styling={{ width: scale.s(60), height: scale.s(60), borderRadius: scale.s(30) }} /> : null}
          <View style={styles.headerTexts}>
            <Text style={[styles.bold, f(14)]}>{`${employee?.empName ?? ''} / ${employee?.empNumber ?? ''}`}</Text>
            {[
              ['email-outline', employee?.email],
              ['office-building-outline', employee?.jobTitle],
              ['briefcase-outline', employee?.unitName],
            ].map(([icon, value]) => (
              <View key={icon} style={styles.line}>
                <MaterialCommunityIcons name={icon as string} size={scale.s(13)} color={Colors.teal} />
                <Text style={[styles.value, f(12), { marginLeft: 6 }]}>{String(value ?? '')}</Text>
              </View>
            ))}
          </View>
        </View>
        <Text style={[styles.title, f(15)]}>Daftar Hadir</Text>
        {screen.phase === 'loading' ? (
          <View testID="QRScannerScreen.loading">
            {Array.from({ length: 5 }, (_, i) => (
              <View key={i} style={styles.card}>
                <PlaceholderBlock width="100%" height={12} />
                <PlaceholderBlock width="100%" height={12} style={{ marginTop: 8 }} />
                <PlaceholderBlock width="70%" height={12} style={{ marginTop: 8 }} />
              </View>
            ))}
          </View>
        ) : screen.phase === 'empty' || !data ? (
          <EmptyView />
        ) : (
          <>
            {data.rows.map((row, i) => (
              <Row key={i} row={row} />
            ))}
            {loadingMore ? (
              <ActivityIndicator size="large" color={Colors.accent} style={{ margin: 12 }} testID="QRScannerScreen.moreSpinner" />
            ) : data.rows.length < data.rowCount ? (
              <LoadMoreButton onPress={() => void more()} loading={false} testID="QRScannerScreen.more" />
            ) : null}
          </>
        )}
      </RefreshScrollView>
    </GreyScreenFrame>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', backgroundColor: Colors.white, margin: 12, borderRadius: 10, alignItems: 'center' },
  headerTexts: { flex: 1, marginLeft: 12 },
  title: { fontFamily: Fonts.bold, color: Colors.text, marginHorizontal: 12, marginBottom: 8 },
  card: { backgroundColor: Colors.white, marginHorizontal: 12, marginBottom: 10, padding: 12, borderRadius: 10 },
  bold: { fontFamily: Fonts.bold, color: Colors.text },
  label: { fontFamily: Fonts.regular, color: '#888888', marginTop: 6 },
  value: { fontFamily: Fonts.regular, color: Colors.text },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
});
