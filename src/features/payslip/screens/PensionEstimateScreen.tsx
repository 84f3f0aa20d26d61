import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { formatRupiah } from '../../../core/format';
import { ScreenOutcome, useScreenLoad, type ScreenLoad } from '../../../core/screen';
import { Colors, ErrorView, Fonts, LoadingView, OfflineView, ScreenFrame, Text, useScale, type FrameNavigation } from '../../../ui';
import { BannerEmployeeCard, BannerPage, BLUE_BANNER, WHITE_CARD } from '../../../ui/banner';
import { RefreshScrollView } from '../../../ui/screen';
import { estimateEmployee } from '../ehpEmployees';
import { NoDataNotice, PENSION_TITLE } from '../pension';
import {
  DAPEN_FIELDS,
  DPLK_FIELDS,
  JHT_FIELD,
  PESANGON_FIELDS,
  TOTAL_ESTIMATE_FIELD,
  TPP_FIELD,
  type EhpEmployee,
  type EstimateCashPhdp,
  type EstimateDisclaimer,
  type EstimateField,
  type EstimateFinancialInformation,
  type EstimateOtherRight,
} from '../records';
import { NoDataBox, Section } from '../sections';
import { estimateRequest, type EstimateHeader } from '../service';

export const AGE_NOTICE = 'Data Estimasi Hak Pensiun Normal hanya ditampilkan pegawai dengan usia 50 tahun ke atas';

/** The sections (`ListMenu`), in drawing order. */
export const ESTIMATE_SECTIONS = [
  { id: 1, title: 'Manfaat Pensiun Pasti dari Dana Pensiun QIR' },
  { id: 2, title: 'Manfaat Pensiun Iuran Pasti dari DPLK QIR' },
  { id: 3, title: 'Pesangon UU RI ke 13 Tahun 2003' },
  { id: 4, title: 'Hak Hak Lainnya' },
  { id: 5, title: 'Saldo Jaminan Hari Tua' },
  { id: 6, title: 'Saldo Tunjangan Perumahan Pegawai' },
  { id: 7, title: 'Disclaimer' },
  { id: 8, title: 'Summary *)' },
] as const;

type Rec = Record<string, unknown>;
const record = (v: unknown): Rec | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : null);

/** The nine blocks, in the order they load; `pick` takes the part of `data` that is kept. */
const BLOCKS: readonly { path: string; reads: readonly EstimateHeader[]; pick: (data: unknown) => unknown }[] = [
  { path: 'getFinancialInformation', reads: ['empId'], pick: record },
  { path: 'getTotalCashPhdp', reads: ['empId', 'npp'], pick: record },
  { path: 'getDataDapen', reads: ['empId'], pick: (d) => record(record(d)?.dataDapen1Tahunlalu) },
  { path: 'getDataDplk', reads: ['empId'], pick: (d) => record(record(d)?.dataDplk) },
  { path: 'getPesangon', reads: ['empId'], pick: record },
  { path: 'getHakLainnya', reads: [], pick: (d) => (Array.isArray(d) ? d : []) },
  { path: 'getDisclaimer', reads: [], pick: (d) => (Array.isArray(d) ? record(d[0]) : null) },
  { path: 'getTotalJhtTpp', reads: ['npp'], pick: record },
  // the explanation text with every line feed removed, its lines joined with nothing between
  { path: 'getByKeteranganEhp', reads: ['empId', 'npp'], pick: (d) => (typeof d === 'string' ? d.replace(/\r?\n/g, '') : null) },
];
/** The explanation text (the last block) has no loading state: the page draws without it. */
const WITH_LOADING = BLOCKS.length - 1;
const emptyOf = (i: number): unknown => (i === 5 ? [] : null);

interface Blocks {
  values: unknown[];
  loading: boolean[];
  error: boolean[];
}

type BlockAction = { type: 'reset' } | { type: 'start' } | { type: 'done'; index: number; value: unknown; error: boolean };

const clearBlocks = (): Blocks => ({
  values: BLOCKS.map((_, i) => emptyOf(i)),
  loading: BLOCKS.map(() => false),
  error: BLOCKS.map(() => false),
});

