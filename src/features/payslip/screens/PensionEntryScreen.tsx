import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { Colors, ErrorView, Fonts, LoadingView, OfflineView, ScreenFrame, Text, useScale, type FrameNavigation } from '../../../ui';
import { RefreshScrollView } from '../../../ui/screen';
import { NO_DATA_TEXT, NoDataNotice, openBehindGate as openBehind, PENSION_TITLE } from '../pension';
import type { EhpAdminRecord } from '../records';
import { ehpAdminRequest } from '../service';

const isOne = (v: unknown) => v === 1 || v === '1' || v === true;

function Tile({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  const scale = useScale();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.tile, { padding: scale.s(18) }]} testID={testID}>
      <Text style={[styles.tileText, { fontSize: scale.s(15) }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The pension estimate's entry (`HomeEHPScreen`): asks the service whether the employee administers
 * estimates; offers the own estimate, and to administrators the employee search besides.
 */
export function PensionEntryScreen({ navigation }: { navigation: FrameNavigation }) {
  const screen = useScreenLoad<{ status?: unknown; data?: EhpAdminRecord | null } | null, EhpAdminRecord>({
    load: () => ehpAdminRequest(),
    select: (body) => {
      if (!body || typeof body !== 'object' || [0, '0', false].includes(body.status as never)) return ScreenOutcome.error();
      if (!body.data || typeof body.data !== 'object') return ScreenOutcome.empty(NO_DATA_TEXT);
      return body.data;
    },
    isEmpty: () => false,
    followConnectivity: true,
  });
  const refresh = () => void screen.refresh();

  // loading comes before offline here: opened offline, the loading view stays until the connection returns
  if (screen.isLoading) {
    return (
      <ScreenFrame title={PENSION_TITLE} navigation={navigation}>
        <LoadingView />
      </ScreenFrame>
    );
  }
  const record = screen.data;
  return (
    <ScreenFrame title={PENSION_TITLE} navigation={navigation}>
      <RefreshScrollView onRefresh={refresh} style={styles.page}>
        {!screen.isConnected ? (
          <OfflineView />
        ) : screen.isError ? (
          <ErrorView />
        ) : !record ? (
          <NoDataNotice />
        ) : (
          <ScrollView contentContainerStyle={styles.tiles}>
            <Tile
              title={PENSION_TITLE}
              onPress={() => openBehind('EstimasiHakPensiunScreen', { dataParam: null })}
              testID="PensionEntry.own"
            />
            {isOne(record.IS_SUPER_ADMIN) || isOne(record.IS_ADMIN_UNIT) ? (
              <Tile title="Pencarian Pegawai" onPress={() => openBehind('SearchEHPScreen')} testID="PensionEntry.search" />
            ) : null}
          </ScrollView>
        )}
      </RefreshScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.background },
  tiles: { padding: 16 },
  tile: { backgroundColor: Colors.sectionHeader, borderRadius: 10, marginBottom: 12 },
  tileText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
});
