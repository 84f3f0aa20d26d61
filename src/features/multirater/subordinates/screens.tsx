import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { Answer } from '../../../core/http';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { useAppendedPages } from '../paging';
import { Colors, EmptyView, Fonts, ScreenFrame, Text, useScale, type FrameNavigation } from '../../../ui';
import { LoadMoreButton, RefreshScrollView, ScreenStateView } from '../../../ui/screen';
import {
  getAddressedSettings,
  getSettingRaters,
  getSurveyResult,
  SETTING_PAGE_SIZE,
  superiorsFirst,
  type RaterDetail,
  type RaterHeader,
  type RowsPage,
  type SurveyTemplateResult,
} from '../raterService';
import { RaterCard, ResultCard, SettingCard, SettingRow } from '../raterViews';

interface Settings {
  rows: RaterHeader[];
  total: number;
}

const refused = (body: { status?: unknown } | null) =>
  !body || typeof body !== 'object' || (body.status !== undefined && (Number(body.status) === 0 || body.status === false));

/** A page of settings, or none (a refusal or an answer without its rows). */
export const settingsPage = (body: RowsPage<RaterHeader> | null): Settings | null =>
  refused(body) || !Array.isArray(body!.content) ? null : { rows: body!.content, total: Number(body!.totalElements) || 0 };

const Spinner = ({ testID }: { testID: string }) => (
  <View style={styles.center} testID={testID}>
    <ActivityIndicator size="large" color="orange" />
  </View>
);

/**
 * The settings addressed to the signed-in employee in one state, a page at a time, each row
 * opening `open`. A later page that fails or brings no rows keeps the rows and the offset, so the
 * next tap asks that page again. Opened offline the list waits for a pull.
 */
export function useAddressedSettings(statusApproval: 2 | 3) {
  const screen = useScreenLoad<RowsPage<RaterHeader> | null, Settings>({
    load: () => getAddressedSettings(statusApproval, 0),
    select: (body) => settingsPage(body) ?? ScreenOutcome.empty(),
    isEmpty: (d) => d.rows.length === 0,
    // another HTTP status ends the load with what was shown ("Tidak Ada Data" on the first page)
    onFailure: 'keep',
    stayOffline: true,
  });
  const more = useAppendedPages(screen, { loadPage: (offset) => getAddressedSettings(statusApproval, offset), pageOf: settingsPage, pageSize: SETTING_PAGE_SIZE });
  return { screen, more };
}

/** The list of settings of `useAddressedSettings`, drawn in the screen's frame. */
export function SettingList({ list, onOpen, testID }: { list: ReturnType<typeof useAddressedSettings>; onOpen: (row: RaterHeader) => void; testID: string }) {
  const { screen, more } = list;
  return (
    <ScreenStateView screen={screen} emptyRefreshable={false} renderLoading={() => <Spinner testID={`${testID}.loading`} />}>
      {(data) => (
        <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.light} testID={testID}>
          {data.rows.map((row, i) => (
            <SettingRow key={`${String(row.rowId)}-${i}`} row={row} onPress={() => onOpen(row)} testID={`SettingRow.${i}`} />
          ))}
          {data.rows.length !== data.total ? <LoadMoreButton onPress={more.loadMore} loading={more.loadingShowMore} testID={`${testID}.more`} /> : null}
        </RefreshScrollView>
      )}
    </ScreenStateView>
  );
}

/** `ListRaterBawahanScreen`: the approved settings addressed to the signed-in superior, newest first. */
export function ListRaterBawahanScreen({ navigation }: { navigation: FrameNavigation }) {
  const list = useAddressedSettings(3);
  return (
    <ScreenFrame title="List Rater Bawahan" navigation={navigation}>
      <SettingList list={list} onOpen={(row) => NavigationService.navigate('DetailRaterBawahanScreen', { DataSurvey: row })} testID="ListRaterBawahanScreen" />
    </ScreenFrame>
  );
}

interface SubordinateDetail {
  raters: RaterDetail[];
  results: SurveyTemplateResult[];
}

type DetailLoad = { raters: RaterDetail[] } | SubordinateDetail | 'results failed';

