import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Answer } from '../../core/http';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ScreenOutcome, useScreenLoad } from '../../core/screen';
import { onForegroundReturn } from '../../platform/appState/foreground';
import { Colors, Fonts, ScreenFrame, Text, type FrameNavigation } from '../../ui';
import { ScreenStateView } from '../../ui/screen';
import { BookingOwnCard } from './views';
import { isType, longDay, MEETING_ROOM, type WorkHubBooking, type WorkHubInvitee } from './records';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The signed-in employee (the viewer, not the booker): photo, name / NPP, job and unit. */
export const ViewerCard = () => <BookingOwnCard grade={false} />;

function Row({ label, value, testID }: { label: string; value: unknown; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={`${testID}.value`}>
        {text(value)}
      </Text>
    </View>
  );
}

/**
 * A booking's card: in whose name, the day ("DD MMMM YYYY"), the slot (for a meeting room, or
 * always with `alwaysHour`), the kind of room, the work hub and where it lies.
 */
export function BookingCard({ booking, alwaysHour = false }: { booking: WorkHubBooking; alwaysHour?: boolean }) {
  return (
    <View style={styles.card} testID="BookingCard">
      <Row label="Booking Atas Nama" value={booking.empBookName} testID="BookingCard.empBookName" />
      <Row label="Tanggal Booking" value={longDay(booking.dateBook)} testID="BookingCard.dateBook" />
      {alwaysHour || isType(booking, MEETING_ROOM) ? <Row label="Jam Booking" value={booking.bookHour} testID="BookingCard.bookHour" /> : null}
      <Row label="Jenis Ruangan Work Hub" value={booking.typeWorkHubName} testID="BookingCard.typeWorkHubName" />
      <Row label="Nama Work Hub" value={booking.workHubName} testID="BookingCard.workHubName" />
      <Row label="Lokasi Work Hub" value={booking.unitBookName} testID="BookingCard.unitBookName" />
    </View>
  );
}

/** "Pegawai yang Di Undang" and a card per invitee in the record's order; `answers` adds each one's "Status Kehadiran". */
export function InviteeCards({ invitees, answers }: { invitees: unknown; answers: boolean }) {
  const list = Array.isArray(invitees) ? (invitees as WorkHubInvitee[]).filter((i) => i && typeof i === 'object') : [];
  return (
    <View testID="InviteeCards">
      <Text style={styles.heading}>Pegawai yang Di Undang</Text>
      {list.map((invitee, i) => (
        <View key={i} style={styles.card} testID={`InviteeCards.${i}`}>
          <Text style={styles.name}>{`${text(invitee.empInviteName)} / ${text(invitee.empInviteNumber)}`}</Text>
          <Text style={styles.plain}>{text(invitee.unitName)}</Text>
          {answers ? <Text style={styles.plain} testID={`InviteeCards.${i}.status`}>{`Status Kehadiran : ${text(invitee.statusKehadiran)}`}</Text> : null}
        </View>
      ))}
    </View>
  );
}

/** The scrolling page of the detail screens. */
export const detailStyles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.backgroundGrey },
  content: { paddingBottom: 24 },
});

/** The page of a booking: the viewer's card, the booking's card and, for a meeting room, its invitees with their answers. */
function BookingPage({ booking, children }: { booking: WorkHubBooking; children?: ReactNode }) {
  return (
    <ScrollView style={detailStyles.page} contentContainerStyle={detailStyles.content} testID="BookingDetail">
      <ViewerCard />
      <BookingCard booking={booking} />
      {isType(booking, MEETING_ROOM) ? <InviteeCards invitees={booking.empInvite} answers /> : null}
      {children}
    </ScrollView>
  );
}

export interface BookingDetailOptions {
  /**
   * The own booking of the history: the session checked on opening and closing, `OfflineView` by
   * the store's network flag, and a return to the foreground opens the history (no reload). An
   * invitation: no session check, the content offline too.
   */
  kind: 'history' | 'invitation';
}

const isRecord = (v: unknown): v is WorkHubBooking => !!v && typeof v === 'object' && !Array.isArray(v);

/** "Detail Work Hub": one booking as it was handed over (`trxData`, the record itself); it loads nothing. */
export function BookingDetailScreen({
  navigation,
  trxData,
  kind,
  testID,
}: BookingDetailOptions & { navigation: FrameNavigation; trxData: unknown; testID: string }) {
  const history = kind === 'history';
  const screen = useScreenLoad<unknown, WorkHubBooking>({
    load: async (): Promise<Answer<unknown>> => ({ kind: 'ok', status: 200, data: trxData }),
    select: (v) => (isRecord(v) ? v : ScreenOutcome.empty<WorkHubBooking>()),
    isEmpty: () => false,
    networkCheckOnOpen: false,
    checkSessionOnOpen: history ? 'start' : false,
    checkSessionOnClose: history,
    ...(history ? {} : { drawOrder: ['loading', 'empty'] as const }),
  });

  useEffect(() => {
    if (!history) return undefined;
    return onForegroundReturn(() => NavigationService.navigate('ListHistoryHWScreen'));
  }, [history]);

  return (
    <ScreenFrame title="Detail Work Hub" navigation={navigation}>
      <View style={detailStyles.fill} testID={testID}>
        <ScreenStateView screen={screen} refreshable={false} emptyRefreshable={false}>
          {(booking) => <BookingPage booking={booking} />}
        </ScreenStateView>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, marginHorizontal: 12, marginTop: 12, padding: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  label: { flex: 1, fontFamily: Fonts.regular, fontSize: 13, color: Colors.text },
  value: { flexShrink: 1, fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 13, color: Colors.text, textAlign: 'right' },
  name: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 13, color: Colors.text },
  heading: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 14, color: Colors.text, marginHorizontal: 12, marginTop: 16 },
  plain: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.text, marginTop: 3 },
});
