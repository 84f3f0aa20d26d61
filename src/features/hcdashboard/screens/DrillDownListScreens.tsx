import dayjs from 'dayjs';
import 'dayjs/locale/en';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { Colors, Fonts, ScreenFrame, Text, useScale, type FrameNavigation } from '../../../ui';
import { LoadMoreButton } from '../../../ui/screen';
import { EmptyView, LoadingView } from '../../../ui/status';
import { useDashboardAccess } from '../access';
import type { ChartRow } from '../records';
import { loadDrillDown } from '../service';
import { ReportTable, type ReportCell } from '../views/ReportTable';

type Params = Record<string, unknown>;

interface ListScreenProps {
  navigation: FrameNavigation;
  route: { params?: Params };
}

/** What tells the four lists apart. */
interface ListVariant {
  testID: string;
  path: string;
  barTitle: (p: Params) => string;
  heading: (p: Params) => string;
  headers: (p: Params) => Record<string, string>;
  columns: readonly { title: string; width: number; cell: (row: ChartRow) => string }[];
  paged: boolean;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/** A date as "DD MMMM YYYY", "-" when there is none. */
const dateCell = (v: unknown) => {
  if (v === null || v === undefined || v === '') return '-';
  const d = dayjs(v as string);
  return d.isValid() ? d.locale('en').format('DD MMMM YYYY') : text(v);
};

const SANCTION_COLUMNS: ListVariant['columns'] = [
  { title: 'NPP / Nama', width: 300, cell: (r) => `${text(r.NPP)} / ${text(r.EMP_NAME)}` },
  { title: 'Unit', width: 300, cell: (r) => text(r.UNIT_NAME) },
  { title: 'Posisi', width: 150, cell: (r) => text(r.JOB_TITLE) },
  { title: 'Putusan Sanksi', width: 150, cell: (r) => text(r.KET_PUTUSAN_SANKSI_POKOK) },
  { title: 'Tanggal SK Putusan', width: 150, cell: (r) => dateCell(r.TGL_SK_PUTUSAN) },
  { title: 'Tanggal Berlaku Kasus', width: 150, cell: (r) => dateCell(r.TGL_BERLAKU_KASUS) },
  { title: 'Tanggal Berlaku Putusan', width: 200, cell: (r) => dateCell(r.TGL_BERLAKU_PUTUSAN) },
];

const WINDOW = 50;

const VARIANTS = {
  ListUserSanksiScreen: {
    testID: 'ListUserSanksiScreen',
    path: '/public/chart/getSanksiUser',
    barTitle: (p) => text(p.title),
    heading: (p) => `List User - Jenis Sanksi ${text(p.sanksi)}`,
    headers: (p) => ({ JenisMasaIdah: text(p.type), JenisSanksi: text(p.sanksi) }),
    columns: SANCTION_COLUMNS,
    paged: false,
  },
  ListUserJenisSanksiScreen: {
    testID: 'ListUserJenisSanksiScreen',
    path: '/public/chart/getJenisSanksiUser',
    barTitle: (p) => text(p.title),
    heading: (p) => `List User - Jenis Kasus ${text(p.jenis)}`,
    headers: (p) => ({ jenisSanksi: text(p.jenis) }),
    columns: SANCTION_COLUMNS,
    paged: false,
  },
  ListUserPutusanSanksiScreen: {
    testID: 'ListUserPutusanSanksiScreen',
    path: '/public/chart/getSanksiUserByPutusan',
    barTitle: (p) => text(p.title),
    heading: (p) => `List User - Putusan Sanksi ${text(p.putusan)}`,
    headers: (p) => ({ putusan: text(p.putusan) }),
    columns: SANCTION_COLUMNS,
    paged: false,
  },
  ListUserLamaJabatanScreen: {
    testID: 'ListUserLamaJabatanScreen',
    path: '/public/chart/getLamaJabatanUser',
    barTitle: (p) => `Jabatan ${text(p.type)} di Posisi Terakhir`,
    heading: (p) => `Total Employee : ${text(p.total)}`,
    headers: (p) => ({ lamaJabatan: text(p.type), Order: 'ASC' }),
    columns: [
      { title: 'No', width: 40, cell: (r) => text(r.RNUM) },
      { title: 'NPP / Nama', width: 300, cell: (r) => `${text(r.EMP_NUMBER)} / ${text(r.EMP_NAME)}` },
      { title: 'Unit', width: 300, cell: (r) => text(r.UNIT_NAME) },
      { title: 'Posisi', width: 150, cell: (r) => text(r.JOB_TITLE) },
    ],
    paged: true,
  },
} satisfies Record<string, ListVariant>;

const windowHeaders = (start: number, end: number) => ({ Start: String(start), End: String(end) });

const rowsOf = (body: { status?: unknown; data?: unknown }): ChartRow[] | ScreenOutcome<ChartRow[]> =>
  body.status === true ? (Array.isArray(body.data) ? (body.data as ChartRow[]) : []) : ScreenOutcome.empty();

/**
 * The employees behind one count of a demography report, in a table that scrolls sideways; the
 * time-in-position list asks for further windows of 50 with "Lihat Lebih".
 */
function DrillDownList({ variant, navigation, params }: { variant: ListVariant; navigation: FrameNavigation; params: Params }) {
  const allowed = useDashboardAccess();
  const scale = useScale();
  const { width } = useWindowDimensions();
  const headers = variant.headers(params);
  const filter = params.filter ?? null;
  const screen = useScreenLoad<{ status?: unknown; data?: unknown }, ChartRow[]>({
    load: () =>
      allowed
        ? loadDrillDown(variant.path, variant.paged ? { ...headers, ...windowHeaders(0, WINDOW) } : headers, filter)
        : Promise.resolve({ kind: 'failed', status: null, reason: 'badInput' }),
    select: rowsOf,
    on401: 'error',
    onFailure: 'empty',
    snackbarOnOpen: true,
    checkSessionOnClose: false,
    // opened offline, it loads once the connection is back
    loadOnceOnline: true,
  });
  // the window last added: a window that fails or adds nothing is asked again by the next press
  const shown = useRef(WINDOW);
  const [loadingMore, setLoadingMore] = useState(false);
  const onEndReached = () => {
    if (loadingMore) return;
    const start = shown.current + 1;
    const end = shown.current + WINDOW;
    setLoadingMore(true);
    void loadDrillDown(variant.path, { ...headers, ...windowHeaders(start, end) }, filter).then((answer) => {
      if (!screen.isMounted()) return;
      const more = answer.kind === 'ok' && answer.data?.status === true && Array.isArray(answer.data.data) ? (answer.data.data as ChartRow[]) : [];
      if (more.length) {
        shown.current = end;
        screen.setData((rows) => [...(rows ?? []), ...more]);
      }
      setLoadingMore(false);
    });
  };

  const rows = screen.data ?? [];
  let body;
  if (screen.phase === 'loading' || screen.phase === 'offline') {
    body = (
      <View style={[styles.loading, { paddingTop: 0.75 * width }]}>
        <LoadingView loader />
      </View>
    );
  } else if (screen.phase !== 'content' || !rows.length) {
    body = <EmptyView style={styles.empty} />;
  } else {
    const cells: ReportCell[][] = rows.map((r) => variant.columns.map((c) => ({ text: c.cell(r) })));
    body = (
      <ScrollView style={styles.page} testID={`${variant.testID}.rows`}>
        <Text style={[styles.heading, { fontSize: scale.s(14) }]} testID={`${variant.testID}.heading`}>
          {variant.heading(params)}
        </Text>
        <ReportTable
          testID={`${variant.testID}.table`}
          columns={variant.columns.map((c) => c.title)}
          widths={variant.columns.map((c) => c.width)}
          rows={cells}
          cellSize={10}
        />
        {variant.paged ? <LoadMoreButton look="box" loading={loadingMore} onPress={onEndReached} testID={`${variant.testID}.more`} /> : null}
      </ScrollView>
    );
  }
  return (
    <ScreenFrame title={variant.barTitle(params)} navigation={navigation}>
      <View style={styles.frame} testID={variant.testID}>
        {body}
      </View>
    </ScreenFrame>
  );
}

const screenOf = (variant: ListVariant) =>
  function ListScreen({ navigation, route }: ListScreenProps) {
    return <DrillDownList variant={variant} navigation={navigation} params={route.params ?? {}} />;
  };

export const ListUserSanksiScreen = screenOf(VARIANTS.ListUserSanksiScreen);
export const ListUserJenisSanksiScreen = screenOf(VARIANTS.ListUserJenisSanksiScreen);
export const ListUserPutusanSanksiScreen = screenOf(VARIANTS.ListUserPutusanSanksiScreen);
export const ListUserLamaJabatanScreen = screenOf(VARIANTS.ListUserLamaJabatanScreen);

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#F8F8F8' },
  loading: { flex: 1, backgroundColor: '#F8F8F8' },
  empty: { marginTop: -120 },
  page: { flex: 1, backgroundColor: Colors.white },
  heading: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.black, marginTop: 15, marginLeft: 15 },
});
