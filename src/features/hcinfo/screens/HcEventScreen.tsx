import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../core/store';
import { setCurrentScreen } from '../../../core/inbox';
import {
  BackKeyScope,
  Colors,
  Fonts,
  ScreenFrame,
  SegmentedTabBar,
  useScale,
  type FrameNavigation,
} from '../../../ui';
import { BirthdayMonthTab } from '../views/BirthdayMonthTab';
import { EventAgendaTab } from '../views/EventAgendaTab';

interface Props {
  navigation: FrameNavigation;
}

const TABS = ['Event', 'Event Birthday'] as const;

/**
 * "Event": the agenda of the dashboard's events and, as the second tab, the birthdays of the month.
 * The second page is made when its tab is first shown; both then stay as they are while the screen
 * is open.
 */
export function HcEventScreen({ navigation }: Props) {
  const scale = useScale();
  const dispatch = useDispatch<AppDispatch>();
  const [index, setIndex] = useState(0);
  const [made, setMade] = useState<readonly boolean[]>([true, false]);

  useEffect(() => {
    dispatch(setCurrentScreen('HcEventIndexScreen'));
    return () => {
      dispatch(setCurrentScreen('ModuleScreen'));
    };
  }, [dispatch]);

  const choose = (i: number) => {
    setIndex(i);
    setMade((m) => m.map((was, j) => was || j === i));
  };

  return (
    <View style={styles.fill} testID="HcEventScreen">
      <ScreenFrame title="Event" navigation={navigation}>
        <SegmentedTabBar
          tabTitles={TABS}
          onChangeTab={choose}
          initialTab={index}
          containerStyle={styles.tabs}
          tabTextStyle={{ fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: scale.s(13) }}
          activeTabIndicatorColor={Colors.accent}
        />
        {/* a page kept while the other tab shows leaves the back key to what is shown */}
        <BackKeyScope shown={index === 0}>
          <View style={index === 0 ? styles.fill : styles.hidden}>
            <EventAgendaTab navigation={navigation} />
          </View>
        </BackKeyScope>
        {made[1] ? (
          <BackKeyScope shown={index === 1}>
            <View style={index === 1 ? styles.fill : styles.hidden}>
              <BirthdayMonthTab />
            </View>
          </BackKeyScope>
        ) : null}
      </ScreenFrame>
    </View>
  );
}

/** The same screen under the side menu's route name. */
export const HcEventMainScreen = HcEventScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  tabs: { backgroundColor: Colors.background },
});
