import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { isSuccessStatus } from '../../../core/http';
import { ScreenOutcome, useReloadFlag, useScreenLoad, useTapGuard } from '../../../core/screen';
import { isOnline } from '../../../platform';
import {
  Colors,
  EmployeePhoto,
  ErrorView,
  Fonts,
  LoadingView,
  OfflineView,
  ScreenFrame,
  SegmentedTabBar,
  Text,
  useScale,
} from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { RefreshScrollView } from '../../../ui/screen';
import { frameNavigation } from '../parts';
import { wibTime } from './format';
import {
  supervisorStatus,
  type SupervisorAnswer,
  type SupervisorChangeRequest,
  type SupervisorHistoryEntry,
  type SupervisorRecord,
} from './records';
import { getAtasan, getHistoryRequest } from './service';

interface Supervisor {
  atasan: SupervisorRecord | null;
  history: SupervisorHistoryEntry[];
}

const PALE_ORANGE = '#FFE9DF';

/** The request's status text, colour and date as the history shows them; all empty outside the table. */
export function requestCells(row: SupervisorChangeRequest) {
  const entry = supervisorStatus(row.STATUS);
  if (!entry) return { text: '', color: Colors.text, date: '' };
  const value = entry.date === 'created' ? row.DATE_CREATED : row.DATE_UPDATED;
  return { text: entry.text, color: entry.color, date: wibTime(value, 'DD MMM YYYY, HH:mm:ss') };
}

/**
 * `UbahAtasanScreen`: the current direct supervisor with the supervisors so far, and the
 * employee's own change requests. The supervisor loads first (its loading view belongs to it), then
 * the request history; a failure of either shows the error view on both tabs. Pull to refresh, a
 * reconnection and the reload flag ask the supervisor again, not the history; 401 is a failure.
 */
export function UbahAtasanScreen() {
  const scale = useScale();
  const [tab, setTab] = useState(0);
  const [requests, setRequests] = useState<SupervisorChangeRequest[] | null>(null);
  const [historyFailed, setHistoryFailed] = useState(false);
  const mounted = useRef(false);
  /** Whether the history was asked once (an offline opening asks it after the first supervisor load). */
  const historyAsked = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadHistory = useCallback(async () => {
    if (!(await isOnline(true)) || !mounted.current) return;
    historyAsked.current = true;
    const answer = await getHistoryRequest();
    if (!mounted.current) return;
    if (answer.kind === 'ok') {
      setRequests(Array.isArray(answer.data?.historyRequest) ? answer.data.historyRequest : []);
      setHistoryFailed(false);
    } else setHistoryFailed(true);
  }, []);

  const screen = useScreenLoad<SupervisorAnswer, Supervisor>({
    load: async () => {
      const answer = await getAtasan();
      if (!historyAsked.current) void Promise.resolve().then(loadHistory);
      return answer;
    },
    select: (body) =>
      isSuccessStatus(body?.status)
        ? { atasan: body.data ?? null, history: Array.isArray(body.history) ? body.history : [] }
        : ScreenOutcome.error<Supervisor>(),
    isEmpty: () => false,
    on401: 'error',
    followConnectivity: true,
    checkSessionOnClose: false,
  });

  // a filed request raises the flag: the supervisor again, without the loading view
  useReloadFlag(() => screen.reload({ quiet: true }));

  const openSearch = useTapGuard(() => {
    NavigationService.navigate('PeopleSearchAtasanScreen', {
      empIdAtasan: screen.data?.atasan?.EMP_ID_ATASAN ?? 0,
      statusRequest: requests?.[0]?.STATUS ?? null,
    });
  });

  if (screen.phase === 'offline') {
    return (
      <ScreenFrame title="Atasan Langsung" navigation={frameNavigation}>
        <View style={styles.grey} testID="UbahAtasanScreen">
          <OfflineView />
        </View>
      </ScreenFrame>
    );
  }

  const failed = screen.phase === 'error' || historyFailed;
  const body = failed ? (
    <View style={styles.grey}>
      <ErrorView />
    </View>
  ) : screen.phase === 'loading' || !screen.data ? (
    <LoadingView />
  ) : (
    <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.grey} testID="UbahAtasanScreen.page">
      {tab === 0 ? (
        <SupervisorTab data={screen.data} onChoose={openSearch} />
      ) : (
        <RequestTab rows={requests ?? []} />
      )}
      <View style={{ height: scale.s(24) }} />
    </RefreshScrollView>
  );

  return (
    <ScreenFrame title="Atasan Langsung" navigation={frameNavigation}>
      <View style={styles.fill} testID="UbahAtasanScreen">
        <SegmentedTabBar tabTitles={['Atasan Langsung', 'History']} onChangeTab={setTab} initialTab={tab} />
        {body}
      </View>
    </ScreenFrame>
  );
}

