import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { Colors, DropDown, Fonts, Text } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { piloting } from '../balance';
import {
  applyBalanceCount,
  AttachmentField,
  checkRestOfLeave,
  earliestAbsenceDay,
  FacilityPicker,
  FORM_SCREEN_OPTIONS,
  FormPage,
  FormSection,
  formStyles,
  inform,
  LeaveBalanceSection,
  leaveFormBase,
  leaveFormRefusal,
  leaveRequestRecord,
  openedLeaveForm,
  openingLookups,
  pickRangeDay,
  ReasonField,
  TitleField,
  type LeaveFormBase,
  type Opening,
  TEXT_SYSTEM_ERROR,
  today,
  useAttachments,
  useFormState,
  useSubmitRoad,
  ApproverFields,
  approverHandlers,
  DateRangeFields,
  FormFrame,
} from '../kit';
import { loadFacilities, loadPayoutEligibility, loadWorkingDays } from '../service';

const TITLE = 'Pengajuan Ketidakhadiran';
const KINDS = [
  { value: 2, label: 'Rencana Ketidakhadiran' },
  { value: 4, label: 'Tidak Hadir' },
];
const facilityCodeOf = (kind: number) => (kind === 2 ? 'FacilityCodeRencanaKetidakhadiran' : 'FacilityCodeKetidakhadiran');

interface FormState extends LeaveFormBase {
  kind: number;
  hadirTerakhir: number;
  restOfLeave: number;
  jenisOPC: string;
  checkBox: boolean;
  cairkanOPCT: boolean;
  loaderOPCT: boolean;
  /** A facility list reloaded for another kind failed: the form shows its error view. */
  lateError: boolean;
}

const initialState = (): FormState => ({
  ...leaveFormBase(),
  kind: 2,
  hadirTerakhir: 0,
  restOfLeave: 0,
  jenisOPC: '',
  checkBox: false,
  cairkanOPCT: false,
  loaderOPCT: false,
  lateError: false,
});

/** The dates and everything that belongs to them, as `resetTanggal` leaves them. */
const resetTanggal = (): Partial<FormState> => ({
  startDate: null,
  endDate: null,
  facility: '',
  restOfLeave: 0,
  dataHoliday: 0,
  checkBox: false,
  cairkanOPCT: false,
});

const uncheckCheckbox = (): Partial<FormState> => ({ loaderOPCT: false, cairkanOPCT: false, checkBox: false });

/**
 * `FormRequestScreenNew`: the planned-absence and absence request, with the balance card, the
 * balance checks of the current-year, last-year and large leave, and the leave payout for the
 * employees under the leave rules.
 */
