import { StyleSheet, View } from 'react-native';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import {
  Colors,
  DatePicker,
  DropDown,
  Fonts,
  Text,
  TimePicker,
} from '../../../ui';
import {
  AttachmentField,
  earliestAbsenceDay,
  FieldLabel,
  FORM_SCREEN_OPTIONS,
  FormSection,
  formStyles,
  inform,
  openingLookups,
  ReasonField,
  reviewerId,
  FormPage,
  TitleField,
  today,
  unitNumber,
  useAttachments,
  useFormState,
  useSubmitRoad,
  type Opening,
  FormFrame,
} from '../kit';
import type { ApprovalUnit, ReviewerOption } from '../records';
import { loadReviewers, requesterInfo } from '../service';

const TITLE = 'Pengajuan Kehadiran / Terlambat';
const KINDS = [
  { value: 1, label: 'Hadir', facility: 'H', line: 'H - Hadir' },
  { value: 3, label: 'Terlambat', facility: 'T', line: 'T - Terlambat' },
];

type Person = number | '';

interface FormState {
  kind: number;
  title: string | null;
  reason: string | null;
  startDate: string;
  jamHadir: string;
  jamPulang: string;
  unit: string;
  witness: Person;
  rev1: Person;
  rev2: Person;
  units: ApprovalUnit[];
  witnesses: ReviewerOption[];
  reviewers1: ReviewerOption[];
  reviewers2: ReviewerOption[];
  hadirTerakhir: number;
}

const initialState = (): FormState => ({
  kind: 1,
  title: null,
  reason: null,
  startDate: '',
  jamHadir: '',
  jamPulang: '',
  unit: '',
  witness: '',
  rev1: '',
  rev2: '',
  units: [],
  witnesses: [],
  reviewers1: [],
  reviewers2: [],
  hadirTerakhir: 0,
});

/** The attendance request record, in the order the service reads it (no `endDate`). */
export interface AttendanceRequestRecord {
  absensiType: number;
  approvalUnit: number | null;
  draftStatus: false;
  empId: number;
  facilityType: string;
  opcPayment: false;
  reason: string;
  reviewer1: number | null;
  witnessEmpId: number;
  reviewer2: number;
  startDate: string;
  title: string;
  ruvoUserInfoDto: ReturnType<typeof requesterInfo>;
  workFinish: string;
  workStart: string;
}

const same = (a: Person, b: Person) => a !== '' && b !== '' && Number(a) === Number(b);

/**
 * `FormRequestHadirScreen`: asks for one recent day to count as attended ("Hadir") or as a late
 * arrival ("Terlambat"), with the hours, a witness and the reviewers.
 */
