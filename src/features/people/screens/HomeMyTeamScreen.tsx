import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RootState } from '../../../core/store';
import { ServiceConfig } from '../../../core/config';
import { request, type Answer } from '../../../core/http';
import { useTapGuard } from '../../../core/screen';
import { connectionState, HandlingOauth, SessionService, showOfflineSnackbar } from '../../../core/session';
import { SnackbarClearedView } from '../../../ui/hosts/SnackbarClearedView';
import { isOnline, platform } from '../../../platform';
import {
  Colors,
  EmployeePhoto,
  EmptyView,
  ErrorView,
  Fonts,
  LoadingView,
  Modal,
  OfflineView,
  ScreenFrame,
  SegmentedTabBar,
  Text,
  useScale,
} from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { BottomBar, RefreshScrollView } from '../../../ui/screen';

/** A row of the my-team and peer lists. */
export interface TeamMemberRecord {
  EMP_ID?: number | string;
  EMP_NUMBER?: string;
  FULL_NAME?: string;
  JOB_TITLE?: string;
  UNIT_NAME?: string;
  [field: string]: unknown;
}

type Kind = 'myTeam' | 'peer' | 'summary';
type Sort = { orderBy: 'DESC' | 'ASC'; sortName: 'joinDate' | 'empName' };
const FIRST_SORT: Sort = { orderBy: 'DESC', sortName: 'joinDate' };
const KINDS: readonly Kind[] = ['myTeam', 'peer', 'summary'];
const PATH: Record<Kind, string> = {
  myTeam: '/public/getListMyTeam',
  peer: '/public/getListPeer',
  summary: '/public/getTeamSummary',
};

/** `status` 1, "1" or true with a `data` present. */
export const teamSuccess = (body: { status?: unknown; data?: unknown } | null | undefined): boolean =>
  !!body && (body.status === 1 || body.status === '1' || body.status === true) && body.data !== undefined && body.data !== null;

/** What the summary's known fields are called on screen. */
const SUMMARY_LABELS: Readonly<Record<string, string>> = {
  TOTAL_MEMBER: 'Jumlah Anggota Tim',
  TOTAL_PEER: 'Jumlah Peer',
  PERMANENT: 'Pegawai Tetap',
  CONTRACT: 'Pegawai Kontrak',
  UNIT_NAME: 'Unit',
};

/**
 * A summary field's name as the employee reads it: its known label, else its words ("JOIN_YEAR" and
 * "joinYear" read "Join Year"), never the field's name as the service spells it.
 */
export function summaryLabel(field: string): string {
  const known = SUMMARY_LABELS[field];
  if (known) return known;
  return field
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[_\s]+/)
    .filter(Boolean)
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase())
    .join(' ');
}

/** The summary record's plain values as field name and value, in their order. */
export function summaryLines(record: unknown): [string, string][] {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return [];
  return Object.entries(record as Record<string, unknown>)
    .filter(([, v]) => v === null || ['string', 'number', 'boolean'].includes(typeof v))
    .map(([k, v]) => [k, v === null ? '-' : String(v)]);
}

interface State {
  myTeam: TeamMemberRecord[];
  peer: TeamMemberRecord[];
  summary: unknown;
  loading: Record<Kind, boolean>;
  isError: boolean;
  dataExist: boolean;
}

const initial: State = {
  myTeam: [],
  peer: [],
  summary: null,
  loading: { myTeam: true, peer: true, summary: true },
  isError: false,
  dataExist: false,
};

/**
 * `HomeMyTeamScreen`: the signed-in employee's team, peers and a team summary in three tabs. The
 * three lists load one after another on opening and on a pull, side by side when the connection
 * returns; the last load to end decides the error view. A member opens their e-Ruvure summary.
 */
