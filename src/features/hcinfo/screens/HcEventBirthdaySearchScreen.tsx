import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { platform } from '../../../platform';
import { CardBox, Colors, EmptyView, ErrorView, OfflineView, SearchScreenFrame, useScale, type FrameNavigation } from '../../../ui';
import { RefreshScrollView } from '../../../ui/screen';
import { bornToday, searchBirthdays, type BirthdayEntry } from '../events';
import { useOpenBirthdayCard, useSearchedBirthdayPages } from '../birthdayPages';
import { BirthdayEntryRow } from '../views/BirthdayEntryRow';
import { PagingFoot } from '../views/PagingFoot';

export interface HcEventBirthdaySearchParams {
  /** The search text. */
  search: unknown;
}

interface Props {
  navigation: FrameNavigation;
  route: { params?: HcEventBirthdaySearchParams };
}

/**
 * The colleagues a text finds by number, name, position or unit, oldest birth date first, ten a
 * page; on today's birthdays the envelope opens the birthday card. The bar searches again.
 */
export function HcEventBirthdaySearchScreen({ navigation, route }: Props) {
  const scale = useScale();
  const first = typeof route.params?.search === 'string' ? route.params.search : '';
  const { list, valSearch, searchData } = useSearchedBirthdayPages<BirthdayEntry>(searchBirthdays, first);
  const greet = useOpenBirthdayCard();

  const { screen } = list;
  const status = (view: ReactNode) => (
    <RefreshScrollView onRefresh={() => void list.refresh()} style={styles.page}>
      <View style={{ marginTop: scale.W * 0.3 }}>{view}</View>
    </RefreshScrollView>
  );
  const now = platform().clock.now();
  let body;
  if (screen.phase === 'offline') body = status(<OfflineView />);
  else if (screen.phase === 'error') body = status(<ErrorView />);
  else
    body = (
      <RefreshScrollView onRefresh={() => void list.refresh()} style={styles.page} testID="HcEventBirthdaySearchScreen.list">
        {screen.phase === 'empty' ? (
          <EmptyView />
        ) : (
          <View style={{ marginBottom: 8 }}>
            <CardBox shadow={2} radius={3} margin={2}>
              {(screen.data?.rows ?? []).map((entry, i) => (
                <BirthdayEntryRow
                  key={`${String(entry.empId)}-${i}`}
                  entry={entry}
                  now={now}
                  nameLine="slash"
                  onGreet={bornToday(entry.dateOfBirth, now) ? greet : undefined}
                  testID={`BirthdaySearchRow.${i}`}
                />
              ))}
            </CardBox>
          </View>
        )}
        {screen.phase === 'empty' ? null : <PagingFoot foot={screen.phase === 'loading' ? 'spinner' : list.foot} onMore={() => void list.loadMore()} />}
      </RefreshScrollView>
    );

  return (
    <View style={styles.fill} testID="HcEventBirthdaySearchScreen">
      <SearchScreenFrame title="Employee Birthday" text={valSearch} searchData={searchData} navigation={navigation}>
        {body}
      </SearchScreenFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.backgroundGrey },
});
