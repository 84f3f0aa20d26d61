import { Pressable, StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { useSelector } from 'react-redux';
import { abbreviatedAmount } from '../../../core/format';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RootState } from '../../../core/store';
import {
  Colors,
  EmptyView,
  ErrorView,
  Fonts,
  LoadingView,
  OfflineView,
  ScreenFrame,
  SearchFrame,
  Text,
  useScale,
  type FrameNavigation,
} from '../../../ui';
import { BannerEmployeeCard, BannerPage, WHITE_CARD } from '../../../ui/banner';
import { DropDown } from '../../../ui/pickers';
import { LoadMoreButton, RefreshScrollView } from '../../../ui/screen';
import { SegmentedTabBar } from '../../../ui/views/SegmentedTabBar';
import { statusColor, type SalesIncentive } from '../records';
import type { SalesList } from '../service';
import { useSalesHome, type PagedList } from '../useSalesHome';

export const SALES_TITLE = 'Insentif Sales';

const FILTERS = [
  { label: 'Data Aktif', value: 1 },
  { label: 'Data Histori', value: 2 },
];

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const orDash = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : String(v));

/** Rows by `monthValue`, ascending; equal keys keep the answer's order. */
function byMonth(rows: readonly SalesIncentive[]): SalesIncentive[] {
  return rows
    .map((row, i) => ({ row, i, key: Number(row?.monthValue) }))
    .sort((a, b) => (Number.isNaN(a.key) || Number.isNaN(b.key) ? 0 : a.key - b.key) || a.i - b.i)
    .map((x) => x.row);
}

type Navigation = FrameNavigation;

/**
 * `HomeSalesScreen`: the sales incentive's home, with the own incentives of a year ("Proses") and
 * the approver's inbox and decision history ("Validasi").
 */
export function HomeSalesScreen({ navigation }: { navigation: Navigation }) {
  const home = useSalesHome();
  const { state, screen } = home;
  const employee = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile);

  if (!screen.isConnected || state.isError) {
    return (
      <ScreenFrame title={SALES_TITLE} navigation={navigation}>
        <RefreshScrollView onRefresh={() => void home.refresh()} style={styles.grey}>
          {!screen.isConnected ? <OfflineView /> : <ErrorView />}
        </RefreshScrollView>
      </ScreenFrame>
    );
  }

  const validasi = state.currentTab === 1;
  const pinned = (
    <View style={styles.pinned}>
      {validasi ? (
        <DropDown
          items={FILTERS}
          value={state.filter}
          onValueChange={(v) => home.setFilter(v)}
          placeholder="Pilih Filter"
          testID="SalesFilterPicker"
          style={styles.picker}
        />
      ) : (
        <DropDown
          items={home.years.map((y) => ({ label: y, value: y }))}
          value={state.year}
          onValueChange={(v) => home.chooseYear(v)}
          placeholder="Pilih Periode"
          testID="SalesPeriodPicker"
          style={styles.picker}
        />
      )}
      <SegmentedTabBar
        tabTitles={['Proses', 'Validasi']}
        onChangeTab={home.setTab}
        initialTab={state.currentTab}
        activeTabIndicatorColor={Colors.accent}
      />
    </View>
  );

  return (
    <BannerPage
      title={SALES_TITLE}
      navigation={navigation}
      onRefresh={() => void home.refresh()}
      refreshing={false}
      card={
        <BannerEmployeeCard
          empId={text(employee?.empId)}
          heading={`${text(employee?.empName)} / ${text(employee?.empNumber)}`}
          lines={[
            { icon: 'briefcase-account', text: text(employee?.jobTitle) },
            { icon: 'domain', text: text(employee?.unitName) },
          ]}
        />
      }
      pinned={pinned}
      testID="HomeSalesScreen"
    >
      {!validasi ? (
        <OwnIncentives rows={state.ownRows} loading={state.ownLoading} />
      ) : state.filter === 2 ? (
        <ApproverList
          kind="history"
          list={state.history}
          onSearch={(t) => void home.searchList('history', t)}
          more={home.historyMore}
        />
      ) : (
        <ApproverList
          kind="inbox"
          list={state.inbox}
          onSearch={(t) => void home.searchList('inbox', t)}
          more={home.inboxMore}
        />
      )}
    </BannerPage>
  );
}

function Chevron() {
  const scale = useScale();
  return <Icon name="chevron-right" size={scale.s(22)} color={Colors.text} />;
}

function HeaderCard({ titles, children, testID }: { titles: { text: string; flex: number }[]; children?: React.ReactNode; testID: string }) {
  const scale = useScale();
  return (
    <View style={[styles.card, styles.header, { padding: scale.s(10) }]} testID={testID}>
      {titles.map((t) => (
        <Text key={t.text} style={[styles.bold, { flex: t.flex, fontSize: scale.s(12) }]}>
          {t.text}
        </Text>
      ))}
      <View style={{ width: scale.s(22) }} />
      {children}
    </View>
  );
}

