import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { useSelector } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RootState } from '../../../core/store';
import { type Answer } from '../../../core/http';
import { ScreenOutcome, useScreenLoad, useSendSheet } from '../../../core/screen';
import { platform } from '../../../platform';
import { Colors, DropDown, Fonts, PersonCard, ScreenFrame, Text, useScale, type FrameNavigation } from '../../../ui';
import { Section, toggleSection } from '../../../ui/sections';
import { KeyboardAwareScrollPage, ScreenStateView, SendBar, SendResultSheet } from '../../../ui/screen';
import { DAY_KEYS, dayNumber, type ShiftAnswer, type ShiftDayKey, type ShiftPeriodTable, type ShiftRequestKind, type ShiftRevisionTable, type ShiftWeek, type SupervisorRecord } from '../records';
import {
  dataOf,
  dayLabel,
  emptyWeek,
  hasAttendance,
  isFormHoliday,
  isOne,
  loadPeriodTable,
  loadRevisionTable,
  loadSupervisor,
  requestBody,
  revisionBody,
  shiftOptions,
  submitRequest,
  submitRevision,
  weekOf,
} from '../service';
import { DayTable, FieldBlock, NoteInput, PeriodHeading, ReadOnlyText, ShiftNoData, WeekNames, noteFilled, supervisorText, type DayCell } from '../parts';

export const TITLE = 'Pengajuan Shift Kerja';
export const NO_SUPERVISOR_TEXT =
  'Anda belum memilih atasan, silahkan pilih atasan terlebih dahulu di My Account pada aplikasi Tavero';
export const ALREADY_REQUESTED_TEXT = 'Anda sudah mengajukan flekstime minggu selanjutnya';
export const QUESTIONS: Record<ShiftRequestKind, string> = {
  2: 'Apakah anda yakin ingin mengajukan permohonan Shift Kerja ini?',
  3: 'Apakah anda yakin ingin mengajukan permohonan Revisi Shift Kerja minggu berjalan ini?',
};
export const FAILURE_HEADER = 'Data Gagal Disimpan';

const KINDS = [
  { label: 'Periode Berikutnya', value: 2 as ShiftRequestKind },
  { label: 'Revisi Shift Kerja Mingguan', value: 3 as ShiftRequestKind },
];

const SECTIONS = [
  { id: 1, title: 'Periode Terakhir Pengajuan' },
  { id: 2, title: 'Periode Berikutnya' },
  { id: 3, title: 'Revisi Shift Kerja Mingguan' },
];

/** What the opening loads gave: the next-period table, the revision table (null when failed), the supervisor. */
interface Loaded {
  period: ShiftPeriodTable;
  /** The running week's table; null when it failed, `have` false when there is no request to revise. */
  revision: ShiftRevisionTable | null;
  have: boolean;
  supervisor: SupervisorRecord | null;
}

interface Raw {
  period: Answer<ShiftAnswer<ShiftPeriodTable>>;
  revision: Answer<ShiftAnswer<ShiftRevisionTable>>;
  supervisor: Answer<SupervisorRecord | null>;
}

/**
 * `FormRequestFlexiTimeScreen`: the employee's request of a week pattern for the next period, or
 * of a revision of the running week's later days, with a note for the direct supervisor. Opened
 * offline it shows the offline view and loads nothing, also when the connection returns. Offline
 * after the form has loaded, it shows the offline view and keeps what was chosen and typed.
 */
