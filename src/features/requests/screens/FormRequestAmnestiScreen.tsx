import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import {
  EmptyView,
  LeaveBalanceCard,
  SpinnerOverlay,
  Text,
  TextInput,
} from '../../../ui';
import { balanceRefusal, piloting } from '../balance';
import {
  AttachmentField,
  BalanceToggle,
  checkRestOfLeave,
  DateRangeFields,
  dayListBounds,
  FacilityPicker,
  FieldLabel,
  FORM_SCREEN_OPTIONS,
  FormSection,
  formStyles,
  inform,
  leaveFormRefusal,
  openingLookups,
  pickableDays,
  pickRangeDay,
  ReasonField,
  RequesterCard,
  reviewerId,
  SendButton,
  ToggleBar,
  unitNumber,
  useAttachments,
  useFormState,
  useSubmitRoad,
  type Opening,
  ApproverFields,
  approverHandlers,
  FormFrame,
} from '../kit';
import { DayListCard } from '../kit/cards';
import type { ApprovalUnit, FacilityOption, LeaveEntitlement, LeaveRequestRecord, ReviewerOption } from '../records';
import { loadAmnestyCount, loadAmnestyDates, requesterInfo } from '../service';

const TITLE = 'Amnesti Absen';

interface FormState {
  title: string | null;
  reason: string | null;
  startDate: string | null;
  endDate: string | null;
  facility: string;
  unit: string;
  rev1: number | '';
  rev2: number | '';
  facilities: FacilityOption[];
  units: ApprovalUnit[];
  reviewers1: ReviewerOption[];
  reviewers2: ReviewerOption[];
  entitlement: LeaveEntitlement | null;
  isPiloting: unknown;
  /** The TK dates as the answer wrote them, and the ones that read as days. */
  amnestiDate: unknown[];
  tkDays: string[];
  isAllowedAmnesti: unknown;
  dataHoliday: number;
  restOfLeave: number;
  counting: boolean;
  showHideCuti: boolean;
  showHideTK: boolean;
}

const initialState = (): FormState => ({
  title: null,
  reason: null,
  startDate: null,
  endDate: null,
  facility: '',
  unit: '',
  rev1: '',
  rev2: '',
  facilities: [],
  units: [],
  reviewers1: [],
  reviewers2: [],
  entitlement: null,
  isPiloting: true,
  amnestiDate: [],
  tkDays: [],
  isAllowedAmnesti: true,
  dataHoliday: 0,
  restOfLeave: 0,
  counting: false,
  showHideCuti: false,
  showHideTK: false,
});

const resetTanggal = (): Partial<FormState> => ({ startDate: null, endDate: null, facility: '', restOfLeave: 0, dataHoliday: 0 });

interface AmnestyOpening extends Opening {
  dates: unknown[] | null;
  isAllowed: unknown;
  datesRead: boolean;
}

/** Whether amnesty is closed: `isAllowed` false, 0, "0" or empty. */
const closed = (v: unknown) => v === false || v === 0 || v === '0' || v === '';

/**
 * `FormRequestAmnestiScreen`: asks for amnesty for days absent without notice. The first and the
 * last day must be TK dates of the leave service; the service counts the days between.
 */