/** The approved raters, then (only when they came) the results; each failure as its own. */
async function loadDetail(row: RaterHeader): Promise<Answer<DetailLoad>> {
  const raters = await getSettingRaters(row.svyPeriodRaterHdrId, true);
  if (raters.kind === 'unauthorized') return raters;
  if (raters.kind === 'failed' && raters.reason !== 'http') return raters;
  // another HTTP status, a refusal or no rows: no raters, and no results are asked
  const page = raters.kind === 'ok' ? raters.data : null;
  if (refused(page) || !Array.isArray(page!.content)) return { kind: 'ok', status: 200, data: { raters: [] } };
  const list = superiorsFirst(page!.content);
  if (list.length === 0) return { kind: 'ok', status: 200, data: { raters: [] } };
  const results = await getSurveyResult(row.empIdRequester, row.svyPeriodId);
  if (results.kind === 'unauthorized') return results;
  if (results.kind === 'failed') return { kind: 'ok', status: 200, data: results.reason === 'http' ? { raters: list, results: [] } : 'results failed' };
  if (refused(results.data)) return { kind: 'ok', status: 200, data: 'results failed' };
  return { kind: 'ok', status: 200, data: { raters: list, results: Array.isArray(results.data!.data) ? results.data!.data : [] } };
}

const detailOf = (d: DetailLoad): SubordinateDetail | ScreenOutcome<SubordinateDetail> => {
  if (d === 'results failed') return ScreenOutcome.error();
  return 'results' in d ? d : ScreenOutcome.empty();
};

function SubordinateRaters({ navigation, row }: { navigation: FrameNavigation; row: RaterHeader }) {
  const scale = useScale();
  const screen = useScreenLoad<DetailLoad, SubordinateDetail>({
    load: () => loadDetail(row),
    select: detailOf,
    isEmpty: (d) => d.raters.length === 0,
    stayOffline: true,
    loadOnceOnline: true,
  });
  const heading = [styles.heading, { fontSize: scale.s(16) }];
  return (
    <ScreenFrame title="Detail Rater Bawahan" navigation={navigation}>
      <ScreenStateView screen={screen} refreshable={false} emptyRefreshable={false} renderLoading={() => <Spinner testID="DetailRaterBawahan.loading" />}>
        {(data) => (
          <ScrollView style={styles.light} contentContainerStyle={styles.content} testID="DetailRaterBawahanScreen">
            <SettingCard row={row} testID="DetailRaterBawahan.setting" />
            <Text style={heading}>Hasil Survey</Text>
            {data.results.length === 0 ? (
              <View style={styles.card} testID="DetailRaterBawahan.noResults">
                <Text style={styles.regular}>Belum terdapat hasil survey</Text>
              </View>
            ) : (
              data.results.map((r, i) => <ResultCard key={i} row={r} testID={`ResultCard.${i}`} />)
            )}
            <Text style={heading}>Detail Rater</Text>
            {data.raters.map((r, i) => (
              <RaterCard key={`${String(r.rowId)}-${i}`} row={r} testID={`RaterCard.${i}`} />
            ))}
          </ScrollView>
        )}
      </ScreenStateView>
    </ScreenFrame>
  );
}

/**
 * `DetailRaterBawahanScreen`: one subordinate's approved setting: the results per template above
 * the approved raters. Opened offline it loads once the connection returns; opened without a
 * setting it shows "Tidak Ada Data" and sends nothing.
 */
export function DetailRaterBawahanScreen({ navigation, route }: { navigation: FrameNavigation; route: { params?: { DataSurvey?: RaterHeader } } }) {
  const [row] = useState(() => route.params?.DataSurvey);
  if (!row || typeof row !== 'object') {
    return (
      <ScreenFrame title="Detail Rater Bawahan" navigation={navigation}>
        <EmptyView />
      </ScreenFrame>
    );
  }
  return <SubordinateRaters navigation={navigation} row={row} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  light: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 16 },
  heading: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text, marginHorizontal: 12, marginTop: 16 },
  card: { backgroundColor: Colors.white, borderWidth: 1, borderColor: '#e5e5e5', borderRadius: 8, marginHorizontal: 10, marginTop: 10, padding: 12 },
  regular: { fontFamily: Fonts.regular, color: Colors.text },
});