export function FormRequestFlexiTimeScreen({ navigation }: { navigation: FrameNavigation }) {
  const empId = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empId);
  const screen = useScreenLoad<Raw, Loaded>({
    load: async () => {
      // one after the other, each awaited
      const period = await loadPeriodTable(empId);
      const revision = await loadRevisionTable(empId);
      const supervisor = await loadSupervisor();
      return { kind: 'ok', status: 200, data: { period, revision, supervisor } };
    },
    select: ({ period, revision, supervisor }) => {
      const table = dataOf(period);
      if (!table || supervisor.kind !== 'ok') return ScreenOutcome.error();
      const running = dataOf(revision);
      const have = !!running && Number(running.haveRequestFlekstime ?? 0) !== 0;
      return ScreenOutcome.data({ period: table, revision: running, have, supervisor: supervisor.data });
    },
    isEmpty: () => false,
    on401: 'error',
    stayOffline: true,
    checkSessionOnClose: false,
    drawOrder: 'loading-first',
  });

  return (
    <ScreenFrame title={TITLE} navigation={navigation} right={<MonitorIcon />}>
      <View style={styles.fill} testID="FormRequestFlexiTimeScreen">
        <ScreenStateView screen={screen} refreshable={false} emptyRefreshable={false} keepsEntries>
          {(loaded) => <RequestForm loaded={loaded} screen={screen} />}
        </ScreenStateView>
      </View>
    </ScreenFrame>
  );
}

/** The calendar icon at the title bar's right: the own and the subordinates' schedules. */
function MonitorIcon() {
  const scale = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Monitoring Shift Kerja"
      onPress={() => NavigationService.navigate('MonitoringFlexitimeScreen')}
      style={{ padding: scale.s(6) }}
      testID="Flexi.monitor"
    >
      <Icon name="calendar-month" size={scale.s(24)} color={Colors.white} />
    </Pressable>
  );
}

