import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { useAppendedPages } from '../paging';
import { Colors, ScreenFrame, type FrameNavigation } from '../../../ui';
import { LoadMoreButton, RefreshScrollView, ScreenStateView } from '../../../ui/screen';
import { getResultPeriods, getSurveyResult, type ResultAnswer, type SurveyTemplateResult } from '../raterService';
import { PeriodCard, ResultCard } from '../raterViews';
import { ownEmpId, type PeriodPage, type RespondentPeriod } from '../raterSetting/service';

interface Periods {
  rows: RespondentPeriod[];
  total: number;
}

const refused = (body: { status?: unknown } | null) =>
  !body || typeof body !== 'object' || (body.status !== undefined && (Number(body.status) === 0 || body.status === false));

const periodsOf = (body: PeriodPage | null): Periods | ScreenOutcome<Periods> =>
  refused(body) ? ScreenOutcome.error() : { rows: Array.isArray(body!.content) ? body!.content : [], total: Number(body!.totalElements) || 0 };

/** Rows per page: 5 at first, 10 once the list was pulled to refresh, for as long as the screen stays open. */
const FIRST_PAGE_SIZE = 5;
const PULLED_PAGE_SIZE = 10;

/** `HasilSurveyScreen`: the survey periods in which the employee was assessed, newest first. */
export function HasilSurveyScreen({ navigation }: { navigation: FrameNavigation }) {
  const [pageSize, setPageSize] = useState(FIRST_PAGE_SIZE);
  const screen = useScreenLoad<PeriodPage | null, Periods>({
    load: ({ trigger }) => {
      if (trigger !== 'refresh') return getResultPeriods(0, pageSize);
      setPageSize(PULLED_PAGE_SIZE);
      return getResultPeriods(0, PULLED_PAGE_SIZE);
    },
    select: periodsOf,
    isEmpty: (d) => d.rows.length === 0,
    // another HTTP status: "Tidak Ada Data"; no answer, an unreadable one or a refusal: the error view
    onFailure: 'keep',
    drawOrder: 'loading-first',
    stayOffline: true,
  });
  // a later page that fails or brings no rows keeps the list and its offset: the next tap asks it again
  const more = useAppendedPages(screen, {
    loadPage: (offset) => getResultPeriods(offset, pageSize),
    pageOf: (body) => {
      const page = periodsOf(body);
      return page instanceof ScreenOutcome ? null : page;
    },
    pageSize,
  });
  return (
    <ScreenFrame title="Hasil Survey Multirater" navigation={navigation}>
      <ScreenStateView screen={screen} emptyRefreshable={false} style={styles.light}>
        {(data) => (
          <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.light} testID="HasilSurveyScreen">
            {data.rows.map((row, i) => (
              <PeriodCard
                key={`${String(row.rowId)}-${i}`}
                row={row}
                onPress={() => NavigationService.navigate('DetailHasilSurveyScreen', { formId: row.svyPeriodId, svyPeriodHdrName: row.svyPeriodHdrName })}
                testID={`ResultPeriod.${i}`}
              />
            ))}
            {data.rows.length !== data.total ? <LoadMoreButton onPress={more.loadMore} loading={more.loadingShowMore} testID="HasilSurvey.more" /> : null}
          </RefreshScrollView>
        )}
      </ScreenStateView>
    </ScreenFrame>
  );
}

const resultsOf = (body: ResultAnswer | null): SurveyTemplateResult[] | ScreenOutcome<SurveyTemplateResult[]> =>
  refused(body) ? ScreenOutcome.error() : Array.isArray(body!.data) ? body!.data : [];

/**
 * `DetailHasilSurveyScreen`: the employee's results of one period per rating template, as the
 * service computed them. Opened offline it loads once the connection returns.
 */
export function DetailHasilSurveyScreen({
  navigation,
  route,
}: {
  navigation: FrameNavigation;
  route: { params?: { formId?: unknown; svyPeriodHdrName?: unknown } };
}) {
  const { formId, svyPeriodHdrName } = route.params ?? {};
  const screen = useScreenLoad<ResultAnswer | null, SurveyTemplateResult[]>({
    load: () => getSurveyResult(ownEmpId(), formId),
    select: resultsOf,
    onFailure: 'keep',
    drawOrder: 'loading-first',
    stayOffline: true,
    loadOnceOnline: true,
  });
  const title = typeof svyPeriodHdrName === 'string' && svyPeriodHdrName !== '' ? svyPeriodHdrName : 'Hasil Survey';
  return (
    <ScreenFrame title={title} navigation={navigation}>
      <ScreenStateView screen={screen} refreshable={false} emptyRefreshable={false} emptyTitle="Belum Terdapat Hasil Survey" style={styles.light}>
        {(rows) => (
          <ScrollView style={styles.light} contentContainerStyle={styles.content} testID="DetailHasilSurveyScreen">
            {rows.map((row, i) => (
              <ResultCard key={i} row={row} testID={`ResultCard.${i}`} />
            ))}
          </ScrollView>
        )}
      </ScreenStateView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  light: { backgroundColor: Colors.background },
  content: { paddingBottom: 12 },
});