export function HomeMyTeamScreen() {
  const scale = useScale();
  const store = useStore<RootState>();
  const isConnected = useSelector((s: RootState) => s.Network.isConnected);
  const [state, setState] = useState<State>(initial);
  const [tab, setTab] = useState(0);
  const sorts = useRef<Record<'myTeam' | 'peer', Sort>>({ myTeam: FIRST_SORT, peer: FIRST_SORT });
  const [sheet, setSheet] = useState<{ kind: 'myTeam' | 'peer'; choice: Sort } | null>(null);
  const mounted = useRef(false);
  const refreshed = useRef(false);
  /** The latest load of each list: an answer of an earlier one (an older sort, before a pull) is dropped. */
  const latest = useRef<Record<Kind, number>>({ myTeam: 0, peer: 0, summary: 0 });

  const update = (change: (s: State) => State) => {
    if (mounted.current) setState(change);
  };
  const checkSession = () => {
    const profile = store.getState().Auth.user?.profile;
    return SessionService.checkSession(profile?.userid, profile?.sessionid);
  };

  const send = (kind: Kind) =>
    request<{ status?: unknown; data?: unknown }>({
      base: ServiceConfig.API_MOBILE,
      path: PATH[kind],
      json: kind === 'summary' ? { orderBy: 'ASC', sortName: 'joinDate' } : { ...sorts.current[kind] },
    });

  /** Loads one list; answers true when a 401 sent it down the token road (which loads all three). */
  const load = async (kind: Kind): Promise<boolean> => {
    if (!(await isOnline(true)) || !mounted.current) return false;
    if (kind !== 'summary') update((s) => ({ ...s, loading: { ...s.loading, [kind]: true } }));
    const mine = ++latest.current[kind];
    const answer: Answer<{ status?: unknown; data?: unknown }> = await send(kind);
    if (!mounted.current) return false;
    if (latest.current[kind] !== mine) return false;
    if (answer.kind === 'unauthorized' && !refreshed.current) {
      refreshed.current = true;
      if (!(await checkSession()) || !mounted.current) return true;
      const { Auth } = store.getState();
      await store.dispatch(HandlingOauth({ oauth: Auth.oauth, user: Auth.user }) as never);
      for (const k of KINDS) await load(k);
      return true;
    }
    update((s) => {
      const loading = { ...s.loading, [kind]: false };
      const empty = kind === 'summary' ? null : [];
      if (answer.kind === 'ok') {
        const ok = teamSuccess(answer.data);
        const data = ok ? (kind === 'summary' ? answer.data.data : Array.isArray(answer.data.data) ? answer.data.data : []) : empty;
        return { ...s, [kind]: data, loading, isError: false, dataExist: ok };
      }
      if (answer.kind === 'failed' && answer.reason !== 'http') return { ...s, [kind]: empty, loading, isError: true, dataExist: false };
      // another HTTP status: the list empties, the shared flags stay
      return { ...s, [kind]: empty, loading };
    });
    return false;
  };

  const loadInTurn = async () => {
    for (const k of KINDS) {
      if ((await load(k)) || !mounted.current) return;
    }
  };

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      if (await checkSession()) await loadInTurn();
    })();
    const stop = platform().network.addEventListener(({ isConnected: connected }) => {
      if (!mounted.current) return;
      store.dispatch(connectionState(connected));
      if (!connected) return;
      update((s) => ({ ...s, isError: false, dataExist: false }));
      void (async () => {
        if (await checkSession()) void Promise.all(KINDS.map((k) => load(k)));
      })();
    });
    return () => {
      mounted.current = false;
      stop();
      platform().clock.setTimeout(() => void checkSession(), 0);
    };
    // opening only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = async () => {
    if (!(await isOnline(true))) {
      showOfflineSnackbar();
      return;
    }
    sorts.current = { myTeam: FIRST_SORT, peer: FIRST_SORT };
    refreshed.current = false;
    // what is on its way belongs to the lists being emptied
    for (const k of KINDS) latest.current[k] += 1;
    update((s) => ({ ...s, myTeam: [], peer: [], summary: null, loading: { myTeam: true, peer: true, summary: true }, isError: false, dataExist: false }));
    await new Promise<void>((resolve) => platform().clock.setTimeout(resolve, 100));
    if (!mounted.current || !(await checkSession())) return;
    await loadInTurn();
  };

  const openRuvure = useTapGuard((row: TeamMemberRecord) =>
    NavigationService.navigate('ERuvureDashboardHomeScreen', { npp: row.EMP_NUMBER, empId: row.EMP_ID }),
  );
  const openChart = useTapGuard(() =>
    NavigationService.navigate('teamViewScreen', { empid: store.getState().Auth.user?.profile?.employeeProfile?.empId }),
  );
  const applySort = () => {
    if (!sheet) return;
    sorts.current = { ...sorts.current, [sheet.kind]: sheet.choice };
    const kind = sheet.kind;
    setSheet(null);
    void load(kind);
  };

  const frame = (children: React.ReactNode) => (
    <ScreenFrame title="My Team" navigation={{ goBack: () => NavigationService.goBack() }}>
      <View style={styles.fill} testID="HomeMyTeamScreen">
        {children}
      </View>
    </ScreenFrame>
  );
  // the offline and error views sit in a page that a pull reloads, as the content does
  if (!isConnected || state.isError) {
    return frame(
      <RefreshScrollView onRefresh={() => void refresh()} style={styles.page} testID="HomeMyTeamScreen.page">
        {!isConnected ? <OfflineView /> : <ErrorView />}
      </RefreshScrollView>,
    );
  }

  const list = (kind: 'myTeam' | 'peer') => {
    if (state.loading[kind]) return <LoadingView style={{ marginTop: scale.s(90) }} />;
    const rows = state[kind];
    return (
      <>
        <View style={styles.tools}>
          <Pressable
            onPress={() => setSheet({ kind, choice: sorts.current[kind] })}
            accessibilityRole="button"
            style={styles.tool}
            testID={`HomeMyTeamScreen.sort.${kind}`}
          >
            <MaterialCommunityIcons name="sort" size={scale.s(18)} color={Colors.accent} />
            <Text style={[styles.toolText, { fontSize: scale.s(12) }]}>Urutkan</Text>
          </Pressable>
          {kind === 'myTeam' ? (
            <Pressable onPress={openChart} accessibilityRole="button" style={styles.tool} testID="HomeMyTeamScreen.chart">
              <MaterialCommunityIcons name="sitemap" size={scale.s(18)} color={Colors.accent} />
              <Text style={[styles.toolText, { fontSize: scale.s(12) }]}>Bagan Tim</Text>
            </Pressable>
          ) : null}
        </View>
        {rows.length === 0 ? (
          <EmptyView style={{ marginTop: scale.s(20) }} />
        ) : (
          rows.map((row) => {
            const body = <MemberRow row={row} />;
            return kind === 'myTeam' ? (
              <Pressable
                key={String(row.EMP_ID)}
                onPress={() => openRuvure(row)}
                accessibilityRole="button"
                testID={`HomeMyTeamScreen.member.${String(row.EMP_ID)}`}
              >
                {body}
              </Pressable>
            ) : (
              <View key={String(row.EMP_ID)} testID={`HomeMyTeamScreen.peer.${String(row.EMP_ID)}`}>
                {body}
              </View>
            );
          })
        )}
      </>
    );
  };
  const summary = () => {
    if (state.loading.summary) return <LoadingView style={{ marginTop: scale.s(90) }} />;
    const lines = summaryLines(state.summary);
    if (!lines.length) return <EmptyView style={{ marginTop: scale.s(20) }} />;
    return lines.map(([label, value]) => (
      <View key={label} style={styles.summaryLine} testID={`HomeMyTeamScreen.summary.${label}`}>
        <Text style={[styles.summaryLabel, { fontSize: scale.s(13) }]}>{summaryLabel(label)}</Text>
        <Text style={[styles.summaryValue, { fontSize: scale.s(13) }]}>{value}</Text>
      </View>
    ));
  };

  return frame(
    <>
      <SegmentedTabBar tabTitles={['My Team', 'Peer', 'Summary']} onChangeTab={setTab} initialTab={tab} />
      <RefreshScrollView onRefresh={() => void refresh()} style={styles.page} testID="HomeMyTeamScreen.page">
        {tab === 0 ? list('myTeam') : tab === 1 ? list('peer') : summary()}
      </RefreshScrollView>
      <Modal visible={sheet !== null} transparent animationType="slide" onRequestClose={() => setSheet(null)}>
        <View style={styles.backdrop} testID="HomeMyTeamScreen.sortSheet">
          {/* snackbars stand above the sheet's top edge, never over its choices */}
          <SnackbarClearedView style={styles.sheet} testID="HomeMyTeamScreen.sortSheet.panel">
            <Text style={[styles.sheetTitle, { fontSize: scale.s(16) }]}>Urutkan</Text>
            <Choice
              options={[
                ['joinDate', 'Tanggal Bergabung'],
                ['empName', 'Nama'],
              ]}
              value={sheet?.choice.sortName}
              onChange={(sortName) => sheet && setSheet({ ...sheet, choice: { ...sheet.choice, sortName: sortName as Sort['sortName'] } })}
              testID="HomeMyTeamScreen.sortName"
            />
            <Choice
              options={[
                ['DESC', 'Terbaru / Z-A'],
                ['ASC', 'Terlama / A-Z'],
              ]}
              value={sheet?.choice.orderBy}
              onChange={(orderBy) => sheet && setSheet({ ...sheet, choice: { ...sheet.choice, orderBy: orderBy as Sort['orderBy'] } })}
              testID="HomeMyTeamScreen.orderBy"
            />
            <BottomBar>
              <Pressable onPress={applySort} accessibilityRole="button" style={[styles.apply, { height: scale.s(60) }]} testID="HomeMyTeamScreen.sort.apply">
                <Text style={[styles.applyText, { fontSize: scale.s(14) }]}>TERAPKAN</Text>
              </Pressable>
            </BottomBar>
          </SnackbarClearedView>
        </View>
      </Modal>
    </>,
  );
}