function RequestForm({ loaded, screen }: { loaded: Loaded; screen: Parameters<typeof useSendSheet>[0] }) {
  const scale = useScale();
  const profile = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile);
  const [kind, setKind] = useState<ShiftRequestKind>(2);
  const [next, setNext] = useState<ShiftWeek>(emptyWeek);
  const [revised, setRevised] = useState<Partial<ShiftWeek>>({});
  const [reason, setReason] = useState('');
  const [open, setOpen] = useState<Record<number, boolean>>({});
  const submit = useSendSheet(screen, {
    onSuccess: () => undefined,
    onLeave: () => NavigationService.navigate('MainScreen'),
    confirmTitle: 'Informasi',
    confirmDelay: 0,
    successDelay: 0,
  });

  const { period, revision, have, supervisor } = loaded;
  const nextOptions = Number(period.isExist) === 0 ? shiftOptions(period.flexitimeTypeList) : [];
  const revisionOptions = revision && Number(revision.isExist) === 0 ? shiftOptions(revision.flexitimeTypeList) : [];
  const revisionLabels = shiftOptions(revision?.flexitimeTypeList);
  const running = weekOf(revision?.requestFlekstimeWeekDay);
  const revisedWeek = Object.fromEntries(DAY_KEYS.map((d) => [d, d in revised ? revised[d]! : running[d]])) as ShiftWeek;
  const dayOfWeek = Number(revision?.dayOfWeek ?? 0);
  const later = (d: ShiftDayKey) => dayNumber(d) > dayOfWeek;

  const filled = noteFilled(reason);
  const canSendNext =
    !isOne(period.isExist) && filled && !!supervisor && DAY_KEYS.every((d) => isFormHoliday(period, d) || next[d] !== null);
  const canSendRevision =
    !!revision &&
    have &&
    !isOne(revision.isExist) &&
    filled &&
    !!supervisor &&
    dayOfWeek < 7 &&
    !isOne(revision.isMultipel) &&
    DAY_KEYS.every((d) => !later(d) || isFormHoliday(revision, d) || revisedWeek[d] !== null);
  const enabled = kind === 2 ? canSendNext : canSendRevision;

  const toggle = (id: number) => {
    const opening = !open[id];
    setOpen((o) => toggleSection(o, id));
    // `renderAlertPengajuan`: a request for the next period is on record already
    if (id === 2 && opening && isOne(period.isExist)) {
      platform().alerts.alert('Informasi', ALREADY_REQUESTED_TEXT, [{ text: 'OK', onPress: () => NavigationService.navigate('MainScreen') }], {
        cancelable: false,
      });
    }
  };

  const nextCells = Object.fromEntries(
    DAY_KEYS.map((d): [ShiftDayKey, DayCell] => [
      d,
      isFormHoliday(period, d)
        ? { kind: 'holiday' }
        : { kind: 'choice', value: next[d], options: nextOptions, onChoose: (v) => setNext((w) => ({ ...w, [d]: v })) },
    ]),
  ) as Record<ShiftDayKey, DayCell>;

  const revisionCells = Object.fromEntries(
    DAY_KEYS.map((d): [ShiftDayKey, DayCell] => {
      if (!later(d)) return [d, { kind: 'text', text: dayLabel(revisionLabels, running[d]) || '-' }];
      if (hasAttendance(revision, d)) return [d, { kind: 'attended' }];
      if (isFormHoliday(revision, d)) return [d, { kind: 'holiday' }];
      return [d, { kind: 'choice', value: revisedWeek[d], options: revisionOptions, onChoose: (v) => setRevised((w) => ({ ...w, [d]: v })) }];
    }),
  ) as Record<ShiftDayKey, DayCell>;

  const body = (id: number) => {
    if (id === 1) return <WeekNames week={period.requestFlekstimeOld} testID="Flexi.last" />;
    if (id === 2)
      return (
        <>
          <PeriodHeading text={period.periode} testID="Flexi.next.periode" />
          <DayTable cells={nextCells} testID="Flexi.next" />
        </>
      );
    if (!revision || !have) return <ShiftNoData testID="Flexi.revision.none" />;
    return (
      <>
        <PeriodHeading text={revision.periode} testID="Flexi.revision.periode" />
        <DayTable cells={revisionCells} testID="Flexi.revision" />
      </>
    );
  };

  const send = () => {
    const approver = supervisor?.EMP_ID_ATASAN;
    return submit.send(() =>
      kind === 2
        ? submitRequest(requestBody(profile?.empId, next, approver, reason))
        : submitRevision(revisionBody(profile?.empId, revisedWeek, revision!, approver, reason)),
    );
  };
  const ask = () => submit.confirm(QUESTIONS[kind], () => void send());
  const sheet = submit.sheet;

  return (
    <>
      <KeyboardAwareScrollPage
        style={styles.page}
        contentContainerStyle={{ paddingBottom: scale.s(16) }}
        footer={<SendBar label="KIRIM" enabled={enabled} onPress={ask} height={50} borderColor="#ff6348" testID="Flexi.kirim" />}
      >
        <View style={styles.card}>
          <Text style={[styles.heading, { fontSize: scale.s(16) }]}>Detail Pemohon</Text>
        </View>
        <PersonCard empId={profile?.empId} name={profile?.empName} number={profile?.empNumber} job={profile?.jobTitle} unit={profile?.unitName} />
        <View style={[styles.card, { padding: scale.s(12) }]}>
          <Text style={[styles.heading, { fontSize: scale.s(16) }]}>Detail Permohonan</Text>
          <FieldBlock label="Jenis Pengajuan">
            <DropDown items={KINDS} value={kind} onValueChange={(v) => setKind(v)} placeholder="Jenis Pengajuan" testID="Flexi.kind" />
          </FieldBlock>
          {SECTIONS.filter((s) => s.id === 1 || s.id === kind).map((s) => (
            <Section
              key={s.id}
              section={s}
              open={!!open[s.id]}
              onToggle={toggle}
              titleSize={16}
              style={styles.section}
              testID={`Flexi.section.${s.id}`}
            >
              {() => body(s.id)}
            </Section>
          ))}
          <FieldBlock label="Atasan Langsung">
            <ReadOnlyText value={supervisor ? supervisorText(supervisor) : NO_SUPERVISOR_TEXT} testID="Flexi.atasan" />
          </FieldBlock>
          <NoteInput label="Catatan" value={reason} onChange={setReason} testID="Flexi.reason" />
        </View>
      </KeyboardAwareScrollPage>
      <SendResultSheet
        sheet={sheet}
        successHeader={sheet.kind === 'done' ? `Data ${sheet.message}` : ''}
        failureHeader={FAILURE_HEADER}
        onClose={submit.close}
      />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: Colors.background },
  card: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingTop: 12 },
  heading: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  section: { marginHorizontal: 0 },
});