export function FormRequestAmnestiScreen() {
  const [s, set, get] = useFormState(initialState);
  const attachments = useAttachments();
  const countSeq = useRef(0);

  const screen = useScreenLoad<AmnestyOpening, AmnestyOpening>({
    ...FORM_SCREEN_OPTIONS,
    load: async () => {
      const opening = await openingLookups('FacilityCodeAmnesti', '/public/sales', { lastAttendance: false });
      const dates = await loadAmnestyDates();
      const base = opening.kind === 'ok' ? opening.data : null;
      if (!base) return opening as never;
      const ok = !!dates && (dates.status === 1 || dates.status === '1');
      return {
        kind: 'ok',
        status: 200,
        data: {
          ...base,
          datesRead: ok,
          dates: ok && Array.isArray(dates.data?.data) ? dates.data.data : [],
          isAllowed: ok ? dates.data?.isAllowed : undefined,
        },
      };
    },
    select: (o) => {
      set({
        entitlement: o.entitlement,
        isPiloting: o.entitlement ? o.entitlement.piloting : true,
        facilities: o.facilities,
        units: o.units,
        unit: o.unit,
        reviewers1: o.lists.reviewer1,
        reviewers2: o.lists.reviewer2,
        amnestiDate: o.dates ?? [],
        tkDays: pickableDays(o.dates),
        // a failed amnesty-date load leaves the form open, without TK dates
        ...(o.datesRead ? { isAllowedAmnesti: o.isAllowed } : {}),
      });
      return o.failed ? ScreenOutcome.error() : o;
    },
  });
  const alive = screen.isMounted;
  const resetAfter = () => set(resetTanggal());

  const handlingSort = (facility: string) => {
    set({ facility });
    checkRestOfLeave(facility, { get, set, alive, resetAfter });
  };

  const approvers = approverHandlers(set, get, alive);

  const countDays = (startDate: string, endDate: string) => {
    // only the count of the range asked last applies; until it answers the count is 0
    const mine = (countSeq.current += 1);
    set({ dataHoliday: 0, counting: true });
    void loadAmnestyCount(startDate, endDate).then((count) => {
      if (!alive() || countSeq.current !== mine) return;
      set({ counting: false });
      const now = get();
      if (now.startDate !== startDate || now.endDate !== endDate) return;
      if (count === null) {
        set({ dataHoliday: 0 });
        return;
      }
      const refusal = balanceRefusal(now, count);
      if (refusal) {
        inform(refusal, 'Ya', resetAfter);
        return;
      }
      set({ dataHoliday: count });
    });
  };

  const handleDate = (which: 'startDate' | 'endDate', day: string) =>
    pickRangeDay({ get, set }, which, day, {
      only: { days: get().tkDays, notice: 'Start Date dan End Date hanya bisa dipilih sesuai tanggal TK' },
      button: 'Ya',
      afterNotice: resetAfter,
      onRange: countDays,
    });

  const { onSubmit, sending } = useSubmitRoad({
    sender: 'amnestyRequest',
    files: () => attachments.files,
    validate: () => leaveFormRefusal(get()),
    confirmation: () => `Apakah anda yakin ingin mengajukan permohonan selama ${get().dataHoliday} hari?`,
    record: (): LeaveRequestRecord => {
      const now = get();
      const requester = requesterInfo();
      return {
        absensiType: 5,
        approvalUnit: unitNumber(now.unit),
        draftStatus: false,
        empId: requester.empId,
        endDate: now.endDate ?? '',
        facilityType: now.facility,
        opcPayment: false,
        reason: now.reason ?? '',
        reviewer1: reviewerId(now.rev1),
        reviewer2: Number(now.rev2),
        startDate: now.startDate ?? '',
        title: now.title ?? '',
        ruvoUserInfoDto: requester,
      };
    },
  });

  const bounds = dayListBounds(s.tkDays);
  const content = (
    <View style={styles.fill}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <RequesterCard />
        {piloting(s.isPiloting) ? (
          <>
            <BalanceToggle open={s.showHideCuti} onPress={() => set((now) => ({ showHideCuti: !now.showHideCuti }))} />
            {s.showHideCuti ? <LeaveBalanceCard rows={s.entitlement?.tableDetail} /> : null}
          </>
        ) : null}
        <ToggleBar title="Keterangan Tanggal TK" open={s.showHideTK} onPress={() => set((now) => ({ showHideTK: !now.showHideTK }))} testID="TkToggle" />
        {s.showHideTK ? <DayListCard days={s.tkDays} testID="TkCard" /> : null}
        <FormSection title="Detail Permohonan">
          <FieldLabel>Title</FieldLabel>
          <TextInput value={s.title ?? ''} onChangeText={(title) => set({ title })} maxLength={255} style={formStyles.input} testID="FormAmnesti.title" />
          <DateRangeFields
            prefix="FormAmnesti"
            startDate={s.startDate}
            endDate={s.endDate}
            minDate={bounds.min}
            maxDate={bounds.max}
            onDateChange={handleDate}
          />
          {s.startDate && s.endDate ? (
            <Text style={formStyles.duration} testID="FormAmnesti.duration">
              {'Lama pengajuan selama '}
              <Text style={formStyles.durationDays}>{`${s.dataHoliday} hari`}</Text>
            </Text>
          ) : null}
          <ReasonField value={s.reason} onChange={(reason) => set({ reason })} testID="FormAmnesti.reason" />
          <FacilityPicker testID="FormAmnesti.facility" facilities={s.facilities} value={s.facility} onChange={handlingSort} />
          <ApproverFields state={s} prefix="FormAmnesti" handlers={approvers} />
          <AttachmentField files={attachments.files} onAdd={() => void attachments.openFile()} onRemove={attachments.onClearFile} />
        </FormSection>
      </ScrollView>
      <SendButton onPress={onSubmit} />
      <SpinnerOverlay spinner={sending} message="Mohon Tunggu..." />
    </View>
  );

  return (
    <FormFrame title={TITLE} screen={screen}>
      {() => (closed(s.isAllowedAmnesti) ? <EmptyView title="Menu Amnesti belum bisa di akses saat ini." /> : content)}
    </FormFrame>
  );
}


const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#f9f9f9' },
});
