import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { Colors, Fonts, LoadingView, Text } from '../../../ui';
import {
  AttachmentField,
  countLatest,
  DateRangeFields,
  dayListBounds,
  DurationLine,
  FORM_SCREEN_OPTIONS,
  FormPage,
  FormSection,
  FacilityPicker,
  LeaveBalanceSection,
  leaveFormBase,
  leaveFormRefusal,
  localDay,
  openedLeaveForm,
  openingLookups,
  pickableDays,
  pickRangeDay,
  ReasonField,
  reviewerId,
  TitleField,
  ToggleBar,
  unitNumber,
  useAttachments,
  useFormState,
  useSubmitRoad,
  type LeaveFormBase,
  type Opening,
  ApproverFields,
  approverHandlers,
  FormFrame,
} from '../kit';
import { LeaveOverviewCard } from '../kit/cards';
import type { RequesterInfo } from '../records';
import {
  loadCancellableDays,
  loadCancellationCount,
  loadLeaveOverview,
  requesterInfo,
  type LeaveOverview,
} from '../service';

const TITLE = 'Pembatalan Cuti';

/** The leave-cancellation record, in the order the service reads it. */
export interface LeaveCancellationRecord {
  attLeaveApprovalId: null;
  empId: null;
  absensiType: 6;
  facilityType: string;
  approvalUnit: number | null;
  reviewer1: number | null;
  reviewer2: number;
  witnessEmpId: null;
  title: string;
  reason: string;
  opcPayment: false;
  draftStatus: false;
  startDate: string;
  endDate: string;
  workStart: null;
  workFinish: null;
  ruvoUserInfoDto: RequesterInfo;
  listDetail: { datePembatalanDetail: string; fasilitasSebelumnyaDetail: unknown }[];
}

interface FormState extends LeaveFormBase {
  cutiDays: string[];
  /** The days the service will cancel and the facility each was taken under, of the last count. */
  datePembatalanCuti: unknown[];
  jenisPembatalanCuti: unknown[];
  /** The range of the count asked last: the record carries it. */
  countedRange: { startDate: string; endDate: string } | null;
  counting: boolean;
  showHideCancel: boolean;
}

const initialState = (): FormState => ({
  ...leaveFormBase(),
  cutiDays: [],
  datePembatalanCuti: [],
  jenisPembatalanCuti: [],
  countedRange: null,
  counting: false,
  showHideCancel: false,
});

/** The choice reset: dates, facility and count; the listed days stay until the next count. */
const resetTanggal = (): Partial<FormState> => ({ startDate: null, endDate: null, facility: '', dataHoliday: 0 });

interface CancelOpening extends Opening {
  cancellable: unknown[];
}

const slashDay = (text: unknown) => {
  const day = localDay(text);
  return day ? dayjs(day).format('DD/MM/YYYY') : String(text ?? '');
};
const longDay = (text: unknown) => {
  const day = localDay(text);
  return day ? dayjs(day).format('DD MMMM YYYY') : String(text ?? '');
};

/**
 * `FormPembatalanCutiScreen`: asks to cancel leave days. The first and last day must be days the
 * leave service names as cancellable; its count lists the days it will cancel with the facility of each.
 */
