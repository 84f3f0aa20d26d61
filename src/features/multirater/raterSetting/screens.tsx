import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { Colors, ScreenFrame, SegmentedTabBar, Text, windowSize, type FrameNavigation } from '../../../ui';
import { useAppendedPages } from '../paging';
import { PeriodCard } from '../raterViews';
import { LoadMoreButton, RefreshScrollView, ScreenStateView } from '../../../ui/screen';
import { RaterStatusView } from './RaterStatusView';
import { SettingRaterForm } from './SettingRaterForm';
import { getRespondentPeriods, PERIOD_PAGE_SIZE, type PeriodPage, type RespondentPeriod } from './service';

interface Periods {
  rows: RespondentPeriod[];
  total: number;
}

const pageOf = (body: PeriodPage | null): Periods | ScreenOutcome<Periods> => {
  if (!body || typeof body !== 'object' || (body.status !== undefined && Number(body.status) === 0)) return ScreenOutcome.empty();
  return { rows: Array.isArray(body.content) ? body.content : [], total: Number(body.totalElements) || 0 };
};

/** `ListSurveySettingRaterScreen`: the survey periods in which the employee is a respondent. */
export function ListSurveySettingRaterScreen({ navigation }: { navigation: FrameNavigation }) {
  const screen = useScreenLoad<PeriodPage | null, Periods>({
    load: () => getRespondentPeriods(0),
    select: pageOf,
    isEmpty: (d) => d.rows.length === 0,
    onFailure: 'keep',
    // opened offline: the offline view, and the first page loads once the connection is back;
    // a load that runs keeps its spinner, whatever the network does meanwhile
    stayOffline: true,
    loadOnceOnline: true,
    drawOrder: 'loading-first',
  });
  // a later page that fails or brings no rows keeps the list; the offset moves on only after a good page
  const more = useAppendedPages(screen, {
    loadPage: getRespondentPeriods,
    pageOf: (body) => {
      const page = pageOf(body);
      return page instanceof ScreenOutcome ? null : page;
    },
    pageSize: PERIOD_PAGE_SIZE,
  });
  const top = 0.3 * windowSize().width;
  return (
    <ScreenFrame title="List Survey Setting Rater" navigation={navigation}>
      <ScreenStateView
        screen={screen}
        errorStyle={{ marginTop: top }}
        emptyStyle={{ marginTop: top }}
        offlineStyle={{ marginTop: top }}
        renderLoading={() => (
          <View style={styles.center} testID="ListSurveySettingRater.loading">
            <ActivityIndicator size="large" color="orange" />
          </View>
        )}
      >
        {(data) => (
          <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.list} testID="ListSurveySettingRaterScreen">
            {data.rows.map((row, i) => (
              <PeriodCard
                key={`${String(row.rowId)}-${i}`}
                row={row}
                onPress={() => NavigationService.navigate('HomeSettingRaterScreen', { DataSurvey: row })}
                testID={`PeriodCard.${i}`}
              />
            ))}
            {data.rows.length !== data.total ? (
              <LoadMoreButton onPress={more.loadMore} loading={more.loadingShowMore} testID="ListSurveySettingRater.more" />
            ) : null}
          </RefreshScrollView>
        )}
      </ScreenStateView>
    </ScreenFrame>
  );
}

const TAB_TITLES = ['Setting Rater', 'Status'] as const;

/** `HomeSettingRaterScreen`: one period's rater setting and its status, only the shown tab mounted. */
export function HomeSettingRaterScreen({ navigation, route }: { navigation: FrameNavigation; route: { params?: { DataSurvey?: RespondentPeriod } } }) {
  const [DataSurvey] = useState<RespondentPeriod | undefined>(() => route.params?.DataSurvey);
  const [currentTab, setCurrentTab] = useState(0);
  if (!DataSurvey || typeof DataSurvey !== 'object') {
    return (
      <ScreenFrame title="" navigation={navigation}>
        <View style={styles.center}>
          <Text>Tidak Ada Data</Text>
        </View>
      </ScreenFrame>
    );
  }
  return (
    <ScreenFrame title={String(DataSurvey.svyPeriodHdrName ?? '')} navigation={navigation}>
      <View style={styles.home} testID="HomeSettingRaterScreen">
        <SegmentedTabBar
          tabTitles={TAB_TITLES}
          onChangeTab={setCurrentTab}
          height={60}
          containerStyle={styles.tabs}
          activeTabIndicatorColor="#fc642d"
        />
        {currentTab === 0 ? <SettingRaterForm key="form" DataSurvey={DataSurvey} /> : <RaterStatusView key="status" DataSurvey={DataSurvey} />}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { backgroundColor: '#F8F8F8' },
  home: { flex: 1, backgroundColor: '#F8F8F8' },
  tabs: { backgroundColor: Colors.white, borderWidth: 1, borderColor: '#ddd' },
});