function Choice({ options, value, onChange, testID }: { options: [string, string][]; value: string | undefined; onChange: (v: string) => void; testID: string }) {
  const scale = useScale();
  return (
    <View style={styles.choice}>
      {options.map(([key, label]) => (
        <Pressable
          key={key}
          onPress={() => onChange(key)}
          accessibilityRole="radio"
          aria-checked={value === key}
          style={[styles.option, value === key ? styles.optionOn : null]}
          testID={`${testID}.${key}`}
        >
          <Text style={[styles.optionText, { fontSize: scale.s(13), color: value === key ? Colors.white : Colors.text }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function MemberRow({ row }: { row: TeamMemberRecord }) {
  const scale = useScale();
  const side = scale.s(50);
  return (
    <View style={styles.row}>
      <EmployeePhoto key={String(row.EMP_ID)} empId={row.EMP_ID ?? ''} styling={{ width: side, height: side, borderRadius: side / 2 }} />
      <View style={styles.rowText}>
        <Text style={[styles.name, { fontSize: scale.s(14) }]}>{`${row.FULL_NAME ?? ''} / ${row.EMP_NUMBER ?? ''}`}</Text>
        <View style={styles.line}>
          <MaterialCommunityIcons name="home-city" size={scale.s(18)} color={Colors.teal} />
          <Text style={[styles.lineText, { fontSize: scale.s(12) }]}>{row.JOB_TITLE ?? ''}</Text>
        </View>
        <View style={styles.line}>
          <MaterialCommunityIcons name="briefcase" size={scale.s(18)} color={Colors.teal} />
          <Text style={[styles.lineText, { fontSize: scale.s(12) }]}>{row.UNIT_NAME ?? ''}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.white },
  tools: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  tool: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  toolText: { marginLeft: 4, fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.accent },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, borderBottomWidth: 1, borderBottomColor: 'rgba(0, 0, 0, 0.08)' },
  rowText: { flex: 1, marginLeft: 12 },
  name: { fontFamily: Fonts.bold, fontWeight: 'bold', color: '#333333' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  lineText: { marginLeft: 6, flex: 1, fontFamily: Fonts.regular, color: Colors.text },
  summaryLine: { flexDirection: 'row', justifyContent: 'space-between', padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  summaryLabel: { fontFamily: Fonts.regular, color: Colors.text },
  summaryValue: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  sheetTitle: { padding: 16, fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  choice: { flexDirection: 'row', paddingHorizontal: 16, marginBottom: 12 },
  option: { flex: 1, marginRight: 8, paddingVertical: 10, borderRadius: 6, borderWidth: 1, borderColor: Colors.divider, alignItems: 'center' },
  optionOn: { backgroundColor: Colors.teal, borderColor: Colors.teal },
  optionText: { fontFamily: Fonts.regular },
  apply: { backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
  applyText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
});
