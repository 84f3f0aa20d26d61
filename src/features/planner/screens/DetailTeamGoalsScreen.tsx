import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { platform } from '../../../platform';
import { isIdLike, type Answer } from '../../../core/http';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { ScreenOutcome, useScreenLoad, useSendSheet, useTapGuard } from '../../../core/screen';
import type { RootState } from '../../../core/store';
import { Colors, EmptyView, Fonts, LoadingView, OfflineView, ScreenFrame, Text, TextInput, type FrameNavigation } from '../../../ui';
import { BannerEmployeeCard } from '../../../ui/banner';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { readDay } from '../../../ui/pickers';
import { RefreshScrollView, SendBar, SendResultSheet } from '../../../ui/screen';
import { useState } from 'react';
import { plannerDayOfDate } from '../day';
import { isNothing, text, type PlannerDayRecord } from '../records';
import { loadOwnSchedule, loadPlannerDay, sendSupervisorNote } from '../service';
import { DAY_FORMAT, RAISED } from './DateBox';
import { DayPlanCard } from './DayPlanCard';
import { NO_ACTIVITY } from './HistoryTab';

export const NOTE_CONFIRM = 'Apakah anda yakin ingin memberikan catatan ini?';

interface MemberDay {
  record: PlannerDayRecord;
  statusSchedule: unknown;
}

/** The member's day, then the supervisor's own schedule; both must answer, and the day with `status` 1. */
async function loadMemberDay(idTrx: unknown, day: string | null): Promise<Answer<MemberDay | null>> {
  if (!day || !isIdLike(idTrx)) return { kind: 'ok', status: 200, data: null };
  const record = await loadPlannerDay(idTrx, day);
  if (record.kind !== 'ok') return record;
  const schedule = await loadOwnSchedule();
  if (schedule.kind !== 'ok') return schedule;
  return { kind: 'ok', status: 200, data: { record: record.data, statusSchedule: schedule.data?.statusSchedule } };
}

/**
 * `DetailTeamGoalsScreen`: a subordinate's day, read-only, with the supervisor's note, which can be
 * written on the current day while the supervisor's realisation window is open.
 */
export function DetailTeamGoalsScreen({
  navigation,
  route,
}: {
  navigation: FrameNavigation;
  route: { params?: { idTrx?: unknown; startDate?: unknown } };
}) {
  const empId = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empId);
  const idTrx = route.params?.idTrx;
  const shown = readDay(typeof route.params?.startDate === 'string' ? route.params.startDate : null, DAY_FORMAT);
  const day = shown ? plannerDayOfDate(shown.toDate()) : null;
  const [message, setMessage] = useState('');

  const screen = useScreenLoad<MemberDay | null, MemberDay>({
    load: () => loadMemberDay(idTrx, day),
    select: (d) => {
      if (!d || (d.record?.status !== 1 && d.record?.status !== true) || !d.record.plan || !d.record.profile) return ScreenOutcome.empty();
      setMessage(isNothing(d.record.plan.commentAtasan) ? '' : text(d.record.plan.commentAtasan));
      return d;
    },
    on401: 'error',
    onFailure: 'empty',
    followConnectivity: true,
    // a returning connection empties the day and keeps the loading flag as it is: the empty view until the answer
    reconnectingShows: 'empty',
  });

  const sheet = useSendSheet(screen, {
    onSuccess: () => undefined,
    onLeave: () => NavigationService.navigate('IndexDailyPlannerScreen'),
    once: false,
    noAnswerText: 'Terjadi Kesalahan Pada Sistem',
  });
  const submit = useTapGuard(() => {
    void sheet.send(() => sendSupervisorNote({ empid: idTrx, empidAtasan: empId, commentAtasan: message, datePlan: day ?? '' }));
  });

  const data = screen.data;
  const record = data?.record;
  const windowOpen = !!day && day === plannerDayOfDate(new Date(platform().clock.now())) && String(data?.statusSchedule) === '2';
  const rows = Array.isArray(record?.listActivity) ? record.listActivity : [];

  let body;
  if (screen.isLoading) body = <LoadingView style={styles.loading} />;
  else if (!record) body = <EmptyView title={NO_ACTIVITY} />;
  else if (!screen.isConnected) body = <OfflineView />;
  else {
    const p = record.profile;
    body = (
      <>
        <View style={styles.member}>
          <BannerEmployeeCard
            empId={text(record.plan?.empId ?? idTrx)}
            heading={`${text(p?.name)} / ${text(p?.NPP)} `}
            lines={[
              { icon: 'briefcase-outline', text: text(p?.jobTitle) },
              { icon: 'domain', text: text(p?.divisi) },
            ]}
            photoSize={55}
            testID="MemberCard"
          />
        </View>
        <DayPlanCard
          rows={rows}
          plan={record.plan ?? null}
          percentSub={record.percentSub}
          ownNoteTitle="Catatan Bawahan"
          emoticon={false}
          supervisorNote={
            windowOpen ? (
              <View style={styles.box}>
                <TextInput value={message} onChangeText={setMessage} placeholder="Masukkan Pesan" maxLength={1000} multiline style={styles.input} testID="SupervisorNote" />
              </View>
            ) : undefined
          }
        />
      </>
    );
  }

  return (
    <View style={styles.fill} testID="DetailTeamGoalsScreen">
      <ScreenFrame title="Detail Team Goals" navigation={navigation}>
        <RefreshScrollView onRefresh={() => void screen.refresh()}>
          <View style={styles.dayCard}>
            <MaterialCommunityIcons name="calendar" size={40} color={Colors.accent} />
            <Text style={styles.day} testID="MemberDay.day">{shown ? shown.locale('en').format(DAY_FORMAT) : ''}</Text>
          </View>
          {body}
        </RefreshScrollView>
        {!screen.isLoading && record && rows.length > 0 && windowOpen ? (
          <SendBar label="KIRIM" height={50} enabled={message !== ''} onPress={() => sheet.confirm(NOTE_CONFIRM, () => submit())} testID="NoteSend" />
        ) : null}
      </ScreenFrame>
      <SendResultSheet sheet={sheet.sheet} successHeader="Data Berhasil Disimpan" failureHeader="Data Gagal Disimpan" onClose={sheet.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { marginTop: 90 },
  dayCard: { ...RAISED, flexDirection: 'row', alignItems: 'center', margin: 10, padding: 10 },
  day: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 15, marginLeft: 10, color: Colors.text },
  member: { paddingHorizontal: 10 },
  box: { borderWidth: 1, borderColor: '#dddddd', borderRadius: 6, padding: 8 },
  // the note grows inside its box up to 184 units, then scrolls there
  input: { minHeight: 64, maxHeight: 184, color: Colors.text },
});
