import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import type { RootState } from '../../../core/store';
import { Colors, Fonts, ScreenFrame, Text, useScale, type FrameNavigation } from '../../../ui';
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
  const scale = useScale();
  const empId = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empId);
  const screen = useScreenLoad<HwAnswer<WorkHubBooking[]>, WorkHubBooking[]>({
    load: () => getInvitations(),
    select: (body) => (!body || isRefusedStatus(body.status) || !Array.isArray(body.data) ? ScreenOutcome.error<WorkHubBooking[]>() : body.data),
    followConnectivity: true,
  });
  const cell = (i: number) => [{ flex: WIDTHS[i], padding: scale.s(5) }];
  const today = deviceDay();

  return (
    <ScreenFrame title="List Undangan Meeting" navigation={navigation}>
      <View style={styles.fill} testID="ListInvitedHWScreen">
        <ScreenStateView screen={screen} emptyRefreshable={false}>
          {(rows) => (
            <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.page}>
              <View style={[styles.table, { margin: scale.s(12) }]} testID="InvitationTable">
                <View style={[styles.row, styles.head]}>
                  {COLUMNS.map((c, i) => (
                    <Text key={c} style={[cell(i), styles.headText, { fontSize: scale.s(10) }]}>
                      {c}
                    </Text>
                  ))}
                </View>
                {invitationRows(rows).map((row, n) => {
                  const status = bookingStatus(row, MEETING_ROOM, today);
                  return (
                    <Pressable
                      key={`${text(row.hwTrxBookWorkHubId)}-${n}`}
                      onPress={() => NavigationService.navigate('DetailInvitedHWScreen', { trxData: row })}
                      accessibilityRole="button"
                      style={styles.row}
                      testID={`InvitationTable.row.${n}`}
                    >
                      {[String(n + 1), text(row.workHubName), shortDay(row.dateBook), text(row.bookHour)].map((v, i) => (
                        <Text key={i} style={[cell(i), styles.cellText, { fontSize: scale.s(10) }]}>
                          {v}
                        </Text>
                      ))}
                      <Text style={[cell(4), styles.bold, { color: status.colour, fontSize: scale.s(10) }]} testID={`InvitationTable.row.${n}.status`}>
                        {status.text}
                      </Text>
                      <View style={cell(5)} testID={`InvitationTable.row.${n}.answers`}>
                        {ownAnswers(row, empId).map((answer, i) => (
                          <Text key={i} style={[styles.bold, { color: attendanceColour(answer), fontSize: scale.s(10) }]}>
                            {answer}
                          </Text>
                        ))}
                      </View>
                    </Pressable>
                  );
                })}
              </View>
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
  table: { backgroundColor: Colors.white, borderWidth: 1, borderColor: '#ddd' },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: '#eee', alignItems: 'center' },
  head: { backgroundColor: '#F3F3F3' },
  headText: { fontFamily: Fonts.bold, color: Colors.text },
  cellText: { fontFamily: Fonts.regular, color: Colors.text },
  bold: { fontFamily: Fonts.bold },
});