export function FormPembatalanCutiScreen() {
  const [s, set, get] = useFormState(initialState);
  const attachments = useAttachments();
  const countSeq = useRef(0);
  const [overview, setOverview] = useState<LeaveOverview>({ cutiDalamPengajuan: [], cutiApproved: [] });

  const screen = useScreenLoad<CancelOpening, CancelOpening>({
    ...FORM_SCREEN_OPTIONS,
    load: async () => {
      const opening = await openingLookups('FacilityCodePembatalanCuti', '/public/sales', { lastAttendance: false });
      const cancellable = await loadCancellableDays();
      if (opening.kind !== 'ok') return opening as never;
      return { kind: 'ok', status: 200, data: { ...opening.data, cancellable } };
    },
    select: (o) => {
      set({
        ...openedLeaveForm(o),
        cutiDays: pickableDays(o.cancellable),
      });
      return o.failed ? ScreenOutcome.error() : o;
    },
  });
  const alive = screen.isMounted;

  // the overview is asked for once the cancellable days are in, and nothing waits for it
  const loaded = screen.data !== null;
  useEffect(() => {
    if (!loaded) return;
    void loadLeaveOverview().then((o) => {
      if (alive()) setOverview(o);
    });
  }, [loaded, alive]);

  const resetAfter = () => set(resetTanggal());

  const approvers = approverHandlers(set, get, alive);

  const countDays = (startDate: string, endDate: string) =>
    countLatest(
      countSeq,
      { get, set, alive },
      { startDate, endDate },
      () => loadCancellationCount(startDate, endDate),
      (count) =>
        set(
          count
            ? { dataHoliday: count.sumCountDate, datePembatalanCuti: count.datePembatalan, jenisPembatalanCuti: count.fasilitasSebelumList }
            : { dataHoliday: 0, datePembatalanCuti: [], jenisPembatalanCuti: [] },
        ),
      // the record carries the range of the count asked last
      { countedRange: { startDate, endDate } },
    );

  const handleDate = (which: 'startDate' | 'endDate', day: string) =>
    pickRangeDay({ get, set }, which, day, {
      only: { days: get().cutiDays, notice: 'Tanggal mulai dan tanggal berakhir hanya bisa dipilih sesuai tanggal Cuti' },
      button: 'Ya',
      afterNotice: resetAfter,
      onRange: countDays,
    });

  const { onSubmit, sending } = useSubmitRoad({
    sender: 'leaveCancellation',
    files: () => attachments.files,
    validate: () => leaveFormRefusal(get()),
    confirmation: () => `Apakah anda yakin ingin mengajukan permohonan pembatalan selama ${get().dataHoliday} hari?`,
    record: (): LeaveCancellationRecord => {
      const now = get();
      return {
        attLeaveApprovalId: null,
        empId: null,
        absensiType: 6,
        facilityType: now.facility,
        approvalUnit: unitNumber(now.unit),
        reviewer1: reviewerId(now.rev1),
        reviewer2: Number(now.rev2),
        witnessEmpId: null,
        title: now.title ?? '',
        reason: now.reason ?? '',
        opcPayment: false,
        draftStatus: false,
        startDate: now.countedRange?.startDate ?? now.startDate ?? '',
        endDate: now.countedRange?.endDate ?? now.endDate ?? '',
        workStart: null,
        workFinish: null,
        ruvoUserInfoDto: requesterInfo(),
        listDetail: now.datePembatalanCuti.map((d, i) => ({
          datePembatalanDetail: slashDay(d),
          fasilitasSebelumnyaDetail: now.jenisPembatalanCuti[i],
        })),
      };
    },
  });

  const bounds = dayListBounds(s.cutiDays);
  const content = (
    <FormPage background="#f9f9f9" onSubmit={onSubmit} spinner={sending}>
      <LeaveBalanceSection state={s} onToggle={() => set((now) => ({ showHideCuti: !now.showHideCuti }))} />
      <ToggleBar
        title="Keterangan Tanggal Cuti"
        open={s.showHideCancel}
        onPress={() => set((now) => ({ showHideCancel: !now.showHideCancel }))}
        testID="OverviewToggle"
      />
      {s.showHideCancel ? <LeaveOverviewCard overview={overview} /> : null}
      <FormSection title="Detail Permohonan">
        <TitleField value={s.title} onChange={(title) => set({ title })} maxLength={255} testID="FormBatal.title" />
        <DateRangeFields
          prefix="FormBatal"
          startDate={s.startDate}
          endDate={s.endDate}
          minDate={bounds.min}
          maxDate={bounds.max}
          onDateChange={handleDate}
        />
        <DurationLine state={s} testID="FormBatal.duration" />
        {s.datePembatalanCuti.length > 0 || s.counting ? (
          <View style={styles.table} testID="FormBatal.days">
            <View style={styles.tableHead}>
              <Text style={styles.headText}>Tanggal cuti yang akan dibatalkan</Text>
              <Text style={styles.headText}>Fasilitas sebelumnya</Text>
            </View>
            {s.counting ? (
              <LoadingView />
            ) : (
              s.datePembatalanCuti.map((d, i) => (
                <View key={i} style={styles.tableRow} testID={`FormBatal.day.${i}`}>
                  <Text style={styles.cellText}>{longDay(d)}</Text>
                  <Text style={styles.cellText}>{String(s.jenisPembatalanCuti[i] ?? '')}</Text>
                </View>
              ))
            )}
          </View>
        ) : null}
        <ReasonField value={s.reason} onChange={(reason) => set({ reason })} testID="FormBatal.reason" />
        <FacilityPicker testID="FormBatal.facility" facilities={s.facilities} value={s.facility} onChange={(facility) => set({ facility })} />
        <ApproverFields state={s} prefix="FormBatal" handlers={approvers} />
        <AttachmentField files={attachments.files} onAdd={() => void attachments.openFile()} onRemove={attachments.onClearFile} />
      </FormSection>
    </FormPage>
  );

  return (
    <FormFrame title={TITLE} screen={screen}>
      {() => content}
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  table: { borderWidth: 1, borderColor: Colors.divider, marginTop: 10 },
  tableHead: { flexDirection: 'row', backgroundColor: Colors.accent, paddingVertical: 8 },
  headText: { flex: 1, textAlign: 'center', color: Colors.white, fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 12 },
  tableRow: { flexDirection: 'row', paddingVertical: 6, borderTopWidth: 1, borderTopColor: Colors.divider },
  cellText: { flex: 1, textAlign: 'center', color: '#333', fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 12 },
});