/** The "Proses" tab: the own incentive of each month of the chosen year. */
function OwnIncentives({ rows, loading }: { rows: readonly SalesIncentive[]; loading: boolean }) {
  const scale = useScale();
  if (loading) return <LoadingView loader />;
  if (rows.length === 0) return <EmptyView />;
  return (
    <View testID="SalesOwnList">
      <HeaderCard
        titles={[
          { text: 'Bulan', flex: 1 },
          { text: 'Status', flex: 1.2 },
          { text: 'Insentif', flex: 1.3 },
        ]}
        testID="SalesOwnHeader"
      />
      <View style={[styles.card, { marginTop: scale.s(8) }]}>
        {byMonth(rows).map((row, i) => (
          <Pressable
            key={i}
            onPress={() => NavigationService.navigate('DetailInsentifScreen', { dataDetailInsentif: row, idTampilan: 1 })}
            style={[styles.row, { padding: scale.s(10) }]}
            testID={`SalesOwnRow.${i}`}
          >
            <Text style={[styles.cell, { flex: 1, fontSize: scale.s(12) }]} testID={`SalesOwnRow.${i}.month`}>
              {text(row?.monthDisplay)}
            </Text>
            <Text
              style={[styles.cell, { flex: 1.2, fontSize: scale.s(12), color: statusColor(row?.status, 'own') }]}
              testID={`SalesOwnRow.${i}.status`}
            >
              {text(row?.prosessType)}
            </Text>
            <Text style={[styles.bold, { flex: 1.3, fontSize: scale.s(12) }]} testID={`SalesOwnRow.${i}.amount`}>
              {abbreviatedAmount(row?.incentiveToDisplay)}
            </Text>
            <Chevron />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const SEARCH_ID: Record<SalesList, string> = { inbox: 'SalesInboxSearch', history: 'SalesHistorySearch' };

/** The inbox ("Data Aktif") or the decision history ("Data Histori") of the "Validasi" tab. */
function ApproverList({
  kind,
  list,
  onSearch,
  more,
}: {
  kind: SalesList;
  list: PagedList;
  onSearch: (text: string) => void;
  more: { loadMore: () => void; loadingShowMore: boolean };
}) {
  const scale = useScale();
  if (list.loading) return <LoadingView loader />;
  const history = kind === 'history';
  const searched = list.search !== '';
  const titles = history
    ? [
        { text: 'NPP/Nama', flex: 1.4 },
        { text: 'Periode', flex: 1 },
        { text: 'Keputusan', flex: 1 },
        { text: 'KPI %', flex: 0.6 },
      ]
    : [
        { text: 'NPP/Nama', flex: 1.6 },
        { text: 'Periode', flex: 1 },
        { text: 'KPI %', flex: 0.6 },
      ];
  const open = (row: SalesIncentive) =>
    history
      ? NavigationService.navigate('DetailInsentifScreen', { dataDetailInsentif: row, idTampilan: 2 })
      : NavigationService.navigate('SalesFormScreen', { dataDetailInsentif: row });
  const empty = list.rows.length === 0;
  return (
    <View testID={history ? 'SalesHistoryList' : 'SalesInboxList'}>
      <HeaderCard titles={titles} testID={history ? 'SalesHistoryHeader' : 'SalesInboxHeader'}>
        <View style={StyleSheet.absoluteFill}>
          <SearchFrame
            text={list.search}
            searchData={onSearch}
            bgColor="transparent"
            height={empty && !history ? 50 : 35}
            onlyIcon
            placeholder="Cari NPP / Nama (Min. 3 Karakter)"
            testID={SEARCH_ID[kind]}
          />
        </View>
      </HeaderCard>
      {empty ? (
        <EmptyView
          title={list.search.trim() !== '' ? `Hasil pencarian "${list.search}" tidak ditemukan` : 'Tidak Ada Data'}
        />
      ) : (
        <>
          {searched ? (
            <Text style={[styles.result, { fontSize: scale.s(12), margin: scale.s(8) }]} testID={`${SEARCH_ID[kind]}.result`}>
              {`Hasil pencarian "${list.search}"`}
            </Text>
          ) : null}
          <View style={[styles.card, { marginTop: scale.s(8) }]}>
            {list.rows.map((row, i) => (
              <Pressable
                key={i}
                onPress={() => open(row)}
                style={[styles.row, { padding: scale.s(10) }]}
                testID={`${history ? 'SalesHistoryRow' : 'SalesInboxRow'}.${i}`}
              >
                <View style={{ flex: titles[0]!.flex }}>
                  <Text style={[styles.bold, { fontSize: scale.s(12) }]}>{text(row?.empNumber)}</Text>
                  <Text style={[styles.cell, { fontSize: scale.s(11) }]} testID={`${history ? 'SalesHistoryRow' : 'SalesInboxRow'}.${i}.name`}>
                    {text(row?.empName)}
                  </Text>
                </View>
                <Text style={[styles.cell, { flex: 1, fontSize: scale.s(12) }]}>{text(row?.periode)}</Text>
                {history ? (
                  <Text
                    style={[styles.cell, { flex: 1, fontSize: scale.s(12), color: statusColor(row?.status, 'history') }]}
                    testID={`SalesHistoryRow.${i}.decision`}
                  >
                    {text(row?.typeDescription)}
                  </Text>
                ) : null}
                <Text style={[styles.cell, { flex: 0.6, fontSize: scale.s(12) }]}>{orDash(row?.performanceValue)}</Text>
                <Chevron />
              </Pressable>
            ))}
          </View>
          {list.rowCount < list.maxPage - 1 ? (
            <LoadMoreButton
              onPress={() => {
                // taps while the page loads are ignored
                if (!more.loadingShowMore) more.loadMore();
              }}
              loading={more.loadingShowMore}
              testID={`${SEARCH_ID[kind]}.more`}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grey: { backgroundColor: Colors.background },
  pinned: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: Colors.background },
  picker: { marginBottom: 8 },
  card: { ...WHITE_CARD, marginHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 10, minHeight: 48 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  cell: { fontFamily: Fonts.regular, color: Colors.text },
  result: { fontFamily: Fonts.bold, fontWeight: 'bold', color: '#00796B', textAlign: 'right', marginHorizontal: 16 },
});