function blocksReducer(state: Blocks, action: BlockAction): Blocks {
  switch (action.type) {
    case 'reset':
      return clearBlocks();
    case 'start':
      return { ...state, loading: BLOCKS.map((_, i) => i < WITH_LOADING) };
    case 'done': {
      const at = <T,>(list: T[], v: T) => list.map((x, i) => (i === action.index ? v : x));
      return {
        values: at(state.values, action.value),
        loading: at(state.loading, false),
        error: at(state.error, action.error),
      };
    }
  }
}

const isRefusal = (status: unknown) => status === 0 || status === '0' || status === false;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const missing = (v: unknown) => v === undefined || v === null || v === '';

type GateAnswer = { status?: unknown; data?: { isAllowed?: unknown } | null } | null;

/** The gate's value: true (1 counts), false, or null when the answer has no `isAllowed`. */
function gateValue(body: GateAnswer): boolean | null {
  const allowed = record(body?.data)?.isAllowed;
  if (allowed === undefined || allowed === null) return null;
  return allowed === true || allowed === 1 || allowed === '1';
}

/** `EstimateRow`: a label and a value; an amount gets "Rp. " and its groups. */
export function EstimateRow({
  label,
  value,
  amount = true,
  boldLabel = false,
  last = false,
  color,
}: {
  label: string;
  value: unknown;
  amount?: boolean;
  boldLabel?: boolean;
  last?: boolean;
  color?: ColorValue;
}) {
  const scale = useScale();
  const tint = color ? { color } : null;
  return (
    <View style={[styles.row, !last && styles.rowLine]} testID="EstimateRow">
      <Text style={[styles.label, boldLabel && styles.bold, { fontSize: scale.s(12) }, tint]}>{label}</Text>
      <Text style={[styles.value, { fontSize: scale.s(12) }, tint]}>{amount ? formatRupiah(value) : text(value)}</Text>
    </View>
  );
}

/** Labelled amounts of a block's record; the no-data box when the block is empty. */
function FieldRows({ data, fields }: { data: unknown; fields: readonly EstimateField[] }) {
  const rec = record(data);
  if (!rec) return <NoDataBox />;
  return (
    <>
      {fields.map((f, i) => (
        <EstimateRow key={f.field} label={f.label} value={rec[f.field]} last={i === fields.length - 1} />
      ))}
    </>
  );
}

