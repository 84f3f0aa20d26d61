import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { isIdLike } from '../../../core/http';
import { parseTransactionData, reloadTaskToDo } from '../../../core/inbox';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { ScreenOutcome, useScreenLoad, useSendSheet, useTapGuard } from '../../../core/screen';
import type { RootState } from '../../../core/store';
import { Colors, Fonts, ScreenFrame, Text, useScale, type FrameNavigation } from '../../../ui';
import { ButtonBar, ScreenStateView } from '../../../ui/screen';
import { BookingCard, detailStyles, InviteeCards, ViewerCard } from '../BookingDetail';
import type { WorkHubBooking } from '../records';
import { getDetailTaskTodo, isRefusedStatus, submitAttendance, type HwAnswer } from '../service';
import { HybridResultSheet } from '../views';

/** What the sheet says when the answer got no answer (the service's own words). */
export const ATTEND_NO_ANSWER_TEXT = 'Terjadi kesalahan pada sistem';

const ANSWERS = {
  hadir: { value: '1', text: 'Apakah anda yakin ingin menghadiri undangan booking ruang meeting ini?' },
  tidakHadir: { value: '0', text: 'Apakah anda yakin tidak menghadiri undangan booking ruang meeting ini?' },
} as const;

type Params = { trxData?: unknown };

/**
 * "Konfirmasi Kehadiran Meeting", from a meeting-invitation task: the booking behind the
 * invitation with its invitees, and the answer "Hadir" or "Tidak Hadir". After the answer the task
 * list is asked again and "Tutup" opens the main screen.
 */
export function KonfirmasiKehadiranMeetingScreen({ navigation, route }: { navigation: FrameNavigation; route: { params?: Params } }) {
  const store = useStore<RootState>();
  const scale = useScale();
  // the transaction data is read once, when the screen is made; its `trxId` goes into a header
  const [trxId] = useState<string | null>(() => {
    const trx = parseTransactionData(route.params?.trxData);
    return trx && isIdLike(trx.trxId) ? String(trx.trxId) : null;
  });

  const screen = useScreenLoad<HwAnswer<{ detailTaskToDo?: WorkHubBooking | null } | null>, WorkHubBooking>({
    load: async () => (trxId === null ? { kind: 'failed', status: null, reason: 'badInput' } : getDetailTaskTodo(trxId)),
    select: (body) => {
      const detail = body && !isRefusedStatus(body.status) ? body.data?.detailTaskToDo : null;
      return detail && typeof detail === 'object' && !Array.isArray(detail) ? detail : ScreenOutcome.error<WorkHubBooking>();
    },
    isEmpty: () => false,
    drawOrder: 'loading-offline',
    stayOffline: true,
  });

  const leave = () => {
    void reloadTaskToDo(store);
    NavigationService.navigate('MainScreen');
  };
  const { sheet, send, confirm, close } = useSendSheet(screen, {
    onSuccess: () => void reloadTaskToDo(store),
    onLeave: leave,
    noAnswerText: ATTEND_NO_ANSWER_TEXT,
    keepsEntries: false,
    checkOnline: false,
    onHttpFailure: () => screen.fail(),
  });

  const answer = useTapGuard(async (value: '1' | '0') => {
    // offline nothing is sent and no sheet opens; the answer can be given again
    if (!(await screen.online())) return;
    const booking = screen.data;
    const empId = store.getState().Auth.user?.profile?.employeeProfile?.empId;
    void send(() =>
      submitAttendance({
        empId: empId === undefined || empId === null ? '' : String(empId),
        statusKehadiranMeeting: value,
        trxBookWorkHubId: booking?.hwTrxBookWorkHubId === undefined || booking.hwTrxBookWorkHubId === null ? '' : String(booking.hwTrxBookWorkHubId),
      }),
    );
  });
  const ask = (kind: keyof typeof ANSWERS) => confirm(ANSWERS[kind].text, () => answer(ANSWERS[kind].value));

  return (
    <ScreenFrame title="Konfirmasi Kehadiran Meeting" navigation={navigation}>
      <View style={styles.fill} testID="KonfirmasiKehadiranMeetingScreen">
        <ScreenStateView screen={screen} refreshable={false}>
          {(booking) => (
            <View style={styles.fill}>
              <ScrollView style={detailStyles.page} contentContainerStyle={detailStyles.content}>
                <ViewerCard />
                <BookingCard booking={booking} alwaysHour />
                <InviteeCards invitees={booking.empInvite} answers={false} />
              </ScrollView>
              <ButtonBar row testID="KonfirmasiKehadiranMeetingScreen.bar">
                <Pressable
                  onPress={() => ask('hadir')}
                  accessibilityRole="button"
                  style={[styles.button, styles.hadir, { height: scale.s(44) }]}
                  testID="KonfirmasiKehadiranMeetingScreen.hadir"
                >
                  <Text style={[styles.buttonText, styles.white, { fontSize: scale.s(14) }]}>Hadir</Text>
                </Pressable>
                <Pressable
                  onPress={() => ask('tidakHadir')}
                  accessibilityRole="button"
                  style={[styles.button, styles.tidak, { height: scale.s(44), marginLeft: scale.s(10) }]}
                  testID="KonfirmasiKehadiranMeetingScreen.tidakHadir"
                >
                  <Text style={[styles.buttonText, { fontSize: scale.s(14) }]}>Tidak Hadir</Text>
                </Pressable>
              </ButtonBar>
              <HybridResultSheet sheet={sheet} onClose={close} />
            </View>
          )}
        </ScreenStateView>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  hadir: { backgroundColor: Colors.accent },
  tidak: { backgroundColor: Colors.white, borderWidth: 1, borderColor: '#9e9e9e' },
  buttonText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: '#000000' },
  white: { color: Colors.white },
});