function SupervisorTab({ data, onChoose }: { data: Supervisor; onChoose: () => void }) {
  const scale = useScale();
  const { atasan } = data;
  const photo = scale.s(64);
  const line = (icon: string, text: string | undefined, id: string) => (
    <View style={styles.line}>
      <MaterialCommunityIcons name={icon} size={scale.s(16)} color={Colors.teal} />
      <Text style={[styles.lineText, { fontSize: scale.s(12) }]} testID={`UbahAtasanScreen.${id}`}>
        {text ?? ''}
      </Text>
    </View>
  );
  return (
    <>
      <View style={styles.card} testID="UbahAtasanScreen.card">
        {atasan ? (
          <View style={styles.person}>
            <EmployeePhoto
              key={String(atasan.EMP_ID_ATASAN)}
              empId={atasan.EMP_ID_ATASAN ?? ''}
              styling={{ width: photo, height: photo, borderRadius: photo / 2 }}
            />
            <View style={styles.personText}>
              <Text style={[styles.bold, { fontSize: scale.s(14) }]} testID="UbahAtasanScreen.name">
                {atasan.FULL_NAME ?? ''}
              </Text>
              {line('card-account-details-outline', atasan.EMP_NUMBER, 'number')}
              {line('briefcase-outline', atasan.JOB_TITLE, 'job')}
              {line('office-building-outline', atasan.UNIT_NAME, 'unit')}
            </View>
          </View>
        ) : (
          <Text style={[styles.bold, styles.center, { fontSize: scale.s(14) }]} testID="UbahAtasanScreen.none">
            Silahkan Pilih Atasan Terlebih Dahulu
          </Text>
        )}
        <Pressable onPress={onChoose} style={styles.button} accessibilityRole="button" testID="UbahAtasanScreen.choose">
          <Text style={[styles.buttonText, { fontSize: scale.s(13) }]}>
            {atasan ? 'UBAH ATASAN LANGSUNG' : 'PILIH ATASAN LANGSUNG'}
          </Text>
        </Pressable>
      </View>
      <Text style={[styles.bold, styles.heading, { fontSize: scale.s(14) }]}>History Atasan</Text>
      <Table
        header={['No', 'NPP', 'Nama', 'Tanggal']}
        rows={data.history.map((h, i) => [
          String(i + 1),
          h.EMP_NUMBER ?? '',
          h.FULL_NAME ?? '',
          { text: wibTime(h.START_DATE, 'DD MMM YYYY') },
        ])}
        testID="UbahAtasanScreen.history"
      />
    </>
  );
}

function RequestTab({ rows }: { rows: SupervisorChangeRequest[] }) {
  const scale = useScale();
  return (
    <>
      <Text style={[styles.bold, styles.heading, { fontSize: scale.s(14) }]}>Log History</Text>
      <Table
        header={['No', 'Nama/Npp', 'Status', 'Tanggal']}
        rows={rows.map((r, i) => {
          const cells = requestCells(r);
          return [
            String(i + 1),
            `${r.FULL_NAME_ATASAN ?? ''} / ${r.EMP_NUMBER_ATASAN ?? ''}`,
            { text: cells.text, color: cells.color, bold: true },
            { text: cells.date },
          ];
        })}
        testID="UbahAtasanScreen.requests"
      />
    </>
  );
}

type Cell = string | { text: string; color?: string; bold?: boolean };
const WIDTHS = [0.5, 1.6, 1.2, 1.6];

function Table({ header, rows, testID }: { header: string[]; rows: Cell[][]; testID: string }) {
  const scale = useScale();
  const size = { fontSize: scale.s(11) };
  return (
    <View style={styles.table} testID={testID}>
      <View style={[styles.tr, { backgroundColor: PALE_ORANGE }]}>
        {header.map((h, i) => (
          <Text key={h} style={[styles.th, size, { flex: WIDTHS[i] }]}>
            {h}
          </Text>
        ))}
      </View>
      {rows.map((row, r) => (
        <View key={r} style={styles.tr} testID={`${testID}.row`}>
          {row.map((cell, i) => {
            const c = typeof cell === 'string' ? { text: cell } : cell;
            return (
              <Text
                key={i}
                style={[
                  styles.td,
                  size,
                  { flex: WIDTHS[i] },
                  c.color ? { color: c.color } : null,
                  c.bold ? styles.boldCell : null,
                ]}
              >
                {c.text}
              </Text>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grey: { flex: 1, backgroundColor: Colors.background },
  card: {
    margin: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: Colors.white,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  person: { flexDirection: 'row', alignItems: 'center' },
  personText: { flex: 1, marginLeft: 16 },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  center: { textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  lineText: { marginLeft: 6, fontFamily: Fonts.regular, color: Colors.text, flex: 1 },
  button: {
    marginTop: 16,
    paddingVertical: 12,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: Colors.accent,
  },
  buttonText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
  heading: { marginHorizontal: 12, marginTop: 8, marginBottom: 8 },
  table: { marginHorizontal: 12, backgroundColor: Colors.white },
  tr: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  th: { padding: 8, fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  td: { padding: 8, fontFamily: Fonts.regular, color: Colors.text },
  boldCell: { fontFamily: Fonts.bold, fontWeight: 'bold' },
});
