import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RootState } from '../../../core/store';
import { Colors, ErrorView, FloatingActionButton, OfflineView, ScreenFrame, SegmentedTabBar } from '../../../ui';
import { serviceNavigation as frameNavigation } from '../../../ui/frames/TitleBar';
import { RefreshScrollView } from '../../../ui/screen';
import { CounterBanner } from '../home/Counters';
import { FeedbackList, InsightList, SubordinateList } from '../home/lists';
import { useHomeOpening } from '../home/opening';
import { useOwnLoads } from '../home/ownLoads';
import { useHomePush } from '../home/push';
import { FilterSheet, SortSheet } from '../home/sheets';
import { useHomeState } from '../home/state';
import { useStoreLists } from '../home/storeLists';
import { DEFAULT_FILTER, NEWEST_FIRST } from '../records';

/**
 * `OngoingfeedbackScreen`: the employee's rating counters and, in tabs, the own feedback (filtered,
 * sorted, paged), the insights with their unread replies and, for a supervisor, the subordinates
 * with the feedback each received. Foreground push messages about feedback reload what they concern.
 */
export function OngoingfeedbackScreen() {
  const count = useSelector((s: RootState) => s.OngoingNotif.count);
  const params = (useRoute().params ?? {}) as { sentAt?: unknown };
  const model = useHomeState();
  const own = useOwnLoads(model);
  const storeLists = useStoreLists(model);
  const { screen, together } = useHomeOpening(model, own, storeLists);
  useHomePush(own, storeLists, together);
  const [tab, setTab] = useState(0);
  const [sheet, setSheet] = useState<'filter' | 'sort' | null>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  const { view, patch } = model;

  // back from a form that sent: the lists start again from their first page with the default filter
  const sentAt = params.sentAt;
  const seenSent = useRef(sentAt);
  useEffect(() => {
    if (sentAt === undefined || sentAt === seenSent.current) return;
    seenSent.current = sentAt;
    patch({ filter: { ...DEFAULT_FILTER }, order: { ...NEWEST_FIRST }, pageCount: 1, pageCountInsight: 1, pageSize: 8 });
  }, [patch, sentAt]);

  const refresh = () => void screen.refresh();
  const tabs = view.TabVisible ? ['Feedback', 'Insight', 'Subordinate'] : ['Feedback', 'Insight'];
  const shownTab = tab >= tabs.length ? 0 : tab;

  const list = () => {
    if (shownTab === 0) return <FeedbackList model={model} onFilter={() => setSheet('filter')} onSort={() => setSheet('sort')} />;
    if (shownTab === 1) return <InsightList model={model} />;
    return <SubordinateList model={model} subordinatePage={own.subordinatePage} />;
  };

  const content = () => {
    if (screen.phase === 'offline' || view.isError) {
      return (
        <RefreshScrollView onRefresh={refresh} style={styles.fill}>
          {screen.phase === 'offline' ? <OfflineView /> : <ErrorView />}
        </RefreshScrollView>
      );
    }
    return (
      <View style={styles.fill}>
        <CounterBanner view={view} scrollY={scrollY} />
        <SegmentedTabBar
          key={tabs.length}
          tabTitles={tabs}
          initialTab={shownTab}
          onChangeTab={setTab}
          badge={count > 0 ? count : undefined}
          badgeStyle={styles.badge}
        />
        <RefreshScrollView
          onRefresh={refresh}
          style={styles.fill}
          onScroll={(e) => scrollY.setValue(e.nativeEvent.contentOffset.y)}
          testID="OngoingFeedback.page"
        >
          {list()}
        </RefreshScrollView>
        <FloatingActionButton
          testID="OngoingFeedback.fab"
          items={[
            { text: 'Feedback', icon: 'comment', onPress: () => NavigationService.navigate('OnGoingFeedbackFormScreen') },
            { text: 'Insight', icon: 'lightbulb-outline', onPress: () => NavigationService.navigate('OnGoingInsightFormScreen') },
          ]}
        />
      </View>
    );
  };

  return (
    <ScreenFrame title="Ongoing Feedback" navigation={frameNavigation}>
      {content()}
      {sheet === 'filter' ? (
        <FilterSheet
          applied={view.filter}
          onClose={() => setSheet(null)}
          onApply={(filter) => {
            storeLists.applyFilter(filter);
            setSheet(null);
          }}
        />
      ) : null}
      {sheet === 'sort' ? (
        <SortSheet
          applied={view.order}
          onClose={() => setSheet(null)}
          onApply={(order) => {
            setSheet(null);
            storeLists.applyOrder(order);
          }}
        />
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  badge: { position: 'absolute', top: 6, left: '60%' },
});
