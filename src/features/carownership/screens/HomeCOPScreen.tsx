import { Pressable, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { Colors, EmptyView, FloatingActionButton, Fonts, LoadingView, ScreenFrame, Text } from '../../../ui';
import { RefreshScrollView, ScreenStateView } from '../../../ui/screen';
import { activation, codeIs, copStatus, dateTimeText, isSubmitted, type CopHistoryAnswer, type CopRequest } from '../records';
import { historyQuery } from '../service';
import { serviceNavigation as frameNavigation } from '../../../ui/frames/TitleBar';

const COLUMNS = ['No', 'Merk', 'Tipe Mobil', 'Status', 'Status Aktif'] as const;
const WIDTHS = [0.7, 2, 2, 2, 2];

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function HistoryRow({ row, index }: { row: CopRequest; index: number }) {
  const status = copStatus(row.status);
  const active = activation(row);
  const changed = dateTimeText(isSubmitted(row) ? row.dateCreated : row.dateUpdated);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => NavigationService.navigate('DetailDataHistoryCOPScreen', { trxData: row })}
      testID={`HomeCOP.row.${index}`}
    >
      <Text style={[styles.cell, { flex: WIDTHS[0] }]}>{index + 1}</Text>
      <Text style={[styles.cell, { flex: WIDTHS[1] }]}>{text(row.mobilName)}</Text>
      <Text style={[styles.cell, { flex: WIDTHS[2] }]}>{text(row.mobilType)}</Text>
      <View style={[styles.center, { flex: WIDTHS[3] }]}>
        <Text style={[styles.cell, styles.bold, { color: status.color }]}>{status.text}</Text>
        <Text style={styles.small}>{changed}</Text>
      </View>
      <View style={[styles.center, { flex: WIDTHS[4] }]}>
        <Text style={[styles.cell, styles.bold, { color: active.color }]}>{active.text}</Text>
        {active.date !== null ? <Text style={styles.small}>{active.date}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * `HomeCOPScreen`: the employee's own car-ownership requests, newest first, with their status and
 * activation; a row opens its detail, the floating button the eligibility check.
 */
export function HomeCOPScreen() {
  const screen = useScreenLoad<CopHistoryAnswer | null, CopRequest[]>({
    load: historyQuery,
    followConnectivity: true,
    // another answer than 200 or 401 shows the no-data page, as the list was emptied before the load
    onFailure: 'keep',
    select: (body) => {
      if (!body || typeof body !== 'object' || codeIs(body.status, 0)) {
        return ScreenOutcome.error();
      }
      return Array.isArray(body.content) ? body.content : [];
    },
  });

  const fab = (
    <FloatingActionButton
      testID="HomeCOP.fab"
      items={[{ text: 'Form Pengajuan', icon: 'plus', onPress: () => NavigationService.navigate('ValidasiCOPScreen') }]}
    />
  );

  return (
    <ScreenFrame title="Form Pengajuan COP" navigation={frameNavigation}>
      {screen.phase === 'empty' ? (
        <View style={styles.fill}>
          <EmptyView />
          {fab}
        </View>
      ) : screen.phase === 'content' ? (
        <View style={styles.fill}>
          <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.fill}>
            <View style={styles.table} testID="HomeCOP.table">
              <View style={styles.row}>
                {COLUMNS.map((t, i) => (
                  <Text key={t} style={[styles.head, { flex: WIDTHS[i] }]}>
                    {t}
                  </Text>
                ))}
              </View>
              {(screen.data ?? []).map((row, i) => (
                <HistoryRow key={`${text(row.requestId)}-${i}`} row={row} index={i} />
              ))}
            </View>
          </RefreshScrollView>
          {fab}
        </View>
      ) : (
        <ScreenStateView screen={screen} renderLoading={() => <LoadingView style={styles.loading} />}>
          {() => null}
        </ScreenStateView>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  loading: { marginTop: 220 },
  table: { backgroundColor: Colors.white, margin: 8, borderRadius: 6, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: Colors.divider },
  head: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 11, color: Colors.text, textAlign: 'center' },
  cell: { fontFamily: Fonts.regular, fontSize: 11, color: Colors.text, textAlign: 'center' },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold' },
  small: { fontFamily: Fonts.regular, fontSize: 9, color: '#757575', textAlign: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