export function FormRequestScreenNew() {
  const employee = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile);
  const [s, set, get] = useFormState(initialState);
  const attachments = useAttachments();

  const screen = useScreenLoad<Opening, Opening>({
    ...FORM_SCREEN_OPTIONS,
    load: () => openingLookups(facilityCodeOf(2), '/public/sales'),
    select: (o) => {
      set({
        ...openedLeaveForm(o),
        hadirTerakhir: o.hadirTerakhir,
      });
      return o.failed ? ScreenOutcome.error() : o;
    },
  });
  const alive = screen.isMounted;

  // ---- choices

  const handlePengajuan = (kind: number) => {
    set({ kind, ...resetTanggal() });
    void loadFacilities(facilityCodeOf(kind)).then((got) => {
      if (!alive() || get().kind !== kind) return;
      if (got.kind === 'ok') set({ facilities: got.data });
      else set({ facilities: [], lateError: got.kind === 'failed' });
    });
  };

  const resetAfter = () => set(resetTanggal());

  const handlingSort = (facility: string) => {
    set({ facility, ...uncheckCheckbox() });
    checkRestOfLeave(facility, {
      get,
      set,
      alive,
      resetAfter,
      with: (picked, now) => ({ jenisOPC: picked === 'CT2' ? 'OPCT' : picked === 'CB' ? 'OPCB' : now.jenisOPC }),
    });
  };

  const approvers = approverHandlers(set, get, alive);

  const countDays = (startDate: string, endDate: string) => {
    // the count shown belongs to the dates asked; an earlier range's count does not stay meanwhile
    set({ dataHoliday: 0 });
    void loadWorkingDays(startDate, endDate).then((count) => {
      const now = get();
      if (!alive() || now.startDate !== startDate || now.endDate !== endDate) return;
      applyBalanceCount(now, count, set, resetAfter);
    });
  };

  const handleDate = (which: 'startDate' | 'endDate', day: string) =>
    pickRangeDay({ get, set }, which, day, { with: uncheckCheckbox(), onRange: countDays });

  const changeCheckboxOPCT = () => {
    const now = get();
    if (!now.startDate || !now.endDate) {
      inform('Silahkan pilih tanggal mulai dan akhir terlebih dahulu');
      return;
    }
    if (now.checkBox) {
      set({ checkBox: false, cairkanOPCT: false });
      return;
    }
    const asked = { startDate: now.startDate, endDate: now.endDate, facility: now.facility };
    set({ checkBox: true, loaderOPCT: true });
    void loadPayoutEligibility(now.facility === 'CB' ? 'CB' : 'CT', asked.startDate, asked.endDate).then((got) => {
      const after = get();
      if (!alive()) return;
      if (!after.checkBox || after.startDate !== asked.startDate || after.endDate !== asked.endDate || after.facility !== asked.facility) {
        set({ loaderOPCT: false });
        return;
      }
      if (got.kind === 'answer' && Number(got.data) === 1 && got.data !== null) {
        set({ loaderOPCT: false, cairkanOPCT: true });
        return;
      }
      set({ loaderOPCT: false });
      const clear = () => set(uncheckCheckbox());
      if (got.kind === 'failed') inform(TEXT_SYSTEM_ERROR, 'YA', clear);
      else if (got.data === null || got.data === undefined) inform(got.message ?? TEXT_SYSTEM_ERROR, 'YA', clear);
      else inform(got.message ?? '', 'Ya', clear);
    });
  };

  // ---- sending

  const { onSubmit, sending } = useSubmitRoad({
    sender: 'leaveRequest',
    files: () => attachments.files,
    validate: () => leaveFormRefusal(get()),
    confirmation: () => `Apakah anda yakin ingin mengajukan permohonan selama ${get().dataHoliday} hari?`,
    record: () => {
      const now = get();
      return leaveRequestRecord(now, { absensiType: now.kind, opcPayment: now.cairkanOPCT });
    },
  });

  // ---- drawing

  const planned = s.kind === 2;
  const t = today();
  const bounds = planned
    ? {
        start: { min: t, max: s.endDate ?? t.add(3, 'year') },
        end: { min: s.startDate ?? t, max: null },
      }
    : (() => {
        const b = { min: earliestAbsenceDay(s.hadirTerakhir), max: t };
        return { start: b, end: b };
      })();
  const statusType = Number(employee?.empStatusType);
  const payoutShown =
    piloting(s.isPiloting) && planned && statusType !== 2 && statusType !== 4 && (s.facility === 'CB' || s.facility === 'CT2');

  const renderCheckboxOPCT = () => {
    const e = s.entitlement;
    if (!payoutShown || !e) return null;
    if (Number(e.eligibleOPC) === 1 && Number(e.paidOPC) === 0 && Number(e.sentOPC) === 0) {
      if (s.facility === 'CB' && Number(e.eligibleCB) === 0) {
        return <Text style={formStyles.grey}>Anda telah mengajukan / belum berhak untuk mengajukan pencairan OPCB</Text>;
      }
      return (
        <View>
          <Text style={formStyles.grey}>{`Apakah anda mau mencairkan ${s.jenisOPC}?`}</Text>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: s.checkBox }}
            onPress={changeCheckboxOPCT}
            style={styles.check}
            testID="PayoutCheckbox"
          >
            <MaterialCommunityIcons
              name={s.checkBox ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={22}
              color={Colors.accent}
            />
            <Text style={styles.checkText}>{`Pencairan ${s.jenisOPC}`}</Text>
          </Pressable>
        </View>
      );
    }
    if (Number(e.eligibleOPC) === 0) return <Text style={formStyles.grey}>Anda sudah pernah mengajukan OPC</Text>;
    return null;
  };

  const content = (
    <FormPage background={Colors.background} onSubmit={onSubmit} spinner={sending || s.loaderOPCT}>
      <LeaveBalanceSection state={s} onToggle={() => set((now) => ({ showHideCuti: !now.showHideCuti }))} />
      <FormSection title="Detail Permohonan">
        <TitleField value={s.title} onChange={(title) => set({ title })} testID="FormRequest.title" />
        <View style={formStyles.field}>
          <DropDown
            testID="FormRequest.kind"
            placeholder="Pilih Jenis Pengajuan"
            items={KINDS}
            value={s.kind}
            onValueChange={handlePengajuan}
          />
        </View>
        <DateRangeFields
          prefix="FormRequest"
          startDate={s.startDate}
          endDate={s.endDate}
          startBounds={bounds.start}
          endBounds={bounds.end}
          onDateChange={handleDate}
        />
        {s.startDate && s.endDate ? (
          <Text style={formStyles.duration} testID="FormRequest.duration">
            {planned ? 'Lama pengajuan selama ' : 'Lama pengajuan cuti selama '}
            <Text style={formStyles.durationDays}>{String(s.dataHoliday)}</Text>
            {' hari'}
          </Text>
        ) : null}
        <ReasonField value={s.reason} onChange={(reason) => set({ reason })} testID="FormRequest.reason" />
        <FacilityPicker testID="FormRequest.facility" facilities={s.facilities} value={s.facility} onChange={handlingSort} />
        {renderCheckboxOPCT()}
        <ApproverFields state={s} prefix="FormRequest" handlers={approvers} />
        <AttachmentField files={attachments.files} onAdd={() => void attachments.openFile()} onRemove={attachments.onClearFile} />
      </FormSection>
    </FormPage>
  );

  // a facility lookup that failed after opening shows the error view in the form's place
  const shown = s.lateError && screen.phase === 'content' ? { ...screen, phase: 'error' as const } : screen;
  return (
    <FormFrame title={TITLE} screen={shown}>
      {() => content}
    </FormFrame>
  );
}


const styles = StyleSheet.create({
  check: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  checkText: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.text, marginLeft: 6 },
});
