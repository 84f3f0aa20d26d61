import { useRef } from 'react';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { EmptyView } from '../../../ui';
import {
  applyBalanceCount,
  AttachmentField,
  checkRestOfLeave,
  countLatest,
  DateRangeFields,
  dayListBounds,
  DurationLine,
  FacilityPicker,
  FORM_SCREEN_OPTIONS,
  FormPage,
  FormSection,
  LeaveBalanceSection,
  leaveFormBase,
  leaveFormRefusal,
  leaveRequestRecord,
  openedLeaveForm,
  openingLookups,
  pickableDays,
  pickRangeDay,
  ReasonField,
  TitleField,
  ToggleBar,
  useAttachments,
  useFormState,
  useSubmitRoad,
  type LeaveFormBase,
  type Opening,
  ApproverFields,
  approverHandlers,
  FormFrame,
} from '../kit';
import { DayListCard } from '../kit/cards';
import { loadAmnestyCount, loadAmnestyDates } from '../service';

const TITLE = 'Amnesti Absen';

interface FormState extends LeaveFormBase {
  /** The TK dates as the answer wrote them, and the ones that read as days. */
  amnestiDate: unknown[];
  tkDays: string[];
  isAllowedAmnesti: unknown;
  restOfLeave: number;
  counting: boolean;
  showHideTK: boolean;
}

const initialState = (): FormState => ({
  ...leaveFormBase(),
  amnestiDate: [],
  tkDays: [],
  isAllowedAmnesti: true,
  restOfLeave: 0,
  counting: false,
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
        ...openedLeaveForm(o),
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

  const countDays = (startDate: string, endDate: string) =>
    countLatest(countSeq, { get, set, alive }, { startDate, endDate }, () => loadAmnestyCount(startDate, endDate), (count, now) => {
      if (count === null) set({ dataHoliday: 0 });
      else applyBalanceCount(now, count, set, resetAfter);
    });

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
    record: () => leaveRequestRecord(get(), { absensiType: 5, opcPayment: false }),
  });

  const bounds = dayListBounds(s.tkDays);
  const content = (
    <FormPage background="#f9f9f9" onSubmit={onSubmit} spinner={sending}>
      <LeaveBalanceSection state={s} onToggle={() => set((now) => ({ showHideCuti: !now.showHideCuti }))} />
      <ToggleBar title="Keterangan Tanggal TK" open={s.showHideTK} onPress={() => set((now) => ({ showHideTK: !now.showHideTK }))} testID="TkToggle" />
      {s.showHideTK ? <DayListCard days={s.tkDays} testID="TkCard" /> : null}
      <FormSection title="Detail Permohonan">
        <TitleField value={s.title} onChange={(title) => set({ title })} maxLength={255} testID="FormAmnesti.title" />
        <DateRangeFields
          prefix="FormAmnesti"
          startDate={s.startDate}
          endDate={s.endDate}
          minDate={bounds.min}
          maxDate={bounds.max}
          onDateChange={handleDate}
        />
        <DurationLine state={s} testID="FormAmnesti.duration" />
        <ReasonField value={s.reason} onChange={(reason) => set({ reason })} testID="FormAmnesti.reason" />
        <FacilityPicker testID="FormAmnesti.facility" facilities={s.facilities} value={s.facility} onChange={handlingSort} />
        <ApproverFields state={s} prefix="FormAmnesti" handlers={approvers} />
        <AttachmentField files={attachments.files} onAdd={() => void attachments.openFile()} onRemove={attachments.onClearFile} />
      </FormSection>
    </FormPage>
  );

  return (
    <FormFrame title={TITLE} screen={screen}>
      {() => (closed(s.isAllowedAmnesti) ? <EmptyView title="Menu Amnesti belum bisa di akses saat ini." /> : content)}
    </FormFrame>
  );
}

