import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import type { RootState } from '../../../core/store';
import { Colors, ScreenFrame, type FrameNavigation } from '../../../ui';
import { BookingTable, ColouredCell } from '../BookingTable';
import { RefreshScrollView, ScreenStateView } from '../../../ui/screen';
import { attendanceColour, bookingStatus, invitationRows, MEETING_ROOM, ownAnswers, shortDay, type WorkHubBooking } from '../records';
import { getInvitations, isRefusedStatus, type HwAnswer } from '../service';
import { deviceDay } from '../useHybridHome';

const COLUMNS = ['No', 'Nama Work Hub', 'Tanggal Booking', 'Jam Booking', 'Status', 'Status Kehadiran'];
const WIDTHS = [0.5, 1.5, 1.3, 1.2, 1, 1.2];
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * "List Undangan Meeting": the meeting-room bookings the employee is invited to, latest first,
 * with the employee's own attendance answers; a row opens its detail with the row itself.
 */
export function ListInvitedHWScreen({ navigation }: { navigation: FrameNavigation }) {
  const empId = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empId);
  const screen = useScreenLoad<HwAnswer<WorkHubBooking[]>, WorkHubBooking[]>({
    load: () => getInvitations(),
    select: (body) => (!body || isRefusedStatus(body.status) || !Array.isArray(body.data) ? ScreenOutcome.error<WorkHubBooking[]>() : body.data),
    followConnectivity: true,
  });
  const today = deviceDay();

  return (
    <ScreenFrame title="List Undangan Meeting" navigation={navigation}>
      <View style={styles.fill} testID="ListInvitedHWScreen">
        <ScreenStateView screen={screen} emptyRefreshable={false}>
          {(rows) => (
            <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.page}>
              <BookingTable
                columns={COLUMNS}
                widths={WIDTHS}
                rows={invitationRows(rows)}
                onPress={(row) => NavigationService.navigate('DetailInvitedHWScreen', { trxData: row })}
                testID="InvitationTable"
                cells={(row, n) => {
                  const status = bookingStatus(row, MEETING_ROOM, today);
                  return [
                    String(n + 1),
                    text(row.workHubName),
                    shortDay(row.dateBook),
                    text(row.bookHour),
                    <ColouredCell key="status" text={status.text} colour={status.colour} testID={`InvitationTable.row.${n}.status`} />,
                    <View key="answers" testID={`InvitationTable.row.${n}.answers`}>
                      {ownAnswers(row, empId).map((answer, i) => (
                        <ColouredCell key={i} text={answer} colour={attendanceColour(answer)} />
                      ))}
                    </View>,
                  ];
                }}
              />
            </RefreshScrollView>
          )}
        </ScreenStateView>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: Colors.backgroundGrey },
});