function Card({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const scale = useScale();
  return (
    <View style={[styles.card, { marginHorizontal: scale.s(16), marginTop: scale.s(12), padding: scale.s(12) }]} testID={testID}>
      {children}
    </View>
  );
}

/** The Information card: two rows, and all eight while expanded. */
function InformationCard({
  info,
  cash,
  expanded,
  onToggle,
}: {
  info: EstimateFinancialInformation;
  cash: EstimateCashPhdp;
  expanded: boolean;
  onToggle: () => void;
}) {
  const scale = useScale();
  const fi = info.financialInformation ?? {};
  const th = info['masaKerjaPesiun(th)'];
  const bl = info['masaKerjaPesiun(bl)'];
  return (
    <Card testID="Estimate.information">
      <Text style={[styles.cardTitle, { fontSize: scale.s(14) }]}>Information</Text>
      <EstimateRow label="Tanggal masuk" value={fi.startJoinDateString} amount={false} />
      <EstimateRow label="Tanggal Angkat" value={fi.permanentDateString} amount={false} last={!expanded} />
      {expanded ? (
        <>
          <EstimateRow label="Masa Trainee / Kontrak" value={fi.contractPeriod} amount={false} />
          <EstimateRow label="Tanggal Pensiun" value={fi.pensionDateString} amount={false} />
          <EstimateRow
            label="Masa Kerja Saat Ini"
            value={`${text(fi.yearOfService)} tahun, ${text(fi.monthOfService)} bulan`}
            amount={false}
          />
          <EstimateRow
            label="Masa Kerja Saat Pensiun"
            value={missing(th) || missing(bl) ? '-' : `${text(th)} tahun, ${text(bl)} bulan`}
            amount={false}
          />
          <EstimateRow label="PhDP" value={cash.phdp} />
          <EstimateRow label="Total Cash Saat Ini" value={cash.totalCash} last />
        </>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={onToggle}
        style={[styles.toggle, { width: scale.s(34), height: scale.s(34), borderRadius: scale.s(17), marginTop: scale.s(8) }]}
        testID="Estimate.information.toggle"
      >
        <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={scale.s(22)} color={Colors.accent} />
      </Pressable>
    </Card>
  );
}

/** The body of an open section (`renderDetail`). */
function SectionBody({ id, blocks }: { id: number; blocks: unknown[] }) {
  const scale = useScale();
  const [, , dapen, dplk, pesangon, others, disclaimer, jhtTpp, note] = blocks;
  switch (id) {
    case 1:
      return <FieldRows data={dapen} fields={DAPEN_FIELDS} />;
    case 2:
      return <FieldRows data={dplk} fields={DPLK_FIELDS} />;
    case 3:
      return <FieldRows data={pesangon} fields={PESANGON_FIELDS} />;
    case 4: {
      const rights = (Array.isArray(others) ? others : []) as EstimateOtherRight[];
      if (rights.length === 0) return <NoDataBox />;
      return (
        <>
          {rights.map((r, i) => (
            <EstimateRow key={i} label={text(r?.namaHak)} value={r?.nilai} last={i === rights.length - 1} />
          ))}
        </>
      );
    }
    case 5:
      return <FieldRows data={jhtTpp} fields={[JHT_FIELD]} />;
    case 6:
      return <FieldRows data={jhtTpp} fields={[TPP_FIELD]} />;
    case 7: {
      const body = text((record(disclaimer) as EstimateDisclaimer | null)?.disclaimer);
      if (!body) return <NoDataBox />;
      return <Text style={[styles.note, { fontSize: scale.s(12) }]}>{body}</Text>;
    }
    default: {
      // the service's own figures; the device adds nothing up
      const figures = [
        [dapen, DAPEN_FIELDS[1]],
        [dplk, DPLK_FIELDS[2]],
        [pesangon, PESANGON_FIELDS[3]],
        [jhtTpp, JHT_FIELD],
        [jhtTpp, TPP_FIELD],
        [jhtTpp, TOTAL_ESTIMATE_FIELD],
      ] as const;
      const rows = figures.flatMap(([data, f]) => {
        const rec = record(data);
        return rec && f ? [{ label: f.label, value: rec[f.field] }] : [];
      });
      const explanation = typeof note === 'string' && note !== '' ? note : null;
      if (rows.length === 0 && !explanation) return <NoDataBox />;
      return (
        <>
          {rows.length === 0 ? (
            <NoDataBox />
          ) : (
            rows.map((r, i) => (
              <EstimateRow key={r.label} label={r.label} value={r.value} boldLabel={i === rows.length - 1} last={i === rows.length - 1} />
            ))
          )}
          {explanation ? (
            <Text style={[styles.note, { fontSize: scale.s(11) }]} testID="Estimate.explanation">{`*) ${explanation}`}</Text>
          ) : null}
        </>
      );
    }
  }
}

/**
 * The pension-rights estimate (`EstimasiHakPensiunScreen`) of the signed-in employee, or of the
 * employee an administrator picked in the search: the gate, then nine blocks one after another,
 * each call naming the shown employee while the session and the token stay the signed-in user's.
 */
export function PensionEstimateScreen({
  navigation,
  route,
}: {
  navigation: FrameNavigation;
  route: { name: string; key?: string; params?: unknown };
}) {
  const [dataEmp] = useState<EhpEmployee | null>(() => estimateEmployee(record(route.params)?.dataParam));
  const [blocks, dispatchBlocks] = useReducer(blocksReducer, undefined, clearBlocks);
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  const [expanded, setExpanded] = useState(false);
  const generation = useRef(0);
  const callRef = useRef<ScreenLoad<boolean | null>['call'] | null>(null);

  /** The nine blocks strictly one after another; a failed block does not stop the chain. */
  const runChain = async (emp: EhpEmployee, gen: number) => {
    for (let index = 0; index < BLOCKS.length; index += 1) {
      const block = BLOCKS[index]!;
      const call = callRef.current;
      if (!call) return;
      const answer = await call(() => estimateRequest(block.path, emp, block.reads), { silent: true });
      if (gen !== generation.current) return;
      // offline (or closed): this block stays loading until the connection returns and all reloads
      if (answer === null) continue;
      if (answer.kind !== 'ok') {
        dispatchBlocks({ type: 'done', index, value: emptyOf(index), error: true });
        continue;
      }
      const body = answer.data;
      const kept =
        !body || typeof body !== 'object' || isRefusal(body.status) || body.data === undefined || body.data === null
          ? null
          : block.pick(body.data);
      dispatchBlocks({ type: 'done', index, value: kept ?? emptyOf(index), error: false });
    }
  };

  const screen = useScreenLoad<GateAnswer, boolean | null>({
    load: async () => {
      const gen = ++generation.current;
      dispatchBlocks({ type: 'reset' });
      setOpen(new Set());
      // a row that this session's search did not answer names nobody: nothing is asked
      if (!dataEmp) return { kind: 'ok', status: 200, data: { status: 1, data: null } };
      const answer = await estimateRequest<{ isAllowed?: unknown }>('isAllowedMenuEhp', dataEmp, ['empId']);
      if (gen === generation.current && answer.kind === 'ok' && !isRefusal(answer.data?.status) && gateValue(answer.data) === true) {
        dispatchBlocks({ type: 'start' });
        void runChain(dataEmp, gen);
      }
      return answer;
    },
    select: (body) => (!body || typeof body !== 'object' || isRefusal(body.status) ? ScreenOutcome.error() : gateValue(body)),
    isEmpty: () => false,
    followConnectivity: true,
  });
  useLayoutEffect(() => {
    callRef.current = screen.call;
  });

  const refresh = () => void screen.refresh();
  const frame = (children: React.ReactNode, refreshable = true) => (
    <ScreenFrame title={PENSION_TITLE} navigation={navigation}>
      {refreshable ? (
        <RefreshScrollView onRefresh={refresh} style={styles.grey}>
          {children}
        </RefreshScrollView>
      ) : (
        children
      )}
    </ScreenFrame>
  );

  if (screen.isLoading || blocks.loading.some(Boolean)) return frame(<LoadingView />, false);
  if (!screen.isConnected) return frame(<OfflineView />);
  if (screen.isError || blocks.error.some(Boolean)) return frame(<ErrorView />);
  const gate = screen.data;
  if (gate !== null && gate !== true) return frame(<NoDataNotice text={AGE_NOTICE} />);
  const info = record(blocks.values[0]) as EstimateFinancialInformation | null;
  const cash = record(blocks.values[1]) as EstimateCashPhdp | null;
  if (!dataEmp || !info || !record(info.financialInformation) || !cash) return frame(<NoDataNotice />);

  const toggle = (id: number) =>
    setOpen((current) => {
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  return (
    <BannerPage
      title={PENSION_TITLE}
      navigation={navigation}
      banner={BLUE_BANNER}
      fadeLength={0.55}
      slideLength={0.25}
      barColor={Colors.teal}
      onRefresh={refresh}
      card={
        <BannerEmployeeCard
          empId={dataEmp.empId}
          heading={`${dataEmp.empName} / ${dataEmp.empNumber}`}
          lines={[{ icon: 'domain', text: dataEmp.unitName }]}
          testID="Estimate.employee"
        />
      }
      testID="Estimate"
    >
      <InformationCard info={info} cash={cash} expanded={expanded} onToggle={() => setExpanded((e) => !e)} />
      <View style={styles.sections}>
        {ESTIMATE_SECTIONS.map((section) => (
          <Section
            key={section.id}
            section={section}
            open={open.has(section.id)}
            onToggle={toggle}
            color={Colors.sectionHeader}
            textColor={Colors.text}
          >
            {() => <SectionBody id={section.id} blocks={blocks.values} />}
          </Section>
        ))}
      </View>
    </BannerPage>
  );
}

const styles = StyleSheet.create({
  grey: { backgroundColor: Colors.background },
  card: WHITE_CARD,
  cardTitle: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#c8c8c8' },
  label: { flex: 1, fontFamily: Fonts.regular, color: Colors.text, marginRight: 8 },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold' },
  value: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text, textAlign: 'right' },
  toggle: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.accent,
  },
  note: { fontFamily: Fonts.regular, color: Colors.text, marginTop: 8, lineHeight: 18 },
  sections: { paddingBottom: 24 },
});
