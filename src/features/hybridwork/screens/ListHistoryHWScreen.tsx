import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { Colors, ScreenFrame, SegmentedTabBar, type FrameNavigation } from '../../../ui';
import { BookingTable, ColouredCell } from '../BookingTable';
import { RefreshScrollView, ScreenStateView } from '../../../ui/screen';
import { bookingStatus, historyTabs, MEETING_ROOM, shortDay, WORKING_SPACE, type WorkHubBooking } from '../records';
import { getListHistoryHW, isRefusedStatus, type HwAnswer } from '../service';
import { deviceDay } from '../useHybridHome';

const TITLE = 'History Hybrid Working';
const TABS = ['Working Space', 'Meeting Room'] as const;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * `ListHistoryHWScreen`: the employee's own bookings in two tabs, working spaces and meeting
 * rooms, latest first, each with a status that tells a coming booking from a past one. The shown
 * tab is kept across reloads. A row opens its detail with the row itself.
 */
export function ListHistoryHWScreen({ navigation }: { navigation: FrameNavigation }) {
  const [currentTab, setCurrentTab] = useState(0);
  const screen = useScreenLoad<HwAnswer<WorkHubBooking[]>, WorkHubBooking[]>({
    load: () => getListHistoryHW(),
    select: (body) => (!body || isRefusedStatus(body.status) || !Array.isArray(body.data) ? ScreenOutcome.error<WorkHubBooking[]>() : body.data),
    followConnectivity: true,
  });

  return (
    <ScreenFrame title={TITLE} navigation={navigation}>
      <View style={styles.fill} testID="ListHistoryHWScreen">
        <ScreenStateView screen={screen} emptyRefreshable={false}>
          {(rows) => {
            const tabs = historyTabs(rows);
            return (
              <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.page}>
                <SegmentedTabBar
                  tabTitles={TABS}
                  onChangeTab={setCurrentTab}
                  height={70}
                  activeTabIndicatorColor={Colors.accent}
                  containerStyle={styles.tabBar}
                  initialTab={currentTab}
                />
                {currentTab === 1 ? (
                  <HistoryTable rows={tabs.meetingRooms} tab={MEETING_ROOM} />
                ) : (
                  <HistoryTable rows={tabs.workingSpaces} tab={WORKING_SPACE} />
                )}
              </RefreshScrollView>
            );
          }}
        </ScreenStateView>
      </View>
    </ScreenFrame>
  );
}

function HistoryTable({ rows, tab }: { rows: WorkHubBooking[]; tab: typeof MEETING_ROOM | typeof WORKING_SPACE }) {
  const today = deviceDay();
  const meeting = tab === MEETING_ROOM;
  const id = meeting ? 'HistoryMeetingRoom' : 'HistoryWorkingSpace';
  return (
    <BookingTable
      columns={meeting ? ['No', 'Nama Work Hub', 'Tanggal Booking', 'Jam Booking', 'Status'] : ['No', 'Nama Work Hub', 'Tanggal Booking', 'Status']}
      widths={meeting ? [0.5, 1.6, 1.3, 1.2, 1.4] : [0.5, 1.8, 1.4, 1.8]}
      rows={rows}
      onPress={(row) => NavigationService.navigate('DetailHistoryHWScreen', { trxData: row })}
      testID={id}
      cells={(row, n) => {
        const status = bookingStatus(row, tab, today);
        return [
          String(n + 1),
          text(row.workHubName),
          shortDay(row.dateBook),
          ...(meeting ? [text(row.bookHour)] : []),
          <ColouredCell key="status" text={status.text} colour={status.colour} testID={`${id}.row.${n}.status`} />,
        ];
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: Colors.backgroundGrey },
  tabBar: { backgroundColor: Colors.white, borderWidth: 1, borderColor: '#ddd' },
});
