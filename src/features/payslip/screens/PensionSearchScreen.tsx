import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { Colors, ErrorView, Fonts, LoadingView, OfflineView, ScreenFrame, Text, useScale, type FrameNavigation } from '../../../ui';
import { BannerEmployeeCard } from '../../../ui/banner';
import { RefreshScrollView } from '../../../ui/screen';
import { SearchBar } from '../../../ui/views';
import { rememberSearchRows } from '../ehpEmployees';
import { NoDataNotice, openBehindGate, PENSION_TITLE } from '../pension';
import type { EhpEmployeeRow, EhpSearchAnswer } from '../records';
import { ehpSearchRequest } from '../service';

interface Found {
  rows: EhpEmployeeRow[];
  total: number;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const isRefusal = (status: unknown) => status === 0 || status === '0' || status === false;

/** A result card: the employee's photo, name and NPP, and the work unit. */
function EmployeeRowCard({ row, onPress }: { row: EhpEmployeeRow; onPress: () => void }) {
  const scale = useScale();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={{ marginTop: scale.s(10) }} testID="PensionSearch.row">
      <BannerEmployeeCard
        empId={text(row.EMP_ID)}
        heading={`${text(row.EMP_NAME)} / ${text(row.EMP_NUMBER)}`}
        lines={[{ icon: 'domain', text: text(row.UNIT_NAME) }]}
        testID={`PensionSearch.card.${text(row.EMP_ID)}`}
      />
    </Pressable>
  );
}

/**
 * The administrators' employee search (`SearchEHPScreen`): searches by NPP or name only when the
 * return key is pressed (or on a pull, or when the connection returns) and opens the estimate of
 * the employee tapped.
 */
export function PensionSearchScreen({ navigation }: { navigation: FrameNavigation }) {
  const scale = useScale();
  const [valSearch, setValSearch] = useState('');
  const [searched, setSearched] = useState(false);
  const screen = useScreenLoad<EhpSearchAnswer | null, Found>({
    load: () => {
      setSearched(true);
      return ehpSearchRequest(valSearch);
    },
    select: (body) => {
      if (!body || typeof body !== 'object' || isRefusal(body.status)) return ScreenOutcome.error();
      const rows = Array.isArray(body.dataListPegawai) ? body.dataListPegawai : [];
      rememberSearchRows(rows);
      const total = Number(body.totalData);
      return { rows, total: Number.isFinite(total) ? total : 0 };
    },
    isEmpty: (found) => found.rows.length === 0,
    loadOnOpen: false,
    followConnectivity: true,
    drawOrder: 'loading-offline',
  });

  const search = () => {
    setSearched(true);
    void screen.reload();
  };
  const refresh = () => {
    void screen.refresh();
  };

  let body;
  if (searched && screen.isLoading) {
    body = <LoadingView />;
  } else {
    const found = screen.data;
    body = (
      <RefreshScrollView onRefresh={refresh} style={styles.page} contentContainerStyle={styles.list}>
        {!screen.isConnected ? (
          <OfflineView />
        ) : !searched ? (
          <NoDataNotice />
        ) : screen.isError ? (
          <ErrorView />
        ) : !found || found.rows.length === 0 ? (
          <NoDataNotice />
        ) : (
          <>
            {found.total !== 0 ? (
              <View style={[styles.band, { padding: scale.s(12) }]} testID="PensionSearch.total">
                <Text style={[styles.bandLabel, { fontSize: scale.s(13) }]}> Total Data </Text>
                <Text style={[styles.bandCount, { fontSize: scale.s(13) }]}>{`${found.total} data`}</Text>
              </View>
            ) : null}
            {found.rows.map((row, i) => (
              <EmployeeRowCard
                key={`${i}-${text(row.EMP_ID)}`}
                row={row}
                onPress={() => openBehindGate('EstimasiHakPensiunScreen', { dataParam: row })}
              />
            ))}
          </>
        )}
      </RefreshScrollView>
    );
  }

  return (
    <ScreenFrame title={PENSION_TITLE} navigation={navigation}>
      <SearchBar
        height={scale.s(40)}
        placeholder="Cari NPP / Nama Pegawai"
        value={valSearch}
        onSearchChange={setValSearch}
        onSubmitEditing={search}
        returnKeyType="search"
        autoCorrect
        autoFocus={false}
      />
      <View style={styles.fill}>{body}</View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: Colors.background },
  list: { paddingBottom: 16 },
  band: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: Colors.white },
  bandLabel: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  bandCount: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.teal },
});