export function FormRequestHadirScreen() {
  const [s, set, get] = useFormState(initialState);
  const attachments = useAttachments();

  const screen = useScreenLoad<Opening, Opening>({
    ...FORM_SCREEN_OPTIONS,
    load: () => openingLookups('FacilityCodeHadir', '/public/time'),
    select: (o) => {
      set({
        units: o.units,
        unit: o.unit,
        witnesses: o.lists.witness,
        reviewers1: o.lists.reviewer1,
        reviewers2: o.lists.reviewer2,
        hadirTerakhir: o.hadirTerakhir,
      });
      return o.failed ? ScreenOutcome.error() : o;
    },
  });
  const alive = screen.isMounted;

  const handlePengajuan = (kind: number) => set({ kind, startDate: '', jamHadir: '', jamPulang: '' });

  const handlingUnit = (unit: string) => {
    set({ unit, rev1: '', rev2: '', witness: '' });
    void loadReviewers(unit).then((lists) => {
      // an answer for a unit no longer chosen is dropped
      if (!alive() || get().unit !== unit) return;
      set({ witnesses: lists.witness, reviewers1: lists.reviewer1, reviewers2: lists.reviewer2 });
    });
  };
  const handlingSaksi = (witness: number) => set((now) => ({ witness, ...(same(witness, now.rev1) ? { rev1: '' as const } : {}) }));
  const handlingRev1 = (rev1: number) =>
    set((now) => ({
      rev1,
      ...(same(rev1, now.witness) ? { witness: '' as const } : {}),
      ...(same(rev1, now.rev2) ? { rev2: '' as const } : {}),
    }));
  const handlingRev2 = (rev2: number) => set((now) => ({ rev2, ...(same(rev2, now.rev1) ? { rev1: '' as const } : {}) }));

  const handleTime = (which: 'jamHadir' | 'jamPulang', time: string) => {
    set({ [which]: time } as Partial<FormState>);
    const { jamHadir, jamPulang } = get();
    if (jamHadir && jamPulang && jamPulang < jamHadir) {
      set({ jamHadir: '', jamPulang: '' });
      inform('Jam Pulang anda lebih kecil dari Jam Hadir. silahkan pilih lagi');
    }
  };

  const { onSubmit, sending } = useSubmitRoad({
    sender: 'attendanceRequest',
    files: () => attachments.files,
    validate: () => {
      const now = get();
      if (now.title === null || now.title === '') return 'Title tidak boleh kosong';
      if (!now.startDate) return 'Tanggal tidak boleh kosong';
      if (!now.jamHadir) return 'Jam Hadir tidak boleh kosong';
      if (!now.jamPulang) return 'Jam Pulang tidak boleh kosong';
      if (now.reason === null || now.reason === '') return 'Alasan tidak boleh kosong';
      if (reviewerId(now.witness) === null) return 'Saksi tidak boleh kosong';
      if (reviewerId(now.rev2) === null) return 'Reviewer 2 tidak boleh kosong';
      return null;
    },
    confirmation: () => 'Apakah anda yakin ingin mengajukan permohonan?',
    record: (): AttendanceRequestRecord => {
      const now = get();
      const requester = requesterInfo();
      return {
        absensiType: now.kind,
        approvalUnit: unitNumber(now.unit),
        draftStatus: false,
        empId: requester.empId,
        facilityType: now.kind === 3 ? 'T' : 'H',
        opcPayment: false,
        reason: now.reason ?? '',
        reviewer1: reviewerId(now.rev1),
        witnessEmpId: Number(now.witness),
        reviewer2: Number(now.rev2),
        startDate: now.startDate,
        title: now.title ?? '',
        ruvoUserInfoDto: requester,
        workFinish: `${now.jamPulang}:00`,
        workStart: `${now.jamHadir}:00`,
      };
    },
  });

  const kind = KINDS.find((k) => k.value === s.kind) ?? KINDS[0]!;
  const people = (list: ReviewerOption[]) => list.map((r) => ({ value: r.id, label: r.nama }));

  const content = (
    <FormPage background={Colors.background} onSubmit={onSubmit} spinner={sending}>
      <FormSection title="Detail Permohonan">
        <TitleField value={s.title} onChange={(title) => set({ title })} maxLength={255} testID="FormHadir.title" />
        <View style={formStyles.field}>
          <DropDown
            testID="FormHadir.kind"
            placeholder="Pilih Jenis Pengajuan"
            items={KINDS}
            value={s.kind}
            onValueChange={handlePengajuan}
          />
        </View>
        <FieldLabel>Tanggal</FieldLabel>
        <DatePicker
          testID="FormHadir.day"
          placeholder="Pilih tanggal"
          value={s.startDate}
          minDate={earliestAbsenceDay(s.hadirTerakhir)}
          maxDate={today()}
          onDateChange={(startDate) => set({ startDate })}
        />
        <View style={styles.row}>
          <View style={styles.half}>
            <FieldLabel>Jam Hadir</FieldLabel>
            <TimePicker
              testID="FormHadir.in"
              placeholder="Pilih Jam Hadir"
              value={s.jamHadir}
              onTimeChange={(t) => handleTime('jamHadir', t)}
            />
          </View>
          <View style={styles.half}>
            <FieldLabel>Jam Pulang</FieldLabel>
            <TimePicker
              testID="FormHadir.out"
              placeholder="Pilih Jam Pulang"
              value={s.jamPulang}
              onTimeChange={(t) => handleTime('jamPulang', t)}
            />
          </View>
        </View>
        <ReasonField value={s.reason} onChange={(reason) => set({ reason })} testID="FormHadir.reason" />
        <FieldLabel>Fasilitas</FieldLabel>
        <Text style={styles.facility} testID="FormHadir.facility">
          {kind.line}
        </Text>
        <View style={formStyles.field}>
          <DropDown
            testID="FormHadir.unit"
            placeholder="Pilih Approval Unit"
            items={s.units.map((u) => ({ value: String(u.attUnitCode), label: u.attUnitFullName }))}
            value={s.unit}
            onValueChange={handlingUnit}
          />
        </View>
        <View style={formStyles.field}>
          <DropDown testID="FormHadir.witness" placeholder="Pilih Saksi" items={people(s.witnesses)} value={s.witness} onValueChange={handlingSaksi} />
        </View>
        <View style={formStyles.field}>
          <DropDown testID="FormHadir.rev1" placeholder="Pilih Reviewer 1" items={people(s.reviewers1)} value={s.rev1} onValueChange={handlingRev1} />
        </View>
        <View style={formStyles.field}>
          <DropDown testID="FormHadir.rev2" placeholder="Pilih Reviewer 2" items={people(s.reviewers2)} value={s.rev2} onValueChange={handlingRev2} />
        </View>
        <AttachmentField files={attachments.files} onAdd={() => void attachments.openFile()} onRemove={attachments.onClearFile} />
      </FormSection>
    </FormPage>
  );

  return (
    <FormFrame title={TITLE} screen={screen} errorTop={1 / 3}>
      {() => content}
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  facility: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 14, color: Colors.text },
});
